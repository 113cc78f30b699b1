import { accountBookOf } from '../accountBook';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { errorCatalogue, type ErrorRecord } from '../errors';

/** The refusals of the statement request, in both languages. */
export const statementRefusals = {
  unknownAccount: errorCatalogue.unknownAccount,
  unreadablePeriod: {
    id: 2002,
    error_En: 'Please choose the start and the end of the period.',
    error_Ar: 'يرجى اختيار بداية الفترة ونهايتها.',
  },
  reversedPeriod: {
    id: 2003,
    error_En: 'The start of the period must not be after its end.',
    error_Ar: 'يجب ألا تكون بداية الفترة بعد نهايتها.',
  },
} as const satisfies Record<string, ErrorRecord>;

// The app's local date-time text: "2024-03-05 10:11:12.123", microseconds optional, no zone.
const DATE_TIME_TEXT = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?$/;

/** The day of a date-time text, or undefined when it is not one or names no real day. */
function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const day = DATE_TIME_TEXT.exec(value)?.[1];
  if (day === undefined) return undefined;
  const parsed = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().startsWith(day) ? day : undefined;
}

type StatementRequest = {
  accountNumber?: unknown;
  Curr?: unknown;
  startDate?: unknown;
  endDate?: unknown;
};

export const bankingAccountOperationRoutes: RouteModule = (app, bank) => {
  const book = accountBookOf(bank);

  app.get('/api/BankingAccountOperation/ListOfAccounts', async (request) =>
    ok(book.accountsOf(bank.requireSession(request).userName)),
  );

  // The period is taken by whole days: a picked end day (sent at 00:00:00.000) is included.
  app.post('/api/BankingAccountOperation/StatementOfAccount', async (request) => {
    const customer = bank.requireSession(request);
    const body = (request.body ?? {}) as StatementRequest;
    const firstDay = dayOf(body.startDate);
    const lastDay = dayOf(body.endDate);
    if (firstDay === undefined || lastDay === undefined) {
      return fail(statementRefusals.unreadablePeriod);
    }
    if (firstDay > lastDay) return fail(statementRefusals.reversedPeriod);
    const operations =
      typeof body.accountNumber === 'string' && typeof body.Curr === 'string'
        ? book.statement(customer.userName, {
            account: body.accountNumber,
            currency: body.Curr,
            firstDay,
            lastDay,
          })
        : undefined;
    if (!operations) return fail(statementRefusals.unknownAccount);
    return ok(operations.map((operation) => operation.record));
  });
};

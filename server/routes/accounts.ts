/*
 * Answers a signed-in customer's requests for their list of accounts and for the statement of one
 * account over a period. Both routes take the user name from the session, never from the request,
 * and look it up in one shared account book. A statement request passes its checks in a fixed
 * order, dates first, then their order, then the account, and the first failure decides which
 * refusal is sent.
 */
import { accountBookOf } from '../accountBook';
import type { RouteModule } from '../context';
import { dayOfDateText } from '../dateText';
import { fail, ok } from '../envelope';
import { errorCatalogue, type ErrorRecord } from '../errors';
import { StatementAnswers } from '../statements';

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

/**
 * Nothing here has been validated yet, so each member stays unknown until the handler has checked
 * it.
 */
type StatementRequest = {
  accountNumber?: unknown;
  Curr?: unknown;
  startDate?: unknown;
  endDate?: unknown;
};

export const bankingAccountOperationRoutes: RouteModule = (app, bank) => {
  const book = accountBookOf(bank);
  const statementAnswers = new StatementAnswers();

  app.get('/api/BankingAccountOperation/ListOfAccounts', async (request) =>
    ok(book.accountsOf(bank.requireSession(request).userName)),
  );

  // The period is taken by whole days: a picked end day (sent at 00:00:00.000) is included.
  app.post('/api/BankingAccountOperation/StatementOfAccount', async (request, reply) => {
    const customer = bank.requireSession(request);
    // A missing body becomes an empty object, so it ends in the unreadablePeriod refusal instead
    // of a thrown error.
    const body = (request.body ?? {}) as StatementRequest;
    const firstDay = dayOfDateText(body.startDate);
    const lastDay = dayOfDateText(body.endDate);
    if (firstDay === undefined || lastDay === undefined) {
      return fail(statementRefusals.unreadablePeriod);
    }
    // Equal days pass, so a period from one day to the same day asks for a single day's statement.
    if (firstDay > lastDay) return fail(statementRefusals.reversedPeriod);
    // An account number or currency that is not a string skips the lookup and gets the same
    // unknownAccount refusal as a failed one.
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
    const key = `${body.accountNumber}|${firstDay}|${lastDay}`;
    return reply
      .type('application/json; charset=utf-8')
      .send(statementAnswers.answer(key, operations));
  });
};

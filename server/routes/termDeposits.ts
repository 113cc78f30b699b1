import { idField, readBody } from '../body';
import type { RouteModule } from '../context';
import { dayOfDateText } from '../dateText';
import { ok, Refusal } from '../envelope';
import { amountCents, centsText } from '../money';
import { pageOf, type PageQuery } from '../paging';
import { currencies, depositConditions, depositDurations, SYRIAN_POUND } from '../referenceData';
import { bankMomentOf } from '../statements';

const CONDITION_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };
const DURATION_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };

export const termDepositRoutes: RouteModule = (app, bank) => {
  app.get('/api/Operations/GetAllDepositCondition', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(depositConditions, request.query, CONDITION_PAGES));
  });

  app.get('/api/Operations/GetAllDuration', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(depositDurations, request.query, DURATION_PAGES));
  });

  // A request for the bank's staff, who open the deposit later; it names no account to fund it.
  // Two things may be left unchosen: the currency, which can only be the Syrian pound, and the
  // starting date, which is then the day the request arrives. The duration and the conditions
  // decide what the customer signs up to, so the bank does not guess them: both must be chosen.
  app.post('/api/Operations/CreateDepositRequest', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const cents = typeof body.Amount === 'string' ? amountCents(body.Amount) : undefined;
    if (cents === undefined) throw new Refusal('amountFormat');
    const currency = depositCurrency(body.Currency_id);
    const duration = depositDurations.find((entry) => entry.id === idField(body, 'Duration_id'));
    if (!duration) throw new Refusal('unknownDuration');
    const condition = depositConditions.find(
      (entry) => entry.id === idField(body, 'Conditions_id'),
    );
    if (!condition) throw new Refusal('unknownDepositCondition');
    const startsOn = startingDay(body.StartingDate, bankMomentOf(bank.clock.now()).day);

    const reference = bank.serviceDesk.receive(customer.userName, 'deposits', {
      amount: centsText(cents),
      currency,
      durationId: duration.id,
      conditionId: condition.id,
      startsOn,
    });
    return ok(reference);
  });
};

/** Syrian pounds, chosen or left unchosen; any other currency is refused. */
function depositCurrency(id: unknown): string {
  if (id === null || id === undefined) return SYRIAN_POUND;
  const chosen = currencies.find((currency) => currency.id === id);
  if (chosen?.currency1 !== SYRIAN_POUND) throw new Refusal('depositCurrency');
  return chosen.currency1;
}

/** The day a deposit starts: the one picked, not before today; today when the form sends "null". */
function startingDay(value: unknown, today: string): string {
  if (value === 'null' || value === null) return today;
  const day = dayOfDateText(value);
  if (day === undefined) throw new Refusal('startingDateUnreadable');
  if (day < today) throw new Refusal('startingDatePast');
  return day;
}

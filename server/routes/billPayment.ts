import { accountBookOf } from '../accountBook';
import {
  billerById,
  billerCategories,
  billerInformation,
  billersOf,
  type CatalogueEntry,
  serviceOf,
} from '../billers';
import {
  BillLedger,
  type BillToPay,
  factsOf,
  PAYMENT_DECLINED,
  SEP_SUCCESS,
  UNKNOWN_SUBSCRIBER,
} from '../bills';
import { optionalText, readBody, textField } from '../body';
import type { RouteModule } from '../context';
import { type Envelope, fail, ok, Refusal } from '../envelope';
import { errorCatalogue } from '../errors';
import { centsText } from '../money';
import { type Rgb, squareLogo } from '../logos';
import { pageOf, type PageQuery } from '../paging';
import { SYRIAN_POUND } from '../referenceData';
import { requirePinInTurn } from '../secretChecks';
import { lineWords as w } from '../statements';
import { joined } from '../texts';

const CATALOGUE_PAGES: PageQuery = { page: ['page'], size: ['pageSize'], defaultSize: 100 };

/** The bank's own account that collects bill payments for the billers; it writes no statement. */
const BILLERS_SETTLEMENT = 'SEP-SETTLEMENT';

/** The payment's answer, keys in the network's order. */
type PayData = {
  readonly responseRetrefNumber: string;
  readonly responseTransactionId: string;
  readonly responseResponseCode: string;
};

export const billPaymentRoutes: RouteModule = (app, bank) => {
  const book = accountBookOf(bank);
  const ledger = new BillLedger();
  // The answers of the payments made, by the bills they paid as presented: the same bills sent
  // again (a second press, a retry after a lost answer) get the same answer and move nothing.
  const settled = new Map<string, Envelope<PayData>>();

  app.get('/api/Account/GETBillerGat', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(billerCategories, request.query, CATALOGUE_PAGES));
  });

  app.get('/api/Account/GETBillerinfo', async (request) => {
    bank.requireSession(request);
    const code = Number((request.query as Record<string, unknown>).BLCode);
    return ok(pageOf(billersOf(code), request.query, CATALOGUE_PAGES));
  });

  app.get('/api/Account/GETBillerInformation', async (request) => {
    bank.requireSession(request);
    const information = billerInformation(Number((request.query as Record<string, unknown>).id));
    if (!information) throw new Refusal('unknownBiller');
    return ok(information);
  });

  const logoRoute = (path: string, find: (id: number) => CatalogueEntry | undefined) =>
    app.get(path, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const entry = find(Number(query.id));
      if (!entry || entry.logo !== query.FileName) return reply.code(404).send(fail('unknownLogo'));
      return reply.type('image/png').send(squareLogo(colourOf(entry.id)));
    });
  logoRoute('/api/Account/GETMainBillerLogo', (id) =>
    billerCategories.find((category) => category.id === id),
  );
  logoRoute('/api/Account/GETBillerLogo', billerById);

  app.post('/api/BankingAccountOperation/BillPresentment', async (request) => {
    bank.requireSession(request);
    const body = readBody(request.body);
    const query = {
      billerCode: textField(body, 'BillerCode'),
      serviceType: textField(body, 'ServiceType'),
      billingNo: optionalText(body, 'BillingNo'),
    };
    if (!serviceOf(query.billerCode, query.serviceType)) throw new Refusal('unknownBiller');
    const bills = ledger.present(query, body.IncPaidBills === 'Y');
    if (!bills) {
      return ok({
        list: [],
        errorDescription: 'Subscriber not found',
        errorCode: UNKNOWN_SUBSCRIBER,
      });
    }
    return ok({ list: bills, errorDescription: '', errorCode: SEP_SUCCESS });
  });

  // Each listed bill is known by the transaction id it was presented with and paid by its
  // `dueAmount`: the whole due amount, or less for a bill that may be paid in part. The fees are
  // taken with the amounts, in one debit.
  app.post('/api/BankingAccountOperation/BillPayment', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    // The PIN first, so that a wrong one gets its one answer whatever else is wrong.
    await requirePinInTurn(bank, request, customer, textField(body, 'pinCode'));
    const order = { account: textField(body, 'accountNumber'), list: body.List };
    if (!Array.isArray(order.list) || order.list.length === 0) throw new Refusal('billsNotChosen');
    const listed = order.list.map((entry) => readBody(entry));
    const key = [customer.userName, ...listed.map((entry) => String(entry.transactionID))].join(
      '|',
    );

    // From here on the payment is checked, sent and recorded in one step, with no wait in between,
    // so two payments of the same bills never both find them unpaid.
    const earlier = settled.get(key);
    if (earlier) return earlier;

    const account = book.accountOf(customer.userName, order.account);
    if (!account) throw new Refusal('unknownAccount');
    if (!account.active || account.currency !== SYRIAN_POUND) {
      throw new Refusal('billAccountCurrency');
    }
    const payments: BillToPay[] = listed.map((entry) => ({
      bill: ledger.current(entry.transactionID),
      cents: billCents(entry.dueAmount),
    }));
    ledger.check(payments);
    const bills = payments.map(({ bill, cents }) => ({ ...factsOf(bill), cents }));
    const total = bills.reduce((sum, bill) => sum + bill.cents + bill.feeCents, 0n);
    const declines = bills.some((bill) => bill.declines);
    if (!declines && total > account.availableCents) throw new Refusal('insufficientFunds');
    const reference = bank.serviceDesk.receive(customer.userName, 'billPayments', {
      account: account.account,
      total: centsText(declines ? 0n : total),
      responseCode: declines ? PAYMENT_DECLINED : SEP_SUCCESS,
      bills: bills.map((bill) => ({
        billerCode: bill.billerCode,
        billingNo: bill.billingNo,
        billNo: bill.billNo,
        amount: centsText(bill.cents),
        fee: centsText(bill.feeCents),
      })),
    });
    if (declines) return declined(reference);

    const names = new Map(
      bills.map(({ billerCode, serviceType }) => {
        const service = serviceOf(billerCode, serviceType)!;
        return [billerCode, { en: service.billerName, ar: service.billerName_Ar }];
      }),
    );
    const texts = {
      description: w.billPayment,
      details: joined(w.reference(reference), ...names.values()),
    };
    book.book({
      from: account.account,
      to: BILLERS_SETTLEMENT,
      amountCents: total,
      at: bank.clock.now(),
      debit: { kind: 'billPayment', texts },
      credit: { kind: 'billPayment', texts },
    });
    const answer = ok<PayData>({
      responseRetrefNumber: reference,
      responseTransactionId: payments.map(({ bill }) => bill.transactionId).join(','),
      responseResponseCode: SEP_SUCCESS,
    });
    ledger.record(payments);
    settled.set(key, answer);
    return answer;
  });
};

/** The biller's answer when it turns a payment down: a valid answer with its code and reason. */
function declined(reference: string): Envelope<PayData> {
  const { error_Ar, error_En, id } = errorCatalogue.billPaymentDeclined;
  return {
    error: { error_Ar, error_En, id },
    valid: true,
    data: {
      responseRetrefNumber: reference,
      responseTransactionId: '',
      responseResponseCode: PAYMENT_DECLINED,
    },
  };
}

/** Cents of an amount sent as a JSON number of pounds with at most two decimals, exactly. */
function billCents(value: unknown): bigint {
  const match = typeof value === 'number' ? /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value)) : null;
  if (!match) throw new Refusal('billAmount');
  return BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/** A colour of its own for each logo, from its id. */
function colourOf(id: number): Rgb {
  return [40 + ((id * 67) % 180), 40 + ((id * 131) % 180), 40 + ((id * 47) % 180)];
}

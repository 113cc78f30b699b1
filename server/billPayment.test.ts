/*
 * Drives the biller catalogue, bill presentment and bill payment of a running demo bank through
 * its API paths, and checks the answers against the error catalogue and the account balances. Each
 * test gets its own bank and session token from the setup, because payments change bills and
 * balances that the next test expects in their starting state. Payment tests first ask for the
 * bills, send chosen records back, sometimes altered, and then ask for bills or balances again to
 * see what moved. Bill amounts are decimal numbers, while balances are bigints in hundredths, so
 * 3000.25 on a bill is 300_025n in a balance.
 */
import type { DemoBank } from './app';
import { errorCatalogue, type ErrorKey } from './errors';
import { demoCustomer } from './seed';
import { balances, get, postJson, send, sessionToken, startTestBank } from './testClient';

const PRESENTMENT = 'api/BankingAccountOperation/BillPresentment';
const PAYMENT = 'api/BankingAccountOperation/BillPayment';
const CURRENT = '104512010001';
/**
 * Belongs to the same customer, so the refusal it meets concerns its currency and not its owner.
 */
const DOLLARS = '104512010002';
/**
 * The first eight bytes of every PNG file, as sixteen hex digits to match the subarray(0, 8)
 * comparison.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';

const demo = demoCustomer('demo');

/**
 * Only the two fields that the tests overwrite are typed; the others stay unknown and are read
 * through matchers.
 */
type Bill = Record<string, unknown> & { transactionID: string; dueAmount: number };

let bank: DemoBank;
let token: string;
beforeEach(async () => {
  bank = await startTestBank();
  // The token comes from the bank just started, so this must follow the assignment above it.
  token = await sessionToken(bank, demo.userName, demo.password);
});
afterEach(() => bank.close());

/**
 * The default billing number joins the two landline inputs with the catalogue's separator: phone
 * number 2223344 and governorate value 11 give 2223344_11. Paid bills are included unless the
 * change says otherwise, and the change is spread last so that its keys win.
 */
function inquiry(change: object = {}) {
  return postJson(bank, PRESENTMENT, token, {
    TransID: '',
    ServiceCode: '',
    BillerCode: '1001',
    Inquerymode: 'O',
    BillingNo: '2223344_11',
    BillNo: '',
    ServiceType: 'LANDLINE',
    DateFrom: '',
    DateTo: '',
    IncPaidBills: 'Y',
    ...change,
  });
}

/**
 * Suits only inquiries that are expected to succeed: a refusal has null data, and reading the list
 * from it would throw.
 */
async function bills(change: object = {}): Promise<Bill[]> {
  return (await inquiry(change)).envelope().data!.list as Bill[];
}

/**
 * Looks a bill up by its message because one bill has no number. A missing message throws with its
 * text, which is clearer than undefined travelling on into a payment.
 */
function byMessage(list: readonly Bill[], message: string): Bill {
  const bill = list.find((candidate) => candidate.message === message);
  if (!bill) throw new Error(`No bill "${message}"`);
  return bill;
}

/**
 * The list becomes the List field, but a List in the change replaces it, which is how the refusal
 * cases supply their own bills.
 */
function pay(list: readonly Bill[], change: object = {}) {
  return postJson(bank, PAYMENT, token, {
    accountNumber: CURRENT,
    paymentType: 'POSTPAID',
    note: '',
    serviceCode: '02',
    pinCode: demo.pin,
    biller_id: 101,
    List: list,
    Lang: 'En',
    ...change,
  });
}

async function currentBalance(): Promise<bigint> {
  return (await balances(bank, token)).get(CURRENT)!;
}

describe('the catalogue', () => {
  test('lists the categories and the billers of one, with both names', async () => {
    const categories = await get(bank, 'api/Account/GETBillerGat?page=1&=&pageSize=100', token);
    const telecom = await get(
      bank,
      'api/Account/GETBillerinfo?page=1&pageSize=100&BLCode=10',
      token,
    );

    expect(categories.envelope().data).toContainEqual({
      id: 1,
      billerName: 'Telecom',
      billerName_Ar: 'الاتصالات',
      logo: 'telecom.png',
      billerCode: 10,
    });
    // The array comparison fixes both the order and the count of two billers, while each entry is
    // checked only in the fields named.
    expect(telecom.envelope().data).toEqual([
      expect.objectContaining({ id: 101, billerName: 'Qasioun Telecom', logo: 'qasioun.png' }),
      expect.objectContaining({ id: 102, billerName_Ar: 'بردى موبايل', billerCode: 1002 }),
    ]);
  });

  test('a category code that lists nothing gives an empty list', async () => {
    const answer = await get(
      bank,
      'api/Account/GETBillerinfo?page=1&pageSize=100&BLCode=99',
      token,
    );
    // An unknown category code is a valid answer with nothing in it, unlike an unknown biller id,
    // which is refused.
    expect(answer.envelope()).toEqual({ error: null, valid: true, data: [] });
  });

  // A logo needs the id and the file name to belong together: levant.png is a real logo in the
  // catalogue, but of biller 301, so asking for it with id 201 gives 404. Categories and billers
  // are also looked up apart, so category 1 is not found on the biller path.
  test.each([
    ['a category logo', 'api/Account/GETMainBillerLogo?id=1&FileName=telecom.png', 200],
    ['a biller logo', 'api/Account/GETBillerLogo?id=201&FileName=fayha.png', 200],
    ['another file name', 'api/Account/GETBillerLogo?id=201&FileName=levant.png', 404],
    [
      'a category id on the biller path',
      'api/Account/GETBillerLogo?id=1&FileName=telecom.png',
      404,
    ],
    ['an unknown id', 'api/Account/GETMainBillerLogo?id=9&FileName=', 404],
  ])('%s: %s answers %i without any header', async (_, path, status) => {
    // Uses plain fetch instead of the client helpers, so no session token goes with the request.
    const response = await fetch(new URL(path, bank.apiBaseUrl));
    const bytes = Buffer.from(await response.arrayBuffer());

    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    }
  });
});

describe('the biller information', () => {
  test('gives the services with text, choice and other inputs', async () => {
    const answer = await get(bank, 'api/Account/GETBillerInformation?id=201', token);
    const information = answer.envelope().data as {
      billerCode: string;
      billerConfigs: {
        serviceType: string;
        inputFields: { type: string; inputSelects: { value: string }[] }[];
      }[];
    };

    // The code is text here, although the biller lists give the same code as a number.
    expect(information.billerCode).toBe('2001');
    expect(information.billerConfigs[0]!.inputFields.map((input) => input.type)).toEqual([
      'TEXT',
      'SELECT',
      'DATE',
    ]);
    expect(information.billerConfigs[0]!.inputFields[1]!.inputSelects.map((s) => s.value)).toEqual([
      '11',
      '21',
      '31',
    ]);
  });

  test('a biller with several services lists each', async () => {
    const answer = await get(bank, 'api/Account/GETBillerInformation?id=101', token);
    const configs = (answer.envelope().data as { billerConfigs: { serviceType: string }[] })
      .billerConfigs;
    expect(configs.map((config) => config.serviceType)).toEqual(['LANDLINE', 'INTERNET']);
  });

  test('an unknown biller is refused', async () => {
    const answer = await get(bank, 'api/Account/GETBillerInformation?id=7', token);
    expect(answer.envelope()).toEqual({
      error: errorCatalogue.unknownBiller,
      valid: false,
      data: null,
    });
  });
});

describe('bill presentment', () => {
  test("gives the subscriber's bills with their statuses, one without a number", async () => {
    const list = await bills();

    // The order matters to later tests, which pick bills by position: the first may be paid in
    // part, the second only in full, and the fourth is already paid with nothing due.
    expect(list.map((bill) => [bill.billStatus, bill.dueAmount, bill.allowPart])).toEqual([
      ['BILL_STATUS.BillNew', 12500, 'Y'],
      ['BILL_STATUS.BillNew', 9800.5, 'N'],
      ['BILL_STATUS.BillPartialPd', 7000, 'Y'],
      ['BillPaid', 0, 'N'],
      ['BILL_STATUS.BillNew', 3000, undefined],
    ]);
    expect(Object.keys(list[0]!)).toHaveLength(21);
    expect(list[4]).not.toHaveProperty('billNo');
  });

  test('leaves the paid bills out unless they are asked for', async () => {
    const list = await bills({ IncPaidBills: 'N' });
    expect(list.map((bill) => bill.billStatus)).not.toContain('BillPaid');
    expect(list).toHaveLength(4);
  });

  test.each([
    [
      'a subscriber without bills',
      '000',
      { BillerCode: '1002', ServiceType: 'MOBILE', BillingNo: '0944000111' },
    ],
    ['an unknown subscriber', '201', { BillingNo: '1111111_11' }],
  ])('%s answers errorCode %s and no bills', async (_, code, change) => {
    // Both cases come back with data and an empty list, so only errorCode tells a subscriber who
    // owes nothing from one the biller does not know.
    const data = (await inquiry(change)).envelope().data!;
    expect([data.errorCode, data.list]).toEqual([code, []]);
  });

  test('a service the biller does not offer is refused', async () => {
    // WATER exists in the catalogue, but under biller 2001 and not under the default 1001.
    const answer = await inquiry({ ServiceType: 'WATER' });
    expect(answer.envelope()).toEqual({
      error: errorCatalogue.unknownBiller,
      valid: false,
      data: null,
    });
  });
});

describe('bill payment', () => {
  test('debits the amounts and fees exactly and marks exactly those bills paid', async () => {
    const before = await currentBalance();
    const list = await bills();
    const chosen = [byMessage(list, 'December'), byMessage(list, 'Line reconnection')];

    const answer = await pay(chosen);

    expect(answer.envelope().data).toEqual(
      expect.objectContaining({ responseResponseCode: '000' }),
    );
    // 9800.50 + 150.00 fee, and 3000.00 without a fee.
    expect(before - (await currentBalance())).toBe(1_295_050n);
    // Paid bills are included again, so positions match the first list: the second and fifth turn
    // to paid, and the other three keep their status.
    const after = await bills();
    expect(after.map((bill) => bill.billStatus)).toEqual([
      'BILL_STATUS.BillNew',
      'BillPaid',
      'BILL_STATUS.BillPartialPd',
      'BillPaid',
      'BillPaid',
    ]);
  });

  test("lists the payment for the bank's staff under the answer's reference", async () => {
    const reconnection = byMessage(await bills(), 'Line reconnection');

    const data = (await pay([reconnection])).envelope().data!;

    const listing = await send(bank, '__admin/requests', { method: 'GET' });
    // Expecting the whole array proves that exactly one payment was recorded. Amounts are text
    // with two decimals here, and the time of receipt is checked only for being a number.
    expect(JSON.parse(listing.text).requests.demo.billPayments).toEqual([
      {
        account: CURRENT,
        total: '3000.00',
        responseCode: '000',
        bills: [
          {
            billerCode: '1001',
            billingNo: '2223344_11',
            billNo: '',
            amount: '3000.00',
            fee: '0.00',
          },
        ],
        reference: data.responseRetrefNumber,
        receivedAt: expect.any(Number),
      },
    ]);
  });

  test('a partial payment pays the amount sent and leaves the rest due', async () => {
    const before = await currentBalance();
    const january = { ...byMessage(await bills(), 'January'), dueAmount: 3000.25 };

    expect((await pay([january])).envelope().data?.responseResponseCode).toBe('000');

    // The fee is charged in full on a part payment: 3000.25 plus 150.00 is 3150.25. It does not
    // reduce the debt, so 12500 less 3000.25 leaves 9499.75 due.
    expect(before - (await currentBalance())).toBe(315_025n);
    expect(byMessage(await bills(), 'January')).toEqual(
      expect.objectContaining({ billStatus: 'BILL_STATUS.BillPartialPd', dueAmount: 9499.75 }),
    );
  });

  test('the same payment sent again gets the same answer and moves nothing more', async () => {
    const chosen = [byMessage(await bills(), 'November, partly paid')];
    const first = await pay(chosen);
    // Read after the first payment, so the later comparison shows what the repeat alone did.
    const balance = await currentBalance();

    // The first call has already settled this bill, so the answers can match only if the repeat is
    // not handled as a new payment of a paid bill.
    const second = await pay(chosen);

    expect(second.envelope()).toEqual(first.envelope());
    expect(await currentBalance()).toBe(balance);
  });

  test('a subscriber whose biller declines gets another code, the reason, and no debit', async () => {
    const before = await currentBalance();
    const list = await bills({ BillingNo: '2220000_21' });

    const answer = (await pay(list)).envelope();

    // A decline by the biller is still valid and carries data next to the error, whereas a refusal
    // by the bank has valid false and null data. The response code is what tells it from a
    // success.
    expect(answer).toEqual({
      error: errorCatalogue.billPaymentDeclined,
      valid: true,
      data: expect.objectContaining({ responseResponseCode: '051' }),
    });
    expect(await currentBalance()).toBe(before);
  });

  // Each row holds a title, a function that builds the change and the expected error. It is a
  // function because the bills exist only once the test has asked for them. Rows break one rule at
  // a time: 10.005 is well under the 12500 due on a bill that allows parts, so only its third
  // decimal can be at fault, and 12500.01 exceeds the due amount by a single hundredth.
  const refusals: readonly [string, (list: Bill[]) => object, ErrorKey][] = [
    ['a wrong PIN', (list) => ({ List: [list[0]], pinCode: '0000' }), 'wrongPin'],
    ['no bills', () => ({ List: [] }), 'billsNotChosen'],
    [
      'a dollar account',
      (list) => ({ List: [list[0]], accountNumber: DOLLARS }),
      'billAccountCurrency',
    ],
    [
      'part of a bill paid only in full',
      (list) => ({ List: [{ ...list[1], dueAmount: 100 }] }),
      'billPartNotAllowed',
    ],
    ['more than is due', (list) => ({ List: [{ ...list[0], dueAmount: 12500.01 }] }), 'billAmount'],
    [
      'an amount with three decimals',
      (list) => ({ List: [{ ...list[0], dueAmount: 10.005 }] }),
      'billAmount',
    ],
    ['a paid bill', (list) => ({ List: [list[3]] }), 'billAlreadyPaid'],
    [
      'a bill not presented',
      (list) => ({ List: [{ ...list[0], transactionID: 'X' }] }),
      'unknownBill',
    ],
    ['the same bill twice', (list) => ({ List: [list[1], list[1]] }), 'unknownBill'],
  ];

  test.each(refusals)('%s is refused and nothing moves', async (_, change, reason) => {
    const before = await currentBalance();
    const list = await bills();

    // The empty list is a placeholder, since every row's change brings its own List.
    const answer = await pay([], change(list));

    expect(answer.envelope()).toEqual({ error: errorCatalogue[reason], valid: false, data: null });
    expect(await currentBalance()).toBe(before);
    // Comparing whole records also requires the transaction ids to stay the same from one inquiry
    // to the next.
    expect(await bills()).toEqual(list);
  });
});

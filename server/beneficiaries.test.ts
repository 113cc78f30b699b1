/*
 * Runs a whole demo bank and talks to it over HTTP as two seeded customers, covering the listing,
 * registering, approval and deletion of beneficiaries and the lists behind the transfer forms. One
 * bank, one clock and one session per customer serve all tests, so changes carry over from test to
 * test. The exact seeded lists are therefore checked first, and the later refusal tests compare
 * each list with its own state just before the call. Transfers serve as a probe of whether a
 * beneficiary can be used yet.
 */
import type { DemoBank } from './app';
import { APPROVAL_DELAY_MS } from './beneficiaries';
import { errorCatalogue, type ErrorKey } from './errors';
import { demoCustomer } from './seed';
import { get, postJson, send, sessionToken, startTestBank, type Answer } from './testClient';

const OPENED = Date.UTC(2026, 0, 15, 9, 0);
const LIST = 'api/Operations/GetAllBeneficiary?page=1&pagesize=100';
const CREATE = 'api/Operations/CreateBeneficiary';
const TRANSFER = 'api/BankingAccountOperation/AccountTransfer';

type Beneficiary = {
  id: number;
  fullName: string;
  accountNumber: string;
  clientNumber: string;
  relation_type: number | null;
  relationType: unknown;
  isDelete: boolean;
  isApproved: boolean;
  bankBen: boolean;
};

const demo = demoCustomer('demo');
const lina = demoCustomer('lina');

let bank: DemoBank;
let demoToken: string;
let linaToken: string;

// Both tokens are reused to the end while the tests move the clock by nine approval delays in all
// (1 + 4 + 4), so the sessions have to outlast that.
beforeAll(async () => {
  bank = await startTestBank({ clock: () => OPENED });
  demoToken = await sessionToken(bank, demo.userName, demo.password);
  linaToken = await sessionToken(bank, lina.userName, lina.password);
});
afterAll(() => bank.close());

/**
 * Checks for success before reading the data, so a refused call fails here and is not taken for a
 * list.
 */
async function listOf(token: string): Promise<Beneficiary[]> {
  const answer = await get(bank, LIST, token);
  expect(answer.envelope()).toMatchObject({ error: null, valid: true });
  return answer.envelope().data as unknown as Beneficiary[];
}

/** Like the app: the session token only, the id in the query, no body. */
function remove(token: string | undefined, id: number | string) {
  // Without a token the header is left out altogether; an undefined value could otherwise travel
  // as text.
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: token };
  return send(bank, `api/Operations/DeleteBeneficiary?id=${id}`, { headers });
}

/**
 * Everything but the beneficiary is fixed and valid, as the transfer that succeeds after approval
 * shows. A refusal therefore comes from the beneficiary's state.
 */
function transferTo(ben_id: number) {
  return postJson(bank, TRANSFER, linaToken, {
    accountFrom: '512064010001',
    amount: 100,
    reason_id: 9,
    transferReason: '',
    Currency: 'SYP',
    pinCode: lina.pin,
    ben_id,
  });
}

/**
 * Compares the whole envelope, so a refusal that also carried data would fail. Refusals answer
 * with status 200 unless the refusal or its route sets another; deleting uses 400 and a missing
 * session 401.
 */
function expectRefusal(answer: Answer, reason: ErrorKey, status = 200) {
  expect([answer.status, answer.envelope()]).toEqual([
    status,
    { error: errorCatalogue[reason], valid: false, data: null },
  ]);
}

describe('the beneficiary list', () => {
  // Has to run before the registration tests, which leave new entries on Lina's list.
  test('holds each customer’s own seeded beneficiaries, the bank’s first', async () => {
    const names = async (token: string) =>
      (await listOf(token)).map((b) => [b.fullName, b.isApproved, b.bankBen]);

    expect(await names(demoToken)).toEqual([
      ['Bank AlCorvel Loan Repayments', true, true],
      ['Salma Haddad', true, false],
      ['Rana Nasser', true, false],
      ['Lina Khoury', true, false],
      ['Hala Nasser', false, false],
    ]);
    expect(await names(linaToken)).toEqual([
      ['Bank AlCorvel Loan Repayments', true, true],
      ['Yousef Darwish', true, false],
      ['Karim Azar', true, false],
      ['Omar Saleh', false, false],
    ]);
  });

  test('writes each beneficiary with its keys in order and its relation in both languages', async () => {
    // Matched against the raw text, because comparing parsed objects would not notice a change in
    // key order.
    const text = (await get(bank, LIST, demoToken)).text;
    expect(text).toMatch(
      /\{"id":\d+,"fullName":"Salma Haddad","accountNumber":"208833010001","clientNumber":"208833","relation_type":8,"relationType":\{"id":8,"relation_En":"Friend","relation_Ar":"صديق"\},"isDelete":false,"isApproved":true,"bankBen":false\}/,
    );
    // The bank's own beneficiary has no relation: both keys are still written, as null, not left
    // out.
    expect(text).toMatch(
      /"accountNumber":"100000010001","clientNumber":"100000","relation_type":null,"relationType":null,/,
    );
  });
});

describe('registering a beneficiary', () => {
  test('pending at first, approved once the bank’s clock has moved, then deleted', async () => {
    // The account and client number belong together at this bank, which is what lets the entry be
    // approved later. The blanks around the name must be gone when it is listed.
    const created = await postJson(bank, CREATE, linaToken, {
      FullName: ' Salma Haddad ',
      AccountNumber: '208833010001',
      clientNumber: '208833',
      Relation_type: 8,
    });
    expect(created.envelope()).toMatchObject({ error: null, valid: true });
    const { id } = created.envelope().data as unknown as Beneficiary;
    // Fetches the list anew at each call, so every check sees the state at the clock's current
    // time.
    const entry = async () => (await listOf(linaToken)).find((b) => b.id === id);

    expect(await entry()).toEqual({
      id,
      fullName: 'Salma Haddad',
      accountNumber: '208833010001',
      clientNumber: '208833',
      relation_type: 8,
      relationType: { id: 8, relation_En: 'Friend', relation_Ar: 'صديق' },
      isDelete: false,
      isApproved: false,
      bankBen: false,
    });
    expectRefusal(await transferTo(id), 'beneficiaryNotApproved');

    // Approval falls exactly on the delay: one millisecond before it the entry is still pending,
    // and the next one approves it.
    bank.clock.advance(APPROVAL_DELAY_MS - 1);
    expect((await entry())?.isApproved).toBe(false);
    bank.clock.advance(1);
    expect((await entry())?.isApproved).toBe(true);
    expect((await transferTo(id)).envelope()).toMatchObject({ error: null, valid: true });

    const deleted = await remove(linaToken, id);
    expect([deleted.status, deleted.envelope()]).toEqual([
      200,
      { error: null, valid: true, data: null },
    ]);
    // A deleted entry leaves the list; it is not shown with isDelete set to true.
    expect(await entry()).toBeUndefined();
    // Same reason, different status: the transfer route answers 200, the delete route 400.
    expectRefusal(await transferTo(id), 'unknownBeneficiary');
    expectRefusal(await remove(linaToken, id), 'unknownBeneficiary', 400);
  });

  // Registration succeeds in both rows and the entries stay on Lina's list. The rows use different
  // account numbers, so the second is not refused as a duplicate.
  test.each([
    ['an account the bank does not keep', '990001010001', '990001'],
    ['a client number that is not the holder’s', '401177010001', '990001'],
  ])('stays under consideration for %s', async (_, AccountNumber, clientNumber) => {
    const created = await postJson(bank, CREATE, linaToken, {
      FullName: 'Nour Darwish',
      AccountNumber,
      clientNumber,
    });
    const { id, relation_type, relationType } = created.envelope().data as unknown as Beneficiary;

    // Four times the delay that approved the matching pair, so still being pending is not a matter
    // of time.
    bank.clock.advance(4 * APPROVAL_DELAY_MS);

    expect([relation_type, relationType]).toEqual([null, null]);
    expect((await listOf(linaToken)).find((b) => b.id === id)?.isApproved).toBe(false);
    expectRefusal(await transferTo(id), 'beneficiaryNotApproved');
  });

  // Each row changes one field of an otherwise complete body. An undefined value has no place in
  // JSON, so that row sends no client number at all.
  test.each<[string, object, ErrorKey]>([
    ['a blank name', { FullName: '   ' }, 'missingFields'],
    ['no client number', { clientNumber: undefined }, 'missingFields'],
    ['an account number with a blank', { AccountNumber: '12 345' }, 'beneficiaryNumbers'],
    ['a client number with a hyphen', { clientNumber: '6177-43' }, 'beneficiaryNumbers'],
    ['a relation that is not on the list', { Relation_type: 99 }, 'unknownRelation'],
    ['a relation sent as text', { Relation_type: '8' }, 'unknownRelation'],
    [
      'one of the customer’s own accounts',
      { AccountNumber: '512064020001' },
      'beneficiaryIsOwnAccount',
    ],
    ['an account already on the list', { AccountNumber: '104512010001' }, 'beneficiaryExists'],
  ])('refuses %s', async (_, change, reason) => {
    // Taken afresh in each row, since earlier tests added to this list; the clock stands still
    // until the second reading.
    const before = await listOf(linaToken);
    const body = { FullName: 'Karim Azar', AccountNumber: '617743010002', clientNumber: '617743' };

    expectRefusal(await postJson(bank, CREATE, linaToken, { ...body, ...change }), reason);

    expect(await listOf(linaToken)).toEqual(before);
  });
});

describe('deleting a beneficiary', () => {
  // The targets are functions because the table is built before the bank has started, when there
  // are no tokens or ids yet. Another customer's id gets the same answer as one that does not
  // exist.
  test.each<[string, () => Promise<[string | undefined, number]>, ErrorKey, number]>([
    [
      'the bank’s own beneficiary',
      async () => [demoToken, (await listOf(demoToken)).find((b) => b.bankBen)!.id],
      'bankBeneficiaryKept',
      400,
    ],
    [
      'another customer’s beneficiary',
      async () => [demoToken, (await listOf(linaToken)).find((b) => !b.bankBen)!.id],
      'unknownBeneficiary',
      400,
    ],
    ['an id that is not a number', async () => [demoToken, Number.NaN], 'unknownBeneficiary', 400],
    [
      'without a session',
      async () => [undefined, (await listOf(demoToken)).find((b) => !b.bankBen)!.id],
      'sessionInvalid',
      401,
    ],
  ])('refuses %s with status %d, and the lists stay', async (_, target, reason, status) => {
    const [token, id] = await target();
    const before = [await listOf(demoToken), await listOf(linaToken)];

    expectRefusal(await remove(token, id), reason, status);

    // Both lists are compared, because the id aimed at may be on the list of the customer who did
    // not call.
    expect([await listOf(demoToken), await listOf(linaToken)]).toEqual(before);
  });
});

describe('the lists of the transfer forms', () => {
  // The flag says whether the list needs a session. The branches appear twice because page
  // parameters are sent in both spellings, and each must work.
  test.each([
    ['api/Operations/GetAllCurrency?page=1&pageSize=100', true, '{"id":1,"currency1":"SYP"}'],
    [
      'api/Operations/GetAllBeneficiary?page=1&pagesize=100',
      true,
      '{"id":1,"fullName":"Bank AlCorvel Loan Repayments","accountNumber":"100000010001","clientNumber":"100000","relation_type":null,"relationType":null,"isDelete":false,"isApproved":true,"bankBen":true}',
    ],
    [
      'api/Operations/GetAllRelationType?page=1&pagesize=10',
      true,
      '{"id":1,"relation_En":"Father","relation_Ar":"الأب"}',
    ],
    [
      'api/Account/AllReason?page=1&pagesize=10',
      true,
      '{"id":1,"title_ar":"إعالة عائلية","title_en":"Family support","isDelete":false}',
    ],
    [
      'api/Operations/GetAllBanks?page=1&pageSize=100',
      false,
      '{"id":1,"bank_Ar":"المصرف التجاري السوري","bank_En":"Commercial Bank of Syria"}',
    ],
    [
      'api/Operations/GetAllBranch?page=1&pageSize=100',
      false,
      '{"id":1,"branchName":"Damascus Main","branchNumber":"001","branchLocation":"Damascus, Abu Rummaneh, Al-Jalaa Street"}',
    ],
    [
      'api/Operations/GetAllBranch?Page=1&PageSize=100',
      false,
      '{"id":1,"branchName":"Damascus Main","branchNumber":"001","branchLocation":"Damascus, Abu Rummaneh, Al-Jalaa Street"}',
    ],
  ])(
    '%s: session needed %p, first entry as the app reads it, its own page size',
    async (path, needsSession, first) => {
      const anonymous = await get(bank, path);
      const signedIn = await get(bank, path, demoToken);
      // Only the size at the end of the path changes: "pagesize=100" becomes "pagesize=1", while
      // "page=1" earlier on stays.
      const onePerPage = await get(bank, path.replace(/=10+$/, '=1'), demoToken);

      if (needsSession) expectRefusal(anonymous, 'sessionInvalid', 401);
      else expect(anonymous.text).toBe(signedIn.text);
      // A comparison of text from the very start, which fixes the envelope's key order as well as
      // the first entry's.
      expect(signedIn.text.startsWith(`{"error":null,"valid":true,"data":[${first}`)).toBe(true);
      // More than one entry at the normal size is what makes the single entry below proof that the
      // page size is obeyed.
      expect((signedIn.envelope().data as unknown as unknown[]).length).toBeGreaterThan(1);
      expect(onePerPage.envelope().data).toHaveLength(1);
    },
  );

  test('the account-opening forms ask for the branches with a JSON content type and no token', async () => {
    // Declares JSON without sending a body or a token; the list must come back all the same.
    const answer = await send(bank, 'api/Operations/GetAllBranch?Page=1&PageSize=100', {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.envelope()).toMatchObject({ error: null, valid: true });
  });
});

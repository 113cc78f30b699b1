/*
 * Drives the real account controllers against the demo bank over HTTP, from the list of accounts
 * to the statement of one of them. The bank is started once for the file; the app side uses fake
 * services whose `respond` forwards each request through `fetchTransport`. The two controllers
 * share one set of services, which is how the tapped account reaches the statement.
 */
import type { DemoBank } from '../../../server/app';
import { BUSY_ACCOUNT } from '../../../server/accountsSeed';
import { demoCustomer } from '../../../server/seed';
import { sessionToken, startTestBank } from '../../../server/testClient';
import { MAX_ANSWER_BYTES } from '@/api/client';
import { fetchTransport } from '@/platform/http';
import { fakeServices } from '@/testing/fakeServices';
import { AccountsController } from './AccountsController';
import { accountCardView, statementRowView } from './models';
import { statementAccountController as StatementAccountController } from './statementAccountController';

// The bank and the app's clock agree: the 15th of January 2026, noon in Damascus.
const NOW = Date.UTC(2026, 0, 15, 9, 0);

let bank: DemoBank;
beforeAll(async () => {
  // The bank's clock and the app's are both pinned to `NOW`, so the period the app asks for and
  // the bank's idea of today cannot drift apart with the real date.
  bank = await startTestBank({ clock: () => NOW });
});
afterAll(() => bank.close());

/** The app's services, its requests sent to the demo bank over HTTP. */
async function signedInApp() {
  const fake = fakeServices({ time: NOW });
  // `url` comes after the spread on purpose: it replaces the fake host in the request with the
  // running bank's base address and keeps the path. The signal is never aborted.
  fake.respond = (request) =>
    fetchTransport({
      ...request,
      url: bank.apiBaseUrl + request.path,
      signal: new AbortController().signal,
      maxBytes: MAX_ANSWER_BYTES,
    });
  const demo = demoCustomer('demo');
  fake.session.Gtoken = await sessionToken(bank, demo.userName, demo.password);
  return fake;
}

test('the overview lists the accounts, and the statement of a tapped one covers the period', async () => {
  const fake = await signedInApp();
  const accounts = new AccountsController(fake.services);
  await accounts.initialised;
  const state = accounts.listState;
  if (state.kind !== 'accounts') throw new Error(`the list is ${state.kind}`);
  const busy = state.accounts.find((account) => account.account === BUSY_ACCOUNT)!;

  // This must come before the statement controller is created. That controller receives nothing
  // but the services, so the choice of account has to be in them already.
  accounts.openStatement(busy);
  const statement = new StatementAccountController(fake.services);
  // Just the start is picked. The end stays at the opening moment, so the period runs from 1
  // December 2025 to 15 January 2026.
  statement.pickFromDay({ year: 2025, month: 12, day: 1 });
  await statement.confirm();

  const results = statement.results;
  if (results.kind !== 'operations') throw new Error(`the results are ${results.kind}`);
  const rows = results.operations.map((operation) => statementRowView(operation, 'English'));
  // The count comes first because `every` is true for an empty list and would prove nothing on its
  // own.
  expect(rows.length).toBeGreaterThan(100);
  // Comparing as text works because the dates are written year first with padded digits:
  // "2025-12-01 09:00" sorts after "2025-12-01". A missing date shows as "-", which sorts before
  // any digit and fails the check.
  expect(rows.every((row) => row.operationDate >= '2025-12-01')).toBe(true);
  // The last operation's balance is the account's balance on the overview card.
  expect(rows.at(-1)!.balance).toBe(accountCardView(busy, 'English').balance);
});

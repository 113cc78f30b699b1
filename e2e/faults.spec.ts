// One fault on the request a screen's main action sends: the screen says what went wrong,
// keeps what was typed, and sends once the bank behaves again.
// Screens whose journeys already run a fault, not repeated here: login and change PIN
// (customerView), accounts and statement (customerView), beneficiary deletion and outward
// request (beneficiaries), complaint (requestsComplaint), biller form, bills and bill payment
// (customerView), account opening (accountOpening, customerView), digital account (digitalAccount).
import { expect, test, type Page } from '@playwright/test';

import {
  acceptPolicyOnFirstStart,
  catalogueText,
  choose,
  clearFaults,
  confirmCode,
  DEMO,
  english,
  logIn,
  openFromMenu,
  setFault,
  signInToMainMenu,
  transferAndConfirm,
} from './journey';

/** The demo customer's call account and current account, both in SYP. */
const CALL = '104512030001';
/**
 * Both numbers go into the option patterns below, often with a trailing space, so `^104512010001 `
 * accepts only an option that starts with the whole number and then goes on after a space.
 */
const CURRENT = '104512010001';
/** 1 May of next year: a day the deposit's calendar offers whatever the day of the run. */
const STARTING_DAY = `${new Date().getFullYear() + 1}-05-01`;

/** Each terms dialog of an order, agreed to in turn. */
async function agreeToTerms(page: Page): Promise<void> {
  // The order matters: the second dialog is awaited only once the first is agreed to. Both have an
  // "Agree" button, so the button is looked up inside its own dialog.
  for (const title of ['Permission', 'terms and conditions']) {
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
  }
}

const TRANSFER_SENT = 'Transfer sent successfully Please check your Email or SMS';

/** The demo customer's PIN typed in, then "Transfer" and "Confirm" on its review. */
async function transferWithPin(page: Page): Promise<void> {
  // The PIN is typed on each call, since the action runs twice in a test. `fill` replaces what the
  // field holds, so a PIN left from the first attempt is not doubled.
  await page.getByLabel('PIN Code', { exact: true }).fill('1234');
  await transferAndConfirm(page);
}

const messageForm = (page: Page) => page.getByRole('dialog', { name: 'Message' });

/**
 * One row of the table, run in this sequence: `start`, `fill`, the fault set, `act`, `failure`,
 * `kept`, the fault cleared, `act` again, `successText`. `fill` runs once and `act` twice, so
 * `act` has to work from the state a failure leaves and must itself redo whatever a retry asks
 * for, such as agreeing to terms.
 */
interface ScreenFault {
  /**
   * Opens the test's title. Playwright refuses two tests with the same title in a file, so a
   * second row for a screen needs another name or another fault.
   */
  readonly screen: string;
  readonly endpoint: string;
  /**
   * Handed to `setFault` as it stands. The rows use three kinds: an error status, a dropped
   * connection, and an HTML page as the answer's body.
   */
  readonly fault: Record<string, unknown>;
  /** Up to the screen's main menu, or to a screen before it. */
  readonly start?: (page: Page) => Promise<void>;
  /** From where `start` left: opens the screen and fills it in. */
  readonly fill: (page: Page) => Promise<void>;
  /** Presses the screen's main action. */
  readonly act: (page: Page) => Promise<void>;
  /** The catalogue entry of the failure the screen shows. */
  readonly failure: CatalogueKey;
  /** What was typed, still on the screen after the failure. */
  readonly kept: (page: Page) => Promise<void>;
  /**
   * The English words themselves, not a catalogue key as in `failure`; they are matched whole, so
   * a changed wording has to be changed here too.
   */
  readonly successText: string;
}

const inEnglish = catalogueText('English');
/**
 * Taken from the lookup function's own parameter, so the `failure` keys are checked against
 * whatever that function accepts, with no second list to maintain.
 */
type CatalogueKey = Parameters<typeof inEnglish>[0];

const signInInEnglish = (page: Page) => signInToMainMenu(page, 'English');

const screens: readonly ScreenFault[] = [
  {
    screen: 'code',
    endpoint: 'api/Account/ConfirmLogin',
    fault: { body: '<html><body>Service Unavailable</body></html>' },
    // Stops short of the main menu, because the request under test is the one that confirms the
    // code. The default start would already have got past it before the fault was set.
    async start(page) {
      await acceptPolicyOnFirstStart(page);
      await logIn(page, DEMO.user, DEMO.password);
    },
    // Nothing is typed here; it only waits for the code field, and `act` enters the code on both
    // attempts.
    fill: (page) => expect(page.getByLabel(english.otp, { exact: true })).toBeVisible(),
    act: (page) => confirmCode(page, DEMO.code),
    failure: 'OTP not valid',
    // Checks that the code screen is still open, not what its field holds.
    kept: (page) => expect(page.getByLabel(english.otp, { exact: true })).toBeVisible(),
    successText: 'Services',
  },
  {
    screen: 'message',
    endpoint: 'api/ClientOperation/MessageToBank',
    fault: { drop: true },
    async fill(page) {
      // The name must end in "Send Message", with the start of the name or a space before it: "2
      // Send Message" matches, "AutoSend Message" does not.
      await page.getByRole('button', { name: /(^|\s)Send Message$/ }).click();
      await messageForm(page)
        .getByLabel('Write Your Message Here.....', { exact: true })
        .fill('Please call me about my deposit.');
    },
    act: (page) => messageForm(page).getByRole('button', { name: 'Send', exact: true }).click(),
    failure: 'Not Send',
    kept: (page) =>
      expect(
        messageForm(page).getByLabel('Write Your Message Here.....', { exact: true }),
      ).toHaveValue('Please call me about my deposit.'),
    successText: 'Message sent successfully',
  },
  {
    screen: 'chequebook',
    endpoint: 'api/Operations/CreateChequeBook',
    fault: { status: 500 },
    async fill(page) {
      await openFromMenu(page, ['Services', 'Chequebook Request']);
      await page.getByRole('combobox', { name: 'Account Number' }).click();
      await page.getByRole('menuitem', { name: new RegExp(`^${CALL}`) }).click();
      await page.getByLabel('Number of ChequeBooks', { exact: true }).fill('1');
      await choose(page, 'Chequebook Type', '25');
    },
    // The terms belong to the action, not to `fill`: the retry presses "Send Request" again and
    // has to pass both dialogs again.
    async act(page) {
      await page.getByRole('button', { name: 'Send Request', exact: true }).click();
      await agreeToTerms(page);
    },
    failure: 'Make sure you enter all the required data',
    kept: (page) =>
      expect(page.getByLabel('Number of ChequeBooks', { exact: true })).toHaveValue('1'),
    successText: 'Transfer sent successfully Please check your Email or SMS',
  },
  {
    screen: 'term deposit',
    endpoint: 'api/Operations/CreateDepositRequest',
    fault: { status: 500 },
    async fill(page) {
      await openFromMenu(page, ['Services', 'Request Term Deposit']);
      await page.getByLabel('Amount', { exact: true }).fill('250000');
      await choose(page, 'Currency:', 'SYP');
      await choose(
        page,
        'Term Deposit Conditions :',
        'Interest paid at maturity, renewed automatically',
      );
      await page.getByLabel('Starting Date', { exact: true }).fill(STARTING_DAY);
      // Waits until the page shows the date as text before going on to the duration. In a run
      // during 2030 that text is "2031-05-01".
      await expect(page.getByText(STARTING_DAY, { exact: true })).toBeVisible();
      await choose(page, 'Duration :', '3 months');
    },
    // Only the "Permission" dialog is agreed to here. `agreeToTerms` would go on to wait for a
    // second dialog and fail when it did not come.
    async act(page) {
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Permission' })
        .getByRole('button', { name: 'Agree', exact: true })
        .click();
    },
    failure: 'Not Send',
    kept: (page) => expect(page.getByLabel('Amount', { exact: true })).toHaveValue('250000'),
    successText: 'Request sent',
  },
  {
    screen: 'beneficiary creation',
    endpoint: 'api/Operations/CreateBeneficiary',
    fault: { drop: true },
    async fill(page) {
      await openFromMenu(page, ['Services', 'Create Beneficiary']);
      // Karim's second account, with his client number: one no other journey registers.
      await page.getByLabel('Beneficiary Full name').fill('Karim Azar Second');
      // The account number begins with the client number typed next: 617743, then 010002.
      await page.getByLabel('Account Number', { exact: true }).fill('617743010002');
      await page.getByLabel('Client Number', { exact: true }).fill('617743');
      await choose(page, 'Relation Type', 'Relative');
    },
    act: (page) => page.getByRole('button', { name: 'Send Request', exact: true }).click(),
    failure: 'Not Send',
    kept: (page) =>
      expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('617743010002'),
    successText: 'Request sent',
  },
  {
    screen: 'own transfer',
    endpoint: 'api/BankingAccountOperation/AccountTransferSameClient',
    fault: { drop: true },
    async fill(page) {
      await openFromMenu(page, ['Services', 'Transfers', 'Transfer Between my Accounts']);
      await choose(page, 'From', new RegExp(`^${CURRENT} `));
      await choose(page, 'To', new RegExp(`^${CALL} `));
      await page.getByLabel('transfer amount', { exact: true }).fill('125.50');
    },
    act: transferWithPin,
    failure: 'Not Send',
    kept: (page) =>
      expect(page.getByLabel('transfer amount', { exact: true })).toHaveValue('125.50'),
    successText: TRANSFER_SENT,
  },
  {
    screen: 'beneficiary transfer',
    endpoint: 'api/BankingAccountOperation/AccountTransfer',
    fault: { body: '<html><body>Service Unavailable</body></html>' },
    async fill(page) {
      await openFromMenu(page, ['Services', 'Transfers', 'Transfer to a Beneficiary']);
      await choose(page, 'To', /^Salma Haddad 208833010001/, 'salma');
      await choose(page, 'From', new RegExp(`^${CURRENT} `));
      // Anchored at both ends, so an option that merely contains "Rent" is not taken.
      await choose(page, 'Transfer Reason', /^Rent$/);
      await page.getByLabel('transfer amount', { exact: true }).fill('300');
    },
    act: transferWithPin,
    failure: 'Not Send',
    kept: (page) => expect(page.getByLabel('transfer amount', { exact: true })).toHaveValue('300'),
    successText: TRANSFER_SENT,
  },
  {
    screen: 'card',
    endpoint: 'api/Operations/CreateCardRequest',
    fault: { body: '<html><body>Service Unavailable</body></html>' },
    async fill(page) {
      await openFromMenu(page, ['Services', 'ATM Card Request']);
      await page.getByLabel('Full Name', { exact: true }).fill('Rami Haddad');
      await page.getByRole('combobox', { name: 'Account Number' }).click();
      await page.getByRole('menuitem', { name: new RegExp(`^${CURRENT} `) }).click();
      await choose(page, 'Card Type', /^Prepaid card/);
      await choose(page, 'Relation with Beneficiary:', 'Son');
    },
    async act(page) {
      await page.getByRole('button', { name: 'Send Request', exact: true }).click();
      await agreeToTerms(page);
    },
    failure: 'Not Send',
    kept: (page) =>
      expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Rami Haddad'),
    successText: 'Request sent',
  },
];

// Runs after a failed test too, so one that stops between setting its fault and clearing it does
// not leave the fault behind.
test.afterEach(async ({ page }) => clearFaults(page));

for (const screen of screens) {
  test(`${screen.screen}: a fault of ${JSON.stringify(screen.fault)} is told, then the action goes through`, async ({
    page,
  }) => {
    // Only the code screen brings its own start; the other rows sign in and begin at the main
    // menu.
    await (screen.start ?? signInInEnglish)(page);
    await screen.fill(page);
    // Set only after the form is filled in, so that signing in and filling run without the fault
    // and the first send is what meets it.
    await setFault(page, screen.endpoint, screen.fault);
    await screen.act(page);
    await expect(page.getByText(inEnglish(screen.failure), { exact: true })).toBeVisible();
    // Looked at once the failure is on the screen; checked earlier, it could pass before the
    // answer had any effect on the form.
    await screen.kept(page);

    await clearFaults(page);
    // The form is not filled in again, so this send also shows that the kept entries are still
    // usable.
    await screen.act(page);
    // The text may stand in more than one place, and Playwright's strict mode would fail on
    // several matches without `first()`.
    await expect(page.getByText(screen.successText, { exact: true }).first()).toBeVisible();
  });
}

test('beneficiaries: a list that could not be fetched shows no list and no snack bar, then loads', async ({
  page,
}) => {
  // A locator is looked up afresh at each use, so this one serves both for the missing list and
  // for the loaded one.
  const salma = page.getByLabel('Salma Haddad', { exact: true });
  await signInToMainMenu(page, 'English');
  await setFault(page, 'api/Operations/GetAllBeneficiary', { status: 500 });
  // Begun before the screen is opened and not awaited yet; started afterwards, it could miss the
  // answer and wait until the timeout.
  const refused = page.waitForResponse((response) =>
    response.url().includes('/api/Operations/GetAllBeneficiary'),
  );
  await openFromMenu(page, ['Services', 'Beneficiaries']);
  expect((await refused).status()).toBe(500);
  await expect(page.getByText('failed to fetch data try again..', { exact: true })).toBeVisible();
  // A count of zero passes at once on a page still loading, so it comes after the failure text,
  // when the refused fetch has been dealt with.
  await expect(salma).toHaveCount(0);
  await expect(page.getByTestId('top-snack-bar')).toHaveCount(0);

  await clearFaults(page);
  // Leaves the screen and opens it again, so the list is fetched anew with the fault already
  // cleared.
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromMenu(page, ['Services', 'Beneficiaries']);
  await expect(salma).toBeVisible();
});

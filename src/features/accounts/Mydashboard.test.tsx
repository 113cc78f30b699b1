/*
 * Renders the accounts overview on a fake runtime and checks its cards, its texts for an empty or
 * failed list, and what tapping, copying and pulling down do. The controller fetches as soon as it
 * is created, so each test stores its answer before rendering and then waits for the first result.
 * Effects outside the screen are read from the runtime: the session, the route stack, the snack
 * bar and the requests sent. The clipboard module is mocked and accepts a text unless a test says
 * otherwise.
 */
import { colors } from '@/ui/theme';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { CARD_BACKGROUND } from './AccountCard';
import { Mydashboard } from './Mydashboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The key of the canned answer, and the path expected in the list of sent requests.
 */
const LIST_PATH = 'api/BankingAccountOperation/ListOfAccounts';

/**
 * A complete account: its balance has one decimal and no grouping, so the card must turn it into
 * 1,234,567.50.
 */
const current = {
  account: '104512010001',
  casc: '0100',
  currency: 'SYP',
  balance: '1234567.5',
  clientStatus: 'Active',
  accountType: { id: 1, code: '0100', name_ar: 'حساب جاري', name_en: 'Current Account' },
};
/**
 * The awkward account: no type, a negative balance, and a status with trailing spaces that must
 * still be recognised as inactive.
 */
const dollars = {
  account: '104512010002',
  casc: '0100',
  currency: 'USD',
  balance: '-12',
  clientStatus: 'Not Active  ',
  accountType: null,
};

afterEach(() => {
  LocalizationService.change('English');
});

/**
 * The language is set in two places, the text service and the session, and both must agree before
 * the screen is drawn.
 */
function signedIn(language: 'English' | 'Arabic' = 'English') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  return runtime;
}

/**
 * Opens the overview on top of the main menu with a successful answer. Tests of a failed or empty
 * answer set up their own.
 */
async function openOverview(
  accounts: readonly object[],
  language: 'English' | 'Arabic' = 'English',
) {
  const runtime = signedIn(language);
  // Must come before the render, which creates the controller and with it sends the first request.
  runtime.answers.set(LIST_PATH, { json: { error: null, valid: true, data: accounts } });
  runtime.services.navigator.goTo('/mainMenu');
  runtime.services.navigator.goTo('/Mydashboard');
  await renderWithRuntime(<Mydashboard />, { runtime });
  return runtime;
}

test('a card shows its figures; an inactive one says so in red on a greyed card', async () => {
  await openOverview([current, dollars]);

  // Waiting for the first card is enough: all cards come from one answer, so the checks after it
  // need not wait.
  expect(await screen.findByText(/1,234,567\.50/)).toBeOnTheScreen();
  expect(screen.getByText(/Current Account/)).toBeOnTheScreen();
  expect(screen.getByText(/-12\.00/)).toBeOnTheScreen();
  // Without a type the class code stands in.
  expect(screen.getByRole('button', { name: /104512010002/ })).toHaveTextContent(
    /casc : \u20660100\u2069/,
  );
  // The bank's status marker is shown through the catalogue, in the bank's red when inactive.
  expect(screen.getByText('* Not Active')).toHaveStyle({ color: colors.primary });
  // The active marker must not be red, or the colour would tell the customer nothing.
  expect(screen.getByText('* Active')).not.toHaveStyle({ color: colors.primary });
  expect(screen.getByRole('button', { name: /104512010002/ })).toHaveStyle({
    backgroundColor: CARD_BACKGROUND.inactive,
  });
  expect(screen.getByRole('button', { name: /104512010001/ })).toHaveStyle({
    backgroundColor: CARD_BACKGROUND.active,
  });
});

test('a card the server left half empty shows dashes and the list goes on', async () => {
  // The type is an object whose members are all null, unlike the null type of the dollar account,
  // and the balance is no number.
  await openOverview([
    { accountType: { id: null, code: null, name_ar: null, name_en: null }, balance: 'abc' },
    current,
  ]);

  // The card has no account number to be found by, so its dashed balance identifies it.
  const [empty] = await screen.findAllByRole('button', { name: /Balance : \u2066-\u2069/ });
  expect(empty).toHaveTextContent(/\* -/);
  expect(empty).toHaveTextContent(/currency : \u2066-\u2069/);
  expect(empty).toHaveTextContent(/Balance : \u2066-\u2069/);
  expect(empty).toHaveTextContent(/casc : \u2066-\u2069/);
  expect(screen.getByRole('button', { name: /104512010001/ })).toBeOnTheScreen();
});

test('tapping the second card opens the statement of that account', async () => {
  const runtime = await openOverview([current, dollars]);
  // Set to true beforehand, so that the false expected below can come only from the tap.
  runtime.services.session.statementRequested = true;

  fireEvent.press(await screen.findByRole('button', { name: /104512010002/ }));

  const { session } = runtime.services;
  expect(session.accountnum).toBe('104512010002');
  expect(session.accountCurr).toBe('USD');
  expect(session.statementRequested).toBe(false);
  // The statement is put on top of the overview, so going back returns to the list.
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/Mydashboard', '/MyAccount']);
});

test('in Arabic the type is named in Arabic and the card reads from the right', async () => {
  await openOverview([current], 'Arabic');

  const card = await screen.findByRole('button', { name: /104512010001/ });
  expect(card).toHaveTextContent(/حساب جاري/);
  // The card mirrors its row by style, from the chosen language.
  expect(card).toHaveStyle({ flexDirection: 'row-reverse' });
});

/**
 * A successful answer with an empty list: the controller takes it as "no accounts", not as a
 * failure.
 */
const noAccounts = { json: { error: null, valid: true, data: [] } };
/**
 * The error member makes the controller store null for the list. Its text is not shown; the
 * customer gets the general failure text.
 */
const failedFetch = { status: 500, json: { error: 'ErrorMQ', valid: false } };

// The expected texts are the catalogue's wording, so a key shown untranslated, such as "No
// accounts", fails the case.
test.each([
  ['no accounts', 'English', noAccounts, 'You have no accounts yet.'],
  ['no accounts', 'Arabic', noAccounts, 'لا توجد لديك حسابات بعد.'],
  ['a failed fetch', 'English', failedFetch, ' failed to fetch data \n try again..  '],
  ['a failed fetch', 'Arabic', failedFetch, ' تعذر جلب البيانات \n حاول مرة أخرى..  '],
] as const)('%s in %s: its text in place of the list', async (_, language, answer, text) => {
  const runtime = signedIn(language);
  runtime.answers.set(LIST_PATH, answer);
  runtime.services.navigator.goTo('/Mydashboard');
  await renderWithRuntime(<Mydashboard />, { runtime });

  // Keeps edge spaces and line breaks in the comparison, which the default normalizer would trim
  // and collapse on both sides.
  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(await screen.findByText(text, exactly)).toBeOnTheScreen();
  // The text must replace the loading indicator, not stand beside it.
  expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).toEqual([]);
});

describe('copying an account number', () => {
  // Clears the recorded calls but keeps the default implementation, so a call from an earlier case
  // cannot satisfy the check of the copied number.
  beforeEach(() => jest.mocked(setStringAsync).mockClear());

  test.each([
    ['the clipboard takes it', true, 'Account number copied'],
    ['the clipboard refuses it', false, 'The account number could not be copied'],
  ])('%s: a message snack bar says so', async (_, copied, text) => {
    // Holds for one call; after it the mock accepts texts again.
    jest.mocked(setStringAsync).mockResolvedValueOnce(copied);
    const runtime = await openOverview([current, dollars]);

    const copyButtons = await screen.findAllByRole('button', { name: 'Copy the account number' });
    // Each card has its own copy button under the same name, so the second one belongs to the
    // dollar account.
    fireEvent.press(copyButtons[1]!);

    // The message is sent after the clipboard's promise settles, later than the press itself.
    await waitFor(() =>
      expect(runtime.services.navigator.snackBar?.content).toEqual({
        kind: 'messageSnackBar',
        text,
        lookUp: true,
        look: 'plain',
      }),
    );
    expect(setStringAsync).toHaveBeenCalledWith('104512010002');
    // The copy button sits with a card that opens the statement when tapped; copying must not
    // navigate as well.
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/Mydashboard']);
  });

  // The controller awaits the copy without catching, so the rejection has to become false before
  // it gets there.
  test('a clipboard that throws is a refusal, not a fault', async () => {
    jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('Document is not focused.'));
    const runtime = await openOverview([current]);
    // A long press has no shorthand in fireEvent, so the event is named.
    fireEvent(await screen.findByRole('button', { name: /104512010001/ }), 'longPress');
    await waitFor(() =>
      expect(runtime.services.navigator.snackBar?.content).toMatchObject({
        text: 'The account number could not be copied',
      }),
    );
  });
});

describe('pulling the overview down', () => {
  /** The scroll view's refresh control of whatever the overview shows. */
  const refreshControl = () =>
    screen.UNSAFE_getByProps({ refreshing: false }) as { props: { onRefresh: () => void } };

  test('asks for the accounts again and shows the new answer', async () => {
    const runtime = await openOverview([current]);
    await screen.findByText(/1,234,567\.50/);
    // Changed between the two fetches: the dollar card can appear only if the second answer was
    // requested and shown.
    runtime.answers.set(LIST_PATH, {
      json: { error: null, valid: true, data: [current, dollars] },
    });

    // The asynchronous act lets the request and the state changes that follow it settle before the
    // checks.
    await act(async () => refreshControl().props.onRefresh());

    expect(await screen.findByText(/-12\.00/)).toBeOnTheScreen();
    expect(runtime.sent.map((request) => request.path)).toEqual([LIST_PATH, LIST_PATH]);
    // The spinner is gone again once the answer has been stored.
    expect(screen.UNSAFE_queryAllByProps({ refreshing: true })).toEqual([]);
  });

  test('a failed list can be pulled down too, and fails again with the same text', async () => {
    const runtime = signedIn();
    runtime.answers.set(LIST_PATH, failedFetch);
    runtime.services.navigator.goTo('/Mydashboard');
    await renderWithRuntime(<Mydashboard />, { runtime });
    await screen.findByText(/failed to fetch data/);

    await act(async () => refreshControl().props.onRefresh());

    // One request from opening and one from the pull: the failure text is pullable just as the
    // list is.
    expect(runtime.sent).toHaveLength(2);
    expect(screen.getByText(/failed to fetch data/)).toBeOnTheScreen();
    // A failed refresh is told by the text in place, without a snack bar.
    expect(runtime.services.navigator.snackBar).toBeUndefined();
  });
});

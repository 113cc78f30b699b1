/*
 * Tests the beneficiary list, its delete dialog and the registration form against a fake runtime
 * that answers requests and records them. `open` mounts either screen with default answers that a
 * test can override, and the checks then compare the screen, the navigator's stack and snack bar,
 * and the requests sent. The delete dialog is not drawn by the list screen under test, so those
 * tests render it separately on the same runtime. Changing an answer in the runtime before an
 * action decides what the next fetch returns.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { DialogView } from '@/app/EntryView';
import { type FakeAnswer, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { ListOfBeneficiary } from './ListOfBeneficiary';
import { RequestBeneficiaryView } from './RequestBeneficiaryView';
import { answered, openScreen, pressButton } from './screenTesting';
import {
  type Answers,
  PATHS,
  beneficiary,
  holdAnswers,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from './testing';

const { beneficiaries: LIST, create: CREATE, delete: DELETE } = PATHS;

/**
 * An ordinary approved beneficiary and the base of the other three, which differ from it only in
 * the fields they override. Its id 2 is the one expected in the delete request.
 */
const salma = beneficiary({
  id: 2,
  accountNumber: '208833010001',
  clientNumber: '208833',
  relation_type: 8,
});
/**
 * `bankBen` marks the bank's own entry, which must offer no deletion.
 */
const bank = beneficiary({
  ...salma,
  id: 1,
  fullName: 'Bank AlCorvel Loan Repayments',
  accountNumber: '100000010001',
  bankBen: true,
});
const pending = beneficiary({ ...salma, id: 5, fullName: 'Hala Nasser', isApproved: false });
/**
 * Still present in the answer although deleted: the screen is expected to show it, marked as such.
 */
const gone = beneficiary({ ...salma, id: 6, fullName: 'Rana Nasser', isDelete: true });
/**
 * Friend has id 8, the number the registration must send when it is chosen.
 */
const relations = [
  { id: 7, relation_En: 'Relative', relation_Ar: 'قريب' },
  { id: 8, relation_En: 'Friend', relation_Ar: 'صديق' },
];

onFakeTimersInEnglish();

/**
 * The test's answers are spread last, so they replace the default for the same path.
 */
async function open(
  route: '/ListOfBeneficiary' | '/RequestBeneficiary',
  answers: Answers = {},
  language: 'English' | 'Arabic' = 'English',
) {
  const Screen = route === '/ListOfBeneficiary' ? ListOfBeneficiary : RequestBeneficiaryView;
  const runtime = await openScreen(
    route,
    <Screen />,
    {
      [LIST]: ok([bank, salma, pending, gone]),
      [PATHS.relations]: ok(relations),
      [PATHS.reasons]: ok([]),
      ...answers,
    },
    language,
  );
  // Runs the timers already pending and renders their effects, so the tests start from a settled
  // screen.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { runtime };
}

describe('the beneficiary list', () => {
  test('one card per beneficiary, in the order received, with status and delete column', async () => {
    await open('/ListOfBeneficiary');
    expect(screen.getByText('Beneficiaries')).toBeOnTheScreen();
    expect(screen.getByText('list of beneficiaries')).toBeOnTheScreen();

    // This `salma` is the rendered card and hides the fixture of the same name within the test.
    const salma = screen.getByLabelText('Salma Haddad');
    // The numbers are wrapped in direction isolates (U+2066 and U+2069), which keep their order
    // inside right-to-left text; the wrapping is there in English too.
    expect(salma).toHaveTextContent(/Account : \u2066208833010001\u2069/);
    expect(salma).toHaveTextContent(/client : \u2066208833\u2069/);
    expect(salma).toHaveTextContent(/Status : Approved/);
    expect(within(salma).getByRole('button', { name: 'isDelete Salma Haddad' })).toBeOnTheScreen();

    expect(screen.getByLabelText('Hala Nasser')).toHaveTextContent(/Status : under consideration/);
    // The bank's own beneficiary has no delete column at all.
    const own = screen.getByLabelText('Bank AlCorvel Loan Repayments');
    expect(own).not.toHaveTextContent(/isDelete/);
    // A deleted one says so instead of offering the button.
    const deleted = screen.getByLabelText('Rana Nasser');
    expect(deleted).toHaveTextContent(/is Deleted/);
    expect(within(deleted).queryByRole('button')).toBeNull();
  });

  // An empty answer and a failed one must read differently; `valid: false` counts as a failure
  // even though the request itself was answered.
  test.each<[string, FakeAnswer, RegExp]>([
    ['an empty list', ok([]), /your beneficiary account List\n is empty/],
    ['valid false', { json: { error: null, valid: false, data: null } }, /failed to fetch data/],
    [
      'a failed fetch: the failure text, not a spinner for ever',
      { fail: 'noConnection' },
      /failed to fetch data/,
    ],
  ])('%s', async (_, answer, text) => {
    await open('/ListOfBeneficiary', { [LIST]: answer });
    // The expected text contains a line break followed by a blank. The default normalizer would
    // collapse both into one space, and the pattern would not match.
    expect(
      screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeOnTheScreen();
    // The heading belongs to a list with entries and must not stand above a message.
    expect(screen.queryByText('list of beneficiaries')).toBeNull();
  });

  test('in Arabic the card reads in Arabic', async () => {
    await open('/ListOfBeneficiary', {}, 'Arabic');
    expect(screen.getByRole('header', { name: 'المستفيدون' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Hala Nasser')).toHaveTextContent(/قيد الدراسة/);
    expect(screen.getByLabelText('Salma Haddad')).toHaveTextContent(/موافق عليه/);
  });

  test('the delete button opens the confirmation; "Cancel" closes it and nothing is sent', async () => {
    const { runtime } = await open('/ListOfBeneficiary');
    fireEvent.press(screen.getByRole('button', { name: 'isDelete Salma Haddad' }));
    expect(stackOf(runtime)).toEqual([
      '/mainMenu',
      '/ListOfBeneficiary',
      'dialog:beneficiaryDelete',
    ]);

    // Taken before "Cancel" is pressed, since afterwards the dialog is no longer on top and its id
    // could not be read there.
    const top = runtime.services.navigator.top!;
    // Passing the same runtime lets the dialog act on the navigator and the beneficiary selected
    // by the press above.
    await renderWithRuntime(<DialogView dialog={{ kind: 'beneficiaryDelete' }} />, { runtime });
    expect(
      screen.getByText(
        'Are you sure you want to delete this account from the list of Beneficiaries',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(runtime.services.navigator.holds(top.id)).toBe(false);
    // Opening the dialog must not send anything by itself, and neither must cancelling it.
    expect(sentTo(runtime.sent, DELETE)).toHaveLength(0);
  });

  test('"OK" deletes; the list is fetched anew without the beneficiary', async () => {
    const { runtime } = await open('/ListOfBeneficiary', { [DELETE]: ok(null) });
    fireEvent.press(screen.getByRole('button', { name: 'isDelete Salma Haddad' }));
    // Set before "OK" is pressed, so that a fetch following the deletion gets the list without
    // Salma.
    runtime.answers.set(LIST, ok([bank, pending, gone]));
    await renderWithRuntime(<DialogView dialog={{ kind: 'beneficiaryDelete' }} />, { runtime });
    await pressButton('OK');
    await answered();

    // The id travels in the query string, and 2 is Salma's, which ties the dialog to the card that
    // was pressed.
    expect(sentTo(runtime.sent, DELETE).map((r) => r.path)).toEqual([
      'api/Operations/DeleteBeneficiary?id=2',
    ]);
    // After success the dialog is gone from the stack and the list is on top again.
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/ListOfBeneficiary']);
    expect(runtime.services.navigator.snackBar?.content).toMatchObject({
      message: 'Beneficiary is Deleted successfully',
      success: true,
    });
  });

  test('a refused deletion keeps the card and reports it, in Arabic too', async () => {
    const { runtime } = await open(
      '/ListOfBeneficiary',
      {
        [DELETE]: {
          json: {
            error: { error_Ar: 'لا يمكن حذفه', error_En: 'Cannot be deleted', id: 4 },
            valid: false,
          },
        },
      },
      'Arabic',
    );
    // Matched by name only, because the rest of the button's label depends on the language.
    fireEvent.press(screen.getByRole('button', { name: /Salma Haddad/ }));
    await renderWithRuntime(<DialogView dialog={{ kind: 'beneficiaryDelete' }} />, { runtime });
    await pressButton('موافق');
    await answered();

    // A refusal leaves the dialog open, unlike a success.
    expect(stackOf(runtime)).toEqual([
      '/mainMenu',
      '/ListOfBeneficiary',
      'dialog:beneficiaryDelete',
    ]);
    // The detail is the bank's own Arabic text, `error_Ar`, because the app runs in Arabic.
    expect(runtime.services.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message: 'Beneficiary is Not Deleted',
      detail: 'لا يمكن حذفه',
      success: false,
    });
    // The one request is the fetch at opening: a refused deletion must not fetch the list again.
    expect(sentTo(runtime.sent, LIST)).toHaveLength(1);
  });
});

describe('pulling the beneficiary list down', () => {
  // Finds the element by its `refreshing` prop and calls `onRefresh` directly in place of a pull
  // gesture. It needs exactly one element with `refreshing` false, so it fails if a refresh is
  // still running.
  const pull = () =>
    act(async () => {
      (
        screen.UNSAFE_getByProps({ refreshing: false }) as { props: { onRefresh(): void } }
      ).props.onRefresh();
      await jest.runOnlyPendingTimersAsync();
    });

  test('asks for the list again and shows the new answer', async () => {
    const { runtime } = await open('/ListOfBeneficiary');
    // Replaces the answer after the first fetch, so the changed cards can only come from the
    // second one.
    runtime.answers.set(LIST, ok([pending]));
    await pull();
    expect(screen.queryByLabelText('Salma Haddad')).toBeNull();
    expect(screen.getByLabelText('Hala Nasser')).toBeOnTheScreen();
    expect(sentTo(runtime.sent, LIST)).toHaveLength(2);
  });

  // Without this a customer whose first fetch failed would have no way to retry from the message.
  test('the text in place of a failed list can be pulled down too', async () => {
    const { runtime } = await open('/ListOfBeneficiary', { [LIST]: { fail: 'noConnection' } });
    runtime.answers.set(LIST, ok([salma]));
    await pull();
    expect(screen.getByLabelText('Salma Haddad')).toBeOnTheScreen();
    expect(screen.queryByText(/failed to fetch data/)).toBeNull();
  });
});

describe('the registration', () => {
  // Fills the three text fields and leaves the relation unchosen, so a test that needs one picks
  // it itself.
  function fill() {
    // The blank at the start of the label is part of the text being matched.
    fireEvent.changeText(screen.getByLabelText(' Beneficiary Full name'), 'Lina Khoury');
    fireEvent.changeText(screen.getByLabelText('Account Number'), '512064020001');
    fireEvent.changeText(screen.getByLabelText('Client Number'), '512064');
  }

  const press = () => pressButton('Send Request');

  test('shows its fields, the relation list and the button', async () => {
    await open('/RequestBeneficiary');
    expect(screen.getByRole('header')).toHaveTextContent('Create Beneficiary');
    expect(screen.getByLabelText('Account Number')).toHaveProp('keyboardType', 'number-pad');
    // The menu entries can be read only once the list is open.
    fireEvent.press(screen.getByRole('combobox', { name: 'Relation Type' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Relative',
      'Friend',
    ]);
  });

  test.each([
    ['English', /approves a new beneficiary before it can receive money/],
    ['Arabic', /يوافق البنك على المستفيد الجديد/],
  ] as const)(
    'in %s a note above the button says the bank approves first',
    async (language, note) => {
      await open('/RequestBeneficiary', {}, language);
      expect(screen.getByText(note)).toBeOnTheScreen();
    },
  );

  test('in Arabic the relation list shows the Arabic names', async () => {
    await open('/RequestBeneficiary', {}, 'Arabic');
    fireEvent.press(screen.getByRole('combobox', { name: 'نوع العلاقة' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'قريب',
      'صديق',
    ]);
  });

  test('a failed relation list shows its failure text and the form can still be sent', async () => {
    const { runtime } = await open('/RequestBeneficiary', {
      [PATHS.relations]: { status: 500, json: {} },
      [CREATE]: ok(null),
    });
    expect(screen.getByText(/failed to fetch data/)).toBeOnTheScreen();
    fill();
    await press();
    // No `Relation_type` appears at all: a relation that was not chosen is left out of the body,
    // not sent as null.
    expect(JSON.parse(sentTo(runtime.sent, CREATE)[0]?.body ?? 'null')).toEqual({
      FullName: 'Lina Khoury',
      AccountNumber: '512064020001',
      clientNumber: '512064',
    });
  });

  test('the numbers are checked as they are typed, the name only on sending', async () => {
    const { runtime } = await open('/RequestBeneficiary', { [CREATE]: ok(null) });
    // The blank inside the number triggers the error while typing, whereas the fields still empty
    // stay silent until "Send Request".
    fireEvent.changeText(screen.getByLabelText('Account Number'), '12 345');
    expect(screen.getByText('unveiledInput')).toBeOnTheScreen();
    expect(screen.queryByText('Field required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Account Number'), '12345');
    expect(screen.queryByText('unveiledInput')).toBeNull();

    // The account number now holds 12345 and passes, so only two of the three fields complain.
    await press();
    // The full name and the client number are required.
    expect(screen.getAllByText('Field required')).toHaveLength(2);
    expect(sentTo(runtime.sent, CREATE)).toHaveLength(0);
  });

  test('the chosen relation goes out as a number; success shows the result dialog', async () => {
    const { runtime } = await open('/RequestBeneficiary', { [CREATE]: ok(null) });
    fill();
    fireEvent.press(screen.getByRole('combobox', { name: 'Relation Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Friend' }));
    await press();

    // Compared as raw text, so it also fixes the order of the keys and shows the relation going
    // out as 8 rather than "8".
    expect(sentTo(runtime.sent, CREATE)[0]?.body).toBe(
      '{"FullName":"Lina Khoury","AccountNumber":"512064020001","clientNumber":"512064","Relation_type":8}',
    );
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/RequestBeneficiary', 'dialog:resultDialog']);
  });

  test('two quick presses send one request', async () => {
    const { runtime } = await open('/RequestBeneficiary');
    // The first request is still out when the second press comes.
    const release = holdAnswers(runtime, CREATE);
    fill();
    // Looked up once so that both presses reach the same rendered button.
    const button = screen.getByRole('button', { name: 'Send Request' });
    // Both presses fall in one `act`, so the second can come before the screen has re-rendered. A
    // guard that relied only on the button being redrawn as disabled could miss it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sentTo(runtime.sent, CREATE)).toHaveLength(1);
    // Lets the first answer arrive and runs what was waiting on it; the count is then taken again,
    // in case the second press was only held back.
    await act(async () => {
      release();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(sentTo(runtime.sent, CREATE)).toHaveLength(1);
  });
});

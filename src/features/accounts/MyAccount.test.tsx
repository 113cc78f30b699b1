/*
 * Renders the statement screen on a fake runtime and checks what the customer sees before, during
 * and after a statement request. openStatement prepares the session, the canned answer and the
 * route stack, then draws the screen; the request goes out when a test presses Confirm or a quick
 * period, so a test may still swap the answer after opening. The date wheels are drawn alone with
 * a spy for their changes, while the dialog test draws the whole stack. Language and timers are
 * shared by the tests and put back after each one.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { StackRenderer } from '@/app/StackRenderer';

import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { MyAccount } from './MyAccount';
import { WheelDatePicker } from './WheelDatePicker';

// The list measures its window and rows; the test renderer lays nothing out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other exports stay real; just the three measuring functions below are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  // Rows 60 high in a window 900 high leave room for 15, so the two or three operations of a test
  // all count as visible and are drawn.
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 60)),
  };
});

const STATEMENT_PATH = 'api/BankingAccountOperation/StatementOfAccount';

/**
 * The balance has three decimals to show rounding, the amount carries its own minus, and the code
 * starts with "TB", which the tint test relies on.
 */
const transfer = {
  operationDate: '2024-03-01 09:00',
  operation: 'Transfer',
  description: 'Mobile banking',
  valueDate: '2024-03-02',
  amount: '-250',
  details: 'Ref 1 · to Salma',
  balance: '1234.565',
  operationCode: { id: 4, code: 'TBO', name_en: 'TB Transfer', name_ar: 'TB تحويل' },
};
/**
 * An amount without a sign, which the closed card must show with a plus, and a code that does not
 * start with "TB".
 */
const deposit = {
  ...transfer,
  amount: '1000',
  operationCode: { id: 1, code: 'CD', name_en: 'Cash deposit', name_ar: 'إيداع نقدي' },
};
/** Everything but the name left out, and an amount that is no number. */
const sparse = { operation: 'Cheque deposit', amount: 'n/a' };

// The language belongs to the service, not to one render, so an Arabic case would leak into the
// next test without this.
afterEach(() => {
  LocalizationService.change('English');
  jest.useRealTimers();
});

/**
 * Opens the screen as the accounts overview would leave it: account number and currency are in the
 * session before the first render. The runtime is returned so that a test can change the answers
 * or read what was sent.
 */
async function openStatement(operations: readonly object[]) {
  // Months count from 0 here, so this is 5 March 2024, 10:00. The default dates and "Last month"
  // follow from it.
  const runtime = fakeRuntime({ time: new Date(2024, 2, 5, 10, 0).getTime() });
  const { session, navigator } = runtime.services;
  session.Gtoken = 'session-token';
  session.accountnum = '104512010002';
  session.accountCurr = 'USD';
  runtime.answers.set(STATEMENT_PATH, { json: { error: null, valid: true, data: operations } });
  navigator.goTo('/mainMenu');
  navigator.goTo('/MyAccount');
  await renderWithRuntime(<MyAccount />, { runtime });
  return runtime;
}

test('before a request the results say no date is selected; confirm lists the operations', async () => {
  await openStatement([transfer, deposit]);
  expect(screen.getByText(' "No Date Selected" ')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  // The title is the operation code's English name, not the "Transfer" of the operation field.
  expect(await screen.findByRole('button', { name: 'TB Transfer' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cash deposit' })).toBeOnTheScreen();
  expect(screen.queryByText(' "No Date Selected" ')).not.toBeOnTheScreen();
});

test('an operation opens to its dates and amounts, and its Details open inside it', async () => {
  await openStatement([transfer, deposit]);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Both cards use the same labels once open, so the queries are kept inside the first one.
  const card = within(await screen.findByTestId('operation-0'));
  expect(card.queryByText('Operation Date')).not.toBeOnTheScreen();

  fireEvent.press(card.getByRole('button', { name: 'TB Transfer' }));
  for (const label of ['Operation Date', 'Amount', 'Value Date', 'Balance']) {
    expect(card.getByText(label)).toBeOnTheScreen();
  }
  // The hyphen matters: the closed line, still drawn above, writes U+2212 instead, so this matches
  // the opened value alone.
  expect(card.getByText(/-250\.00/)).toBeOnTheScreen();
  // 1234.565 is rounded to two decimals and grouped, giving 1,234.57.
  expect(card.getByText(/1,234\.57/)).toBeOnTheScreen();
  expect(card.queryByText('Ref 1 · to Salma')).not.toBeOnTheScreen();

  fireEvent.press(card.getByRole('button', { name: 'Details' }));
  expect(card.getByText('Ref 1 · to Salma')).toBeOnTheScreen();
  // The other card stays closed.
  expect(within(screen.getByTestId('operation-1')).queryByText('Amount')).not.toBeOnTheScreen();
});

test('an operation the server left half empty shows dashes', async () => {
  await openStatement([sparse, deposit]);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  const card = within(await screen.findByTestId('operation-0'));

  // Without an operation code the title falls back to the operation's own text.
  fireEvent.press(card.getByRole('button', { name: 'Cheque deposit' }));
  fireEvent.press(card.getByRole('button', { name: 'Details' }));

  // The four are operation date, amount, value date and balance, each wrapped in direction
  // isolates. The closed line adds none: it leaves a missing date blank and an unreadable amount
  // out.
  expect(card.getAllByText('\u2066-\u2069')).toHaveLength(4);
  // The details text is drawn without isolates, so its dash is a separate, exact match.
  expect(card.getByText('-')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cash deposit' })).toBeOnTheScreen();
});

test('a "TB" operation is tinted, any other is not', async () => {
  await openStatement([transfer, deposit]);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  expect(await screen.findByTestId('operation-0')).toHaveStyle({
    backgroundColor: 'rgba(142, 0, 22, 0.1)',
  });
  expect(screen.getByTestId('operation-1')).toHaveStyle({ backgroundColor: '#F7F7F9' });
});

describe('a closed card', () => {
  // Both languages expect the same figure, because number and currency are isolated left to right.
  // "-2500" is formatted as "-2,500.00", loses its hyphen and gets the true minus; "1000" becomes
  // "+1,000.00".
  test.each([
    ['English', /\u22122,500\.00 USD/, /\+1,000\.00 USD/],
    ['Arabic', /\u22122,500\.00 USD/, /\+1,000\.00 USD/],
  ] as const)(
    'in %s shows the date and the amount with its sign and currency',
    async (language, debit, credit) => {
      LocalizationService.change(language);
      await openStatement([{ ...transfer, amount: '-2500' }, deposit, sparse]);
      fireEvent.press(
        screen.getByRole('button', { name: language === 'English' ? 'Confirm' : 'تأكيد' }),
      );

      const debitCard = within(await screen.findByTestId('operation-0'));
      expect(debitCard.getByText(debit)).toBeOnTheScreen();
      expect(debitCard.getByText('\u20662024-03-01 09:00\u2069')).toBeOnTheScreen();
      expect(within(screen.getByTestId('operation-1')).getByText(credit)).toBeOnTheScreen();
      // An amount that is no number shows no figure rather than a wrong one.
      expect(within(screen.getByTestId('operation-2')).queryByText(/USD/)).not.toBeOnTheScreen();
    },
  );
});

describe('the results area', () => {
  test('a period without operations says so', async () => {
    await openStatement([]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('No operations in this period')).toBeOnTheScreen();
  });

  test('once a statement is shown, its search and export stand above it', async () => {
    await openStatement([transfer, deposit]);
    expect(screen.queryByLabelText('Search the statement')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    // The search field arrives in a deferred render after the first rows, so it has to be waited
    // for.
    fireEvent.changeText(await screen.findByLabelText('Search the statement'), 'deposit');

    expect(await screen.findByRole('button', { name: 'Cash deposit' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'TB Transfer' })).not.toBeOnTheScreen();
    expect(screen.getByText('Export CSV')).toBeOnTheScreen();

    // The statement still holds two operations, so the text must speak of the search and not of an
    // empty period.
    fireEvent.changeText(screen.getByLabelText('Search the statement'), 'no such thing');
    expect(
      await screen.findByText('No operation matches the search and filters'),
    ).toBeOnTheScreen();
  });

  // With the clock at 5 March 2024 the last month runs to 29 February, a leap day.
  test('a quick period fills the dates and asks for its statement', async () => {
    const runtime = await openStatement([deposit]);

    fireEvent.press(screen.getByRole('button', { name: 'Last month' }));

    expect(await screen.findByRole('button', { name: 'Cash deposit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'From 2024-02-01' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To 2024-02-29' })).toBeOnTheScreen();
    // Comparing the whole array also proves that one request went out, without a press on Confirm.
    expect(runtime.sent.map((request) => JSON.parse(request.body ?? '{}'))).toEqual([
      expect.objectContaining({
        startDate: '2024-02-01 00:00:00.000',
        endDate: '2024-02-29 00:00:00.000',
      }),
    ]);
  });
});

describe('the date wheels', () => {
  // The wheels count months from 1, unlike the Date constructor, so this is 5 March.
  const today = { year: 2024, month: 3, day: 5 };
  // The picker is given the height of five rows, which makes one row 40 high and turns scroll
  // offsets into row numbers.
  const ROW = 40;

  async function renderWheels() {
    const onChange = jest.fn();
    await renderWithRuntime(<WheelDatePicker today={today} onChange={onChange} height={ROW * 5} />);
    return onChange;
  }

  test('a tapped year applies at once, keeping the day', async () => {
    const onChange = await renderWheels();
    fireEvent.press(within(screen.getByTestId('wheel-year')).getByRole('button', { name: '2023' }));
    expect(onChange).toHaveBeenLastCalledWith({ year: 2023, month: 3, day: 5 });
  });

  test('a wheel that stops on a row picks it; no later day than today is offered', async () => {
    // The clock must be faked before the wheels are drawn and scrolled, so that their waiting time
    // runs on it.
    jest.useFakeTimers();
    const onChange = await renderWheels();
    const days = screen.getByTestId('wheel-day');
    expect(within(days).queryByRole('button', { name: '06' })).not.toBeOnTheScreen();

    // An offset of 80 is two rows down; the first row is day 1, so the wheel rests on day 3.
    fireEvent.scroll(days, { nativeEvent: { contentOffset: { x: 0, y: 2 * ROW } } });
    // While the wheel may still be moving nothing is picked; the change comes once the waiting
    // time has passed.
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));

    expect(onChange).toHaveBeenLastCalledWith({ year: 2024, month: 3, day: 3 });
  });
});

describe('a statement that fails without a text of the bank', () => {
  test.each([
    ['English', ' failed to fetch data \n try again..  '],
    ['Arabic', ' تعذر جلب البيانات \n حاول مرة أخرى..  '],
  ] as const)('shows the fixed failure text in %s', async (language, text) => {
    LocalizationService.change(language);
    const runtime = await openStatement([]);
    // Replaces the good answer openStatement stored; this works because nothing has been requested
    // yet.
    runtime.answers.set(STATEMENT_PATH, { status: 503, json: { error: null, valid: false } });

    fireEvent.press(
      screen.getByRole('button', { name: language === 'English' ? 'Confirm' : 'تأكيد' }),
    );

    // By default both the screen's text and the expected one are trimmed and their spaces
    // collapsed, which would hide a lost line break or edge space.
    const exactly = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    expect(await screen.findByText(text, exactly)).toBeOnTheScreen();
    expect(screen.queryByTestId('statement-loading')).not.toBeOnTheScreen();
    // The failure is told in the results area alone, not a second time in a snack bar.
    expect(runtime.services.navigator.snackBar).toBeUndefined();
  });
});

test('"OK" of the date wheels closes its own dialog at one press, even under a snack bar', async () => {
  jest.useFakeTimers();
  const runtime = fakeRuntime({ time: new Date(2024, 2, 5, 10, 0).getTime() });
  const { navigator, feedback } = runtime.services;
  navigator.goTo('/mainMenu');
  navigator.goTo('/MyAccount');
  // The dialog is an entry of the stack, so the renderer of the stack is needed to draw it.
  await renderWithRuntime(<StackRenderer />, { runtime });

  fireEvent.press(screen.getByRole('button', { name: 'From 2024-03-05' }));
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/MyAccount', 'dialog:statementDate']);
  // The snack bar comes up while the dialog is open, so a close that took the topmost thing could
  // hit the wrong one.
  act(() => feedback.Custom_snackBar('Account is blocked', '', false));

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  // One press removed the dialog's entry and left the screen beneath it in place.
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/MyAccount']);
  expect(screen.queryByRole('button', { name: 'OK' })).not.toBeOnTheScreen();
});

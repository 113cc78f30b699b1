/*
 * Renders the term-deposit form over a fake runtime and drives it as a customer would, from the
 * lists it loads to the body of the request it sends. `openForm` supplies list answers and a fixed
 * clock, then waits for the answers before a test touches the screen. The calendar is a mock whose
 * callbacks each test fires itself, since `open` otherwise does nothing. Submitting first brings
 * up the acceptance dialog, so a test that reads the sent request has to agree to the terms before
 * looking for it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LanguageName } from '@/core/i18n';
import { type FakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { answered, entriesOf, pressButton } from '@/features/transfers/screenTesting';
import {
  type Answers,
  PATHS,
  answerTerms,
  atScreen,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from '@/features/transfers/testing';
import { RequestTermDeposit } from './RequestTermDeposit';

// The system's calendar is a native dialog; each test says what the customer does in it.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const openCalendar = jest.mocked(DateTimePickerAndroid.open);

onFakeTimersInEnglish();
// Resetting drops the recorded calls as well as the implementations, so the call counts asserted
// below cover one test only.
afterEach(() => openCalendar.mockReset());

const REQUEST_PATH = 'api/Operations/CreateDepositRequest';

/**
 * The currencies include USD on purpose: the form must list SYP alone, so the first test would
 * catch a list passed through unfiltered.
 */
const lists: Answers = {
  'api/Operations/GetAllDuration': ok([
    { id: 1, duration_En: '1 month', duration_Ar: 'شهر واحد' },
    { id: 3, duration_En: '3 months', duration_Ar: '3 أشهر' },
  ]),
  'api/Operations/GetAllDepositCondition': ok([
    { id: 2, name_En: 'Interest at maturity', name_Ar: 'الفائدة عند الاستحقاق' },
  ]),
  [PATHS.currencies]: ok([
    { id: 1, currency1: 'SYP' },
    { id: 2, currency1: 'USD' },
  ]),
};

/**
 * A test's own answers are spread last, so they replace the default for the same path. The clock
 * is set before rendering because the calendar's first day is expected to follow it; months count
 * from 0, so 2 is March.
 */
async function openForm(answers: Answers = {}, language: LanguageName = 'English') {
  const runtime = atScreen('/requestTermDeposit', { ...lists, ...answers }, language);
  // 5 March 2024 on the device's clock.
  runtime.appState.clock.time = new Date(2024, 2, 5, 9, 30).getTime();
  await renderWithRuntime(<RequestTermDeposit />, { runtime });
  await answered();
  return runtime;
}

const requestsOf = (runtime: FakeRuntime) => sentTo(runtime.sent, REQUEST_PATH);

test.each<[LanguageName, string, Record<string, string[]>]>([
  [
    'English',
    'Request Term Deposit',
    {
      'Currency:': ['SYP'],
      'Duration :': ['1 month', '3 months'],
      'Term Deposit Conditions :': ['Interest at maturity'],
    },
  ],
  [
    'Arabic',
    'طلب وديعة لأجل',
    {
      'العملة:': ['SYP'],
      'المدة :': ['شهر واحد', '3 أشهر'],
      'شروط الوديعة لأجل :': ['الفائدة عند الاستحقاق'],
    },
  ],
])('in %s: the pound only, and the lists named in the language', async (language, title, shown) => {
  await openForm({}, language);
  expect(screen.getByRole('header')).toHaveTextContent(title);
  for (const [list, entries] of Object.entries(shown)) expect(entriesOf(list)).toEqual(entries);
});

test('lists that could not be had say so; the form still sends', async () => {
  const runtime = await openForm({
    'api/Operations/GetAllDuration': { fail: 'noConnection' },
    'api/Operations/GetAllDepositCondition': { status: 500, json: {} },
    [REQUEST_PATH]: ok(null),
  });
  // One message for each of the two failed lists; the currencies still have their normal answer.
  expect(screen.getAllByText(/failed to fetch data/)).toHaveLength(2);
  fireEvent.changeText(screen.getByLabelText('Amount'), '250000');
  await pressButton('Submit');
  // Reaching the acceptance dialog shows that an unavailable duration or condition does not stop
  // the form from passing its checks.
  expect(stackOf(runtime).at(-1)).toBe('dialog:acceptance');
});

test('a blank amount shows "Field required" and asks for nothing', async () => {
  const runtime = await openForm();
  // Spaces alone count as blank, so this covers trimming as well as an empty field.
  fireEvent.changeText(screen.getByLabelText('Amount'), '   ');
  await pressButton('Submit');
  expect(screen.getByText('Field required')).toBeOnTheScreen();
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/requestTermDeposit']);
  expect(requestsOf(runtime)).toHaveLength(0);
});

describe('the starting date', () => {
  const dateButton = () => screen.getByRole('button', { name: 'Starting Date' });
  /** The text the date button shows. */
  const shownDay = (text: string) => within(dateButton()).getByText(text);

  test('opens the calendar on today, from today to 1 January 2101', async () => {
    await openForm();
    expect(shownDay('Select date')).toBeOnTheScreen();
    fireEvent.press(dateButton());
    expect(openCalendar).toHaveBeenCalledTimes(1);
    const [options] = openCalendar.mock.calls[0] ?? [];
    expect(options).toMatchObject({ mode: 'date' });
    // Compares calendar days only, leaving out the clock's 9:30; `getMonth` counts from 0, hence
    // the added 1.
    const day = (date: Date | undefined) =>
      date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    expect(day(options?.value)).toEqual([2024, 3, 5]);
    expect(day(options?.minimumDate)).toEqual([2024, 3, 5]);
    expect(day(options?.maximumDate)).toEqual([2101, 1, 1]);
  });

  test('a picked day shows as yyyy-MM-dd and is sent; cancelling keeps it', async () => {
    const runtime = await openForm({ [REQUEST_PATH]: ok(null) });
    // Picks 1 May 2024 at noon as soon as the calendar opens. The hour matters: the body checked
    // at the end must carry midnight, not 12:00.
    openCalendar.mockImplementationOnce((options) =>
      options.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2024, 4, 1, 12),
      ),
    );
    await act(async () => fireEvent.press(dateButton()));
    expect(shownDay('2024-05-01')).toBeOnTheScreen();

    // The second opening reports only a dismissal, so the day picked before has to survive it.
    openCalendar.mockImplementationOnce((options) => options.onDismiss?.());
    await act(async () => fireEvent.press(dateButton()));
    expect(openCalendar).toHaveBeenCalledTimes(2);
    expect(shownDay('2024-05-01')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Amount'), '250000');
    await pressButton('Submit');
    await act(async () => answerTerms(runtime.services, 'agree'));
    // With no request sent, the empty object leaves `StartingDate` undefined and the assertion
    // below fails plainly instead of `JSON.parse` throwing.
    const body = JSON.parse(requestsOf(runtime)[0]?.body ?? '{}');
    expect(body.StartingDate).toBe('2024-05-01 00:00:00.000');
  });
});

/*
 * Tests the date field with the native calendar replaced by a mock, whose behaviour each test
 * queues before pressing the button. The mock answers through the options the field passed to
 * `open`, and the result is read from the holder, the button's accessibility value and the form's
 * error line.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormKey, TextHolder } from '@/core/form';
import { renderWithRuntime } from '@/ui/testing';
import { DateAndTime_TF } from './DateAndTime_TF';

// The system's calendar is a native dialog; each test says what the applicant does in it.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const openCalendar = jest.mocked(DateTimePickerAndroid.open);
// The reset drops recorded calls and queued behaviour, so `calls[0]` and the call count belong to
// the current test alone.
afterEach(() => openCalendar.mockReset());

/**
 * Months count from 1 here, unlike those of `Date`.
 */
const days = {
  initial: { year: 2026, month: 12, day: 21 },
  first: { year: 1926, month: 1, day: 1 },
  last: { year: 2026, month: 12, day: 21 },
};

async function renderDate(holder = new TextHolder()) {
  const formKey = new FormKey();
  await renderWithRuntime(
    <DateAndTime_TF holder={holder} label="Birth Date" days={days} formKey={formKey} />,
  );
  return { holder, formKey };
}

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const dateButton = () => screen.getByRole('button', { name: 'Birth Date' });
/**
 * Adds 1 to the zero-based month to compare with `days`; an undefined date stays undefined.
 */
const dayOf = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

test('a tap opens the calendar on the days given; the day picked is kept as yyyy-MM-dd', async () => {
  const { holder } = await renderDate();
  expect(dateButton()).toHaveAccessibilityValue({ text: 'Select date' });
  // Picks a day as soon as the calendar opens. Month 2 of `Date` is March, hence "1990-03-05"
  // below.
  openCalendar.mockImplementationOnce((options) =>
    options.onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(1990, 2, 5, 12),
    ),
  );
  // The async `act` lets pending promise callbacks and the redraws they cause finish before the
  // assertions.
  await act(async () => fireEvent.press(dateButton()));

  const [options] = openCalendar.mock.calls[0] ?? [];
  expect([options?.value, options?.minimumDate, options?.maximumDate].map(dayOf)).toEqual([
    [2026, 12, 21],
    [1926, 1, 1],
    [2026, 12, 21],
  ]);
  expect(holder.text).toBe('1990-03-05');
  expect(dateButton()).toHaveAccessibilityValue({ text: '1990-03-05' });
});

test('cancelling the calendar keeps the day held before', async () => {
  const { holder } = await renderDate(new TextHolder('1990-03-05'));
  // Only the dismissal is reported, with no value, so the held text must survive.
  openCalendar.mockImplementationOnce((options) => options.onDismiss?.());
  await act(async () => fireEvent.press(dateButton()));
  expect(openCalendar).toHaveBeenCalledTimes(1);
  expect(holder.text).toBe('1990-03-05');
  expect(dateButton()).toHaveAccessibilityValue({ text: '1990-03-05' });
});

test('an untouched date stops its form with " is required" alone; a day picked takes it away', async () => {
  const { formKey } = await renderDate();
  act(() => {
    expect(formKey.validate()).toBe(false);
  });
  // The default normalizer trims the text, which would lose the leading blank that is part of this
  // message; the identity one keeps it.
  expect(screen.getByText(' is required', { normalizer: (text) => text })).toBeOnTheScreen();

  openCalendar.mockImplementationOnce((options) =>
    options.onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(1990, 2, 5, 12),
    ),
  );
  await act(async () => fireEvent.press(dateButton()));
  expect(screen.queryByText(' is required', { normalizer: (text) => text })).not.toBeOnTheScreen();
});

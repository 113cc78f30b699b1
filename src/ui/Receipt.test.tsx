/*
 * Opens a transfer's result dialog through the real `GetReDialog` call with a receipt, draws the
 * stack's top entry and checks the lines, the closing and the shared text. `showReceipt` builds
 * the same stack for each test: main menu, transfer screen, waiting dialog, result. Closing is
 * judged by what remains on that stack, not by what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogView } from '@/app/EntryView';
import { RESULT_DIALOG_MS } from '@/core/feedback';
import { LocalizationService } from '@/core/i18n';
import type { Receipt } from '@/core/receipt';
import { shareText } from '@/platform/shareText';
import type { AppRuntime } from '@/runtime/createRuntime';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from './testing';

// The mock has to return a promise, because the receipt calls `.catch` on the result.
jest.mock('@/platform/shareText', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

// Faked before the dialog is opened, so that its closing timer can be moved forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

const SENT = 'Transfer sent successfully Please check your Email or SMS';

/**
 * Has neither `fee` nor `more`, so those lines are left out. The month counts from 0, which makes
 * 2 March, and the date is built in local time.
 */
const receipt: Receipt = {
  sent: {
    from: '104512010001',
    to: 'Salma Haddad · 209912345678',
    amount: '1500',
    currency: 'SYP',
  },
  at: new Date(2026, 2, 5, 14, 7).getTime(),
  bankNote: 'TR-000123',
};

/** A transfer's success over its screen and the button's waiting dialog, drawn as the stack draws it. */
async function showReceipt(): Promise<AppRuntime> {
  const runtime = fakeRuntime();
  const { navigator, feedback } = runtime.services;
  navigator.goTo('/mainMenu');
  const screenId = navigator.goTo('/TrensferBeneficiary');
  const waiting = feedback.openButtonWaiting();
  const id = feedback.GetReDialog(SENT, [waiting, screenId], receipt);
  // Fails early if another entry is on top, and narrows the type so that `top.dialog` can be read.
  const top = navigator.top;
  if (top?.id !== id || top.kind !== 'dialog') throw new Error('the result dialog is not on top');
  await renderWithRuntime(<DialogView dialog={top.dialog} />, { runtime });
  return runtime;
}

/**
 * Label and value are two texts in one view, so their content reads joined without a space:
 * 'Amount1,500.00 SYP'.
 */
const lineText = (label: string) => screen.getByTestId(`line-${label}`);

test("under the success message: the amount, from, to, date and time, and the bank's text", async () => {
  await showReceipt();
  expect(screen.getByText(SENT)).toBeOnTheScreen();
  expect(lineText('receiptAmount')).toHaveTextContent('Amount1,500.00 SYP');
  expect(lineText('reviewFrom')).toHaveTextContent('From104512010001');
  expect(lineText('reviewTo')).toHaveTextContent('ToSalma Haddad · 209912345678');
  expect(lineText('receiptTime')).toHaveTextContent('Date and time2026-03-05 14:07');
  expect(lineText('receiptBankNote')).toHaveTextContent('From the bankTR-000123');
});

test.each([
  ['"Done"', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
  ['its time running out', () => jest.advanceTimersByTime(RESULT_DIALOG_MS)],
])('%s closes the receipt, the waiting dialog and the screen', async (_how, close) => {
  const runtime = await showReceipt();
  act(close);
  // "Done" removes the ids given to `GetReDialog` as well as the dialog; the main menu was not
  // among them and stays.
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
  // The timer that follows "Done" finds nothing more to close.
  act(() => jest.advanceTimersByTime(RESULT_DIALOG_MS));
  expect(stackOf(runtime)).toEqual(['/mainMenu']);
});

test('"Share" hands the receipt over as text, in the current language', async () => {
  // Changed before the receipt is drawn, so that the button can be found by its Arabic name.
  LocalizationService.change('Arabic');
  await showReceipt();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
  });
  // The shared text is built from the lines themselves. The left-to-right marks are added only
  // where `LabelledLines` draws a value, so the account number is expected here without them.
  expect(shareText).toHaveBeenCalledWith(
    'الإيصال',
    [
      'تم إرسال التحويل بنجاح، يرجى مراجعة بريدك الإلكتروني أو رسائلك النصية',
      'المبلغ: 1,500.00 ل.س',
      'من: 104512010001',
      'إلى: Salma Haddad · 209912345678',
      'التاريخ والوقت: 2026-03-05 14:07',
      'من البنك: TR-000123',
    ].join('\n'),
  );
});

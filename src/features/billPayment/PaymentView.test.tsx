/*
 * Draws the payment screen and its two dialogs on a fake runtime and checks what a person would
 * read there. Bills are put in through the payment controller, the screen or dialog is rendered on
 * the same runtime, and pending answers are let in before anything is expected. The screen tests
 * act by pressing what is drawn. The dialog tests first drive the controller through selection and
 * payment, because each dialog shows what those earlier steps left behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { press } from '@/features/credentials/testing';
import { answered, entriesOf } from '@/features/transfers/screenTesting';
import {
  PATHS as TRANSFER_PATHS,
  account,
  ok,
  onFakeTimersInEnglish,
} from '@/features/transfers/testing';
import { stackOf } from '@/testing/fakeServices';
import { drawnParentOf, renderWithRuntime } from '@/ui/testing';
import { BillAccountDialog } from './BillAccountDialog';
import { BillConfirmDialog } from './BillConfirmDialog';
import { PLACEHOLDER_SUFFIX } from './billNumbers';
import type { PayModel } from './models';
import { PaymentView } from './PaymentView';
import { atBills, bill } from './paymentTesting';

onFakeTimersInEnglish();

/**
 * One bill per kind of card: a plain unpaid one, one with a placeholder number that may be paid in
 * part, and a paid one. The paid bill also allows part payment, to show that being paid outweighs
 * it. Two of the three are unpaid.
 */
const BILLS: readonly PayModel[] = [
  bill({ billNo: '1001', dueAmount: 1234.5, feeAmount: 25, openDate: '20260105', dueDate: '2026' }),
  bill({ billNo: `0110${PLACEHOLDER_SUFFIX}`, dueAmount: 100, allowPart: 'Y' }),
  bill({ billNo: '1003', billStatus: 'BillPaid', allowPart: 'Y' }),
];

/**
 * The accounts answer has to be in place before the render, since drawing the screen loads the
 * accounts. An empty list is enough here, as these tests never reach the choice of an account.
 */
async function openBills(list: readonly PayModel[] = BILLS) {
  const at = await atBills(list);
  at.runtime.answers.set(TRANSFER_PATHS.accounts, ok([]));
  await renderWithRuntime(<PaymentView />, { runtime: at.runtime });
  await answered();
  return at;
}

/** A bill's card: the outer of the two elements its number names (the card and its check box). */
const card = (name: string) => {
  // Matches come in tree order, so the first is the card that encloses the check box.
  const [outer] = screen.getAllByLabelText(name);
  if (!outer) throw new Error(`No card is named ${name}`);
  return outer;
};
/** A summary row, its label and its value. */
const summaryRow = (label: string) => drawnParentOf(screen.getByText(label));

test('each card shows its figures; a paid bill has no check box', async () => {
  await openBills();
  const first = within(card('Bill Number: 1001'));
  expect(first.getByText('1,234.50')).toBeOnTheScreen();
  expect(first.getByText('25.0')).toBeOnTheScreen();
  expect(first.getByText('2026-01-05')).toBeOnTheScreen();
  // A due date too short to be one shows the dash.
  expect(first.getByText('-')).toBeOnTheScreen();
  expect(first.getByRole('checkbox', { name: 'Bill Number: 1001' })).not.toBeChecked();

  // A placeholder number shows as "----".
  expect(within(card('Bill Number: ----')).getByRole('checkbox')).toBeOnTheScreen();

  const paid = within(card('Bill Number: 1003'));
  expect(paid.queryByRole('checkbox')).toBeNull();
  // The radios are those of full and partial payment; they stay away although this bill allows
  // part payment.
  expect(paid.queryByRole('radio')).toBeNull();
  expect(paid.getByText('BillPaid')).toBeOnTheScreen();
});

test('checking a bill counts it in the summary', async () => {
  await openBills();
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bill Number: 1001' }));
  });
  expect(screen.getByRole('checkbox', { name: 'Bill Number: 1001' })).toBeChecked();
  // A row's text is its label and value run together, hence no blank before the 1.
  expect(summaryRow('Selected invoices')).toHaveTextContent('Selected invoices1');
  // The summary writes the sum without grouping, 1234.5, where the card shows the same amount as
  // 1,234.50.
  expect(summaryRow('selected invoices value')).toHaveTextContent('selected invoices value1234.5');
  // Selecting a bill does not lower the unpaid count: it stays at 2, the paid bill left out.
  expect(summaryRow('Unpaid invoices')).toHaveTextContent('Unpaid invoices2');
});

test('partial: the amount and "Submit" appear, and a submitted amount chooses the bill', async () => {
  await openBills();
  const partial = within(card('Bill Number: ----'));
  expect(partial.getByRole('radio', { name: 'full' })).toBeChecked();
  // The amount field exists only while "partial" is chosen.
  expect(partial.queryByLabelText(' amount ')).toBeNull();

  await act(async () => fireEvent.press(partial.getByRole('radio', { name: 'partial' })));
  expect(partial.getByRole('radio', { name: 'partial' })).toBeChecked();
  // 150 is more than the 100 due, so submitting it must show the message and leave the bill
  // unchosen.
  fireEvent.changeText(partial.getByLabelText(' amount '), '150');
  await act(async () => fireEvent.press(partial.getByRole('button', { name: 'Submit' })));
  expect(
    partial.getByText('Enter an amount above 0 and not above the amount due.'),
  ).toBeOnTheScreen();
  expect(partial.getByRole('checkbox')).not.toBeChecked();

  // 30 is above 0 and within the 100 due. Submitting it checks the bill without a press on its
  // check box, and the summary counts the 30, not the full 100.
  fireEvent.changeText(partial.getByLabelText(' amount '), '30');
  await act(async () => fireEvent.press(partial.getByRole('button', { name: 'Submit' })));
  expect(partial.getByRole('checkbox')).toBeChecked();
  expect(summaryRow('selected invoices value')).toHaveTextContent('selected invoices value30.0');
});

test('an inquiry without bills says so rather than loading for ever', async () => {
  await openBills([]);
  expect(screen.getByText('you do not have any new bills at the moment')).toBeOnTheScreen();
  // With no bills the sum is still written as a decimal, 0.0.
  expect(summaryRow('Total invoices value')).toHaveTextContent('Total invoices value0.0');
});

test('the account dialog offers the pound accounts of a payment class, with their balances', async () => {
  // Nothing is rendered until the dialog is on the stack, so selection and payment go straight to
  // the controller.
  const { runtime, controller } = await atBills([bill()]);
  runtime.answers.set(
    TRANSFER_PATHS.accounts,
    ok([
      account('104512010001', { balance: '1234567.5' }),
      account('104512010002', { currency: 'USD' }),
      account('104512020001', { casc: '0200' }),
      account('104512031501', { casc: '0315', balance: '10' }),
    ]),
  );
  // Bills are selected by their position in the list, not by their number. The selection comes
  // before pay(), which then opens the account dialog.
  controller.onBillSelected(0, true);
  await press(runtime, () => controller.pay());
  expect(stackOf(runtime).at(-1)).toBe('dialog:billAccount');
  await renderWithRuntime(<BillAccountDialog />, { runtime });
  await answered();
  // Of the four accounts, the one in USD and the one of class 0200 drop out. The other two keep
  // their order, and their balances gain grouping and two decimals: 1234567.5 becomes 1,234,567.50
  // and 10 becomes 10.00.
  expect(entriesOf('Account Number')).toEqual(['104512010001 1,234,567.50', '104512031501 10.00']);
  expect(screen.getByLabelText('PIN Code')).toHaveProp('secureTextEntry', true);
});

// Two bills make the sums: 1500 + 2500 = 4000.0 to be deducted, and 25 + 30 = 55.0 in fees.
// Neither is grouped, in either language.
test.each([
  ['English', 'The amount will be deducted 4000.0 and total fee is : 55.0 Your Balance'],
  ['Arabic', 'سيتم اقتطاع المبلغ 4000.0 وإجمالي الرسوم : 55.0 ل.س من رصيدك'],
] as const)(
  'the confirmation in %s reads the sums in their plain form',
  async (language, sentence) => {
    const { runtime, controller } = await atBills(
      [
        bill({ billNo: 'B-1', dueAmount: 1500, feeAmount: 25 }),
        bill({ billNo: 'B-2', dueAmount: 2500, feeAmount: 30 }),
      ],
      language,
    );
    controller.onBillSelected(0, true);
    controller.onBillSelected(1, true);
    await press(runtime, () => controller.pay());
    // The account and the PIN are both set before submitAccount(), in the order a person would
    // fill in the dialog. The confirmation is rendered only afterwards, so it reads the finished
    // choice.
    controller.chooseAccount('104512010001');
    controller.pinCodeController.text = '1234';
    controller.submitAccount();
    await renderWithRuntime(<BillConfirmDialog />, { runtime });
    expect(
      screen.getByRole('heading', {
        name: language === 'English' ? 'confirm payment' : 'تأكيد الدفع',
      }),
    ).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  },
);

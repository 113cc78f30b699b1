// What the bill-payment tests share: bills as the bank sends them, the bank's
// answers, and the customer on the bills screen with an inquiry answered.
import { press } from '@/features/credentials/testing';
import { type Answers, signedIn } from '@/features/transfers/testing';
import type { LanguageName } from '@/core/i18n';
import type { FakeRuntime } from '@/testing/fakeServices';
import type { PayModel } from './models';
import { PaymentController } from './PaymentController';

export const PATHS = {
  presentment: 'api/BankingAccountOperation/BillPresentment',
  payment: 'api/BankingAccountOperation/BillPayment',
} as const;

/** An unpaid bill paid in full only, unless told otherwise. */
export function bill(fields: Partial<PayModel> = {}): PayModel {
  return {
    billingNo: '2223344_11',
    billNo: 'B-1',
    billStatus: 'BILL_STATUS.BillNew',
    dueAmount: 1500,
    feeAmount: 25,
    issueDate: '20260101',
    openDate: '20260105',
    dueDate: '20260205',
    expiryDate: null,
    closeDate: null,
    serviceType: 'POSTPAID',
    billType: 'PHONE',
    allowPart: 'N',
    lowestToPay: null,
    highestToPay: null,
    allowOver: 'N',
    highestToOverPay: null,
    message: 'January',
    billerCode: 7,
    total_Amount: 1500,
    transactionID: null,
    ...fields,
  };
}

/** The presentment's envelope with these bills. */
export const billsFound = (list: readonly PayModel[] | null, errorCode = '000') => ({
  error: null,
  valid: true,
  data: { list, errorDescription: 'OK', errorCode },
});

/** The bank's reason for a refusal, in both languages. */
export const REASON = { error_Ar: 'رمز PIN غير صحيح', error_En: 'Wrong PIN', id: 7 };

/** The payment's envelope with this response code. */
export const paid = (code = '000', error: typeof REASON | null = null) => ({
  error,
  valid: true,
  data: { responseRetrefNumber: 'R1', responseTransactionId: 9, responseResponseCode: code },
});

/** The biller code, service and form value every inquiry of the tests is sent with. */
export const INQUIRY = ['QTEL', 'POSTPAID', '2223344_11'] as const;

/**
 * The customer on the biller form of biller 5 (over the main menu), its
 * payment controller registered by it, and the bank answering these paths.
 */
export function atBillerForm(answers: Answers = {}, language: LanguageName = 'English') {
  const runtime = signedIn(answers, language);
  const { navigator } = runtime.services;
  navigator.goTo('/mainMenu');
  const biller = navigator.push({ kind: 'SubCategoryChild', billerId: 5 });
  const controller = runtime.registry.put(PaymentController, biller);
  controller.setInformation('PHONE_PAY', 5, false);
  return { runtime, controller };
}

/** "Bill Inquiry" pressed on the biller form: the bills screen opens when bills came. */
export async function inquire(runtime: FakeRuntime, controller: PaymentController) {
  let found: readonly PayModel[] | undefined;
  await press(runtime, async () => {
    found = await controller.getCustomerBills(...INQUIRY);
    if (found) runtime.services.navigator.replaceTop('/paymentView');
  });
  return found;
}

/** The customer on the bills screen with these bills presented. */
export async function atBills(list: readonly PayModel[], language: LanguageName = 'English') {
  const at = atBillerForm({ [PATHS.presentment]: { json: billsFound(list) } }, language);
  await inquire(at.runtime, at.controller);
  return at;
}

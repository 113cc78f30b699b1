import type { LanguageName } from '@/core/i18n';
import { westernDigits } from '@/lib/digits';
import { type PayModel, payModelJson } from './models';

/** The presentment's body, its members in the bank's order. */
export interface InquiryBody {
  readonly TransID: '';
  readonly ServiceCode: '';
  readonly BillerCode: string;
  readonly Inquerymode: 'O';
  /** The biller form's value. */
  readonly BillingNo: string;
  readonly BillNo: '';
  readonly ServiceType: string;
  readonly DateFrom: '';
  readonly DateTo: '';
  readonly IncPaidBills: 'Y' | 'N';
}

export function inquiryBody(inquiry: {
  readonly billerCode: string;
  readonly serviceType: string;
  readonly formValue: string;
  readonly includePaidBills: boolean;
}): InquiryBody {
  return {
    TransID: '',
    ServiceCode: '',
    BillerCode: inquiry.billerCode,
    Inquerymode: 'O',
    BillingNo: inquiry.formValue,
    BillNo: '',
    ServiceType: inquiry.serviceType,
    DateFrom: '',
    DateTo: '',
    IncPaidBills: inquiry.includePaidBills ? 'Y' : 'N',
  };
}

/** The payment's body, its members in the bank's order. */
export interface PaymentBody {
  readonly accountNumber: string;
  readonly paymentType: string;
  readonly note: '';
  readonly serviceCode: '02';
  readonly pinCode: string;
  readonly biller_id: number | null;
  /** The bills in the order they were chosen, each with its 21 members. */
  readonly List: readonly ReturnType<typeof payModelJson>[];
  readonly Lang: 'En' | 'Ar';
}

export function paymentBody(payment: {
  readonly accountNumber: string;
  readonly paymentType: string;
  /** As typed: its digits are sent as 0-9. */
  readonly pin: string;
  readonly billerId: number | null;
  /** As they are paid: a bill paid in part carries the amount confirmed as its `dueAmount`. */
  readonly bills: readonly PayModel[];
  readonly language: LanguageName;
}): PaymentBody {
  return {
    accountNumber: payment.accountNumber,
    paymentType: payment.paymentType,
    note: '',
    serviceCode: '02',
    pinCode: westernDigits(payment.pin),
    biller_id: payment.billerId,
    List: payment.bills.map(payModelJson),
    Lang: payment.language === 'English' ? 'En' : 'Ar',
  };
}

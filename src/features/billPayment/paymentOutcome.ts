import { mayHaveBeenCarriedOut, type OperationOutcome } from '@/api/calls';
import { decodeWith } from '@/api/decode';
import { errorText } from '@/api/envelope';
import type { LanguageName } from '@/core/i18n';
import { BILL_NEW, type BillsM, type PayModel, SEP_SUCCESS_CODE, decodePayData } from './models';

/** The failure of an inquiry or a payment that got no usable answer (a catalogue key). */
export const CONNECTION_ERROR_TEXT = 'Internet Connection Error';

/** An inquiry whose biller found no bills to present (a catalogue key). */
export const INQUIRY_ERROR_TEXT = 'paymentError';

/** The second line of a payment the bank answered with a code of its own (shown as it is). */
export const PAYMENT_CODE_DETAIL = 'payment Error';

/** What an inquiry came to. */
export type InquiryResult =
  | { readonly kind: 'found'; readonly bills: readonly PayModel[] }
  /** The biller answered with a code other than "000". */
  | { readonly kind: 'notPresented' }
  | { readonly kind: 'refused'; readonly message: string }
  /** Nothing usable came back: "Internet Connection Error". */
  | { readonly kind: 'failed' };

/**
 * The inquiry's outcome table. Found: "000" with a list in which every
 * unpaid bill has its amount due. An answer lacking any of that, another
 * status, or no answer at all is a failure.
 */
export function inquiryResult(outcome: OperationOutcome<BillsM>): InquiryResult {
  switch (outcome.kind) {
    case 'success': {
      const { errorCode, list } = outcome.data;
      if (errorCode !== SEP_SUCCESS_CODE) return { kind: 'notPresented' };
      const readable =
        list !== null &&
        list.every((bill) => bill.billStatus !== BILL_NEW || bill.dueAmount !== null);
      return readable ? { kind: 'found', bills: list } : { kind: 'failed' };
    }
    case 'refused':
      return { kind: 'refused', message: outcome.message };
    case 'otherStatus':
    case 'failure':
      return { kind: 'failed' };
  }
}

/** What a payment came to. */
export type PaymentResult =
  | { readonly kind: 'paid' }
  /** Not made: the bills screen stays for the customer to try again. */
  | { readonly kind: 'refused'; readonly message: string; readonly detail: string }
  /** It may have been made: the customer is told to look at the statement. */
  | { readonly kind: 'unknown' }
  /** It was not sent, or the answer could not be read. */
  | { readonly kind: 'failed' };

/** A refusal that carries no text of the bank's. */
const REFUSED_WITHOUT_TEXT: PaymentResult = {
  kind: 'refused',
  message: CONNECTION_ERROR_TEXT,
  detail: '',
};

/**
 * The payment's outcome table. The bank's refusal, or a response code other
 * than "000", is a refusal with its text ("Internet Connection Error" when it
 * has none). An answer that accepted the payment without a readable code,
 * another status and the time limit may hide a payment made: unknown.
 */
export function paymentResult(outcome: OperationOutcome, language: LanguageName): PaymentResult {
  switch (outcome.kind) {
    case 'success': {
      const data =
        outcome.data == null ? undefined : decodeWith(decodePayData, outcome.data, 'data');
      if (!data?.ok) return { kind: 'unknown' };
      if (data.value.responseResponseCode === SEP_SUCCESS_CODE) return { kind: 'paid' };
      const message = outcome.model.error ? errorText(outcome.model.error, language) : undefined;
      return message === undefined
        ? REFUSED_WITHOUT_TEXT
        : { kind: 'refused', message, detail: PAYMENT_CODE_DETAIL };
    }
    case 'refused':
      return { kind: 'refused', message: outcome.message, detail: ' ' };
    case 'otherStatus':
      return { kind: 'unknown' };
    case 'failure':
      if (mayHaveBeenCarriedOut(outcome)) return { kind: 'unknown' };
      if (outcome.reason === 'noErrorText') return REFUSED_WITHOUT_TEXT;
      return { kind: 'failed' };
  }
}

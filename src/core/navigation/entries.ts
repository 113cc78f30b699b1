import type { CalendarDay } from '@/lib/dates';

/**
 * What the navigation stack holds, as plain data: every page, dialog and
 * snack bar the app can show is one of these descriptors, and the app root
 * has one table that draws each kind. Texts are catalogue keys or server
 * texts, looked up when drawn, except where a member says otherwise.
 */

/** A bill-payment category as the bank lists it; any member may be missing. */
export interface BillCategory {
  /** Keys the category's logo. */
  readonly id: number | null;
  readonly billerName: string | null;
  readonly billerName_Ar: string | null;
  /** The logo's file name on the bank's server. */
  readonly logo: string | null;
  /** The code under which the bank lists the category's billers. */
  readonly billerCode: number | null;
}

/** Pages pushed as objects rather than by route name. */
export type AppPage =
  | { readonly kind: 'privacyPolicy' }
  /** The billers of one bill-payment category. */
  | { readonly kind: 'SubCategory'; readonly category: BillCategory }
  /** One biller's inquiry form, its id as the category's list gave it. */
  | { readonly kind: 'SubCategoryChild'; readonly billerId: number };

/** The waiting dialog a request or the shared button shows while it runs. */
export type WaitingVariant = 'request' | 'button';

export type AppDialog =
  | { readonly kind: 'waiting'; readonly variant: WaitingVariant }
  | { readonly kind: 'resultDialog'; readonly message: string }
  | {
      readonly kind: 'logoDialog';
      readonly message: string;
      readonly firstLabel: string;
      readonly secondLabel: string;
      readonly entrance: 'grow' | 'fade';
    }
  | { readonly kind: 'messageForm' }
  /** The store's update notice; its one action opens the store page. */
  | { readonly kind: 'updateDialog' }
  /** The wheels of one end of the statement's period, opened at `start`. */
  | { readonly kind: 'statementDate'; readonly end: 'From' | 'To'; readonly start: CalendarDay }
  /** The confirmation of a beneficiary's deletion. */
  | { readonly kind: 'beneficiaryDelete' }
  /**
   * Terms to accept before a request is sent (a declaration, an undertaking
   * about fees): a title and a text, both catalogue keys, "Agree" and "Not Agree".
   */
  | { readonly kind: 'acceptance'; readonly title: string; readonly text: string }
  /** The bill payment's account and PIN, over the bills screen. */
  | { readonly kind: 'billAccount' }
  /** The bill payment's confirmation of the amount and the fees. */
  | { readonly kind: 'billConfirm' }
  /** "select bills to pay firstly please...", pressed "pay" with no bill chosen. */
  | { readonly kind: 'billsNotChosen' }
  /** "Payment Done", which closes itself. */
  | { readonly kind: 'paymentDone' };

export type AppSnackBar =
  | {
      readonly kind: 'resultSnackBar';
      readonly message: string;
      readonly detail: string;
      readonly success: boolean;
    }
  | {
      readonly kind: 'titledSnackBar';
      /** Shown as given, without catalogue lookup. */
      readonly title: string;
      readonly message: string;
      readonly background: string;
      readonly lookUp: boolean;
    }
  | {
      readonly kind: 'messageSnackBar';
      readonly text: string;
      readonly lookUp: boolean;
      readonly look: 'plain' | 'floatingDark';
    };

import {
  type Decoder,
  DecodeError,
  anyValue,
  bool,
  integer,
  list,
  listOrEmpty,
  nullable,
  readableItems,
  record,
  text,
} from '@/api/decode';
import type { BillCategory } from '@/core/navigation/entries';

// The bill-payment records as the bank's server writes them. Every member
// may be missing; a missing member is read as null (an empty list for the
// lists a screen walks through).

const optionalText = nullable(text);
const optionalInteger = nullable(integer);
const optionalBool = nullable(bool);

/** A JSON number the bank writes for an amount; read as it came (a double). */
const amount: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw DecodeError.of(path, 'a number', value);
  }
  return value;
};
const optionalAmount = nullable(amount);

/** A member the app carries and sends back unread: null when it is missing. */
const carried: Decoder<unknown> = (value, path) => anyValue(value, path) ?? null;

// ---- The catalogue: categories and billers --------------------------------

/** A category of billers (telecom, water, electricity); its billers are listed under `billerCode`. */
export type CategoryData = BillCategory;

export const decodeCategoryData: Decoder<CategoryData> = record({
  id: optionalInteger,
  billerName: optionalText,
  billerName_Ar: optionalText,
  logo: optionalText,
  billerCode: optionalInteger,
});

/** One biller of a category; `id` keys its information and its logo. */
export interface SubCategoryModelData {
  readonly id: number | null;
  readonly billerName: string | null;
  readonly billerName_Ar: string | null;
  readonly logo: string | null;
  /** Carried, not used. */
  readonly billerCode: number | null;
}

export const decodeSubCategoryModelData: Decoder<SubCategoryModelData> = record({
  id: optionalInteger,
  billerName: optionalText,
  billerName_Ar: optionalText,
  logo: optionalText,
  billerCode: optionalInteger,
});

/** The categories' `data`: entries that cannot be read are left out. */
export const decodeCategories: Decoder<readonly CategoryData[]> = readableItems(decodeCategoryData);

/** The billers' `data`, read the same way. */
export const decodeBillers: Decoder<readonly SubCategoryModelData[]> = readableItems(
  decodeSubCategoryModelData,
);

// ---- A biller's information: its services and their inputs ----------------

/** One choice of a choice input. */
export interface InputSelects {
  readonly id: number | null;
  readonly isDeleted: boolean | null;
  readonly inputFieldId: number | null;
  readonly name_Ar: string | null;
  readonly name_EN: string | null;
  /** What the form value carries for this choice. */
  readonly value: string | null;
}

/** Length bounds of a text input; carried, no rule is drawn from them. */
export interface InputTexts {
  readonly id: number | null;
  readonly isDeleted: boolean | null;
  readonly inputFieldId: number | null;
  readonly max: number | null;
  readonly min: number | null;
}

/** The input types the form value is made of; any other type is shown as a choice and left out. */
export const TEXT_INPUT = 'TEXT';
export const SELECT_INPUT = 'SELECT';

/** One input of a service. */
export interface InputFields {
  /** Key of the input's value in the biller's controller. */
  readonly id: number | null;
  /** Carried: inputs are shown whatever it says. */
  readonly isDeleted: boolean | null;
  readonly billerId: number | null;
  readonly lableName_Ar: string | null;
  readonly lableName_En: string | null;
  /** `TEXT_INPUT`, `SELECT_INPUT`, or another type shown as a choice. */
  readonly type: string | null;
  /** Carried: inputs are shown in list order. */
  readonly order: number | null;
  readonly inputSelects: readonly InputSelects[];
  readonly inputTexts: readonly InputTexts[];
}

/** One service of a biller. */
export interface BillerConfigs {
  readonly id: number | null;
  /** Sent as `biller_id` with the payment. */
  readonly biller_id: number | null;
  /** Sent as `ServiceType` with the inquiry. */
  readonly serviceType: string | null;
  /** Carried: the "include Paid Bills" box does not follow it. */
  readonly incPaidBills: boolean | null;
  readonly billType: string | null;
  /** Sent as `paymentType` with the payment. */
  readonly paymentType: string | null;
  readonly name: string | null;
  readonly name_Ar: string | null;
  readonly billerCode: string | null;
  readonly inputFields: readonly InputFields[];
}

/** The biller, as its information request answers. */
export interface SubCategoryInformationModelData {
  readonly id: number | null;
  readonly billerName: string | null;
  readonly billerName_Ar: string | null;
  readonly no: number | null;
  readonly logo: string | null;
  /** Text here (an integer in the catalogue's lists); sent as `BillerCode` with the inquiry. */
  readonly billerCode: string | null;
  /** Carried: the form value always joins its inputs with "_". */
  readonly separtor: string | null;
  /** Null when the answer has none: the form cannot be built. */
  readonly billerConfigs: readonly BillerConfigs[] | null;
}

const decodeInputSelects: Decoder<InputSelects> = record({
  id: optionalInteger,
  isDeleted: optionalBool,
  inputFieldId: optionalInteger,
  name_Ar: optionalText,
  name_EN: optionalText,
  value: optionalText,
});

const decodeInputTexts: Decoder<InputTexts> = record({
  id: optionalInteger,
  isDeleted: optionalBool,
  inputFieldId: optionalInteger,
  max: optionalInteger,
  min: optionalInteger,
});

const decodeInputFields: Decoder<InputFields> = record({
  id: optionalInteger,
  isDeleted: optionalBool,
  billerId: optionalInteger,
  lableName_Ar: optionalText,
  lableName_En: optionalText,
  type: optionalText,
  order: optionalInteger,
  inputSelects: listOrEmpty(decodeInputSelects),
  inputTexts: listOrEmpty(decodeInputTexts),
});

const decodeBillerConfigs: Decoder<BillerConfigs> = record({
  id: optionalInteger,
  biller_id: optionalInteger,
  serviceType: optionalText,
  incPaidBills: optionalBool,
  billType: optionalText,
  paymentType: optionalText,
  name: optionalText,
  name_Ar: optionalText,
  billerCode: optionalText,
  inputFields: listOrEmpty(decodeInputFields),
});

/** The information request's `data`; null when the answer carries none. */
export const decodeBillerInformation: Decoder<SubCategoryInformationModelData | null> = nullable(
  record({
    id: optionalInteger,
    billerName: optionalText,
    billerName_Ar: optionalText,
    no: optionalInteger,
    logo: optionalText,
    billerCode: optionalText,
    separtor: optionalText,
    billerConfigs: nullable(list(decodeBillerConfigs)),
  }),
);

// ---- Bills -----------------------------------------------------------------

/** The bill statuses the cards and the summary tell apart. */
export const BILL_NEW = 'BILL_STATUS.BillNew';
export const BILL_PARTLY_PAID = 'BILL_STATUS.BillPartialPd';
export const BILL_PAID = 'BillPaid';

/** `allowPart` of a bill that may be paid in part. */
export const PART_ALLOWED = 'Y';

/**
 * One bill as presented, with the 21 members the payment sends back. Amounts
 * are the JSON numbers as they came; members of any kind are carried as they
 * came (null when missing).
 */
export interface PayModel {
  readonly billingNo: string | null;
  /** Null when the bank sent none: the controller gives the bill a placeholder. */
  readonly billNo: string | null;
  readonly billStatus: string | null;
  readonly dueAmount: number | null;
  readonly feeAmount: number | null;
  readonly issueDate: string | null;
  /** yyyyMMdd in its first eight characters. */
  readonly openDate: string | null;
  readonly dueDate: string | null;
  readonly expiryDate: unknown;
  readonly closeDate: unknown;
  readonly serviceType: string | null;
  readonly billType: string | null;
  /** `PART_ALLOWED` or "N"; null (missing) counts as "N". */
  readonly allowPart: string | null;
  readonly lowestToPay: unknown;
  readonly highestToPay: unknown;
  readonly allowOver: string | null;
  readonly highestToOverPay: unknown;
  readonly message: string | null;
  /** Overwritten with the biller code the inquiry was sent with. */
  readonly billerCode: unknown;
  readonly total_Amount: number | null;
  readonly transactionID: unknown;
}

export const decodePayModel: Decoder<PayModel> = record({
  billingNo: optionalText,
  billNo: optionalText,
  billStatus: optionalText,
  dueAmount: optionalAmount,
  feeAmount: optionalAmount,
  issueDate: optionalText,
  openDate: optionalText,
  dueDate: optionalText,
  expiryDate: carried,
  closeDate: carried,
  serviceType: optionalText,
  billType: optionalText,
  allowPart: optionalText,
  lowestToPay: carried,
  highestToPay: carried,
  allowOver: optionalText,
  highestToOverPay: carried,
  message: optionalText,
  billerCode: carried,
  total_Amount: optionalAmount,
  transactionID: carried,
});

/** The presentment's `data`. */
export interface BillsM {
  /** Null when the answer has no list: the inquiry cannot be shown. */
  readonly list: readonly PayModel[] | null;
  /** Not shown. */
  readonly errorDescription: string | null;
  /** "000" when the bills were found. */
  readonly errorCode: string | null;
}

/** The code of a presentment or a payment that went through. */
export const SEP_SUCCESS_CODE = '000';

export const decodeBillsM: Decoder<BillsM> = record({
  list: nullable(list(decodePayModel)),
  errorDescription: optionalText,
  errorCode: optionalText,
});

/** The payment's `data`; the reference and the transaction are not shown. */
export interface payData {
  readonly responseRetrefNumber: string | null;
  readonly responseTransactionId: unknown;
  /** "000" when the payment went through. */
  readonly responseResponseCode: string | null;
}

export const decodePayData: Decoder<payData> = record({
  responseRetrefNumber: optionalText,
  responseTransactionId: carried,
  responseResponseCode: optionalText,
});

/** A bill as the payment's `List` sends it: the 21 members in the bank's order. */
export function payModelJson(bill: PayModel): Record<keyof PayModel, unknown> {
  return {
    billingNo: bill.billingNo,
    billNo: bill.billNo,
    billStatus: bill.billStatus,
    dueAmount: bill.dueAmount,
    feeAmount: bill.feeAmount,
    issueDate: bill.issueDate,
    openDate: bill.openDate,
    dueDate: bill.dueDate,
    expiryDate: bill.expiryDate,
    closeDate: bill.closeDate,
    serviceType: bill.serviceType,
    billType: bill.billType,
    allowPart: bill.allowPart,
    lowestToPay: bill.lowestToPay,
    highestToPay: bill.highestToPay,
    allowOver: bill.allowOver,
    highestToOverPay: bill.highestToOverPay,
    message: bill.message,
    billerCode: bill.billerCode,
    total_Amount: bill.total_Amount,
    transactionID: bill.transactionID,
  };
}

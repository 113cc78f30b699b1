/**
 * The demo bank's accounts and the habits their statements are generated from. Account numbers
 * are the customer number, the four-digit class code and a serial.
 */

export type Currency = 'SYP' | 'USD';

/** The type of an account, in both languages; its code is the class code. */
export type AccountTypeRecord = {
  readonly id: number;
  readonly code: string;
  readonly name_ar: string;
  readonly name_en: string;
};

export const accountTypes = {
  '0100': { id: 1, code: '0100', name_ar: 'حساب جاري', name_en: 'Current Account' },
  '0115': { id: 2, code: '0115', name_ar: 'حساب توطين الراتب', name_en: 'Salary Account' },
  '0200': { id: 3, code: '0200', name_ar: 'حساب توفير', name_en: 'Savings Account' },
  '0300': { id: 4, code: '0300', name_ar: 'حساب تحت الطلب', name_en: 'Call Account' },
  '0313': { id: 5, code: '0313', name_ar: 'حساب توفير الشباب', name_en: 'Youth Savings Account' },
  '0315': { id: 6, code: '0315', name_ar: 'حساب جاري تجاري', name_en: 'Business Current Account' },
  '0400': { id: 7, code: '0400', name_ar: 'حساب استثماري', name_en: 'Investment Account' },
} as const satisfies Record<string, AccountTypeRecord>;

export type AccountClass = keyof typeof accountTypes;

/** The kinds of operation a statement holds; the "TB" names are the bank's transfers. */
// prettier-ignore
export const operationKinds = {
  cashDeposit: { id: 1, code: 'CD', name_en: 'Cash deposit', name_ar: 'إيداع نقدي', credit: true },
  cashWithdrawal: { id: 2, code: 'CW', name_en: 'Cash withdrawal', name_ar: 'سحب نقدي', credit: false },
  atmWithdrawal: { id: 3, code: 'ATM', name_en: 'ATM withdrawal', name_ar: 'سحب من الصراف الآلي', credit: false },
  ownTransfer: { id: 4, code: 'TBO', name_en: 'TB Transfer between own accounts', name_ar: 'TB تحويل بين حسابات العميل', credit: false },
  beneficiaryTransfer: { id: 5, code: 'TBB', name_en: 'TB Transfer to a beneficiary', name_ar: 'TB تحويل إلى مستفيد', credit: false },
  incomingTransfer: { id: 6, code: 'TBI', name_en: 'TB Incoming transfer', name_ar: 'TB حوالة واردة', credit: true },
  salary: { id: 7, code: 'SAL', name_en: 'Salary', name_ar: 'راتب', credit: true },
  billPayment: { id: 8, code: 'SEP', name_en: 'Bill payment', name_ar: 'دفع فاتورة', credit: false },
  serviceFee: { id: 9, code: 'FEE', name_en: 'Service fee', name_ar: 'عمولة خدمة', credit: false },
  interest: { id: 10, code: 'INT', name_en: 'Credit interest', name_ar: 'فوائد دائنة', credit: true },
  cardPurchase: { id: 11, code: 'POS', name_en: 'Card purchase', name_ar: 'شراء بالبطاقة', credit: false },
  // Carried over from the bank's old system without a code: the statement names it in words only.
  chequeDeposit: { id: null, code: null, name_en: 'Cheque deposit', name_ar: 'إيداع شيك', credit: true },
} as const;

export type OperationKindName = keyof typeof operationKinds;

/** How an account is used, which its generated history follows. */
export type Habits = {
  /** Operations on an ordinary day, on average; below 1 it is the chance of one. */
  readonly perDay: number;
  /** The kinds of the everyday operations, each equally likely. */
  readonly kinds: readonly OperationKindName[];
  /** Operations on a fixed day of every month (the 25th's salary, the month's interest). */
  readonly monthly?: readonly { readonly kind: OperationKindName; readonly day: number }[];
  /** An account left alone: no operation in this many last days of the history. */
  readonly dormantDays?: number;
};

export type SeededAccount = {
  readonly account: string;
  readonly casc: AccountClass;
  readonly currency: Currency;
  /** The balance two years ago, in cents; today's balance follows from the operations. */
  readonly openingCents: bigint;
  readonly active: boolean;
  /** False for the one old account whose type the bank never recorded. */
  readonly typed: boolean;
  readonly habits: Habits;
};

const everyday: readonly OperationKindName[] = [
  'cashDeposit',
  'cashWithdrawal',
  'atmWithdrawal',
  'ownTransfer',
  'beneficiaryTransfer',
  'incomingTransfer',
  'billPayment',
  'cardPurchase',
  'chequeDeposit',
];

const saving: readonly OperationKindName[] = ['cashDeposit', 'ownTransfer', 'incomingTransfer'];

const monthlyInterest = [{ kind: 'interest', day: 28 }] as const;

/** The busy business account: more than 5,000 operations over the two years. */
export const BUSY_ACCOUNT = '104512031501';

// prettier-ignore
export const seededAccounts: Readonly<Record<string, readonly SeededAccount[]>> = {
  demo: [
    { account: '104512010001', casc: '0100', currency: 'SYP', openingCents: 250_000_000n, active: true, typed: true,
      habits: { perDay: 0.8, kinds: everyday, monthly: [{ kind: 'serviceFee', day: 1 }] } },
    { account: '104512011501', casc: '0115', currency: 'SYP', openingCents: 85_000_000n, active: true, typed: true,
      habits: { perDay: 0.5, kinds: ['atmWithdrawal', 'cardPurchase', 'billPayment', 'ownTransfer'], monthly: [{ kind: 'salary', day: 25 }] } },
    { account: BUSY_ACCOUNT, casc: '0315', currency: 'SYP', openingCents: 4_500_000_000n, active: true, typed: true,
      habits: { perDay: 7, kinds: [...everyday, 'incomingTransfer', 'cashDeposit'], monthly: [{ kind: 'serviceFee', day: 1 }] } },
    { account: '104512020001', casc: '0200', currency: 'SYP', openingCents: 1_500_000_000n, active: true, typed: true,
      habits: { perDay: 0.08, kinds: saving, monthly: monthlyInterest } },
    { account: '104512030001', casc: '0300', currency: 'SYP', openingCents: 32_050_050n, active: true, typed: true,
      habits: { perDay: 0.3, kinds: everyday } },
    { account: '104512040001', casc: '0400', currency: 'SYP', openingCents: 9_876_543_210_055n, active: true, typed: true,
      habits: { perDay: 0.05, kinds: ['incomingTransfer', 'ownTransfer'], monthly: monthlyInterest } },
    { account: '104512031301', casc: '0313', currency: 'SYP', openingCents: 1_250_000n, active: false, typed: false,
      habits: { perDay: 0.1, kinds: saving, dormantDays: 540 } },
    { account: '104512010002', casc: '0100', currency: 'USD', openingCents: 1_250_075n, active: true, typed: true,
      habits: { perDay: 0.4, kinds: ['cashDeposit', 'cashWithdrawal', 'cardPurchase', 'beneficiaryTransfer', 'incomingTransfer'] } },
    { account: '104512020002', casc: '0200', currency: 'USD', openingCents: 4_000_000n, active: true, typed: true,
      habits: { perDay: 0.05, kinds: saving, monthly: monthlyInterest } },
  ],
  salma: [
    { account: '208833010001', casc: '0100', currency: 'SYP', openingCents: 42_000_000n, active: true, typed: true,
      habits: { perDay: 0.6, kinds: everyday, monthly: [{ kind: 'salary', day: 25 }] } },
    { account: '208833020001', casc: '0200', currency: 'USD', openingCents: 350_000n, active: true, typed: true,
      habits: { perDay: 0.05, kinds: saving, monthly: monthlyInterest } },
  ],
  newcomer: [
    { account: '309921010001', casc: '0100', currency: 'SYP', openingCents: 0n, active: true, typed: true,
      habits: { perDay: 0.1, kinds: ['cashDeposit', 'cashWithdrawal'] } },
  ],
  renew: [
    { account: '401177010001', casc: '0100', currency: 'SYP', openingCents: 7_500_000n, active: true, typed: true,
      habits: { perDay: 0.2, kinds: everyday } },
  ],
  karim: [
    { account: '617743010001', casc: '0100', currency: 'SYP', openingCents: 18_500_000n, active: true, typed: true,
      habits: { perDay: 0.4, kinds: everyday, monthly: [{ kind: 'salary', day: 25 }] } },
  ],
  lina: [
    { account: '512064010001', casc: '0100', currency: 'SYP', openingCents: 64_000_000n, active: true, typed: true,
      habits: { perDay: 0.5, kinds: everyday, monthly: [{ kind: 'serviceFee', day: 1 }] } },
    { account: '512064020001', casc: '0200', currency: 'SYP', openingCents: 300_000_000n, active: true, typed: true,
      habits: { perDay: 0.05, kinds: saving, monthly: monthlyInterest } },
  ],
};

/** The customer number at the head of an account number: the client number of its holder. */
export function clientNumberOf(account: string): string {
  return account.slice(0, 6);
}

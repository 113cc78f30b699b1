import {
  type Currency,
  type Habits,
  type OperationKindName,
  operationKinds,
  type SeededAccount,
} from './accountsSeed';
import { ok } from './envelope';
import { centsText } from './money';
import { type Bilingual, joined } from './texts';

/** One operation as the statement answer writes it; amounts and balances are decimal text. */
export type OperationRecord = {
  readonly operationDate: string;
  readonly operation: string;
  readonly description: string;
  readonly valueDate: string;
  readonly amount: string;
  readonly details: string;
  readonly balance: string;
  readonly operationCode: {
    readonly id: number;
    readonly code: string;
    readonly name_en: string;
    readonly name_ar: string;
  } | null;
};

/** An operation as the bank books it. */
export type BookedOperation = {
  /** The operation's day, year-month-day, for choosing the period. */
  readonly day: string;
  readonly amountCents: bigint;
  readonly balanceCents: bigint;
  readonly record: OperationRecord;
  /**
   * The record's texts in Arabic. The statement answer has a single member for each of them and
   * writes it in English; only the operation code carries a name in both languages.
   */
  readonly arabic: {
    readonly operation: string;
    readonly description: string;
    readonly details: string;
  };
};

export type History = {
  /** Oldest first, each balance the one before plus the amount. */
  readonly operations: readonly BookedOperation[];
  readonly closingCents: bigint;
};

/** The texts of one statement line, in both languages. */
export type LineTexts = { readonly description: Bilingual; readonly details: Bilingual };

/** The bank keeps Damascus time (UTC+3 all year). */
const BANK_UTC_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;
export const HISTORY_DAYS = 730;

/** The bank's day number (days since the epoch, Damascus time) of a moment. */
export function bankDayOf(epochMs: number): number {
  return Math.floor((epochMs + BANK_UTC_OFFSET_MS) / DAY_MS);
}

export function dayText(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/** The day (year-month-day) and the time (hours:minutes) of a moment, Damascus time. */
export function bankMomentOf(epochMs: number): { day: string; time: string } {
  const local = new Date(epochMs + BANK_UTC_OFFSET_MS).toISOString();
  return { day: local.slice(0, 10), time: local.slice(11, 16) };
}

/** A small seeded generator (mulberry32): the same seed gives the same history on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** FNV-1a of the account number: each account its own sequence. */
function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return hash >>> 0;
}

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}

/** [smallest, largest, step] in cents, by currency. */
type AmountRange = readonly [number, number, number];

// prettier-ignore
const amountRanges: Record<Exclude<OperationKindName, 'interest'>, Record<Currency, AmountRange>> = {
  cashDeposit: { SYP: [5_000_000, 200_000_000, 100_000], USD: [10_000, 500_000, 1_000] },
  cashWithdrawal: { SYP: [2_000_000, 50_000_000, 100_000], USD: [5_000, 200_000, 1_000] },
  atmWithdrawal: { SYP: [1_000_000, 20_000_000, 500_000], USD: [2_000, 40_000, 1_000] },
  ownTransfer: { SYP: [2_500_000, 150_000_000, 50_000], USD: [10_000, 300_000, 500] },
  beneficiaryTransfer: { SYP: [2_500_000, 100_000_000, 50_000], USD: [10_000, 250_000, 500] },
  incomingTransfer: { SYP: [5_000_000, 250_000_000, 10_000], USD: [10_000, 400_000, 1] },
  salary: { SYP: [85_000_000, 125_000_000, 50_000], USD: [50_000, 150_000, 100] },
  billPayment: { SYP: [350_000, 9_500_000, 50], USD: [1_000, 20_000, 1] },
  serviceFee: { SYP: [250_000, 250_000, 1], USD: [250, 250, 1] },
  cardPurchase: { SYP: [150_000, 15_000_000, 1], USD: [500, 45_000, 1] },
  chequeDeposit: { SYP: [10_000_000, 300_000_000, 100_000], USD: [50_000, 600_000, 1_000] },
};

/** Interest of a month, in parts per ten thousand of the balance. */
const MONTHLY_INTEREST_BP: Record<Currency, bigint> = { SYP: 50n, USD: 10n };

function amountOf(random: Random, kind: OperationKindName, currency: Currency, balance: bigint) {
  if (kind === 'interest') return (balance * MONTHLY_INTEREST_BP[currency]) / 10_000n;
  const [smallest, largest, step] = amountRanges[kind][currency];
  const steps = Math.floor((largest - smallest) / step) + 1;
  return BigInt(smallest + step * Math.floor(random() * steps));
}

// prettier-ignore
const people: readonly Bilingual[] = [
  { en: 'Rami Haddad', ar: 'رامي حداد' },
  { en: 'Lina Khoury', ar: 'لينا خوري' },
  { en: 'Omar Saleh', ar: 'عمر صالح' },
  { en: 'Hala Nasser', ar: 'هالة ناصر' },
  { en: 'Fadi Azar', ar: 'فادي عازار' },
  { en: 'Nour Darwish', ar: 'نور درويش' },
];
// prettier-ignore
const shops: readonly Bilingual[] = [
  { en: 'Sham City Center', ar: 'شام سيتي سنتر' },
  { en: 'Al Hamidiyah Market', ar: 'سوق الحميدية' },
  { en: 'Mezzeh Pharmacy', ar: 'صيدلية المزة' },
  { en: 'Baramkeh Books', ar: 'مكتبة البرامكة' },
];
// prettier-ignore
const billers: readonly Bilingual[] = [
  { en: 'Syrian Telecom', ar: 'السورية للاتصالات' },
  { en: 'Damascus Water', ar: 'مؤسسة مياه دمشق' },
  { en: 'Electricity of Damascus', ar: 'كهرباء دمشق' },
  { en: 'Syriatel', ar: 'سيريتل' },
];
// prettier-ignore
const branches: readonly Bilingual[] = [
  { en: 'Damascus Main', ar: 'دمشق الرئيسي' },
  { en: 'Mezzeh', ar: 'المزة' },
  { en: 'Aleppo Al-Aziziyah', ar: 'حلب العزيزية' },
  { en: 'Homs Centre', ar: 'حمص المركز' },
];

/** The words of a statement line the bank writes, in both languages. */
// prettier-ignore
export const lineWords = {
  reference: (reference: string): Bilingual => ({ en: `Ref ${reference}`, ar: `مرجع ${reference}` }),
  branch: (name: Bilingual): Bilingual => ({ en: `Branch: ${name.en}`, ar: `الفرع: ${name.ar}` }),
  atCounter: { en: 'at the counter', ar: 'لدى الصندوق' },
  atm: (id: string): Bilingual => ({ en: `ATM ${id}`, ar: `الصراف الآلي ${id}` }),
  mobileBanking: { en: 'Mobile banking', ar: 'الخدمات المصرفية عبر الهاتف' },
  toOwnAccount: { en: 'to own account', ar: 'إلى حساب آخر للعميل' },
  to: (whom: Bilingual): Bilingual => ({ en: `to ${whom.en}`, ar: `إلى ${whom.ar}` }),
  from: (whom: Bilingual): Bilingual => ({ en: `from ${whom.en}`, ar: `من ${whom.ar}` }),
  transfer: { en: 'Transfer', ar: 'حوالة' },
  payroll: { en: 'Payroll', ar: 'الرواتب' },
  monthlySalary: { en: 'monthly salary', ar: 'الراتب الشهري' },
  billPayment: { en: 'SEP', ar: 'الدفع الإلكتروني SEP' },
  batch: { en: 'Batch', ar: 'معالجة آلية' },
  monthlyFee: { en: 'monthly account fee', ar: 'رسم الحساب الشهري' },
  monthlyInterest: { en: 'interest of the month', ar: 'فوائد الشهر' },
  card: { en: 'Card 5231 **** 0042', ar: 'البطاقة 5231 **** 0042' },
  cheque: (number: number): Bilingual => ({ en: `cheque no. ${number}`, ar: `شيك رقم ${number}` }),
  ownAccount: (account: string): Bilingual => ({ en: `own account ${account}`, ar: `حساب العميل ${account}` }),
  account: (account: string): Bilingual => ({ en: `account ${account}`, ar: `الحساب ${account}` }),
} as const;

function wordsOf(random: Random, kind: OperationKindName, reference: string): LineTexts {
  const w = lineWords;
  const branch = w.branch(pick(random, branches));
  const ref = w.reference(reference);
  switch (kind) {
    case 'cashDeposit':
    case 'cashWithdrawal':
      return { description: branch, details: joined(ref, w.atCounter) };
    case 'atmWithdrawal':
      return { description: w.atm(pick(random, ['0042', '0107', '0230'])), details: ref };
    case 'ownTransfer':
      return { description: w.mobileBanking, details: joined(ref, w.toOwnAccount) };
    case 'beneficiaryTransfer':
      return { description: w.mobileBanking, details: joined(ref, w.to(pick(random, people))) };
    case 'incomingTransfer':
      return { description: w.transfer, details: joined(ref, w.from(pick(random, people))) };
    case 'salary':
      return { description: w.payroll, details: joined(ref, w.monthlySalary) };
    case 'billPayment':
      return { description: w.billPayment, details: joined(ref, pick(random, billers)) };
    case 'serviceFee':
      return { description: w.batch, details: joined(ref, w.monthlyFee) };
    case 'interest':
      return { description: w.batch, details: joined(ref, w.monthlyInterest) };
    case 'cardPurchase':
      return { description: w.card, details: joined(ref, pick(random, shops)) };
    case 'chequeDeposit':
      return {
        description: branch,
        details: joined(ref, w.cheque(Math.floor(random() * 900_000) + 100_000)),
      };
  }
}

/** Value dates: a cheque clears two days later, an incoming transfer the next day. */
const valueDelayDays: Partial<Record<OperationKindName, number>> = {
  chequeDeposit: 2,
  incomingTransfer: 1,
};

function everydayCount(random: Random, perDay: number): number {
  const whole = Math.floor(perDay);
  const count = whole + (random() < perDay - whole ? 1 : 0);
  // Busy accounts vary by up to two either way from day to day.
  return whole >= 2 ? count + Math.floor(random() * 5) - 2 : count;
}

type Planned = { readonly kind: OperationKindName; readonly minute: number };

function dayPlan(random: Random, habits: Habits, dayOfMonth: number): Planned[] {
  const monthly = (habits.monthly ?? [])
    .filter((entry) => entry.day === dayOfMonth)
    .map((entry) => ({ kind: entry.kind, minute: 2 * 60 }));
  const everyday = Array.from({ length: everydayCount(random, habits.perDay) }, () => ({
    kind: pick(random, habits.kinds),
    minute: 8 * 60 + Math.floor(random() * 12 * 60),
  }));
  return [...monthly, ...everyday].sort((a, b) => a.minute - b.minute);
}

function clock(minute: number): string {
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/**
 * The two years of operations ending on `lastDay`, generated from the account's number and
 * habits alone. A withdrawal larger than the balance becomes a cash deposit, so the
 * balance never goes below zero.
 */
export function generateHistory(account: SeededAccount, lastDay: number): History {
  const random = generator(seedOf(account.account));
  const firstDay = lastDay - HISTORY_DAYS + 1;
  const quietFrom = lastDay - (account.habits.dormantDays ?? 0) + 1;
  const operations: BookedOperation[] = [];
  let balance = account.openingCents;
  for (let dayNumber = firstDay; dayNumber <= lastDay; dayNumber += 1) {
    if (dayNumber >= quietFrom) break;
    const day = dayText(dayNumber);
    for (const planned of dayPlan(random, account.habits, Number(day.slice(8)))) {
      let kind = planned.kind;
      let amount = amountOf(random, kind, account.currency, balance);
      if (!operationKinds[kind].credit && amount > balance) {
        kind = 'cashDeposit';
        amount = amountOf(random, kind, account.currency, balance);
      }
      if (amount === 0n) continue;
      const signed = operationKinds[kind].credit ? amount : -amount;
      balance += signed;
      const reference = `${day.replaceAll('-', '')}${String(operations.length).padStart(6, '0')}`;
      operations.push(
        bookedOperation({
          kind,
          day,
          time: clock(planned.minute),
          valueDay: dayText(dayNumber + (valueDelayDays[kind] ?? 0)),
          amountCents: signed,
          balanceCents: balance,
          texts: wordsOf(random, kind, reference),
        }),
      );
    }
  }
  return { operations, closingCents: balance };
}

/** One line of an account's books, as the statement answer writes it and in Arabic. */
export function bookedOperation(line: {
  readonly kind: OperationKindName;
  readonly day: string;
  /** Hours and minutes, Damascus time: "09:05". */
  readonly time: string;
  readonly valueDay: string;
  readonly amountCents: bigint;
  readonly balanceCents: bigint;
  readonly texts: LineTexts;
}): BookedOperation {
  const named = operationKinds[line.kind];
  return {
    day: line.day,
    amountCents: line.amountCents,
    balanceCents: line.balanceCents,
    record: {
      operationDate: `${line.day} ${line.time}`,
      operation: named.name_en,
      description: line.texts.description.en,
      valueDate: line.valueDay,
      amount: centsText(line.amountCents),
      details: line.texts.details.en,
      balance: centsText(line.balanceCents),
      operationCode:
        named.id === null
          ? null
          : { id: named.id, code: named.code, name_en: named.name_en, name_ar: named.name_ar },
    },
    arabic: {
      operation: named.name_ar,
      description: line.texts.description.ar,
      details: line.texts.details.ar,
    },
  };
}

/** The answer of a list, cut where the list's items go: `{"error":null,"valid":true,"data":[` … `]}`. */
const [LIST_ANSWER_OPEN, LIST_ANSWER_CLOSE] = JSON.stringify(ok([]))
  .split('[]')
  .map((text, index) => Buffer.from(index === 0 ? `${text}[` : `]${text}`));
const COMMA = Buffer.from(',');

type KeptAnswer = {
  readonly count: number;
  readonly last: BookedOperation | undefined;
  readonly bytes: Buffer;
};

/**
 * Writes statement answers cheaply, so that long statements do not hold up other customers: each
 * operation is written once, and the last few answers are kept whole. The bytes are exactly those
 * of the answer written in one go. A kept answer is reused while its period's operations are
 * unchanged: books only grow at their end, so the same count and last operation mean the same list.
 */
export class StatementAnswers {
  private readonly written = new WeakMap<BookedOperation, Buffer>();
  /** Oldest use first. */
  private readonly kept = new Map<string, KeptAnswer>();

  constructor(private readonly keep = 16) {}

  /** The answer for `operations`, the period's list named by `key` (account and days). */
  answer(key: string, operations: readonly BookedOperation[]): Buffer {
    const last = operations.at(-1);
    const found = this.kept.get(key);
    this.kept.delete(key);
    const answer =
      found?.count === operations.length && found.last === last
        ? found
        : { count: operations.length, last, bytes: this.answerOf(operations) };
    this.kept.set(key, answer);
    if (this.kept.size > this.keep) this.kept.delete(this.kept.keys().next().value!);
    return answer.bytes;
  }

  private answerOf(operations: readonly BookedOperation[]): Buffer {
    const parts: Buffer[] = [LIST_ANSWER_OPEN!];
    operations.forEach((operation, index) => {
      if (index > 0) parts.push(COMMA);
      parts.push(this.recordOf(operation));
    });
    parts.push(LIST_ANSWER_CLOSE!);
    return Buffer.concat(parts);
  }

  private recordOf(operation: BookedOperation): Buffer {
    let bytes = this.written.get(operation);
    if (bytes === undefined) {
      bytes = Buffer.from(JSON.stringify(operation.record));
      this.written.set(operation, bytes);
    }
    return bytes;
  }
}

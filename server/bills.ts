import { Refusal } from './envelope';
import { centsText } from './money';

/** The statuses a bill goes through, written as the bill-payment network writes them. */
const BILL_NEW = 'BILL_STATUS.BillNew';
const BILL_PARTLY_PAID = 'BILL_STATUS.BillPartialPd';
const BILL_PAID = 'BillPaid';

/** The answer code of a presentment or a payment that went through. */
export const SEP_SUCCESS = '000';
/** The presentment's code for a subscriber the biller does not know. */
export const UNKNOWN_SUBSCRIBER = '201';
/** The payment's code when the biller turns the payment down. */
export const PAYMENT_DECLINED = '051';

type SeededBill = {
  /** None for a bill the biller issues without a number. */
  readonly billNo?: string;
  readonly dueCents: bigint;
  readonly paidCents?: bigint;
  readonly feeCents: bigint;
  readonly openDate: string;
  readonly dueDate: string;
  /** Left out for one bill on purpose: the app reads a missing value as "N". */
  readonly allowPart?: 'Y' | 'N';
  readonly message: string;
};

type Subscriber = {
  readonly billerCode: string;
  readonly serviceType: string;
  /** The inquiry's form value: the inputs joined by "_". */
  readonly billingNo: string;
  /** The biller turns down every payment for this subscriber. */
  readonly declines?: boolean;
  readonly bills: readonly SeededBill[];
};

/** Two quarters of water, neither with a bill number. */
const waterBills: Subscriber['bills'] = [
  {
    dueCents: 215_000n,
    feeCents: 5_000n,
    openDate: '20251201',
    dueDate: '20260115',
    allowPart: 'N',
    message: 'Fourth quarter 2025',
  },
  {
    dueCents: 198_000n,
    feeCents: 5_000n,
    openDate: '20250901',
    dueDate: '20251015',
    allowPart: 'N',
    message: 'Third quarter 2025',
  },
];

/** The seeded subscribers; the README lists them with what each one shows. */
const subscribers: readonly Subscriber[] = [
  {
    billerCode: '1001',
    serviceType: 'LANDLINE',
    billingNo: '2223344_11',
    bills: [
      {
        billNo: 'QT-2026-001',
        dueCents: 1_250_000n,
        feeCents: 15_000n,
        openDate: '20260101',
        dueDate: '20260131',
        allowPart: 'Y',
        message: 'January',
      },
      {
        billNo: 'QT-2025-012',
        dueCents: 980_050n,
        feeCents: 15_000n,
        openDate: '20251201',
        dueDate: '20251231',
        allowPart: 'N',
        message: 'December',
      },
      {
        billNo: 'QT-2025-011',
        dueCents: 1_100_000n,
        paidCents: 400_000n,
        feeCents: 15_000n,
        openDate: '20251101',
        dueDate: '20251130',
        allowPart: 'Y',
        message: 'November, partly paid',
      },
      {
        billNo: 'QT-2025-010',
        dueCents: 870_000n,
        paidCents: 870_000n,
        feeCents: 15_000n,
        openDate: '20251001',
        dueDate: '20251031',
        allowPart: 'N',
        message: 'October, paid',
      },
      {
        dueCents: 300_000n,
        feeCents: 0n,
        openDate: '20260105',
        dueDate: '20260205',
        message: 'Line reconnection',
      },
    ],
  },
  {
    billerCode: '1001',
    serviceType: 'LANDLINE',
    billingNo: '2220000_21',
    declines: true,
    bills: [
      {
        billNo: 'QT-2026-417',
        dueCents: 640_000n,
        feeCents: 15_000n,
        openDate: '20260101',
        dueDate: '20260131',
        allowPart: 'N',
        message: 'January',
      },
    ],
  },
  { billerCode: '1002', serviceType: 'MOBILE', billingNo: '0944000111', bills: [] },
  { billerCode: '2001', serviceType: 'WATER', billingNo: '55001_11', bills: waterBills },
  // The same bills again, for a journey that pays after the bill-payment journeys have paid 55001's.
  { billerCode: '2001', serviceType: 'WATER', billingNo: '55002_11', bills: waterBills },
  {
    billerCode: '3001',
    serviceType: 'ELECTRICITY',
    billingNo: '700100_H',
    bills: [
      {
        billNo: 'LP-88120',
        dueCents: 4_500_000n,
        feeCents: 25_000n,
        openDate: '20251115',
        dueDate: '20260115',
        allowPart: 'Y',
        message: 'Two months',
      },
    ],
  },
];

/** One bill as the presentment writes it: all 21 keys in the network's order. */
export type PresentedBill = Record<string, unknown>;

type Bill = {
  readonly subscriber: Subscriber;
  readonly seed: SeededBill;
  readonly number: number;
  paidCents: bigint;
  /** Changes with every payment, so that a bill presented before a payment is known as stale. */
  transactionId: string;
};

/** A bill to be paid: the one the app names, and the amount paid towards it. */
export type BillToPay = { readonly bill: Bill; readonly cents: bigint };

/** The bills of every seeded subscriber, paid as the customers pay them. */
export class BillLedger {
  private readonly bills: Bill[];
  private transactions = 0;

  constructor() {
    this.bills = subscribers.flatMap((subscriber) =>
      subscriber.bills.map((seed, index) => ({
        subscriber,
        seed,
        number: index + 1,
        paidCents: seed.paidCents ?? 0n,
        transactionId: '',
      })),
    );
    for (const bill of this.bills) bill.transactionId = this.nextTransaction();
  }

  /** The subscriber's bills, the paid ones only when asked for; undefined for an unknown one. */
  present(
    query: { billerCode: string; serviceType: string; billingNo: string },
    includePaid: boolean,
  ): PresentedBill[] | undefined {
    const subscriber = subscribers.find(
      (candidate) =>
        candidate.billerCode === query.billerCode &&
        candidate.serviceType === query.serviceType &&
        candidate.billingNo === query.billingNo,
    );
    if (!subscriber) return undefined;
    return this.bills
      .filter((bill) => bill.subscriber === subscriber)
      .filter((bill) => includePaid || statusOf(bill) !== BILL_PAID)
      .map(presented);
  }

  /** The bill the app sends back by its transaction id, still as it was presented. */
  current(transactionId: unknown): Bill {
    const bill = this.bills.find((candidate) => candidate.transactionId === transactionId);
    if (!bill) throw new Refusal('unknownBill');
    return bill;
  }

  /**
   * Checks every amount against its bill: more than zero, no more than what is still due, and
   * the whole of it for a bill that cannot be paid in part. Changes nothing.
   */
  check(payments: readonly BillToPay[]): void {
    if (new Set(payments.map(({ bill }) => bill)).size !== payments.length) {
      throw new Refusal('unknownBill');
    }
    for (const { bill, cents } of payments) {
      const due = dueOf(bill);
      if (due === 0n) throw new Refusal('billAlreadyPaid');
      if (cents <= 0n || cents > due) throw new Refusal('billAmount');
      if (cents < due && bill.seed.allowPart !== 'Y') throw new Refusal('billPartNotAllowed');
    }
  }

  /** Records checked payments: each bill's paid amount grows and it gets a new transaction id. */
  record(payments: readonly BillToPay[]): void {
    for (const { bill, cents } of payments) {
      bill.paidCents += cents;
      bill.transactionId = this.nextTransaction();
    }
  }

  private nextTransaction(): string {
    this.transactions += 1;
    return `SEP${String(this.transactions).padStart(8, '0')}`;
  }
}

/** What the payment needs of a bill besides its amount: whose it is and its fee. */
export function factsOf(bill: Bill) {
  const { subscriber, seed } = bill;
  return {
    billerCode: subscriber.billerCode,
    serviceType: subscriber.serviceType,
    billingNo: subscriber.billingNo,
    /** Empty for a bill issued without a number. */
    billNo: seed.billNo ?? '',
    feeCents: seed.feeCents,
    declines: subscriber.declines === true,
  };
}

function dueOf(bill: Bill): bigint {
  return bill.seed.dueCents - bill.paidCents;
}

function statusOf(bill: Bill): string {
  if (dueOf(bill) === 0n) return BILL_PAID;
  return bill.paidCents > 0n ? BILL_PARTLY_PAID : BILL_NEW;
}

/** An amount as the network writes it: a JSON number of pounds, 9800.5 for 980050 cents. */
function pounds(cents: bigint): number {
  return Number(centsText(cents));
}

function presented(bill: Bill): PresentedBill {
  const { subscriber, seed } = bill;
  const record: PresentedBill = {
    billingNo: subscriber.billingNo,
    billNo: seed.billNo,
    billStatus: statusOf(bill),
    dueAmount: pounds(dueOf(bill)),
    feeAmount: pounds(seed.feeCents),
    issueDate: seed.openDate,
    openDate: seed.openDate,
    dueDate: seed.dueDate,
    expiryDate: null,
    closeDate: null,
    serviceType: subscriber.serviceType,
    billType: 'RECURRING',
    allowPart: seed.allowPart,
    lowestToPay: null,
    highestToPay: pounds(dueOf(bill)),
    allowOver: 'N',
    highestToOverPay: null,
    message: seed.message,
    billerCode: subscriber.billerCode,
    total_Amount: pounds(seed.dueCents),
    transactionID: bill.transactionId,
  };
  // A bill issued without a number, and the one bill that says nothing of part payment, leave
  // their keys out rather than sending null.
  if (seed.billNo === undefined) delete record.billNo;
  if (seed.allowPart === undefined) delete record.allowPart;
  return record;
}

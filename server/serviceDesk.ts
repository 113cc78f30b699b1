import type { Clock } from './clock';
import { ReferenceSeries } from './references';

/** What the bank adds to every request it receives. */
type Receipt = { readonly reference: string; readonly receivedAt: number };

export type DepositRequest = Receipt & {
  /** Decimal text with two decimals: "250000.00". */
  readonly amount: string;
  readonly currency: string;
  readonly durationId: number;
  readonly conditionId: number;
  /** The day the deposit is to start, year-month-day, Damascus time. */
  readonly startsOn: string;
};

export type ChequebookOrder = Receipt & {
  readonly account: string;
  readonly books: number;
  readonly chequesPerBook: number;
};

export type CardRequest = Receipt & {
  readonly fullName: string;
  readonly cardTypeId: number;
  readonly relationTypeId: number;
  readonly account: string;
};

export type Complaint = Receipt & {
  readonly subject: string;
  readonly complaint: string;
  /** Empty when the customer suggested nothing. */
  readonly suggestion: string;
  readonly firstComplaint: boolean;
  readonly preferredTime: string;
};

export type MessageToBank = Receipt & { readonly message: string };

/** A bill payment sent on to the billers, with the code they answered it with. */
export type BillPaymentRecord = Receipt & {
  readonly account: string;
  /** Amounts and fees together, as debited: "12950.50"; nothing is debited when declined. */
  readonly total: string;
  readonly responseCode: string;
  readonly bills: readonly {
    readonly billerCode: string;
    readonly billingNo: string;
    /** Empty for a bill issued without a number. */
    readonly billNo: string;
    readonly amount: string;
    readonly fee: string;
  }[];
};

/** What one customer has sent to the service desk, oldest first in each list. */
export type CustomerRequests = {
  readonly deposits: readonly DepositRequest[];
  readonly chequebooks: readonly ChequebookOrder[];
  readonly cards: readonly CardRequest[];
  readonly complaints: readonly Complaint[];
  readonly messages: readonly MessageToBank[];
  readonly billPayments: readonly BillPaymentRecord[];
};

export type RequestKind = keyof CustomerRequests;

type RequestOf<K extends RequestKind> = CustomerRequests[K][number];

type Shelf = { [K in RequestKind]: RequestOf<K>[] };

/**
 * The service requests, complaints and messages the customers sent, kept per customer for the
 * bank's staff, who handle them later, and the bill payments, which the staff reconcile with the
 * billers. They hold names and the customers' own words, so nothing here is written anywhere but
 * the loopback admin listing. A route checks and records a request
 * in one step, with no wait in between, so two requests of one customer never interleave and,
 * unlike transfers, take no turns.
 */
export class ServiceDesk {
  private readonly shelves = new Map<string, Shelf>();
  /** Each kind has its own series: "TD20260115000001" is the day's first deposit request. */
  private readonly references: Readonly<Record<RequestKind, ReferenceSeries>>;

  constructor(private readonly clock: Clock) {
    this.references = {
      deposits: new ReferenceSeries('TD', clock),
      chequebooks: new ReferenceSeries('CQ', clock),
      cards: new ReferenceSeries('CR', clock),
      complaints: new ReferenceSeries('CM', clock),
      messages: new ReferenceSeries('MS', clock),
      billPayments: new ReferenceSeries('BP', clock),
    };
  }

  /** Records a customer's request under the next reference of its kind, and gives it. */
  receive<K extends RequestKind>(
    userName: string,
    kind: K,
    details: Omit<RequestOf<K>, keyof Receipt>,
  ): string {
    const reference = this.references[kind].next();
    const request = { ...details, reference, receivedAt: this.clock.now() } as RequestOf<K>;
    this.shelfOf(userName)[kind].push(request);
    return reference;
  }

  /** Every customer who has sent something, by user name. */
  byCustomer(): Record<string, CustomerRequests> {
    return Object.fromEntries(
      [...this.shelves].map(([userName, shelf]) => [userName, structuredClone(shelf)]),
    );
  }

  private shelfOf(userName: string): Shelf {
    let shelf = this.shelves.get(userName);
    if (!shelf) {
      shelf = {
        deposits: [],
        chequebooks: [],
        cards: [],
        complaints: [],
        messages: [],
        billPayments: [],
      };
      this.shelves.set(userName, shelf);
    }
    return shelf;
  }
}

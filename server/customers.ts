import { hashAnswers, type StoredAnswer } from './questions';
import type { DemoCustomer } from './seed';
import {
  checkedScryptCost,
  DEFAULT_SCRYPT_COST,
  hashSecret,
  verifySecret,
  type SecretHash,
} from './secrets';

/** A customer as the running bank holds one: credentials only as hashes. */
export type Customer = {
  readonly userName: string;
  passwordHash: SecretHash;
  pinHash: SecretHash | null;
  readonly fixedCode: string | null;
  readonly phone: string;
  readonly mail: string;
  /** The number on the customer's identity card: the national number. */
  readonly cardID: string;
  firstTime: boolean;
  mustChangePassword: boolean;
  /** None until the first login sets them. */
  securityAnswers: readonly StoredAnswer[];
};

export type SeedOptions = {
  /** scrypt's cost for every password, PIN and answer hashed; tests choose a cheap one. */
  scryptCost?: number;
};

export class Customers {
  private constructor(
    private readonly byUserName: ReadonlyMap<string, Customer>,
    /**
     * Checked against where no secret of a customer is at hand (an unknown user name, a question
     * the customer did not choose), so that answer takes as long as a wrong one.
     */
    readonly decoy: SecretHash,
    /** The cost of every secret hashed from now on. */
    readonly scryptCost: number,
  ) {}

  static async seed(rows: readonly DemoCustomer[], options: SeedOptions = {}): Promise<Customers> {
    const cost = checkedScryptCost(options.scryptCost ?? DEFAULT_SCRYPT_COST);
    const customers = await Promise.all(rows.map((row) => toCustomer(row, cost)));
    const decoy = await hashSecret('no customer has this secret', cost);
    return new Customers(new Map(customers.map((c) => [c.userName, c])), decoy, cost);
  }

  /** A new password, PIN or answer of a customer, hashed at the bank's cost. */
  hash(text: string): Promise<SecretHash> {
    return hashSecret(text, this.scryptCost);
  }

  /** The customer whose user name and password match exactly (no trimming), or undefined. */
  async authenticate(userName: string, password: string): Promise<Customer | undefined> {
    const customer = this.byUserName.get(userName);
    const matches = await verifySecret(password, customer?.passwordHash ?? this.decoy);
    return matches ? customer : undefined;
  }

  /** The customer of that exact user name, or undefined. */
  find(userName: string): Customer | undefined {
    return this.byUserName.get(userName);
  }
}

/** Whether `pin` is the customer's transaction PIN (false while none is set). */
export async function checkPin(customer: Customer, pin: string): Promise<boolean> {
  return customer.pinHash !== null && verifySecret(pin, customer.pinHash);
}

/** Whether `password` is the customer's current password, exactly as typed. */
export function checkPassword(customer: Customer, password: string): Promise<boolean> {
  return verifySecret(password, customer.passwordHash);
}

async function toCustomer(row: DemoCustomer, cost: number): Promise<Customer> {
  return {
    userName: row.userName,
    passwordHash: await hashSecret(row.password, cost),
    pinHash: row.pin === null ? null : await hashSecret(row.pin, cost),
    fixedCode: row.fixedCode,
    phone: row.phone,
    mail: row.mail,
    cardID: row.cardID,
    firstTime: row.firstTime,
    mustChangePassword: row.mustChangePassword,
    securityAnswers: await hashAnswers(row.securityAnswers, cost),
  };
}

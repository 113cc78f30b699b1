import { hashAnswers, type StoredAnswer } from './questions';
import type { DemoCustomer } from './seed';
import { hashSecret, verifySecret, type SecretHash } from './secrets';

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

export class Customers {
  private constructor(
    private readonly byUserName: ReadonlyMap<string, Customer>,
    // Checked against when the user name is unknown, so that answer takes as long as a wrong password.
    private readonly decoyHash: SecretHash,
  ) {}

  static async seed(rows: readonly DemoCustomer[]): Promise<Customers> {
    const customers = await Promise.all(rows.map(toCustomer));
    const decoy = await hashSecret('no customer has this password');
    return new Customers(new Map(customers.map((c) => [c.userName, c])), decoy);
  }

  /** The customer whose user name and password match exactly (no trimming), or undefined. */
  async authenticate(userName: string, password: string): Promise<Customer | undefined> {
    const customer = this.byUserName.get(userName);
    const matches = await verifySecret(password, customer?.passwordHash ?? this.decoyHash);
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

async function toCustomer(row: DemoCustomer): Promise<Customer> {
  return {
    userName: row.userName,
    passwordHash: await hashSecret(row.password),
    pinHash: row.pin === null ? null : await hashSecret(row.pin),
    fixedCode: row.fixedCode,
    phone: row.phone,
    mail: row.mail,
    cardID: row.cardID,
    firstTime: row.firstTime,
    mustChangePassword: row.mustChangePassword,
    securityAnswers: await hashAnswers(row.securityAnswers),
  };
}

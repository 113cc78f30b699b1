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
  readonly cardID: string;
  firstTime: boolean;
  mustChangePassword: boolean;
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
  };
}

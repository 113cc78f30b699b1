import { type AccountBook, accountBookOf } from './accountBook';
import { clientNumberOf } from './accountsSeed';
import type { Clock } from './clock';
import type { BankContext } from './context';
import { Refusal } from './envelope';
import { relationTypes, type RelationTypeRecord } from './referenceData';
import { demoCustomers } from './seed';

/**
 * A registration that the bank can check on its own (the account is another customer's account
 * here, and the client number is that customer's) is approved this long after it was made; any
 * other waits for a clerk, and the demo bank has none, so it stays under consideration.
 */
export const APPROVAL_DELAY_MS = 30_000;
/** The app asks for one page of 100 beneficiaries: a longer list could not be shown. */
export const MAX_BENEFICIARIES = 100;

/** A beneficiary as the beneficiary list writes it, keys in the bank's order. */
export type BeneficiaryRecord = {
  readonly id: number;
  readonly fullName: string;
  readonly accountNumber: string;
  readonly clientNumber: string;
  readonly relation_type: number | null;
  readonly relationType: RelationTypeRecord | null;
  readonly isDelete: boolean;
  readonly isApproved: boolean;
  readonly bankBen: boolean;
};

export type Registration = {
  readonly fullName: string;
  readonly accountNumber: string;
  readonly clientNumber: string;
  readonly relationId: number | null;
};

/** A beneficiary the customer may send money to. */
export type ApprovedBeneficiary = Registration & { readonly id: number; readonly bankBen: boolean };

type Beneficiary = ApprovedBeneficiary & {
  readonly holder: string;
  /** Null while the registration waits for a clerk. */
  readonly approvesAt: number | null;
  deleted: boolean;
};

type SeededBeneficiary = Registration & { readonly approved: boolean };

/** The bank's own account for repaying loans: on every customer's list, and not theirs to delete. */
export const BANK_BENEFICIARY: Registration = {
  fullName: 'Bank AlCorvel Loan Repayments',
  accountNumber: '100000010001',
  clientNumber: '100000',
  relationId: null,
};

// prettier-ignore
const seededBeneficiaries: Readonly<Record<string, readonly SeededBeneficiary[]>> = {
  demo: [
    { fullName: 'Salma Haddad', accountNumber: '208833010001', clientNumber: '208833', relationId: 8, approved: true },
    { fullName: 'Rana Nasser', accountNumber: '401177010001', clientNumber: '401177', relationId: 6, approved: true },
    { fullName: 'Lina Khoury', accountNumber: '512064010001', clientNumber: '512064', relationId: 7, approved: true },
    { fullName: 'Hala Nasser', accountNumber: '550321010001', clientNumber: '550321', relationId: 6, approved: false },
  ],
  lina: [
    { fullName: 'Yousef Darwish', accountNumber: '104512010001', clientNumber: '104512', relationId: 7, approved: true },
    { fullName: 'Karim Azar', accountNumber: '617743010001', clientNumber: '617743', relationId: 8, approved: true },
    { fullName: 'Omar Saleh', accountNumber: '770954010001', clientNumber: '770954', relationId: 9, approved: false },
  ],
  salma: [
    { fullName: 'Yousef Darwish', accountNumber: '104512010001', clientNumber: '104512', relationId: 8, approved: true },
  ],
  karim: [
    { fullName: 'Lina Khoury', accountNumber: '512064010001', clientNumber: '512064', relationId: 8, approved: true },
  ],
};

/** Every customer's registered beneficiaries, with the bank's approvals as its clock moves. */
export class Beneficiaries {
  private readonly all: Beneficiary[] = [];
  private lastId = 0;

  constructor(
    private readonly clock: Clock,
    private readonly book: AccountBook,
  ) {
    const now = clock.now();
    for (const { userName } of demoCustomers) {
      this.add(userName, BANK_BENEFICIARY, { bankBen: true, approvesAt: now });
      for (const { approved, ...registration } of seededBeneficiaries[userName] ?? []) {
        this.add(userName, registration, { bankBen: false, approvesAt: approved ? now : null });
      }
    }
  }

  /** The customer's beneficiaries in the order registered; deleted ones are left out. */
  listOf(userName: string): BeneficiaryRecord[] {
    return this.liveOf(userName).map((beneficiary) => this.recordOf(beneficiary));
  }

  /** Registers a beneficiary, pending the bank's approval. */
  register(userName: string, registration: Registration): BeneficiaryRecord {
    const live = this.liveOf(userName);
    if (this.book.accountOf(userName, registration.accountNumber)) {
      throw new Refusal('beneficiaryIsOwnAccount');
    }
    if (live.some((beneficiary) => beneficiary.accountNumber === registration.accountNumber)) {
      throw new Refusal('beneficiaryExists');
    }
    if (live.length >= MAX_BENEFICIARIES) throw new Refusal('beneficiaryListFull');
    const holder = this.book.account(registration.accountNumber)?.holder;
    const checkable =
      holder !== undefined &&
      clientNumberOf(registration.accountNumber) === registration.clientNumber;
    const approvesAt = checkable ? this.clock.now() + APPROVAL_DELAY_MS : null;
    return this.recordOf(this.add(userName, registration, { bankBen: false, approvesAt }));
  }

  /** Deletes one of the customer's beneficiaries; the bank's own stays. */
  remove(userName: string, id: number): void {
    const beneficiary = this.find(userName, id);
    if (beneficiary.bankBen) throw new Refusal('bankBeneficiaryKept');
    beneficiary.deleted = true;
  }

  /** One of the customer's beneficiaries that the bank has approved. */
  approved(userName: string, id: number): ApprovedBeneficiary {
    const beneficiary = this.find(userName, id);
    if (!this.isApproved(beneficiary)) throw new Refusal('beneficiaryNotApproved');
    return beneficiary;
  }

  private find(userName: string, id: number): Beneficiary {
    const found = this.liveOf(userName).find((beneficiary) => beneficiary.id === id);
    if (!found) throw new Refusal('unknownBeneficiary');
    return found;
  }

  private liveOf(userName: string): Beneficiary[] {
    return this.all.filter((b) => b.holder === userName && !b.deleted);
  }

  private isApproved(beneficiary: Beneficiary): boolean {
    return beneficiary.approvesAt !== null && this.clock.now() >= beneficiary.approvesAt;
  }

  private add(
    holder: string,
    registration: Registration,
    terms: { bankBen: boolean; approvesAt: number | null },
  ): Beneficiary {
    this.lastId += 1;
    const beneficiary = { ...registration, ...terms, id: this.lastId, holder, deleted: false };
    this.all.push(beneficiary);
    return beneficiary;
  }

  private recordOf(beneficiary: Beneficiary): BeneficiaryRecord {
    const relation = relationTypes.find((type) => type.id === beneficiary.relationId) ?? null;
    return {
      id: beneficiary.id,
      fullName: beneficiary.fullName,
      accountNumber: beneficiary.accountNumber,
      clientNumber: beneficiary.clientNumber,
      relation_type: relation?.id ?? null,
      relationType: relation,
      isDelete: beneficiary.deleted,
      isApproved: this.isApproved(beneficiary),
      bankBen: beneficiary.bankBen,
    };
  }
}

const registers = new WeakMap<BankContext, Beneficiaries>();

/** The one beneficiary register of a running bank, opened at its first use. */
export function beneficiariesOf(bank: BankContext): Beneficiaries {
  let register = registers.get(bank);
  if (!register) {
    register = new Beneficiaries(bank.clock, accountBookOf(bank));
    registers.set(bank, register);
  }
  return register;
}

import type { CatalogueKey } from './i18n';

/** One line of a review or a receipt: a label of the catalogue and the value as shown. */
export interface ReceiptLine {
  readonly label: CatalogueKey;
  readonly value: string;
}

/** Money an operation moves, as the customer reviews it before it goes and keeps it after. */
export interface MoneyMovement {
  readonly from: string;
  readonly to: string;
  /** The amount as typed, in Western digits. */
  readonly amount: string;
  /** The currency's code, such as "SYP". */
  readonly currency: string;
  /** The fees the bank adds, where the operation has them. */
  readonly fee?: string;
  /** Anything else the operation names (a bill payment's bills). */
  readonly more?: readonly ReceiptLine[];
}

/**
 * What a receipt shows under an operation's success message: what was sent,
 * when, and the bank's own text when its answer carried one.
 */
export interface Receipt {
  readonly sent: MoneyMovement;
  /** When the bank's answer came, in milliseconds since the epoch. */
  readonly at: number;
  readonly bankNote?: string;
}

/** The date and time of a moment as a receipt shows it: "2026-03-05 14:07". */
export function receiptTime(epochMs: number): string {
  const moment = new Date(epochMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}`
  );
}

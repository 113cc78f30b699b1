import { type Decoder, integer, record, text } from '@/api/decode';

/** One currency the bank handles. */
export interface currency {
  readonly id: number;
  /** The currency's code or name as the bank gives it, such as "SYP". */
  readonly currency1: string;
}

/** Both members are required: a currency without one makes the whole answer unreadable. */
export const decodeCurrency: Decoder<currency> = record({ id: integer, currency1: text });

/** The currency every transfer of the app is made in. */
export const SYRIAN_POUND = 'SYP';

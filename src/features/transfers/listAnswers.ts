import { anyValue, bool, type Decoder, nullable, record } from '@/api/decode';

/** Any JSON value, a missing member read as null. */
export const rawOrNull: Decoder<unknown> = (value, path) => anyValue(value, path) ?? null;

/** The whole answer of a list: its error as it came, `valid` when given, and the decoded data. */
export function listAnswer<T>(data: Decoder<T>) {
  return record({ error: rawOrNull, valid: nullable(bool), data });
}

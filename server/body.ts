import { Refusal } from './envelope';

/** A JSON request body: one object, its members not yet checked. */
export type Body = Readonly<Record<string, unknown>>;

export function readBody(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal('missingFields');
  }
  return body as Body;
}

/** A member that must be a text with something in it. */
export function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new Refusal('missingFields');
  return value;
}

/** A member that the customer must fill in: blanks alone do not count. */
export function filledField(body: Body, key: string): string {
  const value = textField(body, key);
  if (value.trim() === '') throw new Refusal('missingFields');
  return value;
}

/** A whole-number member, such as the id of an entry the customer chose; undefined when absent. */
export function idField(body: Body, key: string): number | undefined {
  const value = body[key];
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** A text member that may be left out or empty; the empty text then. */
export function optionalText(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal('missingFields');
  return value;
}

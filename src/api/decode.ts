/**
 * Small typed readers for JSON answers. A decoder either returns the typed
 * value or throws a DecodeError that names the member at fault; the message
 * never quotes the answer itself.
 */

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    actual: unknown,
  ) {
    super(`${path || 'the answer'} should be ${expected}, but is ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export type Decoder<T> = (value: unknown, path: string) => T;

export const text: Decoder<string> = (value, path) => {
  if (typeof value !== 'string') throw new DecodeError(path, 'a text', value);
  return value;
};

export const bool: Decoder<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw new DecodeError(path, 'true or false', value);
  return value;
};

export const integer: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(path, 'an integer', value);
  }
  return value;
};

/** Any JSON value, kept as it came (members the app carries but never reads). */
export const anyValue: Decoder<unknown> = (value) => value;

/** Accepts null or a missing member as null. */
export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path) => (value === null || value === undefined ? null : decoder(value, path));
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Shape = Record<string, Decoder<unknown>>;
type Decoded<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** An object with the given members, read in the order they are listed. */
export function record<S extends Shape>(shape: S): Decoder<Decoded<S>> {
  return (value, path) => {
    if (!isJsonObject(value)) throw new DecodeError(path, 'an object', value);
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const decoder = shape[key] as Decoder<unknown>;
      const member = Object.hasOwn(value, key) ? value[key] : undefined;
      result[key] = decoder(member, path ? `${path}.${key}` : key);
    }
    return result as Decoded<S>;
  };
}

export function list<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, 'a list', value);
    return value.map((item, index) => decoder(item, `${path}[${index}]`));
  };
}

export type Decoding<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Runs a decoder and turns its failure into a value. */
export function decodeWith<T>(decoder: Decoder<T>, value: unknown, path = ''): Decoding<T> {
  try {
    return { ok: true, value: decoder(value, path) };
  } catch (error) {
    if (error instanceof DecodeError) return { ok: false, reason: error.message };
    throw error;
  }
}

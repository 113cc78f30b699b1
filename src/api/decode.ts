/**
 * Small typed readers for JSON answers. A decoder either returns the typed
 * value or throws a DecodeError that names the member at fault; the message
 * never quotes the answer itself.
 *
 * Paths are relative: a record or a list passes its members only their own
 * place and puts its own in front when a member fails, so that reading a
 * long, valid answer builds no path texts at all.
 */

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    private readonly expected: string,
    private readonly found: string,
  ) {
    super(`${path || 'the answer'} should be ${expected}, but is ${found}`);
    this.name = 'DecodeError';
  }

  static of(path: string, expected: string, actual: unknown): DecodeError {
    return new DecodeError(path, expected, describe(actual));
  }

  /** The same fault, seen from the record member or list place that holds it. */
  within(step: string): DecodeError {
    const path =
      this.path === '' || this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    return new DecodeError(path, this.expected, this.found);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  const kind = typeof value;
  return kind === 'object' ? 'an object' : `a ${kind}`;
}

export type Decoder<T> = (value: unknown, path: string) => T;

export const text: Decoder<string> = (value, path) => {
  if (typeof value !== 'string') throw DecodeError.of(path, 'a text', value);
  return value;
};

export const bool: Decoder<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw DecodeError.of(path, 'true or false', value);
  return value;
};

/**
 * A whole number that JavaScript holds exactly. A larger one has already
 * been rounded by the JSON reader (9007199254740993 reads as ...992) and
 * would be sent back wrong, so the answer is unreadable.
 */
export const integer: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw DecodeError.of(path, 'an integer', value);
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

function placedError(step: string, error: unknown): unknown {
  return error instanceof DecodeError ? error.within(step) : error;
}

/** An object with the given members, read in the order they are listed. */
export function record<S extends Shape>(shape: S): Decoder<Decoded<S>> {
  const members = Object.entries(shape);
  return (value, path) => {
    if (!isJsonObject(value)) throw DecodeError.of(path, 'an object', value);
    const result: Record<string, unknown> = {};
    for (const [key, decoder] of members) {
      const member = Object.hasOwn(value, key) ? value[key] : undefined;
      try {
        result[key] = decoder(member, '');
      } catch (error) {
        throw placedError(key, error);
      }
    }
    return result as Decoded<S>;
  };
}

export function list<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw DecodeError.of(path, 'a list', value);
    const items: T[] = [];
    for (let index = 0; index < value.length; index += 1) {
      try {
        items.push(decoder(value[index], ''));
      } catch (error) {
        throw placedError(`[${index}]`, error);
      }
    }
    return items;
  };
}

/** A list that may be missing or null, read as an empty list then. */
export function listOrEmpty<T>(decoder: Decoder<T>): Decoder<readonly T[]> {
  const read = nullable(list(decoder));
  return (value, path) => read(value, path) ?? [];
}

/** A list of which only the readable entries are kept: one malformed entry costs only itself. */
export function readableItems<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw DecodeError.of(path, 'a list', value);
    const items: T[] = [];
    for (const item of value) {
      try {
        items.push(decoder(item, ''));
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
      }
    }
    return items;
  };
}

export type Decoding<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Runs a decoder and turns its failure into a value; `path` names where the value sits. */
export function decodeWith<T>(decoder: Decoder<T>, value: unknown, path = ''): Decoding<T> {
  try {
    return { ok: true, value: decoder(value, '') };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return { ok: false, reason: (path ? error.within(path) : error).message };
  }
}

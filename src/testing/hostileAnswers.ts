/**
 * Hostile answers from a bank that misbehaves: random bytes, odd charsets,
 * statuses from 100 to 599, and "almost right" envelopes with one member
 * mutated (wrong types, nulls, missing members, unsafe numbers, prototype
 * keys, duplicate keys, a byte-order mark, invalid UTF-8). Property tests feed
 * them to decoders and controllers through `fake.respond = () => answer`.
 *
 * `readAnswer` and `readEnvelope` are the tests' own reading of such an
 * answer, written from the API's conventions rather than from the client,
 * so that an oracle can say what a screen should show.
 */
import * as fc from 'fast-check';
import { MAX_ANSWER_BYTES } from '@/api/client';
import { type Decoder, decodeWith } from '@/api/decode';
import type { AppDialog, AppSnackBar } from '@/core/navigation/entries';
import type { RawResponse } from '@/platform/http';
import { type AppRuntime, createRuntime } from '@/runtime/createRuntime';
import {
  type FakeRuntime,
  type SentRequest,
  TEST_BASE_URL,
  fakeClock,
  fakeDevice,
  memoryPreferences,
  settle,
  stackOf,
} from './fakeServices';

export interface HostileAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

// ---------------------------------------------------------------- runs

/** Fixed, so that a failing case repeats; fast-check prints the path to replay it. */
export const FUZZ_SEED = 190_419;

const DEFAULT_RUNS = 60;

/** Runs per property: FUZZ_RUNS from the environment (`npm run fuzz`), or a small default for the suite. */
export function fuzzRuns(fraction = 1): number {
  const configured = Number(process.env.FUZZ_RUNS);
  const runs = Number.isInteger(configured) && configured > 0 ? configured : DEFAULT_RUNS;
  return Math.max(1, Math.ceil(runs * fraction));
}

/**
 * A Jest time limit for a property of that many runs: the project's usual
 * limit when the suite runs the default count, more for `npm run fuzz`.
 */
export function fuzzTimeLimit(fraction = 1, msPerRun = 25): number {
  return 15_000 + fuzzRuns(fraction) * msPerRun;
}

/** Checks an (async) property with the fixed seed and `fuzzRuns(fraction)` runs. */
export async function checkAll<T>(
  arb: fc.Arbitrary<T>,
  property: (value: T) => Promise<void> | void,
  fraction = 1,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(arb, async (value) => {
      await property(value);
    }),
    { seed: FUZZ_SEED, numRuns: fuzzRuns(fraction) },
  );
}

// ---------------------------------------------------------------- values

/** Member names that would change an object's prototype if copied carelessly. */
export const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'] as const;

/** An object with an own member of that name (a literal `{ __proto__: x }` would set the prototype instead). */
export function withOwnMember(key: string, value: unknown, base: object = {}): object {
  const result: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(base)) defineMember(result, name, member);
  defineMember(result, key, value);
  return result;
}

function defineMember(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A number token written into the answer's text as it is (JSON.stringify could not write it). */
export class RawJson {
  constructor(readonly text: string) {}
}

const unsafeNumbers = fc.constantFrom(
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  -0,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  1e21,
  0.1,
  -1,
  1.5,
  2 ** 31,
  2 ** 32,
);

/** Number tokens that read as a rounded, infinite or negative-zero value. */
const rawNumbers = fc.constantFrom(
  '1e400',
  '-1e400',
  '-0',
  '9007199254740993',
  '-9007199254740993',
  '123456789012345678901234567890',
  '1E+308',
  '4.9e-325',
  '0.30000000000000004',
);

/** Texts that look like numbers, flags or catalogue words but are texts. */
const trickyTexts = fc.constantFrom(
  'NaN',
  'Infinity',
  '-Infinity',
  '1e400',
  '-0',
  '9007199254740993',
  '0x1F',
  '1,5',
  '١٢٣٫٤٥',
  '',
  ' ',
  'true',
  'null',
  'undefined',
  'ErrorMQ',
  '__proto__',
  '\u0000',
  '\u202E\u200F',
  '\uD800',
  'W\uFFFDrong',
);

const memberNames = fc.oneof(
  fc.constantFrom(
    ...PROTOTYPE_KEYS,
    'error',
    'valid',
    'data',
    'error_En',
    'error_Ar',
    'id',
    'toString',
    'hasOwnProperty',
    'valueOf',
    '',
  ),
  fc.string({ maxLength: 8 }),
);

/** A JSON scalar of a wrong or awkward kind. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  unsafeNumbers,
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
  trickyTexts,
);

/** Any JSON value, small and hostile, with prototype keys among its member names. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    hostileScalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(memberNames, tie('value')), { maxLength: 4 })
      .map((members) => members.reduce<object>((o, [k, v]) => withOwnMember(k, v, o), {})),
  ),
})).value;

/** An error record as the bank sends it, texts sometimes missing or null. */
export const plausibleErrorRecord: fc.Arbitrary<unknown> = fc.record(
  {
    error_Ar: fc.oneof(fc.string({ maxLength: 20 }), fc.constant(null)),
    error_En: fc.oneof(fc.string({ maxLength: 20 }), fc.constantFrom(null, 'ErrorMQ')),
    id: fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.constant(null)),
  },
  { requiredKeys: [] },
);

/** Plausible members of a record the bank writes. */
export const plain = {
  text: fc.string({ maxLength: 12 }),
  integer: fc.integer({ min: -1_000_000, max: 1_000_000 }),
  bool: fc.boolean(),
  amount: fc.double({ min: -1e9, max: 1e9, noNaN: true }),
};

/** The member, or null in its place. */
export function orNull<T>(member: fc.Arbitrary<T>): fc.Arbitrary<T | null> {
  return fc.option(member, { nil: null });
}

// ---------------------------------------------------------------- mutation

type Path = readonly (string | number)[];

/** Every place in a value (itself first), at most `limit` of them. */
function placesOf(value: unknown, limit = 200): Path[] {
  const places: Path[] = [];
  const visit = (node: unknown, path: Path) => {
    if (places.length >= limit) return;
    places.push(path);
    if (Array.isArray(node)) node.forEach((item, i) => visit(item, [...path, i]));
    else if (isObject(node)) for (const key of Object.keys(node)) visit(node[key], [...path, key]);
  };
  visit(value, []);
  return places;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `value` with the place at `path` changed by `change` (undefined removes it). */
function changedAt(value: unknown, path: Path, change: (old: unknown) => unknown): unknown {
  if (path.length === 0) return change(value);
  const [step, ...rest] = path;
  if (Array.isArray(value) && typeof step === 'number') {
    const copy = [...value];
    const next = changedAt(copy[step], rest, change);
    if (next === undefined) copy.splice(step, 1);
    else copy[step] = next;
    return copy;
  }
  if (isObject(value) && typeof step === 'string') {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const member = key === step ? changedAt(value[key], rest, change) : value[key];
      if (member !== undefined) defineMember(copy, key, member);
    }
    return copy;
  }
  return value;
}

const mutations = fc.oneof(
  hostileValue.map((replacement) => () => replacement),
  fc.constant(() => undefined),
  fc.tuple(fc.constantFrom(...PROTOTYPE_KEYS), hostileValue).map(
    ([key, member]) =>
      (old: unknown) =>
        isObject(old) ? withOwnMember(key, member, old) : withOwnMember(key, member),
  ),
  fc.constant((old: unknown) => [old]),
  fc.constant((old: unknown) => JSON.stringify(old) ?? null),
);

/** The value with one place in it replaced, removed, wrapped or given a prototype key. */
export function almostRight(value: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.tuple(value, fc.nat(), mutations).map(([original, pick, change]) => {
    const places = placesOf(original);
    const path = places[pick % places.length] ?? [];
    return changedAt(original, path, change) ?? null;
  });
}

/** A well-formed envelope around `data` (any hostile value when none is given). */
export function plausibleEnvelope(data: fc.Arbitrary<unknown> = hostileValue) {
  return fc.record({
    error: fc.oneof(plausibleErrorRecord, fc.constant(null)),
    valid: fc.oneof({ weight: 3, arbitrary: fc.constant(true) }, fc.constantFrom(false, null)),
    data,
  });
}

/** An envelope as a JSON value: well formed, or with one member anywhere in it mutated. */
export function hostileEnvelope(data?: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  const envelope = plausibleEnvelope(data);
  return fc.oneof(
    { weight: 1, arbitrary: envelope },
    { weight: 4, arbitrary: almostRight(envelope) },
  );
}

// ---------------------------------------------------------------- text and bytes

/** JSON text of a value; unlike JSON.stringify it writes -0 and RawJson tokens as they are. */
export function jsonText(value: unknown): string {
  if (value instanceof RawJson) return value.text;
  if (typeof value === 'number') {
    if (Object.is(value, -0)) return '-0';
    return Number.isFinite(value) ? String(value) : 'null';
  }
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item ?? null)).join(',')}]`;
  if (isObject(value)) {
    const members = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${jsonText(value[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** How each content type the generator uses is meant to be read. */
export const CONTENT_TYPES: Readonly<
  Record<string, 'utf-8' | 'latin1' | 'utf-16le' | 'windows-1252' | 'unknown'>
> = {
  'application/json; charset=utf-8': 'utf-8',
  'application/json;charset=UTF-8': 'utf-8',
  'application/json; charset="utf-8"': 'utf-8',
  'application/json': 'utf-8',
  'text/html': 'utf-8',
  'application/json; charset=iso-8859-1': 'latin1',
  'text/plain; charset=ISO-8859-1': 'latin1',
  'application/json; charset=utf-16le': 'utf-16le',
  'application/json; charset=windows-1252': 'windows-1252',
  'application/json; charset=x-unknown-42': 'unknown',
  'application/json; charset=utf-7': 'unknown',
  'application/json; charset=ebcdic': 'unknown',
};

const NO_CONTENT_TYPE = 'none';
const utf8Types = fc.constantFrom(
  'application/json; charset=utf-8',
  'application/json;charset=UTF-8',
  'application/json; charset="utf-8"',
  'application/json',
  'text/html',
  NO_CONTENT_TYPE,
);
const anyType = fc.constantFrom(...Object.keys(CONTENT_TYPES), NO_CONTENT_TYPE);
const contentTypeOf = (type: string) => (type === NO_CONTENT_TYPE ? null : type);

/** Mostly 200, often the usual refusals and faults, any status from 100 to 599 now and then. */
export const hostileStatus: fc.Arbitrary<number> = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 2, arbitrary: fc.constantFrom(201, 204, 301, 400, 401, 403, 404, 409, 500, 502, 503) },
  { weight: 1, arbitrary: fc.integer({ min: 201, max: 503 }) },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
);

const utf8 = new TextEncoder();

function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    return code <= 0xff ? code : 0x3f;
  });
}

function utf16leBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    bytes[2 * i] = code & 0xff;
    bytes[2 * i + 1] = code >> 8;
  }
  return bytes;
}

/** Byte sequences that are not UTF-8: a stray continuation, an overlong form, a surrogate, a cut sequence. */
const invalidUtf8 = fc.constantFrom(
  [0x80],
  [0xff],
  [0xc0, 0x80],
  [0xed, 0xa0, 0x80],
  [0xe2, 0x82],
  [0xf4, 0x90, 0x80, 0x80],
);

function inserted(bytes: Uint8Array, at: number, extra: readonly number[]): Uint8Array {
  const place = bytes.length === 0 ? 0 : at % (bytes.length + 1);
  return Uint8Array.from([...bytes.subarray(0, place), ...extra, ...bytes.subarray(place)]);
}

/** Envelope texts: the envelope written out, sometimes with a raw number token somewhere in it. */
function envelopeText(data?: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  const withRawNumber = fc
    .tuple(hostileEnvelope(data), fc.nat(), rawNumbers)
    .map(([envelope, pick, token]) => {
      const places = placesOf(envelope).filter((path) => path.length > 0);
      const path = places[pick % Math.max(1, places.length)];
      return path ? changedAt(envelope, path, () => new RawJson(token)) : envelope;
    });
  return fc
    .oneof({ weight: 4, arbitrary: hostileEnvelope(data) }, { weight: 1, arbitrary: withRawNumber })
    .map(jsonText);
}

/** The text spoiled at its edges: cut short, wrapped, a byte-order mark, a duplicate member in front. */
const textTweaks = fc.oneof(
  fc.nat().map((n) => (text: string) => text.slice(0, n % (text.length + 1))),
  fc.constant((text: string) => `\uFEFF${text}`),
  fc.constant((text: string) => ` \n\t${text}\r\n`),
  fc.constant((text: string) => `${text}}`),
  fc.constant((text: string) => `${text} trailing`),
  fc.constant((text: string) => `[${text}]`),
  fc.tuple(fc.constantFrom('"valid"', '"error"', '"data"', '"__proto__"'), hostileValue).map(
    ([key, value]) =>
      (text: string) =>
        text.startsWith('{') && text.length > 2
          ? `{${key}:${jsonText(value)},${text.slice(1)}`
          : text,
  ),
  fc.tuple(fc.constantFrom('"valid"', '"error"', '"data"'), hostileValue).map(
    ([key, value]) =>
      (text: string) =>
        text.endsWith('}') && text.length > 2
          ? `${text.slice(0, -1)},${key}:${jsonText(value)}}`
          : text,
  ),
);

/** How fast-check prints an answer in a failure report: status, content type and the start of the text. */
function describeAnswer(answer: HostileAnswer): string {
  const start = new TextDecoder().decode(answer.bytes.subarray(0, 400));
  return `{ status: ${answer.status}, contentType: ${JSON.stringify(answer.contentType)}, ${answer.bytes.length} bytes: ${JSON.stringify(start)} }`;
}

function answer(status: number, type: string, bytes: Uint8Array): HostileAnswer {
  const made: HostileAnswer = { status, contentType: contentTypeOf(type), bytes };
  Object.defineProperty(made, fc.toStringMethod, { value: () => describeAnswer(made) });
  return made;
}

/**
 * Random answers of every hostile kind; `data` shapes a plausible payload
 * for the almost-right ones (the screen's own record, so they reach its deep paths).
 */
export function hostileAnswer(data?: fc.Arbitrary<unknown>): fc.Arbitrary<HostileAnswer> {
  const text = envelopeText(data);
  return fc.oneof(
    // Almost right: an envelope with one thing wrong, in UTF-8.
    {
      weight: 8,
      arbitrary: fc
        .tuple(hostileStatus, utf8Types, text)
        .map(([status, type, body]) => answer(status, type, utf8.encode(body))),
    },
    // Its text spoiled.
    {
      weight: 2,
      arbitrary: fc
        .tuple(hostileStatus, utf8Types, text, textTweaks)
        .map(([status, type, body, tweak]) => answer(status, type, utf8.encode(tweak(body)))),
    },
    // Invalid UTF-8 somewhere in it.
    {
      weight: 1,
      arbitrary: fc
        .tuple(hostileStatus, utf8Types, text, fc.nat(), invalidUtf8)
        .map(([status, type, body, at, bad]) =>
          answer(status, type, inserted(utf8.encode(body), at, bad)),
        ),
    },
    // Another charset: named and honoured, named and wrong, or unknown.
    {
      weight: 2,
      arbitrary: fc.tuple(hostileStatus, anyType, text).map(([status, type, body]) => {
        const reading = CONTENT_TYPES[type];
        const bytes =
          reading === 'latin1'
            ? latin1Bytes(body)
            : reading === 'utf-16le'
              ? utf16leBytes(body)
              : utf8.encode(body);
        return answer(status, type, bytes);
      }),
    },
    // Not an envelope at all: random bytes, a random text, nothing.
    {
      weight: 1,
      arbitrary: fc
        .tuple(hostileStatus, anyType, fc.uint8Array({ maxLength: 64 }))
        .map(([status, type, bytes]) => answer(status, type, bytes)),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(hostileStatus, utf8Types, fc.oneof(fc.string(), hostileValue.map(jsonText)))
        .map(([status, type, body]) => answer(status, type, utf8.encode(body))),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(hostileStatus, anyType)
        .map(([status, type]) => answer(status, type, new Uint8Array())),
    },
  );
}

/** The length of the long texts of `hugeAnswer`. */
export const HUGE_TEXT_LENGTH = 2 * 1024 * 1024;
/** The depth of the nested lists and objects of `hugeAnswer`. */
export const HUGE_DEPTH = 100_000;

// JSON texts of about 2 MB of answer text: plain letters, Arabic, or one escape over and over.
const hugeTexts = fc
  .constantFrom('x', 'ع', '\\u0000', '\\"', '\\uD800')
  .map((unit) => `"${unit.repeat(Math.floor(HUGE_TEXT_LENGTH / unit.length))}"`);
// A text that makes the answer longer than the client takes (built anew each time: it is 8 MB).
const overCapText = fc.constant(null).map(() => `"${'x'.repeat(MAX_ANSWER_BYTES)}"`);
const deepValues = fc.constantFrom(
  `${'['.repeat(HUGE_DEPTH)}${']'.repeat(HUGE_DEPTH)}`,
  `${'{"a":'.repeat(HUGE_DEPTH)}1${'}'.repeat(HUGE_DEPTH)}`,
  `${'{"__proto__":'.repeat(HUGE_DEPTH)}{}${'}'.repeat(HUGE_DEPTH)}`,
  `${'['.repeat(HUGE_DEPTH)}`,
);

/**
 * Big answers, slow to build and read: a 2 MB text, a text past the size
 * the client takes, or a value nested 100,000 levels deep, at one member of
 * an otherwise plausible envelope or as the whole body. Give them their own property with few runs.
 */
export function hugeAnswer(data?: fc.Arbitrary<unknown>): fc.Arbitrary<HostileAnswer> {
  const member = fc.constantFrom('error', 'valid', 'data', 'error_En', 'error_Ar', 'whole');
  return fc
    .tuple(
      fc.oneof({ weight: 4, arbitrary: fc.constant(200) }, hostileStatus),
      utf8Types,
      plausibleEnvelope(data),
      member,
      fc.oneof(hugeTexts, deepValues, overCapText),
    )
    .map(([status, type, envelope, place, big]) => {
      const token = '"@@big@@"';
      const placed =
        place === 'whole'
          ? token
          : place === 'error_En' || place === 'error_Ar'
            ? jsonText({
                ...envelope,
                error: { error_Ar: null, error_En: null, [place]: '@@big@@' },
              })
            : jsonText({ ...envelope, [place]: '@@big@@' });
      return answer(status, type, utf8.encode(placed.replace(token, big)));
    });
}

// ---------------------------------------------------------------- the tests' own reading

/** An answer as the app should read it: its JSON value, or unreadable. */
export type AnswerReading =
  | { readonly status: number; readonly readable: true; readonly json: unknown }
  | { readonly status: number; readonly readable: false };

/**
 * The text of an answer the generator made, read by the charset its
 * Content-Type names (UTF-8 when none); undefined when it cannot be read:
 * longer than the client takes, invalid UTF-8, or an unknown charset.
 */
export function answerText(answer: HostileAnswer): string | undefined {
  if (answer.bytes.length > MAX_ANSWER_BYTES) return undefined;
  const reading = CONTENT_TYPES[answer.contentType ?? 'application/json'];
  if (reading === undefined) {
    throw new Error(`The tests do not know how to read the content type "${answer.contentType}"`);
  }
  try {
    switch (reading) {
      case 'unknown':
        return undefined;
      case 'latin1':
        return Array.from(answer.bytes, (byte) => String.fromCharCode(byte)).join('');
      case 'utf-8':
        return new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes);
      default:
        return new TextDecoder(reading).decode(answer.bytes);
    }
  } catch {
    return undefined;
  }
}

/** Reads an answer's text (`answerText`) as JSON; text that is not JSON, or too deep to read, is unreadable. */
export function readAnswer(answer: HostileAnswer): AnswerReading {
  const text = answerText(answer);
  if (text === undefined) return { status: answer.status, readable: false };
  try {
    return { status: answer.status, readable: true, json: JSON.parse(text) };
  } catch {
    return { status: answer.status, readable: false };
  }
}

export interface ErrorFacts {
  readonly error_Ar: string | null;
  readonly error_En: string | null;
}

/** The envelope's members as they came; `error` only when it is an object with members of the right kinds. */
export interface EnvelopeFacts {
  readonly status: number;
  readonly error: ErrorFacts | null;
  /** The `error` member was there and not null, whatever its kind. */
  readonly hasError: boolean;
  readonly valid: unknown;
  readonly data: unknown;
}

function textOrNull(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/**
 * The envelope of an answer, or undefined when it has none: unreadable, not
 * a JSON object, or an error record whose texts are not texts or whose
 * number is not a whole number held exactly.
 */
export function readEnvelope(answer: HostileAnswer): EnvelopeFacts | undefined {
  const reading = readAnswer(answer);
  return reading.readable ? envelopeFacts(answer.status, reading.json) : undefined;
}

/**
 * The envelope of an answer as a list request reads it: like `readEnvelope`,
 * except that an error record of the wrong shape counts as none (the answer
 * still has an error), since no list reads the record's texts.
 */
export function readListEnvelope(answer: HostileAnswer): EnvelopeFacts | undefined {
  const reading = readAnswer(answer);
  if (!reading.readable || !isObject(reading.json)) return undefined;
  const facts = envelopeFacts(answer.status, reading.json);
  if (facts !== undefined) return facts;
  const readable = envelopeFacts(answer.status, { ...reading.json, error: null });
  return readable && { ...readable, hasError: true };
}

/** The envelope of a JSON value already read, as `readEnvelope` gives it. */
export function envelopeFacts(status: number, json: unknown): EnvelopeFacts | undefined {
  if (!isObject(json)) return undefined;
  const member = (key: string) => (Object.hasOwn(json, key) ? json[key] : undefined);
  const error = member('error');
  let facts: ErrorFacts | null = null;
  if (isObject(error)) {
    const own = (key: string) => (Object.hasOwn(error, key) ? error[key] : undefined);
    const [ar, en, id] = [own('error_Ar'), own('error_En'), own('id')];
    const idFits = id === undefined || id === null || Number.isSafeInteger(id);
    if (!textOrNull(ar) || !textOrNull(en) || !idFits) return undefined;
    facts = { error_Ar: ar ?? null, error_En: en ?? null };
  }
  return {
    status,
    error: facts,
    hasError: error !== undefined && error !== null,
    valid: member('valid'),
    data: member('data') ?? null,
  };
}

/** The error text shown in that language, or undefined when the record has none for it. */
export function errorTextIn(
  facts: EnvelopeFacts,
  language: 'English' | 'Arabic',
): string | undefined {
  const record = facts.error;
  if (!record) return undefined;
  return (language === 'English' ? record.error_En : record.error_Ar) ?? undefined;
}

// ---------------------------------------------------------------- decoders

export interface DecoderCase {
  readonly name: string;
  readonly decoder: Decoder<unknown>;
  /** Values the bank may send that the decoder must read. */
  readonly plausible: fc.Arbitrary<unknown>;
}

/** How a decoder's failure reads: where and what kind, never the value itself. */
const FAILURE_REASON = /should be [a-z ]+, but is (missing|null|a list|an object|an? [a-z]+)$/;

/** Big values, already parsed: 100,000 levels of lists or objects, and a 2 MB text. */
function hugeValues(): unknown[] {
  return [
    JSON.parse(`${'['.repeat(HUGE_DEPTH)}${']'.repeat(HUGE_DEPTH)}`),
    JSON.parse(`${'{"id":'.repeat(HUGE_DEPTH)}1${'}'.repeat(HUGE_DEPTH)}`),
    JSON.parse(`${'{"__proto__":'.repeat(HUGE_DEPTH)}{}${'}'.repeat(HUGE_DEPTH)}`),
    'x'.repeat(HUGE_TEXT_LENGTH),
  ];
}

/** Every object in a value (walked without recursion, so deep values do not overflow). */
function objectsIn(value: unknown): object[] {
  const found: object[] = [];
  const seen = new Set<object>();
  const waiting: unknown[] = [value];
  while (waiting.length > 0) {
    const node = waiting.pop();
    if (typeof node !== 'object' || node === null || seen.has(node)) continue;
    seen.add(node);
    found.push(node);
    waiting.push(...Object.values(node));
  }
  return found;
}

/** A decoder's answer to one value: read, or refused with a reason; Object.prototype untouched. */
function expectReadOrRefused(decoder: Decoder<unknown>, value: unknown): void {
  const before = prototypeSnapshot();
  const result = decodeWith(decoder, value);
  expect(prototypeSnapshot()).toEqual(before);
  if (!result.ok) {
    expect(result.reason).toMatch(FAILURE_REASON);
    return;
  }
  for (const object of objectsIn(result.value)) {
    expect([Object.prototype, Array.prototype, null]).toContain(Object.getPrototypeOf(object));
  }
}

/**
 * The properties every decoder keeps: it reads what the bank may send, and
 * for anything else it gives a value or a failure naming the member at
 * fault, never throws, and changes no prototype.
 */
export function fuzzDecoders(cases: readonly DecoderCase[]): void {
  describe.each(cases)('$name', ({ decoder, plausible }) => {
    test('reads what the bank may send', async () => {
      await checkAll(plausible, (value) => {
        expect(decodeWith(decoder, value)).toMatchObject({ ok: true });
      });
    });

    test(
      'gives a value or a failure for hostile values, and changes no prototype',
      async () => {
        const value = fc.oneof(
          hostileValue,
          almostRight(plausible),
          plausible.map((v) => [v]),
        );
        await checkAll(value, (hostile) => expectReadOrRefused(decoder, hostile));
      },
      fuzzTimeLimit(),
    );

    test('gives a value or a failure for huge values', () => {
      for (const huge of hugeValues()) {
        expectReadOrRefused(decoder, huge);
        expectReadOrRefused(decoder, [huge]);
      }
    });
  });
}

// ---------------------------------------------------------------- screens

export type Language = 'English' | 'Arabic';
export const languages: fc.Arbitrary<Language> = fc.constantFrom('English', 'Arabic');

/** The status with which the bank ends a session: a request that carried the session token ends it. */
export const SESSION_REFUSED_STATUS = 401;

/** What an operation's answer comes to, read from the answer alone. */
export type ExpectedOutcome =
  | { readonly kind: 'success'; readonly envelope: EnvelopeFacts }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'noErrorText' }
  | { readonly kind: 'unreadable' };

/**
 * Success is a 200 (any status where the screen ignores it) with `valid`
 * exactly true; any other readable envelope is a refusal, shown with the
 * error text of the language when the record has one.
 */
export function expectedOutcome(
  answer: HostileAnswer,
  language: Language,
  options: { readonly statusIgnored?: boolean } = {},
): ExpectedOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope) return { kind: 'unreadable' };
  const statusFits = options.statusIgnored === true || envelope.status === 200;
  if (statusFits && envelope.valid === true) return { kind: 'success', envelope };
  const text = errorTextIn(envelope, language);
  return text === undefined ? { kind: 'noErrorText' } : { kind: 'refused', text };
}

/** What the customer sees once the answers have been handled. */
export interface Seen {
  /** The stack by name, as `stackOf` gives it. */
  readonly stack: readonly string[];
  readonly snackBar: AppSnackBar | undefined;
  /** The dialogs on the stack, bottom first. */
  readonly dialogs: readonly AppDialog[];
}

/** Answers each request by its path without the query; paths not listed are answered `otherwise`. */
export function answersByPath(
  answers: Readonly<Record<string, HostileAnswer>>,
  otherwise: HostileAnswer,
): (request: SentRequest) => HostileAnswer {
  return (request) => answers[request.path.split('?')[0] ?? ''] ?? otherwise;
}

/**
 * Runs the customer's action with every request answered by `answers`, and
 * reads what is shown afterwards. The action must resolve, and no waiting
 * dialog may be left (the request flow's nor the shared button's).
 */
export async function seenAfter(
  runtime: FakeRuntime,
  answers: (request: SentRequest) => HostileAnswer,
  act: () => Promise<void>,
): Promise<Seen> {
  runtime.respond = answers;
  await act();
  await settle();
  const stack = stackOf(runtime);
  expect(stack).not.toContain('dialog:waiting');
  const { navigator } = runtime.services;
  return {
    stack,
    snackBar: navigator.snackBar?.content,
    dialogs: navigator.entries.flatMap((entry) => (entry.kind === 'dialog' ? [entry.dialog] : [])),
  };
}

/** The session ended by the bank's refusal: only the login screen and its time-out notice remain. */
export function expectSessionEnded(seen: Seen): void {
  expect(seen.stack[0]).toBe('/loginView');
  expect(seen.stack.filter((name) => !name.startsWith('dialog:'))).toEqual(['/loginView']);
}

/**
 * Every test of the file fails when something escapes a controller: a
 * console call (which could carry a body or a token) or a promise rejected
 * with nobody listening.
 */
export function failOnEscapes(): void {
  let watched: ReturnType<typeof watchConsole>;
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    watched = watchConsole();
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(async () => {
    // Rejections are reported after the promise jobs of the test have run.
    await new Promise<void>((resolve) =>
      jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
    );
    process.off('unhandledRejection', onRejection);
    const calls = watched.calls();
    watched.restore();
    expect(calls).toEqual([]);
    expect(rejections.map(String)).toEqual([]);
  });
}

// ---------------------------------------------------------------- watching

/** Spies on every console method; `calls()` lists the methods called (never their arguments). */
export function watchConsole(): { calls: () => string[]; restore: () => void } {
  const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  return {
    calls: () => spies.flatMap((spy, i) => spy.mock.calls.map(() => methods[i] ?? '')),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** The members of Object.prototype with their values, to compare before and after. */
export function prototypeSnapshot(): readonly [string | symbol, unknown][] {
  return Reflect.ownKeys(Object.prototype).map((key) => [
    key,
    Object.getOwnPropertyDescriptor(Object.prototype, key)?.value,
  ]);
}

// ---------------------------------------------------------------- the tests' own record readers

/** What a reader gives for a value that the record's rules do not allow. */
export const UNREADABLE = Symbol('unreadable');

/** Reads one member or record as a screen's outcome table expects it, or gives UNREADABLE. */
export type Reader = (value: unknown) => unknown;

const readWhen =
  (fitting: (value: unknown) => boolean): Reader =>
  (value) =>
    fitting(value) ? value : UNREADABLE;

/** Member rules: a whole number held exactly, a text, true or false, a finite number, anything. */
export const reads = {
  wholeNumber: readWhen((value) => Number.isSafeInteger(value)),
  text: readWhen((value) => typeof value === 'string'),
  flag: readWhen((value) => typeof value === 'boolean'),
  amount: readWhen((value) => typeof value === 'number' && Number.isFinite(value)),
  /** Kept as it came; missing reads as null. */
  anything: (value: unknown) => value ?? null,
} satisfies Record<string, Reader>;

/** A member that may be missing or null (read as null). */
export const readsOrNull =
  (reader: Reader): Reader =>
  (value) =>
    value === undefined || value === null ? null : reader(value);

/** A list whose every entry is readable. */
export const listReads =
  (entry: Reader): Reader =>
  (value) => {
    if (!Array.isArray(value)) return UNREADABLE;
    const entries = value.map(entry);
    return entries.includes(UNREADABLE) ? UNREADABLE : entries;
  };

/** An object read member by member (own members only; a missing one is given as undefined). */
export const recordReads =
  (members: Readonly<Record<string, Reader>>): Reader =>
  (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return UNREADABLE;
    const read: Record<string, unknown> = {};
    for (const [key, reader] of Object.entries(members)) {
      const member = reader(
        Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined,
      );
      if (member === UNREADABLE) return UNREADABLE;
      read[key] = member;
    }
    return read;
  };

// ---------------------------------------------------------------- a bank that takes multipart forms

/**
 * The app's runtime, nobody signed in, over a bank that answers every
 * request by its path without the query, multipart forms included (which
 * `fakeRuntime` does not take); like the platform's fetch, a request given
 * up on rejects.
 */
export function runtimeAnswering(
  answerFor: (path: string) => RawResponse | Promise<RawResponse>,
): AppRuntime {
  return createRuntime({
    settings: { apiBaseUrl: TEST_BASE_URL, googleUrl: 'https://store.test/app' },
    transport: (request) =>
      new Promise((resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(new Error('aborted')));
        const path = request.url.slice(TEST_BASE_URL.length).split('?')[0] ?? '';
        Promise.resolve(answerFor(path)).then(resolve, reject);
      }),
    preferences: memoryPreferences().store,
    clock: fakeClock().clock,
    device: fakeDevice(),
    hasScreen: () => true,
    afterFrame: (callback) => callback(),
  });
}

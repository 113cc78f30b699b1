/*
 * Tests the hostile-answer helpers themselves: how they decode bytes, when they accept an
 * envelope, how they write JSON and what their generators produce. The second group sorts
 * generated answers with the readers that the first group checks on hand-made bytes, so a failure
 * in the first can explain one in the second. Sampling uses a fixed seed, which keeps the samples
 * the same from run to run.
 */
import * as fc from 'fast-check';
import {
  FUZZ_SEED,
  HUGE_DEPTH,
  type HostileAnswer,
  hostileAnswer,
  hugeAnswer,
  jsonText,
  RawJson,
  readAnswer,
  readEnvelope,
  withOwnMember,
} from './hostileAnswers';

const utf8 = (text: string) => new TextEncoder().encode(text);
const of = (bytes: Uint8Array | number[], contentType: string | null = 'application/json') => ({
  status: 200,
  contentType,
  bytes: Uint8Array.from(bytes),
});

describe('the tests’ own reading of an answer', () => {
  // The charset decides the reading: 0xe9 is é in ISO-8859-1 but would be invalid alone in UTF-8,
  // and 5b 00 5d 00 gives "[]" when read as little-endian pairs.
  test.each<[string, HostileAnswer, unknown]>([
    ['UTF-8 without a charset', of(utf8('{"a":"ع"}'), null), { a: 'ع' }],
    ['a byte-order mark before UTF-8', of([0xef, 0xbb, 0xbf, ...utf8('[1]')]), [1]],
    ['ISO-8859-1 byte by byte', of([0x22, 0xe9, 0x22], 'text/plain; charset=ISO-8859-1'), 'é'],
    ['UTF-16LE', of([0x5b, 0, 0x5d, 0], 'application/json; charset=utf-16le'), []],
  ])('%s is read', (_, answer, json) => {
    expect(readAnswer(answer)).toEqual({ status: 200, readable: true, json });
  });

  // The bytes c0 80 are an overlong form that UTF-8 forbids. A lenient decoder would put
  // replacement characters there and yield a valid JSON string.
  test.each<[string, HostileAnswer]>([
    ['invalid UTF-8', of([0x22, 0xc0, 0x80, 0x22])],
    ['an unknown charset', of(utf8('{}'), 'application/json; charset=x-unknown-42')],
    ['text that is not JSON', of(utf8('{"a":'))],
    ['an empty body', of([])],
  ])('%s is unreadable', (_, answer) => {
    expect(readAnswer(answer)).toEqual({ status: 200, readable: false });
  });

  test('an error record with a text of the wrong kind leaves no envelope', () => {
    expect(readEnvelope(of(utf8('{"error":{"error_En":5},"valid":false}')))).toBeUndefined();
    expect(readEnvelope(of(utf8('{"error":{"id":1.5},"valid":false}')))).toBeUndefined();
    // An array is no error record, so error is null, yet hasError still tells that the member held
    // something.
    expect(readEnvelope(of(utf8('{"error":[],"valid":true,"data":1}')))).toEqual({
      status: 200,
      error: null,
      hasError: true,
      valid: true,
      data: 1,
    });
  });

  test('a content type the generator does not use is refused, not guessed', () => {
    expect(() => readAnswer(of([], 'text/csv'))).toThrow('text/csv');
  });
});

describe('the answers written', () => {
  test('prototype keys, -0 and raw number tokens are written as they are', () => {
    // JSON.stringify would write -0 as 0, and 1e400 overflows to Infinity, which it writes as
    // null. A plain assignment to __proto__ would change the prototype instead of adding a member.
    const value = withOwnMember(
      '__proto__',
      { polluted: true },
      { n: -0, big: new RawJson('1e400') },
    );
    expect(jsonText(value)).toBe('{"n":-0,"big":1e400,"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  test('the generator reaches every kind of answer, each one readable by the tests', () => {
    const answers = fc.sample(hostileAnswer(), { seed: FUZZ_SEED, numRuns: 2000 });
    const readings = answers.map((answer) => ({ answer, envelope: readEnvelope(answer) }));
    const kinds = new Set(
      readings.map(({ answer, envelope }) => {
        // The order matters: an answer with another status counts as that even when its envelope
        // says valid.
        if (!envelope) return readAnswer(answer).readable ? 'not an envelope' : 'unreadable';
        if (answer.status !== 200) return 'another status';
        return envelope.valid === true ? 'valid' : 'refused';
      }),
    );
    expect([...kinds].sort()).toEqual(
      ['another status', 'not an envelope', 'refused', 'unreadable', 'valid'].sort(),
    );
    // Without ignoreBOM the decoder would drop a leading byte-order mark, and the last check below
    // could not find it.
    const texts = answers.map((answer) =>
      new TextDecoder('utf-8', { ignoreBOM: true }).decode(answer.bytes),
    );
    expect(texts.some((text) => text.includes('"__proto__":'))).toBe(true);
    expect(texts.some((text) => /:-0[,}\]]/.test(text))).toBe(true);
    expect(texts.some((text) => text.startsWith('\uFEFF'))).toBe(true);
  });

  test('the big answers are 2 MB long or nested 100,000 deep', () => {
    const answers = fc.sample(hugeAnswer(), { seed: FUZZ_SEED, numRuns: 20 });
    for (const answer of answers) {
      const text = new TextDecoder().decode(answer.bytes);
      const long = answer.bytes.length >= 2 * 1024 * 1024;
      expect(
        long ||
          text.includes('['.repeat(HUGE_DEPTH)) ||
          text.includes('{"a":'.repeat(1000)) ||
          text.includes('"__proto__":{"__proto__"'),
      ).toBe(true);
    }
  });
});

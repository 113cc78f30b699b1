/*
 * Feeds generated hostile answers to the error record decoder, the envelope reader and the API
 * client. For the last two, an expectation function compares the result with one that the testing
 * helpers worked out from the same answer. checkAll runs that function once over hostile answers
 * and once over huge ones.
 */
import * as fc from 'fast-check';
import { SessionValues } from '@/core/session';
import {
  checkAll,
  envelopeFacts,
  fuzzDecoders,
  fuzzTimeLimit,
  type HostileAnswer,
  hostileAnswer,
  hugeAnswer,
  orNull,
  plain,
  answerText,
} from '@/testing/hostileAnswers';
import { ApiClient } from './client';
import { decodeEnvelope, decodeErrorRecord } from './envelope';
import { endpoints } from './endpoints';

/** Two JSON values alike, compared without recursion (they may be nested 100,000 deep). */
function sameJson(a: unknown, b: unknown): boolean {
  const pairs: [unknown, unknown][] = [[a, b]];
  while (pairs.length > 0) {
    const [x, y] = pairs.pop()!;
    if (typeof x !== 'object' || x === null || typeof y !== 'object' || y === null) {
      // Also settles a primitive against an object, which are never the same. Object.is tells 0
      // from -0, and JSON.parse does yield -0 for the text "-0".
      if (!Object.is(x, y)) return false;
      continue;
    }
    // Without this, [1] and {"0":1} would pass as alike, since both have the single key "0".
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const keys = Object.keys(x);
    // Key order counts here: {"a":1,"b":2} differs from {"b":2,"a":1}. Both sides come from
    // parsing the same text, so their orders agree.
    if (keys.join('\u0000') !== Object.keys(y).join('\u0000')) return false;
    for (const key of keys) {
      pairs.push([(x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key]]);
    }
  }
  return true;
}

describe('the error record', () => {
  // The empty requiredKeys lets a plausible record leave out any field, besides holding null in
  // it.
  fuzzDecoders([
    {
      name: 'error record',
      decoder: decodeErrorRecord,
      plausible: fc.record(
        { error_Ar: orNull(plain.text), error_En: orNull(plain.text), id: orNull(plain.integer) },
        { requiredKeys: [] },
      ),
    },
  ]);
});

describe('the envelope of an answer', () => {
  /** The envelope read from the answer's text, compared with the tests' own reading. */
  function expectEnvelopeAsRead(answer: HostileAnswer): void {
    // A decoder that is not fatal turns broken UTF-8 into U+FFFD instead of throwing, so every
    // answer gives some text.
    const text = new TextDecoder().decode(answer.bytes);
    const decoded = decodeEnvelope(text);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      expect(decoded).toEqual({ ok: false, reason: 'the answer is not JSON' });
      return;
    }
    const expected = envelopeFacts(answer.status, json);
    if (!expected) {
      // The wording of the refusal depends on what was wrong, so any reason will do.
      expect(decoded).toMatchObject({ ok: false, reason: expect.any(String) });
      return;
    }
    if (!decoded.ok) throw new Error(`A readable envelope was refused: ${decoded.reason}`);
    const { error, valid, data } = decoded.value;
    expect(error && { error_Ar: error.error_Ar, error_En: error.error_En }).toEqual(expected.error);
    // A valid of 1 or "true" must come out as null, not be coerced to true.
    expect(valid).toBe(typeof expected.valid === 'boolean' ? expected.valid : null);
    // A deep matcher such as toEqual could exhaust the call stack on deeply nested data.
    expect(sameJson(data, expected.data)).toBe(true);
  }

  test(
    'is read, or refused as unreadable, for any hostile text',
    async () => {
      await checkAll(hostileAnswer(), expectEnvelopeAsRead);
    },
    fuzzTimeLimit(),
  );

  test(
    'is read, or refused as unreadable, for huge texts',
    async () => {
      await checkAll(hugeAnswer(), expectEnvelopeAsRead, 0.1);
    },
    fuzzTimeLimit(0.1, 1000),
  );
});

describe('the client reading an answer', () => {
  const session = new SessionValues();
  session.Gtoken = 'session-token';

  async function sent(answer: HostileAnswer) {
    const client = new ApiClient({
      baseUrl: 'https://bank.test/',
      // The transport ignores the request and returns the generated answer, so nothing reaches a
      // network.
      transport: async () => answer,
      tokens: { sessionToken: () => session.Gtoken, loginToken: () => undefined },
    });
    return client.send(endpoints.listOfAccounts);
  }

  /** The text handed on is the answer's own; an unreadable one is reported as such. */
  async function expectReadAsTheTestsDo(answer: HostileAnswer): Promise<void> {
    const result = await sent(answer);
    const text = answerText(answer);
    if (text === undefined) {
      expect(result).toEqual({ ok: false, problem: 'unreadableBody', status: answer.status });
      return;
    }
    // Compared without a diff: a failure report must not print a 2 MB body.
    expect(result.ok && result.status === answer.status && result.body === text).toBe(true);
  }

  test(
    'hands on every answer it can read, and no other',
    async () => {
      await checkAll(hostileAnswer(), expectReadAsTheTestsDo);
    },
    fuzzTimeLimit(),
  );

  test(
    'hands on huge answers up to its size limit, and no longer ones',
    async () => {
      await checkAll(hugeAnswer(), expectReadAsTheTestsDo, 0.1);
    },
    fuzzTimeLimit(0.1, 1000),
  );
});

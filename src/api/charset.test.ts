/*
 * Checks how a Content-Type value picks a charset and how decodeBody turns bytes into text under
 * it. The second group swaps the global TextDecoder for one that accepts UTF-8 alone, so one-byte
 * charsets have to be decoded without it, and puts the real one back after each test.
 */
import { UnknownCharsetError, charsetOf, decodeBody } from './charset';

test.each([
  ['application/json', 'utf-8'],
  ['application/json; charset=UTF-8', 'utf-8'],
  ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
  [null, 'utf-8'],
])('the charset of %j is %s', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

describe('with a runtime whose TextDecoder reads UTF-8 only, as on Android', () => {
  const RealDecoder = globalThis.TextDecoder;
  beforeEach(() => {
    globalThis.TextDecoder = class extends RealDecoder {
      constructor(label = 'utf-8') {
        if (!['utf-8', 'utf8'].includes(label.toLowerCase())) throw new RangeError(label);
        super(label);
      }
    } as typeof TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = RealDecoder;
  });

  test('a named ISO-8859-1 answer is still read, byte for character', () => {
    // 0xe9 is é and 0x80 has to stay U+0080; read as windows-1252 it would become the euro sign.
    const bytes = Uint8Array.from([0x7b, 0xe9, 0x80, 0x7d]);
    expect(decodeBody(bytes, 'application/json; charset=ISO-8859-1')).toBe('{é\u0080}');
  });

  test('a long one-byte answer is read whole', () => {
    // 100,000 bytes take seven chunks of 0x4000 (16,384), so text lost at a chunk border would
    // shorten the result.
    const bytes = new Uint8Array(100_000).fill(0x61);
    expect(decodeBody(bytes, 'text/plain; charset=us-ascii')).toHaveLength(100_000);
  });

  test('UTF-8 Arabic arrives intact; a charset the runtime cannot read is unreadable', () => {
    expect(decodeBody(new TextEncoder().encode('خطأ'), null)).toBe('خطأ');
    expect(() => decodeBody(Uint8Array.from([0xc7]), 'text/plain; charset=windows-1256')).toThrow(
      UnknownCharsetError,
    );
  });
});

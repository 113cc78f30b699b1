/**
 * Turns an answer's bytes into text by the charset its Content-Type names.
 * Without a charset the text is read as UTF-8, the encoding JSON is defined
 * in, so Arabic texts arrive intact; a named charset is honoured.
 */
export function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}

export class UnknownCharsetError extends Error {
  constructor(charset: string) {
    super(`The answer names the unknown charset "${charset}"`);
    this.name = 'UnknownCharsetError';
  }
}

export class MalformedTextError extends Error {
  constructor() {
    super('The answer says it is UTF-8 but holds bytes that are not');
    this.name = 'MalformedTextError';
  }
}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const REPLACEMENT = '\uFFFD';

/** Charsets whose every byte is the character of the same number. */
const ONE_BYTE_CHARSETS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const CHUNK = 0x4000;

/**
 * Decoded here rather than by TextDecoder: the runtime on Android reads
 * UTF-8 only, and browsers read "iso-8859-1" as windows-1252.
 */
function decodeOneByte(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (ONE_BYTE_CHARSETS.has(charset)) return decodeOneByte(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new UnknownCharsetError(charset);
  }
  const text = decoder.decode(bytes);
  // A decoder replaces each invalid sequence with U+FFFD. The runtimes' decoders
  // do not all refuse invalid bytes (the fatal option is not everywhere), so a
  // replacement character in the text sends the bytes through a check of their own.
  if (UTF8_NAMES.has(charset) && text.includes(REPLACEMENT) && !isWellFormedUtf8(bytes)) {
    throw new MalformedTextError();
  }
  return text;
}

/** True when the bytes are UTF-8 as the standard defines it: no overlong forms, surrogates or values past U+10FFFF. */
export function isWellFormedUtf8(bytes: Uint8Array): boolean {
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      i += 1;
      continue;
    }
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return false;
    if (i + length > bytes.length) return false;
    const second = bytes[i + 1]!;
    if (second < low || second > high) return false;
    for (let k = 2; k < length; k += 1) {
      const next = bytes[i + k]!;
      if (next < 0x80 || next > 0xbf) return false;
    }
    i += length;
  }
  return true;
}

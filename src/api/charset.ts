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
  return decoder.decode(bytes);
}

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

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new UnknownCharsetError(charset);
  }
  return decoder.decode(bytes);
}

import { appendFilePart } from './formData';

/** A file picked on the device, sent as one part of a multipart form. */
export interface FilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export type MultipartField =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: FilePart };

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | readonly MultipartField[];
  readonly signal: AbortSignal;
  /** An answer longer than this is not read: the transport rejects with `AnswerTooLargeError`. */
  readonly maxBytes: number;
}

export interface RawResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

export class AnswerTooLargeError extends Error {
  constructor(
    maxBytes: number,
    /** The status the answer came with. */
    readonly status: number,
  ) {
    super(`The answer is longer than ${maxBytes} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

/** Sends one request; rejects when no answer could be read at all. */
export type HttpTransport = (request: HttpRequest) => Promise<RawResponse>;

async function formOf(fields: readonly MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) await appendFilePart(form, field.name, field.file);
    else form.append(field.name, field.value);
  }
  return form;
}

/** The platform's own HTTP client; it validates server certificates as usual. */
export const fetchTransport: HttpTransport = async (request) => {
  const body =
    typeof request.body === 'string' || request.body === undefined
      ? request.body
      : await formOf(request.body);
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body,
    signal: request.signal,
    credentials: 'omit',
  });
  const bytes = await bytesUpTo(response, request.maxBytes);
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
};

/**
 * Reads the body, giving up as soon as it passes `maxBytes`: a stated length
 * over the limit is not read at all, and a stream is cancelled at the limit.
 * Where the runtime offers no stream, the body is read whole and then measured.
 */
async function bytesUpTo(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new AnswerTooLargeError(maxBytes, response.status);
  if (Number(response.headers.get('content-length')) > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBytes) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

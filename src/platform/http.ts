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
}

export interface RawResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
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
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
};

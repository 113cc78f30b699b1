import type { FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';

import { Refusal } from './envelope';
import type { ErrorKey } from './errors';

/** A file part as the bank keeps it: its name and its size, not its bytes. */
export type ReceivedFile = { readonly fileName: string; readonly size: number };

/** A multipart form as it was read: text parts by name, in the order they came, and file parts. */
export type ReceivedForm = {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, ReceivedFile>;
};

/** What a form may carry; anything beyond it is refused before the form is checked. */
export type FormLimits = {
  /** The names of the file parts, each sent at most once. */
  readonly fileParts: readonly string[];
  readonly maxFileBytes: number;
  readonly maxFields: number;
  /** The longest text part, in bytes of UTF-8. */
  readonly maxFieldBytes: number;
};

/** Room for the boundaries and part headers around the parts themselves. */
const FRAMING_BYTES = 64 * 1024;

/** The largest body a form of these limits can come in; a longer one is refused unread. */
export function bodyLimitOf(limits: FormLimits): number {
  return (
    limits.fileParts.length * limits.maxFileBytes +
    limits.maxFields * limits.maxFieldBytes +
    FRAMING_BYTES
  );
}

// The parser's own limit errors, by code, as the refusals they are.
const LIMIT_REFUSALS: Readonly<Record<string, ErrorKey>> = {
  FST_REQ_FILE_TOO_LARGE: 'fileTooLarge',
  FST_FILES_LIMIT: 'unexpectedFile',
  FST_FIELDS_LIMIT: 'formTooLarge',
  FST_PARTS_LIMIT: 'formTooLarge',
};

/**
 * Reads a multipart form within its limits, counting each file's bytes without keeping them.
 * A text part sent twice, a file part of another name or sent twice, a part above its limit and
 * a body that is not a multipart form are refused.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  limits: FormLimits,
): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw new Refusal('unreadableRequest');
  if (Number(request.headers['content-length']) > bodyLimitOf(limits)) {
    throw new Refusal('formTooLarge');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, ReceivedFile>();
  const parts = request.parts({
    limits: {
      files: limits.fileParts.length,
      fileSize: limits.maxFileBytes,
      fields: limits.maxFields,
      fieldSize: limits.maxFieldBytes,
      parts: limits.fileParts.length + limits.maxFields,
    },
  });
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        if (!limits.fileParts.includes(part.fieldname) || files.has(part.fieldname)) {
          throw new Refusal('unexpectedFile');
        }
        files.set(part.fieldname, { fileName: part.filename, size: await byteCount(part.file) });
      } else {
        if (part.fieldnameTruncated || part.valueTruncated) throw new Refusal('formTooLarge');
        if (typeof part.value !== 'string' || fields.has(part.fieldname)) {
          throw new Refusal('unreadableRequest');
        }
        fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    throw asRefusal(error);
  }
  return { fields, files };
}

/** The size of a file part, read to its end; the parser cuts a file off at its limit. */
async function byteCount(file: Readable & { truncated?: boolean }): Promise<number> {
  let size = 0;
  for await (const chunk of file) size += (chunk as Buffer).length;
  if (file.truncated) throw new Refusal('fileTooLarge');
  return size;
}

function asRefusal(error: unknown): Refusal {
  if (error instanceof Refusal) return error;
  const code = (error as { code?: unknown }).code;
  return new Refusal((typeof code === 'string' && LIMIT_REFUSALS[code]) || 'unreadableRequest');
}

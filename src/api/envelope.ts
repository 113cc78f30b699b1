import type { LanguageName } from '@/core/i18n';
import { type Decoding, decodeWith, integer, isJsonObject, nullable, record, text } from './decode';

/** The error record of every answer. */
export interface ErrorRecord {
  readonly error_Ar: string | null;
  readonly error_En: string | null;
  readonly id: number | null;
}

/** The envelope every endpoint answers with; `data` is decoded by the feature. */
export interface GlobalModel {
  readonly error: ErrorRecord | null;
  /** Anything other than true counts as failure. */
  readonly valid: boolean | null;
  readonly data: unknown;
}

export const decodeErrorRecord = record({
  error_Ar: nullable(text),
  error_En: nullable(text),
  id: nullable(integer),
});

/** Parses an answer's text; text that is not JSON is an unreadable answer. */
export function parseAnswer(body: string): Decoding<unknown> {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false, reason: 'the answer is not JSON' };
  }
}

/**
 * Reads the envelope of an answer already parsed; it must be a JSON object.
 * An error record of the wrong shape makes it unreadable, unless the caller
 * never reads the record (`unreadableError: 'asNone'`): then it counts as none.
 */
export function envelopeOf(
  parsed: unknown,
  { unreadableError = 'fails' }: { readonly unreadableError?: 'fails' | 'asNone' } = {},
): Decoding<GlobalModel> {
  if (!isJsonObject(parsed)) return { ok: false, reason: 'the answer is not a JSON object' };
  const error = isJsonObject(parsed.error)
    ? decodeWith(decodeErrorRecord, parsed.error, 'error')
    : undefined;
  if (error && !error.ok && unreadableError === 'fails') return error;
  return {
    ok: true,
    value: {
      error: error?.ok ? error.value : null,
      valid: typeof parsed.valid === 'boolean' ? parsed.valid : null,
      data: parsed.data ?? null,
    },
  };
}

/** Parses an answer's text into the envelope. */
export function decodeEnvelope(body: string): Decoding<GlobalModel> {
  const parsed = parseAnswer(body);
  return parsed.ok ? envelopeOf(parsed.value) : parsed;
}

/**
 * The error text in the user's language: `error_En` for English, `error_Ar`
 * otherwise. When the bank left that text out, there is none, and the caller
 * shows its own fixed failure message.
 */
export function errorText(error: ErrorRecord, language: LanguageName): string | undefined {
  return (language === 'English' ? error.error_En : error.error_Ar) ?? undefined;
}

import type { LanguageName } from '@/core/i18n';
import type { ApiClient, ApiRequest, Problem } from './client';
import { type Decoder, decodeWith } from './decode';
import type { Endpoint } from './endpoints';
import { type GlobalModel, decodeEnvelope, envelopeOf, errorText, parseAnswer } from './envelope';

/**
 * What an operation the user triggered came to, before the screen reacts:
 * - success: status 200 and `valid` true;
 * - refused: the bank said no, with its error text in the user's language;
 * - otherStatus: a readable answer with a status other than 200 (each screen decides);
 * - failure: no answer, an unreadable one, or a refusal without an error record.
 */
export type OperationOutcome<Data = unknown> =
  | { readonly kind: 'success'; readonly model: GlobalModel; readonly data: Data }
  | { readonly kind: 'refused'; readonly message: string; readonly model: GlobalModel }
  | { readonly kind: 'otherStatus'; readonly status: number; readonly model: GlobalModel }
  | {
      readonly kind: 'failure';
      readonly reason: Problem | 'unreadableAnswer' | 'noErrorText' | 'appFault';
      /** The status of an answer that came but could not be read. */
      readonly status?: number;
    };

/**
 * The outcome that stands for a fault of the app's own while sending or
 * reacting (the request flow's fault answer): the screen shows its failure
 * message. The request may have gone and been carried out.
 */
export const APP_FAULT = {
  kind: 'failure',
  reason: 'appFault',
} as const satisfies OperationOutcome<never>;

/**
 * A failure after which the bank may have carried the operation out: no
 * answer within the time limit, or a fault of the app's own once the
 * request may have gone. A money screen then says to look before trying again.
 */
export function mayHaveBeenCarriedOut(outcome: OperationOutcome): boolean {
  return (
    outcome.kind === 'failure' && (outcome.reason === 'timeout' || outcome.reason === 'appFault')
  );
}

export interface OperationOptions<Data> {
  /** Some screens read the envelope whatever the status. */
  readonly ignoreStatus?: boolean;
  /** Reads `data` of a success; an answer it cannot read is unreadable. */
  readonly decodeData?: Decoder<Data>;
}

/** The refusal an envelope carries, or the failure when it carries no error text. */
export function refusalOf(model: GlobalModel, language: LanguageName): OperationOutcome<never> {
  const message = model.error ? errorText(model.error, language) : undefined;
  return message === undefined
    ? { kind: 'failure', reason: 'noErrorText' }
    : { kind: 'refused', message, model };
}

/**
 * The standard operation call: send, decode the envelope whatever the status
 * (the body is parsed once, `data` read from the parsed value), and classify. The language is read when the answer arrives, so a switch of
 * language while the request runs shows the error in the new language.
 */
export async function operationCall<Data = unknown>(
  api: ApiClient,
  endpoint: Endpoint,
  request: ApiRequest,
  language: () => LanguageName,
  options: OperationOptions<Data> = {},
): Promise<OperationOutcome<Data>> {
  const sent = await api.send(endpoint, request);
  if (!sent.ok) return { kind: 'failure', reason: sent.problem, status: sent.status };
  const envelope = decodeEnvelope(sent.body);
  if (!envelope.ok) return { kind: 'failure', reason: 'unreadableAnswer', status: sent.status };
  const model = envelope.value;
  if (sent.status !== 200 && !options.ignoreStatus) {
    return { kind: 'otherStatus', status: sent.status, model };
  }
  if (model.valid !== true) return refusalOf(model, language());
  if (!options.decodeData) return { kind: 'success', model, data: model.data as Data };
  const data = decodeWith(options.decodeData, model.data, 'data');
  return data.ok
    ? { kind: 'success', model, data: data.value }
    : { kind: 'failure', reason: 'unreadableAnswer' };
}

export interface ListAnswer<T> {
  readonly model: GlobalModel;
  readonly data: T;
  /** The answer carried an `error` member of any kind (some lists fail on any). */
  readonly hasError: boolean;
}

/**
 * The list request behind screens and drop-down lists: a status other than
 * 200, no answer, or an answer the feature's decoder cannot read gives no
 * list, and the screen shows its empty or loading state without a message.
 * What an `error` member means is left to the feature.
 */
export async function listRequest<T>(
  api: ApiClient,
  endpoint: Endpoint,
  decodeData: Decoder<T>,
  request: ApiRequest = {},
): Promise<ListAnswer<T> | null> {
  const sent = await api.send(endpoint, request);
  if (!sent.ok || sent.status !== 200) return null;
  const parsed = parseAnswer(sent.body);
  if (!parsed.ok) return null;
  // No list reads the error record's texts: one of the wrong shape does not
  // cost the list, and `hasError` still tells of it.
  const envelope = envelopeOf(parsed.value, { unreadableError: 'asNone' });
  if (!envelope.ok) return null;
  const data = decodeWith(decodeData, envelope.value.data, 'data');
  if (!data.ok) return null;
  const raw = parsed.value as { readonly error?: unknown };
  return { model: envelope.value, data: data.value, hasError: raw.error != null };
}

import { errorCatalogue, type ErrorKey, type ErrorRecord } from './errors';

/** The one shape of every API answer: `valid` true with `data`, or false with `error`. */
export type Envelope<T = unknown> = {
  readonly error: ErrorRecord | null;
  readonly valid: boolean;
  readonly data: T | null;
};

export function ok<T>(data: T): Envelope<T> {
  return { error: null, valid: true, data };
}

export function fail(error: ErrorRecord | ErrorKey): Envelope<never> {
  const { error_Ar, error_En, id } = typeof error === 'string' ? errorCatalogue[error] : error;
  return { error: { error_Ar, error_En, id }, valid: false, data: null };
}

/**
 * Thrown by a handler or guard to answer with a failure envelope; the server's error handler
 * turns it into the answer, so a route reads straight through its happy path. A refusal that
 * names its own status (an ended session's 401) is answered with it on every route; any other
 * with its route's refusal status.
 */
export class Refusal extends Error {
  constructor(
    readonly reason: ErrorKey | ErrorRecord,
    readonly status?: number,
  ) {
    super(`Refused: ${typeof reason === 'string' ? reason : `error ${reason.id}`}`);
    this.name = 'Refusal';
  }
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * How one endpoint misbehaves. `body` replaces the real answer (sent as it stands, with status
 * `status` or 200); without `body`, `status` and `contentType` alter the real answer. `delayMs`
 * holds the request back before anything else; `drop` closes the connection without an answer.
 */
export type Fault = {
  readonly status?: number;
  readonly body?: string;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly contentType?: string;
};

/** A switch holds an answer back ten minutes at most: past every time limit of the app. */
export const MAX_FAULT_DELAY_MS = 10 * 60_000;
/** A replaced answer is at most 8 MiB: past the largest answer the app reads. */
export const MAX_FAULT_BODY_BYTES = 8 * 1024 * 1024;

/** A replaced answer still claims to be JSON, as a broken server would. */
const REPLACED_BODY_TYPE = 'application/json; charset=utf-8';

/** Fault switches keyed by the endpoint path without its query, e.g. "api/Account/Login". */
export class FaultSwitches {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.byPath.set(checkedPath(path), parseFault(fault));
  }

  get(path: string): Fault | undefined {
    return this.byPath.get(path);
  }

  /** Clears one endpoint's switch, or all of them. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(checkedPath(path));
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.byPath);
  }
}

/** The switch key of a request URL: "/api/Account/ConfirmLogin?Otp=1" → "api/Account/ConfirmLogin". */
export function faultKey(url: string): string {
  return url.split('?', 1)[0]!.replace(/^\/+/, '');
}

function checkedPath(path: string): string {
  const key = path.replace(/^\/+/, '');
  if (!key.startsWith('api/') || key.includes('?')) {
    throw new TypeError(`A fault switch names an API path without query, like "api/Account/Login"`);
  }
  return key;
}

const memberChecks = {
  status: (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 100 && v <= 599,
  body: (v: unknown) => typeof v === 'string' && Buffer.byteLength(v) <= MAX_FAULT_BODY_BYTES,
  delayMs: (v: unknown) => typeof v === 'number' && v >= 0 && v <= MAX_FAULT_DELAY_MS,
  drop: (v: unknown) => typeof v === 'boolean',
  // A header value: printable characters only, so that a switch cannot break the answer.
  contentType: (v: unknown) => typeof v === 'string' && /^[\x20-\x7e]{1,200}$/.test(v),
} satisfies Record<keyof Fault, (member: unknown) => boolean>;

/** Checks a fault that arrives from outside (the admin route), naming the first wrong member. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A fault is an object with status, body, delayMs, drop or contentType');
  }
  for (const [name, member] of Object.entries(value)) {
    if (!Object.hasOwn(memberChecks, name)) throw new TypeError(`A fault has no member "${name}"`);
    if (!memberChecks[name as keyof Fault](member)) {
      throw new TypeError(`The fault member "${name}" has an unusable value`);
    }
  }
  // Every member was checked above against the type it must have.
  return { ...value } as Fault;
}

/**
 * Holds a request back for `ms`, or until its connection closes (the client gave up), whichever
 * comes first, so that a held answer keeps nothing busy past its client. False when it closed.
 */
async function heldBack(request: FastifyRequest, ms: number): Promise<boolean> {
  const { socket } = request.raw;
  if (socket.destroyed) return false;
  const closed = new AbortController();
  const onClose = () => closed.abort();
  socket.once('close', onClose);
  try {
    await sleep(ms, undefined, { signal: closed.signal });
    return true;
  } catch {
    return false;
  } finally {
    socket.off('close', onClose);
  }
}

/** Applies the switches to every API request: before routing, and to the answer on its way out. */
export function installFaults(app: FastifyInstance, faults: FaultSwitches): void {
  const applied = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const fault = faults.get(faultKey(request.url));
    if (!fault) return;
    applied.set(request, fault);
    if (fault.delayMs && !(await heldBack(request, fault.delayMs))) {
      // The client has gone: nothing is left to answer.
      reply.hijack();
      return reply;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', fault.contentType ?? REPLACED_BODY_TYPE)
        .send(fault.body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = applied.get(request);
    if (fault?.status !== undefined) reply.code(fault.status);
    if (fault?.contentType !== undefined) reply.header('content-type', fault.contentType);
    return payload;
  });
}

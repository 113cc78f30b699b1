import type { FastifyInstance } from 'fastify';
import { isIP } from 'node:net';

import type { AccountApplications, DigitalAccountApplications } from './accountApplications';
import type { Attempts } from './attempts';
import type { Clock } from './clock';
import { MAX_FAULT_BODY_BYTES, parseFault, type FaultSwitches } from './faults';
import type { Outbox } from './outbox';
import type { ServiceDesk } from './serviceDesk';

/** True for 127.0.0.0/8, ::1 and IPv4 loopback written as IPv6 (::ffff:127.x.x.x). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const ipv4 = address.replace(/^::ffff:/i, '');
  return isIP(ipv4) === 4 && ipv4.startsWith('127.');
}

const LOOPBACK_HOST_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True when a Host header names this machine: 127.0.0.1, localhost or [::1], with or without a
 * port. A page of another site that reaches the bank through DNS rebinding sends its own name.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.toLowerCase());
  return match !== null && LOOPBACK_HOST_NAMES.has(match[1]!);
}

/** The admin clock moves by at most this much at a time: 400 days. */
export const MAX_CLOCK_ADVANCE_MS = 400 * 86_400_000;

/** Admin requests are a few small members; a fault switch may carry a replaced answer, escaped. */
const ADMIN_BODY_LIMIT = 4 * 1024;
const FAULT_REQUEST_LIMIT = 2 * MAX_FAULT_BODY_BYTES + ADMIN_BODY_LIMIT;

type AdminParts = {
  faults: FaultSwitches;
  outbox: Outbox;
  clock: Clock;
  serviceDesk: ServiceDesk;
  accountApplications: AccountApplications;
  digitalAccountApplications: DigitalAccountApplications;
  /** The counts of failed passwords, codes and PINs, and the locks they set. */
  attempts: Pick<Attempts, 'unlock'>;
};

/**
 * Test controls under /__admin/: fault switches, the SMS outbox, the clock, and the service
 * requests, account-opening and digital-account applications received. They answer only
 * requests that come from this machine and name it in their Host header, whatever address the
 * server is bound to.
 */
export function adminRoutes(app: FastifyInstance, parts: AdminParts): void {
  const { faults, outbox, clock, serviceDesk, accountApplications, digitalAccountApplications } =
    parts;
  app.register(
    async (admin) => {
      admin.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          return reply.code(403).send({ message: 'The admin routes answer only on loopback' });
        }
        if (!isLoopbackHost(request.headers.host)) {
          return reply
            .code(403)
            .send({ message: 'The admin routes answer only to a loopback Host header' });
        }
      });
      admin.addHook('onRoute', (route) => {
        route.bodyLimit ??= ADMIN_BODY_LIMIT;
      });

      admin.get('/faults', async () => ({ faults: faults.list() }));

      admin.post('/faults', { bodyLimit: FAULT_REQUEST_LIMIT }, async (request, reply) => {
        const { path, fault } = (request.body ?? {}) as { path?: unknown; fault?: unknown };
        try {
          if (typeof path !== 'string') throw new TypeError('Name the endpoint in "path"');
          faults.set(path, parseFault(fault));
        } catch (error) {
          return reply.code(400).send({ message: (error as Error).message });
        }
        return { faults: faults.list() };
      });

      admin.delete('/faults', async () => {
        faults.clear();
        return { faults: faults.list() };
      });

      admin.get('/outbox', async () => ({ deliveries: outbox.deliveries }));

      admin.get('/requests', async () => ({
        requests: serviceDesk.byCustomer(),
        accountApplications: accountApplications.pending(),
        digitalApplications: digitalAccountApplications.pending(),
      }));

      admin.post('/clock', async (request, reply) => {
        const { advanceMs } = (request.body ?? {}) as { advanceMs?: unknown };
        if (
          typeof advanceMs !== 'number' ||
          !Number.isFinite(advanceMs) ||
          advanceMs < 0 ||
          advanceMs > MAX_CLOCK_ADVANCE_MS
        ) {
          return reply.code(400).send({
            message: `Send {"advanceMs": <milliseconds from 0 to ${MAX_CLOCK_ADVANCE_MS}>}`,
          });
        }
        clock.advance(advanceMs);
        return { now: clock.now() };
      });

      // Lifts a customer's lock before its time, and forgets the failures counted so far.
      admin.post('/unlock', async (request, reply) => {
        const { userName } = (request.body ?? {}) as { userName?: unknown };
        if (typeof userName !== 'string' || userName === '') {
          return reply
            .code(400)
            .send({ message: 'Send {"userName": "<the customer\'s user name>"}' });
        }
        return { userName, wasLocked: parts.attempts.unlock(userName) };
      });
    },
    { prefix: '/__admin' },
  );
}

import type { FastifyInstance } from 'fastify';
import { isIP } from 'node:net';

import type { AccountApplications, DigitalAccountApplications } from './accountApplications';
import type { Clock } from './clock';
import { parseFault, type FaultSwitches } from './faults';
import type { Outbox } from './outbox';
import type { ServiceDesk } from './serviceDesk';

/** True for 127.0.0.0/8, ::1 and IPv4 loopback written as IPv6 (::ffff:127.x.x.x). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const ipv4 = address.replace(/^::ffff:/i, '');
  return isIP(ipv4) === 4 && ipv4.startsWith('127.');
}

type AdminParts = {
  faults: FaultSwitches;
  outbox: Outbox;
  clock: Clock;
  serviceDesk: ServiceDesk;
  accountApplications: AccountApplications;
  digitalAccountApplications: DigitalAccountApplications;
};

/**
 * Test controls under /__admin/: fault switches, the SMS outbox, the clock, and the service
 * requests, account-opening and digital-account applications received. They answer only
 * requests that come from this machine, whatever address the server is bound to.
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
      });

      admin.get('/faults', async () => ({ faults: faults.list() }));

      admin.post('/faults', async (request, reply) => {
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
        if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
          return reply.code(400).send({ message: 'Send {"advanceMs": <milliseconds ≥ 0>}' });
        }
        clock.advance(advanceMs);
        return { now: clock.now() };
      });
    },
    { prefix: '/__admin' },
  );
}

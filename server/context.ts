import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountApplications, DigitalAccountApplications } from './accountApplications';
import type { BackOffice } from './backOffice';
import type { Clock } from './clock';
import type { Customer, Customers } from './customers';
import type { Outbox } from './outbox';
import type { ServiceDesk } from './serviceDesk';
import type { SignIn } from './signin';

/** What every area of the API works with. */
export type BankContext = {
  readonly customers: Customers;
  readonly signIn: SignIn;
  readonly outbox: Outbox;
  readonly clock: Clock;
  /** Where requests that the bank's staff handle later are received. */
  readonly backOffice: BackOffice;
  /** Where the customers' service requests, complaints and messages are received. */
  readonly serviceDesk: ServiceDesk;
  /** Where the applications for an account of people who are not yet customers are received. */
  readonly accountApplications: AccountApplications;
  /** Where the applications for a digital account are received. */
  readonly digitalAccountApplications: DigitalAccountApplications;
  /**
   * The customer whose session token is the request's Authorization header (the bare token, no
   * scheme word). A missing, unknown or expired token throws a `Refusal` that answers status 401
   * with `valid` false and the error record (`sessionInvalid`, or `sessionExpired`), on every route.
   */
  requireSession(request: FastifyRequest): Customer;
  /** The same for the login token, on the steps between login and confirmation. */
  requireLoginToken(request: FastifyRequest): Customer;
};

/** One area of the API (account, transfers, ...): registers its routes under /api/. */
export type RouteModule = (app: FastifyInstance, bank: BankContext) => void;

export function createBankContext(
  parts: Pick<
    BankContext,
    | 'customers'
    | 'signIn'
    | 'outbox'
    | 'clock'
    | 'backOffice'
    | 'serviceDesk'
    | 'accountApplications'
    | 'digitalAccountApplications'
  >,
): BankContext {
  return {
    ...parts,
    requireSession: (request) => parts.signIn.sessionCustomer(request.headers.authorization),
    requireLoginToken: (request) => parts.signIn.loginCustomer(request.headers.authorization),
  };
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The status a route answers its refusals with, 200 when not set; a refusal that names its
     * own status (an ended session's 401) keeps it.
     */
    refusalStatus?: number;
  }
}

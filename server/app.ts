import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';

import {
  ACCOUNT_OPENING,
  Applications,
  DIGITAL_ACCOUNT,
  type AccountApplications,
  type DigitalAccountApplications,
} from './accountApplications';
import { adminRoutes } from './admin';
import { attemptsOf } from './attempts';
import { BackOffice } from './backOffice';
import { createClock, type Clock } from './clock';
import { createBankContext, type RouteModule } from './context';
import { Customers } from './customers';
import { fail, Refusal } from './envelope';
import { FaultSwitches, installFaults } from './faults';
import { Outbox } from './outbox';
import { accountRoutes } from './routes/account';
import { accountOpeningRoutes } from './routes/accountOpening';
import { digitalAccountRoutes } from './routes/digitalAccount';
import { bankingAccountOperationRoutes } from './routes/accounts';
import { bankListRoutes } from './routes/bankLists';
import { billPaymentRoutes } from './routes/billPayment';
import { beneficiaryRoutes } from './routes/beneficiaries';
import { cardRoutes } from './routes/cards';
import { chequebookRoutes } from './routes/chequebooks';
import { clientMessageRoutes } from './routes/clientMessages';
import { credentialRoutes } from './routes/credentials';
import { storeRoutes } from './routes/store';
import { termDepositRoutes } from './routes/termDeposits';
import { transferRoutes } from './routes/transfers';
import { demoCustomers } from './seed';
import { ServiceDesk } from './serviceDesk';
import { SignIn } from './signin';
import { installWebHeaders, isApiPath } from './webHeaders';
import { sendWebFile, WebFiles } from './webFiles';

/** The areas of the API; each later area adds its module here. */
const apiRoutes: readonly RouteModule[] = [
  accountRoutes,
  credentialRoutes,
  bankingAccountOperationRoutes,
  bankListRoutes,
  beneficiaryRoutes,
  transferRoutes,
  termDepositRoutes,
  chequebookRoutes,
  cardRoutes,
  clientMessageRoutes,
  billPaymentRoutes,
  accountOpeningRoutes,
  digitalAccountRoutes,
];

export type DemoBankOptions = {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The folder of the web build, served at / with index.html for unknown paths; skipped when absent. */
  webRoot?: string;
  /**
   * The origin of the API the web build was made against (its EXPO_PUBLIC_API_BASE_URL) when it
   * is not this server's; the web app's content security policy lets it connect there.
   */
  apiOrigin?: string;
  /** Milliseconds since the epoch; default Date.now. */
  clock?: () => number;
  /** More API modules, for tests that need a route of their own. */
  extraRoutes?: readonly RouteModule[];
  /**
   * scrypt's cost (N, a power of two) for the passwords, PINs and answers the bank hashes.
   * Default 16384, Node's own; tests choose a cheap one, since seeding hashes every customer's.
   */
  scryptCost?: number;
  /**
   * Where the bank writes its own lines, such as the reference of an application for an account
   * received (never what a request holds). Default: nowhere; the console when run as a server.
   */
  announce?: (line: string) => void;
};

export type DemoBank = {
  /** The server's root, e.g. "http://127.0.0.1:8080/"; the web app lives here. */
  url: string;
  /** The app's API base URL: the root again, because the app's paths start with "api/". */
  apiBaseUrl: string;
  /** Whether a web build is being served at the root. */
  servesWebApp: boolean;
  /**
   * Settles once the web build's files have their brotli forms too; until then they go gzipped
   * to clients that take either.
   */
  webBuildCompressed(): Promise<void>;
  faults: FaultSwitches;
  /** The simulated SMS gateway: every one-time code sent. */
  outbox: Outbox;
  /** The server's clock; advance it to reach the end of a code, a session or an approval. */
  clock: Clock;
  /** The requests the customers sent for the bank's staff, such as outward transfers. */
  backOffice: BackOffice;
  close(): Promise<void>;
};

export async function startDemoBank(options: DemoBankOptions = {}): Promise<DemoBank> {
  const clock = createClock(options.clock);
  const faults = new FaultSwitches();
  const outbox = new Outbox();
  const backOffice = new BackOffice();
  const serviceDesk = new ServiceDesk(clock);
  const announce = options.announce ?? (() => {});
  const accountApplications: AccountApplications = new Applications(
    ACCOUNT_OPENING,
    clock,
    announce,
  );
  const digitalAccountApplications: DigitalAccountApplications = new Applications(
    DIGITAL_ACCOUNT,
    clock,
    announce,
  );
  const customers = await Customers.seed(demoCustomers, { scryptCost: options.scryptCost });
  const signIn = new SignIn(clock, outbox);
  const bank = createBankContext({
    customers,
    signIn,
    outbox,
    clock,
    backOffice,
    serviceDesk,
    accountApplications,
    digitalAccountApplications,
  });

  // No logger: requests carry passwords, codes and tokens.
  const app = Fastify({ logger: false });
  acceptEmptyJson(app);
  // Multipart forms are read by the routes that take them, each within its own limits.
  app.register(fastifyMultipart);
  answerFailuresAsEnvelopes(app);
  installWebHeaders(app, { apiOrigin: options.apiOrigin });
  installFaults(app, faults);
  const attempts = attemptsOf(bank);
  attempts.holdFailingAnswers(app);
  adminRoutes(app, {
    faults,
    outbox,
    clock,
    serviceDesk,
    accountApplications,
    digitalAccountApplications,
    attempts,
  });
  storeRoutes(app);
  for (const routes of [...apiRoutes, ...(options.extraRoutes ?? [])]) routes(app, bank);
  const webFiles = await serveWebApp(app, options.webRoot);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const { address, port } = app.server.address() as AddressInfo;
  const url = `http://${address.includes(':') ? `[${address}]` : address}:${port}/`;
  const close = () => app.close();
  return {
    url,
    apiBaseUrl: url,
    servesWebApp: webFiles !== undefined,
    webBuildCompressed: async () => webFiles?.compressed(),
    faults,
    outbox,
    clock,
    backOffice,
    close,
  };
}

/**
 * The app posts the confirmation with "Content-Type: application/json" and no body at all; the
 * stock parser refuses that, so an empty body is read as no body. Everything else goes through
 * the stock parser, which also guards against prototype poisoning.
 */
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
}

/**
 * Refusals answer with their error record, by the refusal's own status, else the route's refusal
 * status, else 200; unreadable requests and faults get an error record too.
 */
function answerFailuresAsEnvelopes(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) {
      const status = error.status ?? request.routeOptions.config.refusalStatus ?? 200;
      return reply.code(status).send(fail(error.reason));
    }
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(fail('unreadableRequest'));
    }
    return reply.code(500).send(fail('serverFault'));
  });
}

/** Serves the web build at the root when there is one, and answers what no route takes. */
async function serveWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<WebFiles | undefined> {
  const files =
    webRoot !== undefined && (await isFolder(webRoot)) ? await WebFiles.open(webRoot) : undefined;
  if (files !== undefined) {
    app.route({
      method: ['GET', 'HEAD'],
      url: '/*',
      handler: async (request, reply) => {
        const file = isApiPath(request.url) ? undefined : await files.find(request.url);
        return file === undefined ? reply.callNotFound() : sendWebFile(request, reply, file);
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    // The web app routes on the client, so any page address it makes up gets its index.html.
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    const page = files !== undefined && !isApiPath(request.url) && isPageRequest;
    const index = page ? await files.find('/') : undefined;
    if (index !== undefined) return sendWebFile(request, reply, index);
    return reply.code(404).send(fail('unknownService'));
  });
  return files;
}

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

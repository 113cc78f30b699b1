// One run per endpoint and fault: the demo bank misbehaves on that endpoint, the customer does
// what sends its request, and the app must show what its screen shows on a failure, close every
// waiting dialog and, once the bank behaves again, do the same thing successfully.
import type { DemoBank } from '../../server/app';
import type { Fault } from '../../server/faults';
import { startTestBank } from '../../server/testClient';
import { DEFAULT_TIMEOUT_MS } from '@/api/client';
import type { Endpoint } from '@/api/endpoints';
import { type BankApp, NOW, Sessions, snackBarOf, waitingDialogShown } from './bankAppTesting';

/**
 * Longer than any time limit of the app: the bank holds the answer while the app gives up, and
 * lets it go once the app's time limit has closed the connection.
 */
const STALL_MS = 10 * 60_000;

export const FAULTS = {
  'status 500': { status: 500 },
  'a body that is not JSON': { body: '<html><body>Service Unavailable</body></html>' },
  'a dropped connection': { drop: true },
  'a stalled answer': { delayMs: STALL_MS },
} as const satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** What a run is given: the bank and its customers' sessions. */
export interface Bench {
  readonly bank: DemoBank;
  readonly sessions: Sessions;
  /**
   * A bank of the run's own, closed after it: for the changes a customer makes once (a first
   * login, a new password or PIN), which a status 500 over the real answer has already made.
   */
  ownBank(): Promise<Bench>;
}

/** The screen a run works on: the app and whatever its driver keeps (controllers, choices). */
export interface Scene {
  readonly app: BankApp;
}

/**
 * How to drive the app to one endpoint. `opens` brings the customer to the screen (its other
 * requests answered normally); `act` is what sends the endpoint's request and settles once its
 * answer is shown; the two checks read what the customer sees.
 */
export interface EndpointDriver<S extends Scene = Scene> {
  readonly endpoint: Endpoint;
  /** The faults this endpoint is run with, when not all of them apply. */
  readonly faults?: readonly FaultName[];
  /** What the screen shows on a failure, in words, for the run's name. */
  readonly onFailure: string;
  opens(bench: Bench): Promise<S>;
  act(scene: S): Promise<void>;
  /**
   * The same action once the bank behaves again, where it takes more than `act`: a status 500
   * over the real answer has let the bank do the work (a code spent, a password changed).
   */
  again?(scene: S, after: FaultName): Promise<void>;
  showsFailure(scene: S, fault: FaultName): void;
  /** After the fault: a status 500 carried the real answer, so the bank did the work already. */
  showsSuccess(scene: S, after: FaultName): void;
}

/** A driver with its scene type forgotten, for tables that mix screens. */
export type AnyDriver = EndpointDriver<never>;

/** Builds a driver; keeps the scene type between its functions. */
export const driver = <S extends Scene>(d: EndpointDriver<S>): AnyDriver =>
  d as unknown as AnyDriver;

/** The path the bank's fault switches know an endpoint by. */
export const faultPath = (endpoint: Endpoint) => endpoint.address.split('?', 1)[0] ?? '';

/**
 * Timers the sockets and promise machinery need stay real; the app's own (time limits, snack
 * bars, result dialogs) are under the test's control.
 */
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'Date',
  'hrtime',
  'performance',
] as const;

/** The runs of these drivers against one bank, shared by them. */
export function runFaults(drivers: readonly AnyDriver[]): void {
  let bench: Bench;
  const ownBanks: DemoBank[] = [];
  const benchOver = (bank: DemoBank): Bench => ({
    bank,
    sessions: new Sessions(bank),
    ownBank: async () => {
      const own = await startTestBank({ clock: () => NOW });
      ownBanks.push(own);
      return benchOver(own);
    },
  });
  beforeAll(async () => {
    bench = benchOver(await startTestBank({ clock: () => NOW }));
  });
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] }));
  afterEach(async () => {
    bench.bank.faults.clear();
    jest.useRealTimers();
    await Promise.all(ownBanks.splice(0).map((bank) => bank.close()));
  });
  afterAll(() => bench.bank.close());

  const rows = drivers.map((d) => [d.endpoint.row, faultPath(d.endpoint), d.onFailure, d] as const);
  describe.each(rows)('endpoint %i, %s: a failure shows %s', (_row, path, _shown, d) => {
    const run = d as EndpointDriver<Scene>;
    test.each([...(run.faults ?? FAULT_NAMES)])(
      '%s, then the same action succeeds',
      async (fault) => {
        const scene = await run.opens(bench);
        const { faults } = scene.app.bank;
        faults.set(path, FAULTS[fault]);
        const acted = run.act(scene);
        if (fault === 'a stalled answer') {
          await scene.app.requestTo(path);
          await jest.advanceTimersByTimeAsync(run.endpoint.timeoutMs ?? DEFAULT_TIMEOUT_MS);
        }
        await acted;
        expect(waitingDialogShown(scene.app)).toBe(false);
        run.showsFailure(scene, fault);

        faults.clear(path);
        await (run.again ? run.again(scene, fault) : run.act(scene));
        run.showsSuccess(scene, fault);
      },
    );
  });
}

/** No snack bar: a list's failure shows no message. */
export const noMessage = (app: BankApp) => expect(snackBarOf(app)).toBeUndefined();

/** A list the customer's screen fetches as it opens, with what its state is on a failure. */
export function listDriver<C extends { initialised: Promise<void> }>(d: {
  endpoint: Endpoint;
  onFailure: string;
  open: (app: BankApp) => C;
  failed: (controller: C) => void;
  ready: (controller: C) => void;
}): AnyDriver {
  return driver({
    endpoint: d.endpoint,
    onFailure: d.onFailure,
    opens: async ({ sessions }) => ({
      app: await sessions.signedIn('demo'),
      controller: undefined as C | undefined,
    }),
    async act(scene) {
      scene.controller = d.open(scene.app);
      await scene.controller.initialised;
    },
    showsFailure({ app, controller }) {
      d.failed(controller!);
      noMessage(app);
    },
    showsSuccess: ({ controller }) => d.ready(controller!),
  });
}

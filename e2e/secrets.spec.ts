import { expect, test, type Page, type Request, type Response } from '@playwright/test';

import {
  acceptPolicyOnFirstStart,
  choose,
  DEMO,
  latestDelivery,
  logIn,
  openFromMenu,
  transferAndConfirm,
} from './journey';

// A whole session watched for what it leaves behind: nothing the customer
// typed or the bank handed out to prove who they are may be logged, kept in
// the browser's storage, or stay reachable in the page's memory once the
// session is over.

// Screenshots, traces and videos would put the screens and the typed
// credentials on disk.
test.use({ screenshot: 'off', trace: 'off', video: 'off' });
// So would the page snapshot a failure leaves beside its message: it shows the fields' values.
process.env.PLAYWRIGHT_NO_COPY_PROMPT = '1';

/**
 * Demo customer's accounts for a transfer, and its PIN. The journey changes
 * the PIN and then back, so that the journeys after it find the published one.
 */
const DEMO_ACCOUNTS = {
  current: '104512010001',
  call: '104512030001',
  pin: '1234',
  newPin: '2580',
} as const;

/** A credential to look for, named by what it is: the name goes into messages, the value never. */
interface Secret {
  readonly name: string;
  readonly value: string;
}

/** Every console method, wrapped in the page: CDP does not report each of them as it was called. */
const CONSOLE_METHODS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'table',
  'group',
  'groupCollapsed',
  'assert',
  'count',
  'time',
  'timeLog',
  'timeEnd',
] as const;

/**
 * Watches the page from its first script on: what reaches the console (by
 * the browser's report and by wrapped console methods, which hand each call
 * over and keep nothing in the page), uncaught errors, and the credentials
 * the bank hands out (tokens in its answers) and the headers that carry them.
 */
async function watchPage(page: Page) {
  const logged: string[] = [];
  const secrets: Secret[] = [];
  const remember = (name: string, value: unknown) => {
    if (
      typeof value === 'string' &&
      value !== '' &&
      !secrets.some((s) => s.name === name && s.value === value)
    ) {
      secrets.push({ name, value });
    }
  };

  // The browser's own advice on the page ("[DOM] Password field is not contained
  // in a form") comes through the console too; it is checked for credentials
  // like the rest, but it is not the app logging.
  const advice: string[] = [];
  page.on('console', (message) => {
    // Playwright's type leaves out "verbose", the level the browser's advice comes at.
    const type: string = message.type();
    const text = `console.${type}: ${message.text()}`;
    if (type === 'verbose' && message.text().startsWith('[DOM] ')) advice.push(text);
    else logged.push(text);
  });
  page.on('pageerror', (error) => logged.push(`page error: ${error.stack ?? error.message}`));
  await page.exposeBinding('__reportConsoleCall', (_source, method: string, text: string) => {
    logged.push(`console.${method} (called): ${text}`);
  });
  await page.addInitScript((methods: readonly string[]) => {
    const target = window as unknown as {
      __reportConsoleCall: (method: string, text: string) => void;
    };
    const describe = (value: unknown): string => {
      if (value instanceof Error) return value.stack ?? value.message;
      if (typeof value === 'object' && value !== null) {
        try {
          return JSON.stringify(value);
        } catch {
          return Object.prototype.toString.call(value);
        }
      }
      return String(value);
    };
    const console = window.console as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const method of methods) {
      const original = console[method];
      if (typeof original !== 'function') continue;
      console[method] = (...args: unknown[]) => {
        target.__reportConsoleCall(method, args.map(describe).join(' '));
        return original.apply(window.console, args);
      };
    }
  }, CONSOLE_METHODS);

  page.on('request', (request: Request) => {
    // The bank's scheme sends a token as it came: the login token to confirm the code, then the
    // session token; another scheme would add to it.
    const authorization = request.headers()['authorization'];
    if (!authorization) return;
    remember('an Authorization header', authorization);
    if (request.url().includes('/ConfirmLogin')) remember('the login token', authorization);
  });
  page.on('response', async (response: Response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/api/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    // An answer whose body the browser no longer holds has no token for the watch.
    const body: unknown = await response.json().catch(() => undefined);
    const kind = pathname.endsWith('/ConfirmLogin')
      ? 'the session token'
      : pathname.endsWith('/Login')
        ? 'the login token'
        : 'a token of the bank';
    for (const token of tokensIn(body)) remember(kind, token);
  });

  return {
    secrets,
    remember,
    /** What reached the console, as the names of the credentials it held. */
    secretsLogged: () => namesFound(secrets, [...logged, ...advice]),
    /** What the app logged, the browser's advice aside. */
    logged,
  };
}

/** The values of every key that names a token, anywhere in a JSON answer. */
function tokensIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(tokensIn);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    /token/i.test(key) && typeof inner === 'string' ? [inner] : tokensIn(inner),
  );
}

function namesFound(secrets: readonly Secret[], texts: readonly string[]): string[] {
  return secrets
    .filter((secret) => texts.some((text) => text.includes(secret.value)))
    .map((secret) => secret.name);
}

/** What the browser keeps for the site: storage keys, IndexedDB databases, cookies. */
async function storedData(page: Page) {
  const inPage = await page.evaluate(async () => ({
    localKeys: Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? ''),
    privacyAnswer: localStorage.getItem('xx'),
    sessionKeys: Array.from({ length: sessionStorage.length }, (_, i) => sessionStorage.key(i)),
    databases: (await indexedDB.databases()).map((database) => database.name ?? ''),
  }));
  return {
    localKeys: inPage.localKeys,
    privacyAnswer: inPage.privacyAnswer,
    sessionKeys: inPage.sessionKeys,
    databases: inPage.databases,
    cookies: (await page.context().cookies()).map((cookie) => cookie.name),
  };
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

/**
 * A heap snapshot of the page after a full garbage collection, streamed into
 * memory through CDP: it holds the typed credentials if anything still does,
 * so it is never written to a file.
 */
async function heapSnapshot(page: Page): Promise<HeapSnapshot> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.send('HeapProfiler.disable');
  await cdp.detach();
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

const TEXT_NODE_TYPES = new Set(['string', 'concatenated string', 'sliced string']);

/**
 * Whether a text holds the credential: a PIN or a code of digits only where
 * no other digit adjoins it (not inside an account number), anything else
 * anywhere.
 */
function textHolding(value: string): (text: string) => boolean {
  if (!/^\d+$/.test(value)) return (text) => text.includes(value);
  const alone = new RegExp(`(?<!\\d)${value}(?!\\d)`);
  return (text) => alone.test(text);
}

/**
 * Where each credential still lives in the heap, named by the credential and
 * the chain of objects that keeps it (nearest first), with every name that
 * holds a credential left out.
 */
function secretsInHeap(heap: HeapSnapshot, secrets: readonly Secret[]): string[] {
  const { meta } = heap.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const nodeType = meta.node_fields.indexOf('type');
  const nodeName = meta.node_fields.indexOf('name');
  const edgeCount = meta.node_fields.indexOf('edge_count');
  const edgeType = meta.edge_fields.indexOf('type');
  const edgeName = meta.edge_fields.indexOf('name_or_index');
  const edgeTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const nodeCount = heap.nodes.length / nodeWidth;

  // Who holds each node: the node and the edge, over every edge but the weak ones.
  const retainers: { from: number; edge: number }[][] = Array.from({ length: nodeCount }, () => []);
  let edge = 0;
  for (let node = 0; node < nodeCount; node += 1) {
    const count = heap.nodes[node * nodeWidth + edgeCount]!;
    for (let i = 0; i < count; i += 1, edge += edgeWidth) {
      if (edgeTypes[heap.edges[edge + edgeType]!] === 'weak') continue;
      retainers[heap.edges[edge + edgeTo]! / nodeWidth]!.push({ from: node, edge });
    }
  }

  const redact = (text: string) =>
    secrets.some((secret) => text.includes(secret.value)) ? '(a credential)' : text.slice(0, 60);
  const describeNode = (node: number) =>
    `${nodeTypes[heap.nodes[node * nodeWidth + nodeType]!]} ${redact(
      heap.strings[heap.nodes[node * nodeWidth + nodeName]!] ?? '',
    )}`;
  const describeEdge = (at: number) => {
    const type = edgeTypes[heap.edges[at + edgeType]!] ?? '';
    const name = heap.edges[at + edgeName]!;
    const named =
      type === 'element' || type === 'hidden' ? `[${name}]` : redact(heap.strings[name] ?? '');
    return `${type} ${named}`;
  };

  /** The shortest chain from the snapshot's root to the node, as the node's holders, nearest first. */
  const chainTo = (start: number): string => {
    const reachedFrom = new Map<number, { from: number; edge: number }>();
    const queue = [start];
    const seen = new Set(queue);
    for (let next = 0; next < queue.length; next += 1) {
      const node = queue[next]!;
      if (node === 0) break;
      for (const holder of retainers[node]!) {
        if (seen.has(holder.from)) continue;
        seen.add(holder.from);
        reachedFrom.set(holder.from, { from: node, edge: holder.edge });
        queue.push(holder.from);
      }
    }
    if (!reachedFrom.has(0)) return 'held by nothing the root reaches (garbage left over)';
    const steps: string[] = [];
    for (let node = 0; node !== start;) {
      const step = reachedFrom.get(node)!;
      steps.push(`${describeNode(node)} --${describeEdge(step.edge)}-->`);
      node = step.from;
    }
    return steps.reverse().slice(0, 14).join(' ');
  };

  const isText = (node: number) =>
    TEXT_NODE_TYPES.has(nodeTypes[heap.nodes[node * nodeWidth + nodeType]!] ?? '');
  // The snapshot writes out an integer field of the engine (a position in a
  // script, say) as a number node with the digits as its value: no text of the page.
  const isDigitsOfNumber = (node: number) =>
    retainers[node]!.every(
      ({ from }) => nodeTypes[heap.nodes[from * nodeWidth + nodeType]!] === 'number',
    );

  const found: string[] = [];
  for (const secret of secrets) {
    const holds = textHolding(secret.value);
    for (let node = 0; node < nodeCount; node += 1) {
      if (!isText(node) || isDigitsOfNumber(node)) continue;
      if (!holds(heap.strings[heap.nodes[node * nodeWidth + nodeName]!] ?? '')) continue;
      found.push(`${secret.name} in ${describeNode(node)}: ${chainTo(node)}`);
    }
  }
  return found;
}

/** The main menu, shown once the session has begun. */
const mainMenu = (page: Page) => page.getByRole('button', { name: 'Services' });

/** A field on the screen in view (the screens under it stay mounted, hidden). */
const field = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

async function signIn(page: Page, user: string, password: string) {
  await logIn(page, user, password);
  await expect(field(page, 'OTP')).toBeVisible();
  const code = await latestDelivery(page, user);
  await field(page, 'OTP').fill(code);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(mainMenu(page)).toBeVisible();
  return code;
}

async function transferBetweenOwnAccounts(
  page: Page,
  { from, to, pin }: { from: string; to: string; pin: string },
) {
  await openFromMenu(page, ['Services', 'Transfers', 'Transfer Between my Accounts']);
  await choose(page, 'From', new RegExp(`^${from} `), from.slice(6, 10));
  await page.getByRole('combobox', { name: 'To' }).click();
  await page.getByRole('textbox', { name: /^To/ }).fill(to.slice(-6));
  await page.getByRole('menuitem', { name: new RegExp(`^${to} `) }).click();
  await field(page, 'transfer amount').fill('250');
  await field(page, 'PIN Code').fill(pin);
  await transferAndConfirm(page);
  const sent = page.getByText('Transfer sent successfully Please check your Email or SMS');
  await expect(sent).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Transfer sent successfully Please check your Email or SMS' }),
  ).toContainText('250.00 SYP');
  // The result closes itself and the transfer screen after a few seconds.
  await expect(sent).toBeHidden({ timeout: 15_000 });
  await expect(mainMenu(page)).toBeVisible();
}

async function payWaterBills(page: Page, account: string, pin: string) {
  await mainMenu(page).click();
  await page.getByRole('button', { name: /Syrian Electronic payment$/ }).click();
  await page.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('button', { name: 'Al-Fayha Water', exact: true }).click();
  await choose(page, 'Choose Service', 'Home water');
  // A subscriber of its own: the bill-payment journeys pay 55001's bills first.
  await field(page, 'Subscription number').fill('55002');
  await choose(page, 'Governorate', 'Damascus');
  await page.getByRole('button', { name: 'Bill Inquiry', exact: true }).click();
  const bills = page.getByRole('checkbox', { name: 'Bill Number: ----' });
  await expect(bills).toHaveCount(2);
  await bills.nth(0).check();
  await bills.nth(1).check();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await choose(page, 'Account Number', new RegExp(`^${account}`));
  await page.getByRole('dialog').getByLabel('PIN Code', { exact: true }).fill(pin);
  await page.getByRole('dialog').getByRole('button', { name: 'Submit', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'confirm payment' });
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Done' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bill Inquiry', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // The bill screens have no back arrow: the browser's back leaves the biller,
  // its category and the catalogue; at the main menu it changes nothing.
  for (let press = 0; press < 3 && !(await mainMenu(page).isVisible()); press += 1) {
    await page.goBack();
  }
  await expect(mainMenu(page)).toBeVisible();
}

async function changePin(page: Page, password: string, newPin: string) {
  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: 'Change Pin' }).click();
  await field(page, 'New Pin').fill(newPin);
  await field(page, 'Confirm New Pin').fill(newPin);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Pin changed successfully')).toBeVisible();
  await expect(mainMenu(page)).toBeVisible();
}

/** From the sidebar, which stays open after the credential screens: "LogOut", then "Yes". */
async function logOut(page: Page) {
  const logOutButton = page.getByRole('button', { name: 'LogOut' });
  if (!(await logOutButton.isVisible())) await page.getByLabel('menu').click();
  await logOutButton.click();
  await expect(page.getByText('Do you want to exit this application?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(field(page, 'User Name')).toHaveValue('');
}

/** The session over: the browser keeps only the privacy answer, memory none of the credentials. */
async function expectNothingLeft(page: Page, secrets: readonly Secret[]) {
  expect(await storedData(page)).toEqual({
    localKeys: ['xx'],
    privacyAnswer: 'yes',
    sessionKeys: [],
    databases: [],
    cookies: [],
  });
  const leaks = secretsInHeap(await heapSnapshot(page), secrets);
  expect(leaks, `credentials still in memory:\n${leaks.join('\n')}`).toEqual([]);
}

test('a whole session logs no credential; after logout only the privacy answer is stored and memory holds no credential', async ({
  page,
}) => {
  // Sign-in, a transfer, a bill payment and a change of PIN, each waiting for its result to close.
  test.setTimeout(90_000);
  const watch = await watchPage(page);
  watch.remember('the password', DEMO.password);
  watch.remember('the PIN', DEMO_ACCOUNTS.pin);
  watch.remember('the new PIN', DEMO_ACCOUNTS.newPin);

  await acceptPolicyOnFirstStart(page);
  watch.remember('a one-time code', await signIn(page, DEMO.user, DEMO.password));
  await transferBetweenOwnAccounts(page, {
    from: DEMO_ACCOUNTS.current,
    to: DEMO_ACCOUNTS.call,
    pin: DEMO_ACCOUNTS.pin,
  });
  await payWaterBills(page, DEMO_ACCOUNTS.current, DEMO_ACCOUNTS.pin);
  await changePin(page, DEMO.password, DEMO_ACCOUNTS.newPin);
  await changePin(page, DEMO.password, DEMO_ACCOUNTS.pin);
  await logOut(page);

  const names = watch.secrets.map((secret) => secret.name);
  expect(names).toEqual(expect.arrayContaining(['the session token', 'the login token']));
  expect(watch.secretsLogged(), 'credentials that reached the console').toEqual([]);
  // Nothing at all is logged: no answer, header or body either.
  expect(watch.logged).toEqual([]);
  await expectNothingLeft(page, watch.secrets);
});

test('a session that times out after 15 minutes leaves no credential in memory', async ({
  page,
}) => {
  // The app's session timer runs on the page's clock, moved on here.
  await page.clock.install();
  const watch = await watchPage(page);
  watch.remember('the password', DEMO.password);
  watch.remember('the PIN', DEMO_ACCOUNTS.pin);

  await acceptPolicyOnFirstStart(page);
  watch.remember('a one-time code', await signIn(page, DEMO.user, DEMO.password));
  await transferBetweenOwnAccounts(page, {
    from: DEMO_ACCOUNTS.current,
    to: DEMO_ACCOUNTS.call,
    pin: DEMO_ACCOUNTS.pin,
  });

  // While the session lasts its token is in memory, and the search finds it there.
  const sessionToken = watch.secrets.filter((secret) => secret.name === 'the session token');
  expect(sessionToken).toHaveLength(1);
  expect(secretsInHeap(await heapSnapshot(page), sessionToken)).not.toEqual([]);

  await page.clock.fastForward('14:00');
  await expect(mainMenu(page)).toBeVisible();
  await page.clock.fastForward('01:00');
  await expect(page.getByText('The session has expired !')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(field(page, 'User Name')).toHaveValue('');

  expect(watch.secretsLogged(), 'credentials that reached the console').toEqual([]);
  expect(watch.logged).toEqual([]);
  await expectNothingLeft(page, watch.secrets);
});

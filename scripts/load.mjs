// Puts the demo bank under load on this machine: starts it on a free loopback
// port, runs autocannon for LOAD_SECONDS (default 5) against each case —
// sign-in (login and confirmation), the accounts list, a two-year statement
// and an own-account transfer — and prints requests a second and the latency
// (p50, p99) of each. Then it measures the accounts list while ten two-year
// statements are asked for at a time, and floods wrong passwords for one
// customer while it measures another customer's accounts list and sign-in, to
// show that the other customer is neither locked out nor slowed while the
// flood locks only the customer it names. Exits 1 when a case could not be
// measured or the other customer was refused.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import autocannon from 'autocannon';

/** The demo bank's published demo customers: demo data, not real credentials. */
const DEMO = { user: 'demo', password: 'Demo@2026', code: '123456', pin: '1234' };
const FLOODED = { user: 'salma', password: 'Salma@2026' };
const BUSY_ACCOUNT = '104512031501';
const OWN_ACCOUNTS = { from: '104512010001', to: '104512011501' };
const CONNECTIONS = 10;
const DEFAULT_SECONDS = 5;
/** Below this share of its quiet throughput, a case counts as slowed by the flood. */
const SLOWED_BELOW = 0.5;

/** LOAD_SECONDS as a whole number of seconds from 1 to 300; the default when unset or empty. */
function secondsSetting(text) {
  if (text === undefined || text === '') return DEFAULT_SECONDS;
  const seconds = Number(text);
  if (!Number.isSafeInteger(seconds) || seconds < 1 || seconds > 300) {
    throw new Error(`LOAD_SECONDS must be a whole number from 1 to 300, not "${text}"`);
  }
  return seconds;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The demo bank as `npm run server` starts it, without a web build. Its banner is not shown. */
async function startBank(port) {
  const bank = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: '/nonexistent-web-build' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    bank.once('exit', (code) => reject(new Error(`the demo bank stopped (exit ${code})`)));
    bank.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve();
    });
  });
  return bank;
}

const json = { 'content-type': 'application/json' };
const loginRequest = (user, password) => ({
  method: 'POST',
  path: '/api/Account/Login',
  headers: json,
  body: JSON.stringify({ userName: user, password }),
});
const isDone = (body) => body.startsWith('{"error":null,"valid":true');

/** A session of the demo customer, signed in as the app does it. */
async function signIn(base) {
  const post = async (path, init) => {
    const answer = await fetch(new URL(path, base), { method: 'POST', ...init });
    const envelope = await answer.json();
    if (!envelope.valid) throw new Error(`${path} was refused (error ${envelope.error?.id})`);
    return envelope.data.token;
  };
  const login = loginRequest(DEMO.user, DEMO.password);
  const loginToken = await post(login.path, { headers: login.headers, body: login.body });
  return post(`/api/Account/ConfirmLogin?Otp=${DEMO.code}`, {
    headers: { ...json, authorization: loginToken },
  });
}

/** The cases measured, each a sequence of requests autocannon repeats on every connection. */
function cases(token) {
  const withSession = { ...json, authorization: token };
  return {
    'sign-in (login + confirmation)': [
      {
        ...loginRequest(DEMO.user, DEMO.password),
        onResponse: (status, body, context) => {
          context.loginToken = isDone(body) ? JSON.parse(body).data.token : '';
        },
      },
      {
        method: 'POST',
        path: `/api/Account/ConfirmLogin?Otp=${DEMO.code}`,
        setupRequest: (request, context) => ({
          ...request,
          headers: { ...json, authorization: context.loginToken },
        }),
      },
    ],
    'accounts list': [
      { method: 'GET', path: '/api/BankingAccountOperation/ListOfAccounts', headers: withSession },
    ],
    'two-year statement': [
      {
        method: 'POST',
        path: '/api/BankingAccountOperation/StatementOfAccount',
        headers: withSession,
        body: JSON.stringify({
          accountNumber: BUSY_ACCOUNT,
          Curr: 'SYP',
          startDate: '2000-01-01 00:00:00.000',
          endDate: '2100-12-31 00:00:00.000',
        }),
      },
    ],
    'own-account transfer': [
      {
        method: 'POST',
        path: '/api/BankingAccountOperation/AccountTransferSameClient',
        headers: withSession,
        body: JSON.stringify({
          AccountFrom: OWN_ACCOUNTS.from,
          AccountTo: OWN_ACCOUNTS.to,
          Amount: '1',
          Currency: 'SYP',
          PinCode: DEMO.pin,
        }),
      },
    ],
  };
}

/** Runs one case; `answered`, when given, decides which answers count as the ones expected. */
async function measure(base, seconds, requests, answered = isDone, more = {}) {
  const result = await autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: seconds,
    requests,
    ...(answered ? { verifyBody: answered } : {}),
    ...more,
  });
  return {
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    total: result.requests.total,
    unexpected: result.mismatches + result.errors + result.timeouts + result.non2xx,
  };
}

function table(rows) {
  const header = ['case', 'requests/s', 'p50 ms', 'p99 ms', 'answers', 'unexpected'];
  const lines = [
    header,
    ...rows.map(([name, m]) => [
      name,
      m.perSecond.toFixed(0),
      String(m.p50),
      String(m.p99),
      String(m.total),
      String(m.unexpected),
    ]),
  ];
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  return lines
    .map((line) => line.map((cell, column) => cell.padEnd(widths[column])).join('  '))
    .map((line) => line.trimEnd())
    .join('\n');
}

/** Wrong passwords for the flooded customer. */
const FLOOD = [loginRequest(FLOODED.user, 'not-the-password')];

/**
 * One case measured while another runs on connections of its own. The other runs in a worker
 * thread, so that reading its answers (two-year statements are megabytes) does not hold up the
 * measurement here; its answers are counted but not read.
 */
async function alongside(base, seconds, requests, background) {
  const [measured, meanwhile] = await Promise.all([
    measure(base, seconds, requests),
    measure(base, seconds, background, null, { workers: 1 }),
  ]);
  return { measured, meanwhile };
}

async function flooded(base) {
  const answer = await fetch(new URL('/api/Account/Login', base), {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ userName: FLOODED.user, password: FLOODED.password }),
  });
  return !(await answer.json()).valid;
}

function verdict(name, quiet, during) {
  const share = during.perSecond / quiet.perSecond;
  const refused = during.unexpected > 0 ? `, ${during.unexpected} answers refused or lost` : '';
  const slowed = share < SLOWED_BELOW ? 'SLOWED' : 'not slowed';
  return `  ${name}: ${(share * 100).toFixed(0)}% of its quiet throughput, p99 ${during.p99} ms (quiet ${quiet.p99} ms): ${slowed}${refused}`;
}

async function main() {
  const seconds = secondsSetting(process.env.LOAD_SECONDS);
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const bank = await startBank(port);
  try {
    const token = await signIn(base);
    const measured = cases(token);
    console.log(`The demo bank on ${base}, ${CONNECTIONS} connections, ${seconds} s a case\n`);
    // A second of each case first, unshown, so that no figure pays for the first requests.
    for (const requests of Object.values(measured)) await measure(base, 1, requests);
    const quiet = {};
    for (const [name, requests] of Object.entries(measured)) {
      quiet[name] = await measure(base, seconds, requests);
    }
    console.log(table(Object.entries(quiet)));

    const signInName = 'sign-in (login + confirmation)';
    console.log(
      `\nThe accounts list while ${CONNECTIONS} two-year statements are asked for at a time:`,
    );
    const statements = measured['two-year statement'];
    const besideStatements = await alongside(base, seconds, measured['accounts list'], statements);
    console.log(
      table([
        ['two-year statements', besideStatements.meanwhile],
        ['accounts list', besideStatements.measured],
      ]),
    );

    console.log(`\nWrong passwords for "${FLOODED.user}" flood in from this address meanwhile:`);
    const list = await alongside(base, seconds, measured['accounts list'], FLOOD);
    const signing = await alongside(base, seconds, measured[signInName], FLOOD);
    console.log(
      table([
        ['flood (wrong passwords)', list.meanwhile],
        ['accounts list, another customer', list.measured],
        ['flood (wrong passwords)', signing.meanwhile],
        ['sign-in, another customer', signing.measured],
      ]),
    );
    const locked = await flooded(base);
    console.log(
      `\n  "${FLOODED.user}" with the right password now: ${locked ? 'locked' : 'NOT locked'}`,
    );
    console.log(verdict('accounts list', quiet['accounts list'], list.measured));
    console.log(verdict('sign-in', quiet[signInName], signing.measured));

    const unmeasured = Object.values(quiet).some((m) => m.total === 0 || m.unexpected > 0);
    const lockedOut = !locked || list.measured.unexpected > 0 || signing.measured.unexpected > 0;
    if (unmeasured) console.error('A case was refused or lost answers: see "unexpected".');
    if (lockedOut) console.error('The flood did not lock only the customer it named.');
    process.exitCode = unmeasured || lockedOut ? 1 : 0;
  } finally {
    bank.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(`The load run failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});

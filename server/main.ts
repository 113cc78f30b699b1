/*
 * Runs the demo bank as a process of its own: settings read from the environment start the server,
 * and once it is up the console shows its addresses and the demo sign-ins. It then serves until a
 * signal closes it. A failed start ends the process with status 1.
 */
import { resolve } from 'node:path';

import { startDemoBank } from './app';
import { demoCustomers } from './seed';
import { readSettings } from './settings';

/** The demo customers, for the start-up banner: published demo data, nothing from a request. */
function credentialsTable(): string {
  const rows = [
    ['user', 'password', 'PIN', 'one-time code', 'for'],
    ...demoCustomers.map((c) => [
      c.userName,
      c.password,
      c.pin ?? '(none yet)',
      c.firstTime || c.mustChangePassword
        ? '(none: no code step)'
        : (c.fixedCode ?? '(random: GET /__admin/outbox)'),
      c.role,
    ]),
  ];
  // The header row guarantees `rows[0]`, and its cells count towards the widths too: a single
  // '(none yet)' makes the PIN column at least 10 wide.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) => '  ' + row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '))
    .map((line) => line.trimEnd())
    .join('\n');
}

async function main(): Promise<void> {
  const settings = readSettings(process.env, resolve(__dirname, '..', 'dist'));
  // The web build's API address, when it was made against another server than this one.
  const apiOrigin = process.env.EXPO_PUBLIC_API_BASE_URL || undefined;
  const bank = await startDemoBank({
    ...settings,
    apiOrigin,
    announce: (line) => console.log(line),
  });
  console.log(`Demo bank listening on ${bank.url}`);
  console.log(
    bank.servesWebApp
      ? `  web app: ${bank.url}`
      : `  no web build in ${settings.webRoot}; run "npx expo export -p web" to serve the app here`,
  );
  console.log(`  API base URL: ${bank.apiBaseUrl}`);
  console.log(`Demo customers (demo data, not real credentials):\n${credentialsTable()}`);

  // `once` drops each handler after its first signal, so a second Ctrl+C while `close` is still
  // pending ends the process at once.
  const stop = () => void bank.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The demo bank did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});

// Builds the web app and starts the demo bank, which serves the app and the
// API on one loopback address and prints it with the demo credentials.
// Ctrl+C (SIGINT), SIGTERM or SIGHUP stops the demo bank, and this script
// ends when it has.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

import { exportApp } from './expo-export.mjs';

const port = process.env.PORT || '8080';
const webRoot = process.env.WEB_ROOT || 'dist';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}/`;
const env = { ...process.env, PORT: port, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };

console.log(`Building the web app against ${apiBaseUrl} ...`);
const status = exportApp({ platform: 'web', outputDir: webRoot, env, quiet: true });
if (status !== 0) process.exit(status);

// The demo bank has a process group of its own, so that a Ctrl+C reaches it
// once, from here, and it closes before it is asked again.
const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
  env: { ...env, WEB_ROOT: webRoot },
  stdio: 'inherit',
  detached: true,
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
// `npm start` runs this script in a shell, which a SIGTERM to npm ends
// without passing it on: once its parent is gone, this script stops too.
const parent = process.ppid;
const orphanCheck = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(orphanCheck);
  server.kill('SIGTERM');
}, 500);
// However this script ends, the demo bank does not outlive it.
process.on('exit', () => {
  if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
});
server.on('exit', (code, signal) => {
  process.exit(code ?? 128 + (constants.signals[signal] ?? 0));
});

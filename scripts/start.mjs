// Builds the web app and starts the demo bank, which serves the app and the
// API on one loopback address and prints it with the demo credentials.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '8080';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}/`;
const env = { ...process.env, PORT: port, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_OFFLINE: '1' };

console.log(`Building the web app against ${apiBaseUrl} ...`);
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
  env: { ...env, WEB_ROOT: 'dist' },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

// Builds the web app against the journeys' demo bank and runs the browser
// journeys in Debian's Chromium (Playwright starts the demo bank itself).
import { spawnSync } from 'node:child_process';

import { chromiumPath } from './chromium.mjs';

const port = process.env.E2E_PORT || '8391';
const env = {
  ...process.env,
  E2E_PORT: port,
  CHROMIUM_PATH: chromiumPath(),
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/`,
  EXPO_OFFLINE: '1',
};

function run(command, args) {
  const result = spawnSync(command, args, { env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);

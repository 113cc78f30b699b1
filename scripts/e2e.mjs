// Builds the web app against the journeys' demo bank and runs the browser
// journeys in Debian's Chromium (Playwright starts the demo bank itself).
// Each run takes a free port and its own build folder, so runs can overlap.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { chromiumPath } from './chromium.mjs';
import { exportApp } from './expo-export.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(String(port)));
    });
  });
}

const port = process.env.E2E_PORT || (await freePort());
const webRoot = `dist-e2e/${port}`;
const env = {
  ...process.env,
  E2E_PORT: port,
  E2E_WEB_ROOT: webRoot,
  CHROMIUM_PATH: chromiumPath(),
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/`,
  EXPO_OFFLINE: '1',
  // A failing journey would leave a snapshot of the page beside its message,
  // with the fields' values (a one-time code, a PIN) in it.
  PLAYWRIGHT_NO_COPY_PROMPT: '1',
};

function run(command, args) {
  const result = spawnSync(command, args, { env, stdio: 'inherit' });
  return result.status ?? 1;
}

let status = exportApp({ platform: 'web', outputDir: webRoot, env });
if (status === 0) {
  status = run('npx', [
    'playwright',
    'test',
    '-c',
    'e2e/playwright.config.ts',
    ...process.argv.slice(2),
  ]);
}
spawnSync('rm', ['-rf', webRoot]);
process.exit(status);

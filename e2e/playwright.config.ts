import { defineConfig } from '@playwright/test';

/** The demo bank for the journeys; the web build was made against this port. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8391);

// scripts/e2e.mjs finds Debian's Chromium; a browser is never downloaded.
const chromiumPath = process.env.CHROMIUM_PATH;
if (!chromiumPath)
  throw new Error('Run the journeys with "npm run test:e2e", which finds Chromium');

export default defineConfig({
  testDir: '.',
  outputDir: `../e2e-results/${E2E_PORT}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    // A phone-sized portrait window.
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/`,
    env: { PORT: String(E2E_PORT), WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-e2e' },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});

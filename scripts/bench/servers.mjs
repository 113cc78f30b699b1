// The demo bank on a free loopback port, serving a web build: the app's own
// (with the API it was built against) or the blank baseline's.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the demo bank serving `webRoot` on `port`; resolves once it listens. */
export async function startBank(port, webRoot) {
  const bank = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    bank.once('exit', (code) => reject(new Error(`the demo bank stopped (exit ${code})`)));
    bank.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve();
    });
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => bank.kill('SIGTERM') };
}

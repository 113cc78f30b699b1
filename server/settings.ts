import { resolve } from 'node:path';

export type ServerSettings = { port: number; host: string; webRoot: string };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * PORT (default 8080), HOST (default 127.0.0.1) and WEB_ROOT (default the web build in dist/).
 * The demo bank answers with test controls and published demo passwords, so it stays on this
 * machine unless DEMO_BANK_ALLOW_REMOTE=1 says otherwise.
 */
export function readSettings(
  env: Readonly<Record<string, string | undefined>>,
  defaultWebRoot: string,
): ServerSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${env.PORT}"`);
  }
  const host = env.HOST ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host) && env.DEMO_BANK_ALLOW_REMOTE !== '1') {
    throw new Error(
      `HOST "${host}" is not a loopback address; set DEMO_BANK_ALLOW_REMOTE=1 to serve the demo bank beyond this machine`,
    );
  }
  return { port, host, webRoot: resolve(env.WEB_ROOT ?? defaultWebRoot) };
}

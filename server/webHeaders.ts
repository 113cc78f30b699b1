import type { FastifyInstance } from 'fastify';

import { faultKey } from './faults';

export type WebHeaderOptions = {
  /**
   * The origin of the API the web build talks to, when it is not the page's own (the build's
   * EXPO_PUBLIC_API_BASE_URL), e.g. "https://api.bank.example".
   */
  readonly apiOrigin?: string;
};

/** Two years in seconds: browsers keep to https this long once they saw it. */
const HSTS_MAX_AGE_S = 2 * 365 * 86_400;

/**
 * The content security policy of the web app. Scripts come from its own files only (the export
 * writes no inline script); the runtime styles of react-native-web are inline; pictures picked
 * from the gallery are data: and blob: addresses, which the app also reads back with fetch.
 */
export function contentSecurityPolicy(options: WebHeaderOptions = {}): string {
  const api = options.apiOrigin === undefined ? [] : [checkedOrigin(options.apiOrigin)];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'", ...api, 'data:', 'blob:'],
    'img-src': ["'self'", 'data:', 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

function checkedOrigin(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new TypeError(`The API origin must be an absolute address, not "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new TypeError(`The API origin must be an http or https address, not "${address}"`);
  }
  return url.origin;
}

/** The headers of the web app's pages and files; HSTS only where the answer itself is https. */
export function webAppHeaders(options: WebHeaderOptions & { https: boolean }) {
  return {
    'content-security-policy': contentSecurityPolicy(options),
    'cross-origin-opener-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    ...(options.https ? { 'strict-transport-security': `max-age=${HSTS_MAX_AGE_S}` } : {}),
  };
}

/** API and admin answers hold customers' data: never sniffed, never kept by a cache. */
export const API_HEADERS = {
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
} as const;

/** Paths of the API and of the test controls, as opposed to the web app's pages and files. */
export function isApiPath(url: string): boolean {
  const key = faultKey(url);
  return key.startsWith('api/') || key.startsWith('__admin/');
}

/** Puts the headers on every answer: the API's on API and admin paths, the web app's elsewhere. */
export function installWebHeaders(app: FastifyInstance, options: WebHeaderOptions = {}): void {
  const overHttp = webAppHeaders({ ...options, https: false });
  const overHttps = webAppHeaders({ ...options, https: true });
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApiPath(request.url)) reply.headers(API_HEADERS);
    else reply.headers(request.protocol === 'https' ? overHttps : overHttp);
    return payload;
  });
}

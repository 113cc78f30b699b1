/**
 * Settings fixed when the app is built: the bank's API base URL and the
 * store address of the app. The same check runs in the build configuration,
 * so a wrong value stops the build, and again when the app starts.
 */

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080/';
/** The demo server's stand-in for the app's page in the Android store. */
export const DEFAULT_STORE_URL = 'http://127.0.0.1:8080/store';

/** Hosts a development build may reach over plain HTTP: this machine and the emulator's host. */
const CLEARTEXT_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

export interface Settings {
  readonly apiBaseUrl: string;
  readonly googleUrl: string;
}

function checkScheme(name: string, value: string, url: URL): void {
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && CLEARTEXT_HOSTS.has(url.hostname)) return;
  if (url.protocol === 'http:') {
    throw new SettingsError(
      `${name} must use https; plain http is allowed only for 127.0.0.1, localhost and 10.0.2.2, got host "${url.hostname}"`,
    );
  }
  throw new SettingsError(`${name} must be an https address, got "${value}"`);
}

function parseUrl(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an absolute address, got "${value}"`);
  }
}

export function checkApiBaseUrl(value: string, name = 'EXPO_PUBLIC_API_BASE_URL'): string {
  const url = parseUrl(name, value);
  if (!value.endsWith('/')) {
    throw new SettingsError(`${name} must end in "/", got "${value}"`);
  }
  if (url.search !== '' || url.hash !== '') {
    throw new SettingsError(`${name} must not carry a query or a fragment, got "${value}"`);
  }
  checkScheme(name, value, url);
  return value;
}

export function checkStoreUrl(value: string, name = 'EXPO_PUBLIC_STORE_URL'): string {
  checkScheme(name, value, parseUrl(name, value));
  return value;
}

/** Reads both settings; an empty or missing value takes the demo server's default. */
export function readSettings(env: {
  EXPO_PUBLIC_API_BASE_URL?: string | undefined;
  EXPO_PUBLIC_STORE_URL?: string | undefined;
}): Settings {
  return {
    apiBaseUrl: checkApiBaseUrl(env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL),
    googleUrl: checkStoreUrl(env.EXPO_PUBLIC_STORE_URL || DEFAULT_STORE_URL),
  };
}

/** Talks to a running demo bank the way the app does, for the server's own tests. */
import type { DemoBank } from './app';
import type { ErrorRecord } from './errors';

export type Answer = {
  status: number;
  contentType: string | null;
  text: string;
  /** The body read as the envelope; throws when it is not JSON. */
  envelope(): { error: ErrorRecord | null; valid: boolean; data: Record<string, unknown> | null };
};

/** The headers the app sends with the login request. */
export const loginHeaders = { 'Content-Type': 'application/json;charset=UTF-8', Charset: 'utf-8' };

export async function send(
  bank: DemoBank,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const response = await fetch(new URL(path, bank.apiBaseUrl), { method: 'POST', ...init });
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    text,
    envelope: () => JSON.parse(text),
  };
}

export function login(bank: DemoBank, userName: string, password: string): Promise<Answer> {
  return send(bank, 'api/Account/Login', {
    headers: loginHeaders,
    body: JSON.stringify({ userName, password }),
  });
}

/** Like the app: JSON content type, the bare login token, the code in the query, no body. */
export function confirm(bank: DemoBank, loginToken: string | null, code: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (loginToken !== null) headers.Authorization = loginToken;
  return send(bank, `api/Account/ConfirmLogin?Otp=${encodeURIComponent(code)}`, { headers });
}

/** The login token of a successful login. */
export async function loginToken(bank: DemoBank, userName: string, password: string) {
  const data = (await login(bank, userName, password)).envelope().data;
  if (typeof data?.token !== 'string') throw new Error(`The login of ${userName} was refused`);
  return data.token;
}

/** A session token: a login and its confirmation with the code the outbox received. */
export async function sessionToken(bank: DemoBank, userName: string, password: string) {
  const token = await loginToken(bank, userName, password);
  const code = bank.outbox.latestFor(userName)?.code ?? '';
  const data = (await confirm(bank, token, code)).envelope().data;
  if (typeof data?.token !== 'string')
    throw new Error(`The confirmation of ${userName} was refused`);
  return data.token;
}

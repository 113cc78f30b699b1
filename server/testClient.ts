/** Talks to a running demo bank the way the app does, for the server's own tests. */
import { startDemoBank, type DemoBank, type DemoBankOptions } from './app';
import type { ErrorRecord } from './errors';

/** scrypt's cost in tests: still salted hashes compared in constant time, but quick to make. */
export const TEST_SCRYPT_COST = 16;

/** A demo bank on a free port that hashes cheaply, so that seeding stays quick on a busy machine. */
export function startTestBank(options: DemoBankOptions = {}): Promise<DemoBank> {
  return startDemoBank({ port: 0, scryptCost: TEST_SCRYPT_COST, ...options });
}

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

/** A GET with the bare session token as the Authorization value, or with no headers at all. */
export function get(bank: DemoBank, path: string, token?: string): Promise<Answer> {
  return send(bank, path, {
    method: 'GET',
    headers: token === undefined ? {} : { Authorization: token },
  });
}

/** A JSON POST with the bare session token, as the money operations are sent. */
export function postJson(
  bank: DemoBank,
  path: string,
  token: string,
  body: unknown,
): Promise<Answer> {
  return send(bank, path, {
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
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

/** Cents of a decimal text with two decimals, exactly: "-1234.50" → -123450n. */
export function cents(text: string): bigint {
  const match = /^(-?)(\d+)\.(\d{2})$/.exec(text);
  if (!match) throw new Error(`"${text}" is not an amount with two decimals`);
  const value = BigInt(match[2]! + match[3]!);
  return match[1] ? -value : value;
}

/** The balance of each of the session's accounts, in cents, by account number. */
export async function balances(bank: DemoBank, token: string): Promise<Map<string, bigint>> {
  const answer = await get(bank, 'api/BankingAccountOperation/ListOfAccounts', token);
  const accounts = answer.envelope().data as unknown as { account: string; balance: string }[];
  return new Map(accounts.map((account) => [account.account, cents(account.balance)]));
}

/*
 * Checks what surrounds the bank's routes: how request bodies are read, which paths give the web
 * app, which headers go out, and which start-up settings are accepted. Two groups start their own
 * bank, one without a web build and one with a small temporary build, because unknown paths behave
 * differently in each. The settings and policy groups call their functions directly and need no
 * server. Requests go through the shared test client, or through plain fetch where the response
 * headers matter.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DemoBank } from './app';
import { errorCatalogue } from './errors';
import { readSettings } from './settings';
import { send, startTestBank } from './testClient';
import { contentSecurityPolicy, webAppHeaders } from './webHeaders';

describe('request bodies', () => {
  let bank: DemoBank;
  beforeAll(async () => {
    // No web root is given, which is why the root path is expected to give 404 further down.
    bank = await startTestBank();
  });
  afterAll(() => bank.close());

  test.each([
    'application/json',
    'application/json;charset=UTF-8',
    'application/json; charset=utf-8',
  ])('an empty body sent as %s is read as no body', async (contentType) => {
    // Only the content type is sent. Fastify's own JSON parser rejects an empty body with 400, so
    // reaching the login's missing-credentials error shows that the empty body was let through.
    const answer = await send(bank, 'api/Account/Login', {
      headers: { 'Content-Type': contentType },
    });

    expect(answer.status).toBe(200);
    expect(answer.envelope().error).toEqual(errorCatalogue.missingCredentials);
  });

  test('a body that is not JSON is answered 400 with an error record', async () => {
    const answer = await send(bank, 'api/Account/Login', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"userName":',
    });

    expect(answer.status).toBe(400);
    expect(answer.envelope()).toEqual({
      error: errorCatalogue.unreadableRequest,
      valid: false,
      data: null,
    });
  });

  test('an unknown API path is answered 404 with an error record, and no web app is served', async () => {
    // This guards the setup: with a web app served, the 404 for the root path would no longer
    // hold.
    expect(bank.servesWebApp).toBe(false);
    const answer = await send(bank, 'api/Account/Nothing');

    expect(answer.status).toBe(404);
    expect(answer.envelope().error).toEqual(errorCatalogue.unknownService);
    expect((await send(bank, '', { method: 'GET' })).status).toBe(404);
  });
});

describe('web app', () => {
  let webRoot: string;
  let bank: DemoBank;
  beforeAll(async () => {
    // A fresh folder for each run keeps parallel runs apart. The two files written into it are
    // matched exactly by the tests below.
    webRoot = await mkdtemp(join(tmpdir(), 'demo-bank-web-'));
    await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>Bank AlCorvel</title>');
    await writeFile(join(webRoot, 'bundle.js'), 'console.log("app");');
    bank = await startTestBank({ webRoot });
  });
  afterAll(async () => {
    // The bank is closed before its folder is deleted, so it never serves from a folder that is
    // gone.
    await bank.close();
    await rm(webRoot, { recursive: true });
  });

  test.each([
    ['', 'text/html', '<!doctype html><title>Bank AlCorvel</title>'],
    ['bundle.js', 'application/javascript', 'console.log("app");'],
    ['loginView', 'text/html', '<!doctype html><title>Bank AlCorvel</title>'],
  ])('GET /%s is served from the web build', async (path, type, text) => {
    // No file is called loginView, so the index page comes back with status 200, leaving the path
    // for the web app to handle in the browser.
    const answer = await send(bank, path, { method: 'GET' });

    expect(answer.status).toBe(200);
    expect(answer.contentType).toContain(type);
    expect(answer.text).toBe(text);
  });

  test.each(['', 'bundle.js', 'loginView'])(
    "GET /%s comes with the web app's security headers and no HSTS over http",
    async (path) => {
      const response = await fetch(new URL(path, bank.url));

      // Fetch gives header names in lower case, so the expected keys must be lower case too. Other
      // headers may be present without failing the match.
      expect(Object.fromEntries(response.headers)).toMatchObject({
        'content-security-policy': contentSecurityPolicy(),
        'cross-origin-opener-policy': 'same-origin',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
      expect(response.headers.has('strict-transport-security')).toBe(false);
    },
  );

  test.each([
    ['an API answer', 'api/BankingAccountOperation/ListOfAccounts'],
    ['an unknown API path', 'api/Nothing'],
    ['an admin answer', '__admin/faults'],
  ])('%s is never sniffed nor kept by a cache', async (_case, path) => {
    // No session is sent, so the account list answers with a refusal, and these headers have to be
    // on refusals as well. The content security policy belongs to the web app's files and must be
    // absent here.
    const response = await fetch(new URL(path, bank.url));

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.has('content-security-policy')).toBe(false);
  });

  test('unknown API paths do not fall back to the web app', async () => {
    // This is the same method that gets the index page for loginView, so the api prefix alone
    // makes the difference.
    const answer = await send(bank, 'api/Nothing', { method: 'GET' });

    expect(answer.status).toBe(404);
    expect(answer.envelope().valid).toBe(false);
  });
});

describe('start-up settings', () => {
  const dist = '/srv/app/dist';

  test('default to this machine, port 8080 and the web build', () => {
    expect(readSettings({}, dist)).toEqual({ port: 8080, host: '127.0.0.1', webRoot: dist });
  });

  // Only the value "1" opens a remote address, so "yes" is refused like no permission at all. Port
  // 70000 is numeric but above the highest port, 65535.
  test.each([
    [{ HOST: '0.0.0.0' }, 'HOST "0.0.0.0" is not a loopback address'],
    [{ HOST: '192.168.1.5', DEMO_BANK_ALLOW_REMOTE: 'yes' }, 'is not a loopback address'],
    [{ PORT: 'eighty' }, 'PORT must be a port number'],
    [{ PORT: '70000' }, 'PORT must be a port number'],
  ])('%o is refused', (env, message) => {
    // A text given to toThrow has to appear somewhere in the message, so these fragments are
    // enough.
    expect(() => readSettings(env, dist)).toThrow(message);
  });

  test('a remote address needs DEMO_BANK_ALLOW_REMOTE=1', () => {
    expect(readSettings({ HOST: '0.0.0.0', DEMO_BANK_ALLOW_REMOTE: '1' }, dist).host).toBe(
      '0.0.0.0',
    );
  });
});

describe("the web app's content security policy", () => {
  // Turns a policy into a map from directive name to its sources: "img-src 'self' data: blob:"
  // becomes img-src with a list of three. It relies on a semicolon and one space between
  // directives.
  const directivesOf = (policy: string) =>
    new Map(
      policy.split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name!, sources];
      }),
    );

  test("allows scripts from the app's own files only, and no framing, plugins or base", () => {
    const policy = directivesOf(contentSecurityPolicy());

    // The lists are compared whole, so adding any source, such as one that permits inline scripts,
    // fails the test.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });

  test.each([
    ['another origin', 'https://api.bank.example/', ["'self'", 'https://api.bank.example']],
    ['a base URL with a path', 'http://127.0.0.1:8080/bank/', ["'self'", 'http://127.0.0.1:8080']],
    ['no API origin', undefined, ["'self'"]],
  ])('connects to its own origin and the API for %s', (_case, apiOrigin, origins) => {
    // An API address is cut down to its origin: the /bank/ path goes, the port stays. Without one,
    // only the app's own origin and the data and blob schemes remain.
    const connect = directivesOf(contentSecurityPolicy({ apiOrigin })).get('connect-src');

    expect(connect).toEqual([...origins, 'data:', 'blob:']);
  });

  // The first has no scheme and so is no absolute URL; the other two parse, but their schemes are
  // neither http nor https.
  test.each(['api.bank.example', 'javascript:alert(1)', 'ftp://bank.example/'])(
    'refuses %s as the API origin',
    (apiOrigin) => {
      expect(() => contentSecurityPolicy({ apiOrigin })).toThrow('The API origin must be');
    },
  );

  test('asks for https for two years only when served over https', () => {
    // Two years of 365 days are 730 × 86,400 = 63,072,000 seconds. Over http the header is left
    // out entirely, not sent with a zero age.
    expect(webAppHeaders({ https: true })['strict-transport-security']).toBe('max-age=63072000');
    expect(webAppHeaders({ https: false })).not.toHaveProperty('strict-transport-security');
  });
});

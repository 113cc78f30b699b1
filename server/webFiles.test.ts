/*
 * Starts a bank over a small web build in a temporary folder and checks what comes back for its
 * files: coding, cache policy, entity tags, and addresses that lead out of the build. The tests of
 * the first suite share that folder and that one running bank, set up before them and removed
 * after. They compare bytes as sent, undoing the compression themselves. The second suite calls
 * the header parsing directly and needs neither server nor disk.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DemoBank } from './app';
import { startTestBank } from './testClient';
import { contentSecurityPolicy } from './webHeaders';
import { CHECKED_EACH_TIME, chosenCoding, KEPT_FOR_A_YEAR, type ContentCoding } from './webFiles';

type RawAnswer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

/** A GET that reads the bytes as they came over the wire (fetch would decompress them). */
function getRaw(bank: DemoBank, path: string, headers: Record<string, string> = {}) {
  return new Promise<RawAnswer>((done, fail) => {
    // The path goes out exactly as written and no Accept-Encoding is added. A URL parser would
    // resolve "/%2e%2e/" before sending, and the cases that lead out of the build would test
    // nothing.
    const asked = request(bank.url, { path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode!,
          headers: response.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
    });
    asked.on('error', fail);
    asked.end();
  });
}

const decoders: Record<ContentCoding, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/images/logo.0123456789abcdef0123456789abcdef.png';
// Arabic written as UTF-8, as the bundle holds its texts.
const bundleText = 'const greeting = "مرحبا بكم في البنك";\n'.repeat(200);
/**
 * Must stay repetitive enough for gzip to make it smaller: a form that is not smaller is dropped,
 * and the tests that gunzip this page would then get plain bytes and throw.
 */
const indexText = `<!doctype html><title>Bank AlCorvel</title><script src="${BUNDLE}"></script>`;
// Random bytes, as a picture's: compression does not make them smaller.
const pictureBytes = Buffer.from(
  Array.from({ length: 2048 }, (_, i) => (i * 7919 + ((i * i) % 251)) % 256),
);

describe('the web build over the wire', () => {
  let folder: string;
  let webRoot: string;
  let bank: DemoBank;
  const writeBuildFile = async (path: string, content: string | Buffer) => {
    await mkdir(dirname(join(webRoot, path)), { recursive: true });
    await writeFile(join(webRoot, path), content);
  };

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'demo-bank-files-'));
    // One level below the temporary folder, so that outside.txt lies beside the build, just where
    // "/../outside.txt" points.
    webRoot = join(folder, 'dist');
    await writeBuildFile('/index.html', indexText);
    await writeBuildFile(BUNDLE, bundleText);
    await writeBuildFile(PICTURE, pictureBytes);
    await writeFile(join(folder, 'outside.txt'), 'not part of the build');
    bank = await startTestBank({ webRoot });
    // Brotli forms are made in the background after the gzip ones. Without this wait a request
    // that takes br could still be answered in gzip.
    await bank.webBuildCompressed();
  });
  afterAll(async () => {
    await bank.close();
    await rm(folder, { recursive: true });
  });

  // Codings without a q weigh 1, so the first case is a tie that br wins; q=0 rules br out in the
  // third.
  test.each<[string | undefined, ContentCoding]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s gets the bundle as %s', async (acceptEncoding, coding) => {
    const answer = await getRaw(
      bank,
      BUNDLE,
      acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    );

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    // Expected on the plain answer too: it depends on the file's type, not on the coding chosen.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(decoders[coding](answer.body).toString('utf8')).toBe(bundleText);
    // The length counts UTF-16 units, 39 a line or 7800 in all, so the limit is 1950 bytes for a
    // file of 10800 bytes in UTF-8.
    if (coding !== 'identity') expect(answer.body.length).toBeLessThan(bundleText.length / 4);
  });

  test.each([
    ['the bundle', BUNDLE, KEPT_FOR_A_YEAR],
    ['a picture named by its content', PICTURE, KEPT_FOR_A_YEAR],
    ['the index page', '/', CHECKED_EACH_TIME],
    ['a page address of the app', '/loginView', CHECKED_EACH_TIME],
  ])('%s is cached as "%s" and keeps the security headers', async (_case, path, policy) => {
    const answer = await getRaw(bank, path, { 'accept-encoding': 'br' });

    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
    expect(answer.headers['content-security-policy']).toBe(contentSecurityPolicy());
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each(['/', '/index.html', '/loginView'])(
    '%s gets the index page, compressed too',
    async (path) => {
      const answer = await getRaw(bank, path, { 'accept-encoding': 'gzip' });

      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(gunzipSync(answer.body).toString()).toBe(indexText);
    },
  );

  test('a file that compression does not shrink goes as it is, whatever the client takes', async () => {
    const answer = await getRaw(bank, PICTURE, { 'accept-encoding': 'br, gzip' });

    // The .png type is marked as not compressible, so the plain form is the only one and the
    // answer does not vary.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.equals(pictureBytes)).toBe(true);
  });

  test("a client that holds the coding's entity tag is answered 304 without a body", async () => {
    const first = await getRaw(bank, '/', { 'accept-encoding': 'br' });
    const tag = first.headers.etag!;

    const again = await getRaw(bank, '/', { 'accept-encoding': 'br', 'if-none-match': tag });
    // The tag ends in "-br" while the gzip form's ends in "-gzip", so the same digest does not
    // match and the whole page is sent.
    const otherCoding = await getRaw(bank, '/', {
      'accept-encoding': 'gzip',
      'if-none-match': tag,
    });

    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(otherCoding.status).toBe(200);
    expect(gunzipSync(otherCoding.body).toString()).toBe(indexText);
  });

  test.each(['/%2e%2e/outside.txt', '/..%2foutside.txt', '/%2e%2e%2f%2e%2e%2fetc/hostname'])(
    '%s leads out of the build and gets the index page instead',
    async (path) => {
      const answer = await getRaw(bank, path);

      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toBe(indexText);
    },
  );

  test('a file written anew after the start is served as it now is', async () => {
    const rebuilt = 'console.log("rebuilt, مرحبا");\n'.repeat(50);
    await writeBuildFile('/rebuilt.js', 'console.log("first");');
    // Puts the first version in memory; without this request the next one would be a first read
    // and prove nothing about change.
    await getRaw(bank, '/rebuilt.js');

    await writeBuildFile('/rebuilt.js', rebuilt);
    // The size alone, 21 bytes against 1800, gives a new version even if both writes share a
    // timestamp. Gzip is asked for because it is ready with the first answer, while brotli may not
    // be.
    const answer = await getRaw(bank, '/rebuilt.js', { 'accept-encoding': 'gzip' });

    expect(gunzipSync(answer.body).toString()).toBe(rebuilt);
  });
});

describe('the coding chosen for an Accept-Encoding header', () => {
  // Plain bytes stand first to show that the order of the available forms does not decide a tie.
  const all: ContentCoding[] = ['identity', 'br', 'gzip'];

  // An unreadable q counts as 0, and a form must weigh more than 0 to be chosen. So
  // "br;q=nonsense" and even "*;q=0" end at the plain bytes, the starting value.
  test.each<[string | undefined, ContentCoding[], ContentCoding]>([
    ['br, gzip', all, 'br'],
    ['GZIP, BR', all, 'br'],
    ['br, gzip', ['identity', 'gzip'], 'gzip'],
    ['gzip;q=0.5, br;q=0.8', all, 'br'],
    ['gzip;q=0.9, br;q=0.3', all, 'gzip'],
    ['gzip;q=0.5, identity', all, 'identity'],
    ['*', all, 'br'],
    ['*;q=0', all, 'identity'],
    ['br;q=nonsense', all, 'identity'],
    ['deflate', all, 'identity'],
    ['', all, 'identity'],
    [undefined, all, 'identity'],
  ])('%s with %j gives %s', (header, available, coding) => {
    expect(chosenCoding(header, available)).toBe(coding);
  });
});

import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** How a file's bytes go over the wire: as they are, or compressed. */
export type ContentCoding = 'br' | 'gzip' | 'identity';

/** A file of the web build, read once, with the compressed forms that are smaller than it. */
export type WebFile = {
  readonly contentType: string;
  readonly cacheControl: string;
  /** Whether the file may go compressed, so that caches keep its answers apart by coding. */
  readonly compressible: boolean;
  /** The plain bytes, the gzip form at once, the brotli form once it is made. */
  readonly forms: ReadonlyMap<ContentCoding, Buffer>;
  /** A digest of the file's bytes, for its entity tags. */
  readonly digest: string;
};

type MediaType = { readonly type: string; readonly compressible: boolean };

const text = (type: string): MediaType => ({ type: `${type}; charset=utf-8`, compressible: true });
const binary = (type: string, compressible: boolean): MediaType => ({ type, compressible });

/** The kinds of file a web export writes. Pictures and woff fonts are compressed already. */
const MEDIA_TYPES: Readonly<Record<string, MediaType>> = {
  '.html': text('text/html'),
  '.js': text('application/javascript'),
  '.css': text('text/css'),
  '.json': text('application/json'),
  '.map': text('application/json'),
  '.txt': text('text/plain'),
  '.svg': text('image/svg+xml'),
  '.ico': binary('image/vnd.microsoft.icon', true),
  '.ttf': binary('font/ttf', true),
  '.otf': binary('font/otf', true),
  '.wasm': binary('application/wasm', true),
  '.woff': binary('font/woff', false),
  '.woff2': binary('font/woff2', false),
  '.png': binary('image/png', false),
  '.jpg': binary('image/jpeg', false),
  '.jpeg': binary('image/jpeg', false),
  '.gif': binary('image/gif', false),
  '.webp': binary('image/webp', false),
};
const UNKNOWN_TYPE = binary('application/octet-stream', false);

/**
 * Files named by their content: the bundles under _expo/static/ and the assets whose name
 * carries the digest of their bytes. A new build writes new names, so these never go stale.
 */
const CONTENT_NAMED = /^_expo\/static\/|\.[0-9a-f]{32}\.[^/.]+$/;
export const KEPT_FOR_A_YEAR = 'public, max-age=31536000, immutable';
/** Everything else (index.html above all) is checked with the server before each use. */
export const CHECKED_EACH_TIME = 'no-cache';

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

type LoadedFile = WebFile & { readonly forms: Map<ContentCoding, Buffer> };

async function readWebFile(path: string, name: string): Promise<LoadedFile> {
  const plain = await readFile(path);
  const media = MEDIA_TYPES[extname(path).toLowerCase()] ?? UNKNOWN_TYPE;
  const forms = new Map<ContentCoding, Buffer>([['identity', plain]]);
  if (media.compressible) {
    keepWhenSmaller(forms, 'gzip', await compressGzip(plain, { level: zlib.Z_BEST_COMPRESSION }));
  }
  return {
    contentType: media.type,
    cacheControl: CONTENT_NAMED.test(name) ? KEPT_FOR_A_YEAR : CHECKED_EACH_TIME,
    compressible: media.compressible,
    forms,
    digest: createHash('sha256').update(plain).digest('base64url').slice(0, 27),
  };
}

/** Brotli at its best takes seconds for a large bundle; the file goes gzipped until then. */
async function addBrotliForm(file: LoadedFile): Promise<void> {
  if (!file.compressible) return;
  const plain = file.forms.get('identity')!;
  const br = await compressBrotli(plain, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length,
    },
  });
  keepWhenSmaller(file.forms, 'br', br);
}

function keepWhenSmaller(forms: Map<ContentCoding, Buffer>, coding: ContentCoding, bytes: Buffer) {
  if (bytes.length < forms.get('identity')!.length) forms.set(coding, bytes);
}

/**
 * The files of a web build, kept in memory with their compressed forms. A file that changes on
 * disk (a new export into the same folder) is read and compressed again when next asked for.
 */
export class WebFiles {
  private readonly loaded = new Map<string, { version: string; file: Promise<LoadedFile> }>();
  private readonly compressing = new Set<Promise<void>>();

  private constructor(private readonly root: string) {}

  /**
   * Reads and gzips the whole build up front, so that no visitor waits for it; the brotli forms
   * follow in the background.
   */
  static async open(root: string): Promise<WebFiles> {
    const files = new WebFiles(resolve(root));
    const names = await readdir(files.root, { recursive: true });
    await Promise.all(names.map((name) => files.fileAt(join(files.root, name))));
    return files;
  }

  /** Settles once every file read so far has all its compressed forms. */
  async compressed(): Promise<void> {
    await Promise.all(this.compressing);
  }

  /** The file at a URL path ("/", "/_expo/static/js/web/index-….js?v=1"); a folder's index.html. */
  async find(url: string): Promise<WebFile | undefined> {
    const path = this.pathOf(url);
    if (path === undefined) return undefined;
    const found = await stat(path).catch(() => undefined);
    return this.fileAt(found?.isDirectory() ? join(path, 'index.html') : path);
  }

  /** The file's place under the root; undefined for an address that leads out of it. */
  private pathOf(url: string): string | undefined {
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.split(/[?#]/, 1)[0]!);
    } catch {
      return undefined;
    }
    if (pathname.includes('\0')) return undefined;
    const path = resolve(this.root, `.${pathname.startsWith('/') ? '' : '/'}${pathname}`);
    return path === this.root || path.startsWith(this.root + sep) ? path : undefined;
  }

  private async fileAt(path: string): Promise<WebFile | undefined> {
    const found = await stat(path).catch(() => undefined);
    if (!found?.isFile()) return undefined;
    const version = `${found.size}:${found.mtimeMs}`;
    const known = this.loaded.get(path);
    if (known?.version === version) return known.file;
    const name = relative(this.root, path).split(sep).join('/');
    const file = readWebFile(path, name);
    this.loaded.set(path, { version, file });
    const finished = file.then(addBrotliForm).catch(() => {
      // A file that could not be read is tried again on the next request.
      if (this.loaded.get(path)?.file === file) this.loaded.delete(path);
    });
    this.compressing.add(finished);
    void finished.then(() => this.compressing.delete(finished));
    return file;
  }
}

/**
 * The coding of the answer for an Accept-Encoding header: the form the client weighs highest
 * (brotli before gzip before the plain bytes on a tie); the plain bytes when it names none of
 * the forms there are.
 */
export function chosenCoding(
  acceptEncoding: string | undefined,
  available: Iterable<ContentCoding>,
): ContentCoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name !== '') weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const offered = new Set(available);
  let best: ContentCoding = 'identity';
  let bestWeight = 0;
  for (const coding of ['br', 'gzip', 'identity'] as const) {
    if (offered.has(coding) && weightOf(coding) > bestWeight) {
      best = coding;
      bestWeight = weightOf(coding);
    }
  }
  return best;
}

function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}

/** Answers with the file in the coding the request takes best; 304 when the client has it. */
export function sendWebFile(request: FastifyRequest, reply: FastifyReply, file: WebFile) {
  const coding = chosenCoding(request.headers['accept-encoding'], file.forms.keys());
  const tag = `"${file.digest}${coding === 'identity' ? '' : `-${coding}`}"`;
  reply.header('cache-control', file.cacheControl).header('etag', tag);
  if (file.compressible) reply.header('vary', 'accept-encoding');
  if (matchesTag(request.headers['if-none-match'], tag)) return reply.code(304).send();
  if (coding !== 'identity') reply.header('content-encoding', coding);
  return reply.header('content-type', file.contentType).send(file.forms.get(coding));
}

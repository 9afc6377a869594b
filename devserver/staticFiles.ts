// Serves the exported web build: files by path, and index.html for any other page address so
// that the app's own link paths load the app (single-page fallback). Text files (the bundles
// above all) go out compressed, brotli or gzip as the browser accepts, each compressed once and
// kept; every answer carries an ETag, and a browser that still holds the file gets 304.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Worth compressing: text, WebAssembly and the uncompressed font formats. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);
/** Below this, compressing saves less than the headers cost. */
const SMALLEST_COMPRESSED = 1024;

type Coding = 'br' | 'gzip' | 'identity';

const compressors: Record<Exclude<Coding, 'identity'>, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: nearly the smallest output at a tenth of the time of the best.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

interface Variant {
  body: Buffer;
  etag: string;
}

/** A file as read, with its compressed forms once they were asked for. */
interface CachedFile {
  mtimeMs: number;
  size: number;
  hash: string;
  variants: Map<Coding, Promise<Variant>>;
  identity: Buffer;
}

const cache = new Map<string, CachedFile>();

async function fileAt(file: string): Promise<{ mtimeMs: number; size: number } | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { mtimeMs: stat.mtimeMs, size: stat.size } : undefined;
  } catch {
    return undefined;
  }
}

async function cached(file: string, stat: { mtimeMs: number; size: number }) {
  const known = cache.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
  const identity = await fs.readFile(file);
  const entry: CachedFile = {
    ...stat,
    identity,
    hash: createHash('sha256').update(identity).digest('base64url').slice(0, 27),
    variants: new Map(),
  };
  cache.set(file, entry);
  return entry;
}

/** The coding to answer with: brotli before gzip, each only when the browser accepts it. */
export function chooseCoding(acceptEncoding: string | undefined): Coding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

function variant(entry: CachedFile, coding: Coding): Promise<Variant> {
  let made = entry.variants.get(coding);
  if (!made) {
    made =
      coding === 'identity'
        ? Promise.resolve({ body: entry.identity, etag: `"${entry.hash}"` })
        : compressors[coding](entry.identity).then((body) => ({
            body,
            etag: `"${entry.hash}-${coding}"`,
          }));
    entry.variants.set(coding, made);
  }
  return made;
}

/** Bundles carry a content hash in their names and never change; the page must always be fresh. */
function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (/[-.][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file))) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

/** True when If-None-Match names the answer's ETag (weak or strong), or is "*". */
function stillFresh(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

async function send(
  res: ServerResponse,
  headers: IncomingHttpHeaders,
  file: string,
  stat: { mtimeMs: number; size: number },
  head: boolean,
): Promise<void> {
  const extension = path.extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.has(extension) && stat.size >= SMALLEST_COMPRESSED;
  const entry = await cached(file, stat);
  const coding = compressible ? chooseCoding(headers['accept-encoding']) : 'identity';
  const { body, etag } = await variant(entry, coding);
  const common: Record<string, string> = {
    'Cache-Control': cacheControl(file),
    ETag: etag,
  };
  // Caches between must keep the forms apart.
  if (compressible) common.Vary = 'Accept-Encoding';
  if (stillFresh(headers['if-none-match'], etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...common,
    'Content-Type': type,
    'Content-Length': body.length,
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
  });
  res.end(head ? undefined : body);
}

/** Answers a GET or HEAD from the build folder; false when the request is not for it. */
export async function serveStatic(
  root: string,
  rawPath: string,
  head: boolean,
  res: ServerResponse,
  headers: IncomingHttpHeaders = {},
): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return false;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // Nothing outside the build folder is served, whatever ".." or encoded slashes the path holds.
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  const stat = await fileAt(file);
  if (stat !== undefined) {
    await send(res, headers, file, stat, head);
    return true;
  }
  // An address with a file extension names a file that is missing; other addresses are pages.
  if (path.extname(decoded) !== '') return false;
  const index = path.join(base, 'index.html');
  const indexStat = await fileAt(index);
  if (indexStat === undefined) return false;
  await send(res, headers, index, indexStat, head);
  return true;
}

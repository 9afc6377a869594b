// Serves the exported web build: files by path, and index.html for any other page address so
// that the app's own link paths load the app (single-page fallback).
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

async function fileAt(file: string): Promise<number | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, file: string, size: number, head: boolean): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; the page itself must always be fresh.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

/** Answers a GET or HEAD from the build folder; false when the request is not for it. */
export async function serveStatic(
  root: string,
  rawPath: string,
  head: boolean,
  res: ServerResponse,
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
  const size = await fileAt(file);
  if (size !== undefined) {
    send(res, file, size, head);
    return true;
  }
  // An address with a file extension names a file that is missing; other addresses are pages.
  if (path.extname(decoded) !== '') return false;
  const index = path.join(base, 'index.html');
  const indexSize = await fileAt(index);
  if (indexSize === undefined) return false;
  send(res, index, indexSize, head);
  return true;
}

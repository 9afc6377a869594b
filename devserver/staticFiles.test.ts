// Serving the web build: files, the page for app paths, nothing outside the build folder, text
// compressed as the browser accepts, and 304 for a file the browser still holds.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from './server';
import { chooseCoding } from './staticFiles';

/** A bundle large enough to be worth compressing, with a content hash in its name. */
const BUNDLE = `${'var travel = { id: 1, name: "Graz – Wien" };\n'.repeat(200)}console.log(1);`;
/**
 * The name ends in 20 hex digits, and cacheControl asks for at least 16 before the extension, so
 * this path gets the immutable header.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123.js';
/**
 * At 4096 bytes the photo is above the 1024-byte limit, so only its extension keeps it from being
 * compressed.
 */
const PHOTO = Buffer.alloc(4096, 7);

let server: DevServer;
/**
 * The build is a subfolder of this one, which leaves room for a file beside it that no request may
 * reach.
 */
const root = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
const build = path.join(root, 'dist');

beforeAll(async () => {
  mkdirSync(path.join(build, '_expo'), { recursive: true });
  writeFileSync(path.join(build, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(build, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(path.join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(build, BUNDLE_PATH), BUNDLE);
  writeFileSync(path.join(build, 'photo.png'), PHOTO);
  writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  server = await startDevServer({ staticDir: build });
});
afterAll(() => server.close());

/** A GET with the path exactly as given (fetch would resolve dot segments itself). */
function rawGet(rawPath: string): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// `/` resolves to a folder and `/main/01` has no extension, so both fall back to index.html, while
// `missing.js` has an extension and is refused. For the dot-segment paths, serveStatic decodes
// first and then normalizes from `/`, where `..` cannot climb higher:
// `/_expo/..%2f..%2fsecret.txt` becomes `/secret.txt`, which is looked for inside the build and
// not found.
test.each([
  ['/', 200, 'text/html', '<div id="root">'],
  ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
  ['/main/01', 200, 'text/html', '<div id="root">'],
  ['/_expo/missing.js', 404, 'text/html', 'Nicht gefunden'],
  ['/../secret.txt', 404, 'text/html', 'Nicht gefunden'],
  ['/%2e%2e/secret.txt', 404, 'text/html', 'Nicht gefunden'],
  ['/_expo/..%2f..%2fsecret.txt', 404, 'text/html', 'Nicht gefunden'],
  ['/api/unknown', 404, 'application/json', 'Not Found'],
])('GET %s → %i', async (rawPath, status, type, content) => {
  const res = await rawGet(rawPath);
  expect(res.status).toBe(status);
  expect(res.type).toContain(type);
  expect(res.body).toContain(content);
  expect(res.body).not.toContain('outside the build');
});

/** A GET or HEAD with these request headers; the body as the bytes sent. */
function fetchRaw(
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path: rawPath, headers, method },
      (res) => {
        // The chunks stay Buffers because joining them as strings would damage compressed bytes.
        // Node's `request` does not decompress as fetch does, so the tests see what was really
        // sent.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compressed answers', () => {
  // A weight only decides whether a coding is allowed: `br;q=0` rules brotli out, but with any
  // weight above 0 it wins over gzip. The server does not produce `deflate`, so that answer goes
  // out uncompressed.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['deflate', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" → %s', async (accept, coding) => {
    // An empty table entry sends no header at all, which takes chooseCoding through its
    // `undefined` case.
    const res = await fetchRaw(BUNDLE_PATH, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    // Vary depends on the file, not on the coding chosen, so the uncompressed answers must carry
    // it too.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[coding](res.body).toString()).toBe(BUNDLE);
    // BUNDLE has 200 lines of 45 characters plus 15, so 9015, and the compressed body must stay
    // below 1803 bytes.
    if (coding !== 'none') expect(res.body.length).toBeLessThan(BUNDLE.length / 5);
    // A bundle named by its content never changes: the browser may keep it for good.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('sends images and small files as they are', async () => {
    // Two different rules apply here: `.png` is not in the compressible set, and `app.js` has only
    // 14 bytes.
    for (const file of ['/photo.png', '/_expo/app.js']) {
      const res = await fetchRaw(file, { 'Accept-Encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
    }
    expect((await fetchRaw('/photo.png', { 'Accept-Encoding': 'br' })).body).toEqual(PHOTO);
  });

  it('answers 304 to a browser that holds the same form of the file, and 200 otherwise', async () => {
    const first = await fetchRaw(BUNDLE_PATH, { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // An entity tag must be sent inside double quotes, and stillFresh compares it with the quotes
    // included.
    expect(etag).toMatch(/^".+"$/);
    const again = await fetchRaw(BUNDLE_PATH, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // Another form of the file has another tag: a held gzip form does not answer for brotli.
    const other = await fetchRaw(BUNDLE_PATH, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(other.status).toBe(200);
    expect(other.headers.etag).not.toBe(etag);
    // The page itself is asked for again each time, and is fresh when unchanged.
    const page = await fetchRaw('/main/01');
    expect(page.headers['cache-control']).toBe('no-cache');
    // The page is below the compression limit, so its tag is the bare content hash with no coding
    // suffix.
    const samePage = await fetchRaw('/main/01', { 'If-None-Match': String(page.headers.etag) });
    expect(samePage.status).toBe(304);
  });

  it('answers a HEAD with the headers of the GET and no body', async () => {
    const head = await fetchRaw(BUNDLE_PATH, { 'Accept-Encoding': 'br' }, 'HEAD');
    const get = await fetchRaw(BUNDLE_PATH, { 'Accept-Encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // A HEAD still goes through compression, since the length it announces is that of the brotli
    // form.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers.etag).toBe(get.headers.etag);
  });

  // A coding named in the header takes precedence over `*`: in the last row brotli keeps its 0 and
  // gzip, not named, gets 0.1 from the wildcard. Names are lowercased before they are compared.
  test.each([
    ['*', 'br'],
    ['identity', 'identity'],
    ['GZIP', 'gzip'],
    ['br;q=0, *;q=0.1', 'gzip'],
  ])('chooseCoding("%s") → %s', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding);
  });
});

// Serving the web build: files, the page for app paths, and nothing outside the build folder.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';

let server: DevServer;
const root = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
const build = path.join(root, 'dist');

beforeAll(async () => {
  mkdirSync(path.join(build, '_expo'), { recursive: true });
  writeFileSync(path.join(build, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(build, '_expo', 'app.js'), 'console.log(1)');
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

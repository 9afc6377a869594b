// The local Hestra server: one node:http server that answers the app's requests, serves the web
// build, logs every request and lets tests inject faults. `startDevServer` is its one entry.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyTooLarge, parseBody, readRaw, type ParsedBody } from './body';
import { addCorsHeaders } from './cors';
import { FaultInjector, type FaultAction, type HoldTicket } from './faults';
import { escapeHtml, sendEmpty, sendHtml, sendJson, type RequestContext } from './http';
import { RequestLog } from './requestLog';
import { Router } from './router';
import { adminRoutes } from './routes/admin';
import { authRoutes } from './routes/auth';
import { profileRoutes } from './routes/profile';
import { travelRoutes } from './routes/travel';
import { uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import { serveStatic } from './staticFiles';
import { DevStore } from './store';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Address to bind; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** Folder of the exported web build to serve. */
  staticDir?: string;
  /** Sign-in of the demo user in the default database (default "demo" / "demo"). */
  demoUser?: string;
  demoPassword?: string;
  /** The day the seed trips are placed around (default: today). */
  now?: Date;
  /** The address the profile page puts into the registration code (default: as the browser reached us). */
  publicUrl?: string;
  /** Print one console line per request (method, path, status; never headers or query). */
  verbose?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  host: string;
  faults: FaultInjector;
  log: RequestLog;
  store: DevStore;
  close(): Promise<void>;
}

const isLoopback = (address: string | undefined) =>
  !!address &&
  (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

const isApiPath = (path: string) => /^\/(api|mobile)(\/|$)/.test(path);

function answerFault(res: ServerResponse, action: Extract<FaultAction, { kind: 'status' }>): void {
  if (action.body === 'empty') return sendEmpty(res, action.status);
  if (action.body === 'html') {
    return sendHtml(
      res,
      action.status,
      `<!doctype html><html><body><h1>Error ${action.status}</h1></body></html>`,
    );
  }
  sendJson(res, action.status, action.json ?? { message: `Fehler ${action.status}` });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const store = new DevStore({
    now: options.now ?? new Date(),
    demoUser: options.demoUser ?? 'demo',
    demoPassword: options.demoPassword ?? 'demo',
  });
  const faults = new FaultInjector();
  const log = new RequestLog();
  const api = new Router();
  authRoutes(api);
  userRoutes(api);
  travelRoutes(api);
  uploadRoutes(api);
  profileRoutes(api);
  const admin = new Router();
  adminRoutes(admin, { faults, log });

  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function route(router: Router, ctx: RequestContext): Promise<void> {
    const { match, pathKnown } = router.match(ctx.method, ctx.path);
    if (match) {
      ctx.params = match.params;
      return match.handler(ctx);
    }
    if (pathKnown) return sendJson(ctx.res, 405, { message: `${ctx.method} not allowed` });
    const page = ctx.method === 'GET' || ctx.method === 'HEAD';
    if (page && options.staticDir && !isApiPath(ctx.path)) {
      const head = ctx.method === 'HEAD';
      if (await serveStatic(options.staticDir, ctx.path, head, ctx.res, ctx.req.headers)) return;
    }
    if (isApiPath(ctx.path) || !page) return sendJson(ctx.res, 404, { message: 'Not Found' });
    sendHtml(ctx.res, 404, `<!doctype html><p>Nicht gefunden: ${escapeHtml(ctx.path)}</p>`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    if (options.verbose) {
      // Path and status only: headers carry the token, and a query may name the database.
      res.on('finish', () =>
        console.log(`${method} ${path} ${res.statusCode} ${Date.now() - started} ms`),
      );
    }
    addCorsHeaders(req, res);
    const adminRequest = path === '/__admin' || path.startsWith('/__admin/');
    if (adminRequest && !isLoopback(req.socket.remoteAddress))
      return sendJson(res, 403, { message: 'loopback only' });
    if (method === 'OPTIONS') return sendEmpty(res, 204);

    let body: ParsedBody;
    try {
      body = await parseBody(req.headers, await readRaw(req));
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { message: error.message });
      throw error;
    }
    const ctx: RequestContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      body,
      params: {},
      store,
      origin: '',
    };
    ctx.origin = options.publicUrl ?? `http://${req.headers.host ?? `${host}:${server.port}`}`;
    if (adminRequest) return route(admin, ctx);

    const entry = log.record(method, path, url.searchParams, req.headers, body);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    const { delayMs, action } = faults.take(method, path);
    if (delayMs > 0) await sleep(delayMs);
    if (action) {
      entry.fault = action.kind === 'status' ? `status ${action.status}` : action.kind;
      if (action.kind === 'drop') return void req.socket.destroy();
      if (action.kind === 'hang') return; // the socket stays open until the client gives up or we stop
      if (action.kind === 'hold') return handleHeld(ctx, faults.hold(method, path, action.ms));
      return answerFault(res, action);
    }
    await route(api, ctx);
  }

  /** A held request is handled once released, also when its client has gone meanwhile. */
  async function handleHeld(ctx: RequestContext, ticket: HoldTicket): Promise<void> {
    try {
      if (!(await ticket.proceed)) return void ctx.req.socket.destroy();
      await route(api, ctx);
    } finally {
      ticket.done();
    }
  }

  const http = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Interner Serverfehler' });
      else res.destroy();
    });
  });
  const server = { port: 0 };
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  server.port = (http.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${server.port}`,
    port: server.port,
    host,
    faults,
    log,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Requests still held are not handled after the server stopped.
        faults.clear();
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      }),
  };
}

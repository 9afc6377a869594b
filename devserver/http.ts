// The request context every handler gets, and the few ways the server answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ParsedBody } from './body';
import type { DevStore } from './store';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path as sent, without the query; route parameters are decoded. */
  path: string;
  query: URLSearchParams;
  body: ParsedBody;
  /** Named segments of the matched route. */
  params: Record<string, string>;
  store: DevStore;
  /** The server's own base address as the client reached it (scheme, host and port). */
  origin: string;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

/** Case-insensitive header value; the first one when repeated. */
export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Content-Length': 0 });
  res.end();
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  data: Buffer,
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': data.length });
  res.end(data);
}

/** Text with the five HTML special characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

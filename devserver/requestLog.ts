// The log of requests the server received, for tests to read: method, path, query, headers, and
// the body (JSON, text, form fields, or multipart part names with file sizes), then the status.
import type { IncomingHttpHeaders } from 'node:http';

import type { ParsedBody } from './body';
import { pathMatches } from './paths';

export type LoggedBody =
  | { kind: 'none' }
  | { kind: 'json'; json: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; parts: LoggedPart[] }
  | { kind: 'invalid'; reason: string };

export interface LoggedPart {
  name: string;
  /** File parts: file name, content type and size in bytes. */
  filename?: string;
  contentType?: string;
  size?: number;
  /** Field parts: the text. */
  value?: string;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string>;
  body: LoggedBody;
  /** Set once the answer went out; absent for a dropped or unanswered request. */
  status?: number;
  /** The injected fault that answered, if any. */
  fault?: string;
}

export interface LogFilter {
  method?: string;
  /** Exact path or a prefix ending in "*". */
  path?: string;
}

const MAX_ENTRIES = 2000;

function loggedBody(body: ParsedBody): LoggedBody {
  switch (body.kind) {
    case 'json':
      return { kind: 'json', json: body.json };
    case 'text':
      return {
        kind: 'text',
        text: body.text.length > 4000 ? `${body.text.slice(0, 4000)}…` : body.text,
      };
    case 'form':
      return { kind: 'form', fields: Object.fromEntries(body.form) };
    case 'multipart':
      return {
        kind: 'multipart',
        parts: body.parts.map((part): LoggedPart =>
          part.kind === 'field'
            ? { name: part.name, value: part.value }
            : {
                name: part.name,
                filename: part.filename,
                contentType: part.contentType,
                size: part.data.length,
              },
        ),
      };
    default:
      return body;
  }
}

export class RequestLog {
  private list: LoggedRequest[] = [];
  private seq = 0;
  private waiters = new Set<() => boolean>();

  record(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: IncomingHttpHeaders,
    body: ParsedBody,
  ): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(query),
      headers: Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
      ),
      body: loggedBody(body),
    };
    this.list.push(entry);
    if (this.list.length > MAX_ENTRIES) this.list.splice(0, this.list.length - MAX_ENTRIES);
    for (const waiter of [...this.waiters]) if (waiter()) this.waiters.delete(waiter);
    return entry;
  }

  entries(filter: LogFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.list.filter(
      (e) => (!method || e.method === method) && (!filter.path || pathMatches(filter.path, e.path)),
    );
  }

  /**
   * The matching entries once at least `count` of them are in the log (those already there count).
   * Uses no timer, so it works under a test's fake clock; the test's own time limit bounds it.
   */
  waitFor(filter: LogFilter = {}, count = 1): Promise<LoggedRequest[]> {
    return new Promise((resolve) => {
      const check = () => {
        const found = this.entries(filter);
        if (found.length < count) return false;
        resolve(found);
        return true;
      };
      if (!check()) this.waiters.add(check);
    });
  }

  reset(): void {
    this.list = [];
  }
}

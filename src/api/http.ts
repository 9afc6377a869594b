// One HTTP exchange on fetch: time-outs, cancellation, JSON bodies, and failures that keep the answer.

export interface ServerResponse<T = unknown> {
  status: number;
  data: T;
}

/** Why no answer came: the time-out ran out, the caller cancelled, or the server was not reached. */
export type NoAnswerReason = 'timedOut' | 'cancelled' | 'unreachable';

/**
 * What a request reports when it does not succeed: `response` is the server's answer for a status
 * outside 200–299, and absent when no answer came; `reason` then says why.
 */
export class RequestFailure extends Error {
  readonly response?: ServerResponse;
  readonly reason?: NoAnswerReason;

  constructor(message: string, response?: ServerResponse, reason?: NoAnswerReason) {
    super(message);
    this.name = 'RequestFailure';
    this.response = response;
    this.reason = response ? undefined : reason;
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  query?: Record<string, string | undefined>;
  /** A record is sent as JSON; FormData as multipart (the platform sets the boundary). */
  body?: unknown;
  /** No time-out when absent. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export function withQuery(url: string, query: HttpRequest['query']): string {
  if (!query) return url;
  const pairs = Object.entries(query).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  if (pairs.length === 0) return url;
  const text = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Sends the request; yields the answer for 200–299 and throws a `RequestFailure` otherwise. */
export async function sendRequest<T = unknown>(request: HttpRequest): Promise<ServerResponse<T>> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  let timedOut = false;
  const timer =
    request.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          abort();
        }, request.timeoutMs)
      : undefined;
  if (request.signal?.aborted) abort();
  request.signal?.addEventListener('abort', abort);
  const headers: Record<string, string> = { ...request.headers };
  let body: BodyInit | undefined;
  if (request.body !== undefined) {
    if (isFormData(request.body)) {
      body = request.body as FormData;
      // The platform writes the boundary into the content type itself.
      delete headers['Content-Type'];
    } else {
      body = JSON.stringify(request.body);
      headers['Content-Type'] = headers['Content-Type'] ?? 'application/json';
    }
  }
  let response: Response;
  let data: unknown;
  try {
    response = await fetch(withQuery(request.url, request.query), {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
    });
    data = await readBody(response);
  } catch (error) {
    // Only the kind of error: the platform's own text may quote the address, and a registration
    // address holds the token.
    if (timedOut) throw new RequestFailure('No answer within the time-out', undefined, 'timedOut');
    if (controller.signal.aborted) {
      throw new RequestFailure('Request cancelled', undefined, 'cancelled');
    }
    throw new RequestFailure(
      `No answer (${error instanceof Error ? error.name : typeof error})`,
      undefined,
      'unreachable',
    );
  } finally {
    // The timer stays until the whole body has arrived, so a stalled answer times out too.
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', abort);
  }
  const answer = { status: response.status, data: data as T };
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(`Request failed with status ${response.status}`, answer);
  }
  return answer;
}

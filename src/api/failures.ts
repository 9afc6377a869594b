// What kind of failure a request ended in, so that each caller can tell the user what happened
// (a refused token, an unreachable server, a server fault) instead of one text for everything.
import { RequestFailure } from './http';

export type FailureKind =
  /** 401: the token or the credentials are not (or no longer) accepted. */
  | 'unauthorized'
  /** 404: nothing at this path; on the token path, no Hestra server at that address. */
  | 'notFound'
  /** 406: the server does not offer this version of the API. */
  | 'unsupportedVersion'
  /** 500–599: the server failed. */
  | 'serverError'
  /** Any other status outside 200–299. */
  | 'otherStatus'
  /** No answer within the request's time-out. */
  | 'timedOut'
  /** The caller cancelled the request (a screen closed, a sign-out, the cancel control). */
  | 'cancelled'
  /** No answer at all: no connection, unknown name, refused connection, failed TLS handshake. */
  | 'unreachable'
  /** Not a failed request: a missing setting, an unreadable answer, a fault of the app. */
  | 'notARequest';

export function statusOf(failure: unknown): number | undefined {
  return failure instanceof RequestFailure ? failure.response?.status : undefined;
}

export function classifyFailure(failure: unknown): FailureKind {
  if (!(failure instanceof RequestFailure)) return 'notARequest';
  const status = failure.response?.status;
  if (status === undefined) return failure.reason ?? 'unreachable';
  if (status === 401) return 'unauthorized';
  if (status === 404) return 'notFound';
  if (status === 406) return 'unsupportedVersion';
  if (status >= 500 && status <= 599) return 'serverError';
  return 'otherStatus';
}

/** True when the server no longer accepts the token that the request carried. */
export function isUnauthorized(failure: unknown): boolean {
  return classifyFailure(failure) === 'unauthorized';
}

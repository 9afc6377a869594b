// What kind of failure a request ended in, so that each caller can tell the user what happened
// (a refused token, an unreachable server, a server fault) instead of one text for everything.
import type { RequestFailureKind } from '../model/sendOutcome';
import { RequestFailure } from './http';

/** The kinds are the ones the sending rules classify (model/sendOutcome). */
export type FailureKind = RequestFailureKind;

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

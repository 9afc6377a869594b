// How a load from the server that failed is told to the state tree: as a load that got no usable
// answer (the main screen and the trip list then say that the server could not be reached),
// unless the server refused the sign-in, which is told as such.
import type { LoadOutcome } from '../state/actions';
import { RequestFailure } from './http';

export function failedLoadOutcome(failure: unknown): LoadOutcome {
  const status = failure instanceof RequestFailure ? failure.response?.status : undefined;
  return status === 401 ? {} : { loadFailed: true };
}

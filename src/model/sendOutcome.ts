// What one try of sending a trip ended in, and what follows from it: the server took the trip; the
// failure may pass by itself (no connection, a time-out, a server fault, the connection lost), so
// the trip waits and is tried again; or the failure needs the user (the server refused the trip,
// the sign-in is no longer valid, the bills cannot be carried), so nothing is tried again by itself.

/** Why a request failed, as the server access names it (`classifyFailure`). */
export type RequestFailureKind =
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

/** How one try ended. */
export type SendTry =
  /** The trip request was answered with a status from 200 to 299 (201: the trip was taken). */
  | { kind: 'answered'; status: number }
  /**
   * A request of the try failed: its kind, the status when an answer came, and whether the device
   * had a connection when it failed (null or absent: not known).
   */
  | { kind: 'failed'; failure: RequestFailureKind; status?: number; online?: boolean | null }
  /** The server takes only the first upload form, which cannot carry some of the trip's bills. */
  | { kind: 'billsNotCarried' };

/** Why a trip waits to be tried again: a short reason to show beside it. */
export type WaitReason =
  /** The device had no connection. */
  | 'offline'
  /** The server was not reached, or the connection was lost on the way. */
  | 'unreachable'
  | 'timedOut'
  /** The server failed (5xx). */
  | 'serverError'
  /** The server asked to come back later (408, 429). */
  | 'serverBusy'
  /** The try was stopped on the sending view; nothing is known of what reached the server. */
  | 'cancelled';

/** Why a trip is not tried again by itself until the user acts. */
export type StopReason =
  /** 403, with or without a message: the trip as it stands is not taken. */
  | 'refused'
  /** 401: the user must sign in again. */
  | 'signInExpired'
  | 'billsNotCarried'
  /** An answer from 200 to 299 other than 201: the server did not say that it took the trip. */
  | 'notAccepted'
  /** Any other answer (404, 406, another 4xx): sending the same again meets the same answer. */
  | 'otherAnswer'
  /** Not the server: a photograph that cannot be read, a trip that cannot be written. */
  | 'appFault';

export type SendVerdict =
  | { verdict: 'accepted' }
  | { verdict: 'retry'; reason: WaitReason }
  | { verdict: 'needsUser'; reason: StopReason };

/** Statuses with which a server says "not now" rather than "no". */
const COME_BACK_LATER = new Set([408, 429]);

const retry = (reason: WaitReason): SendVerdict => ({ verdict: 'retry', reason });
const needsUser = (reason: StopReason): SendVerdict => ({ verdict: 'needsUser', reason });

export function classifySendTry(result: SendTry): SendVerdict {
  switch (result.kind) {
    case 'answered':
      return result.status === 201 ? { verdict: 'accepted' } : needsUser('notAccepted');
    case 'billsNotCarried':
      return needsUser('billsNotCarried');
    case 'failed':
      return classifyFailed(result);
  }
}

function classifyFailed({
  failure,
  status,
  online,
}: Extract<SendTry, { kind: 'failed' }>): SendVerdict {
  switch (failure) {
    case 'unreachable':
      return retry(online === false ? 'offline' : 'unreachable');
    case 'timedOut':
      return retry('timedOut');
    case 'serverError':
      return retry('serverError');
    case 'cancelled':
      return retry('cancelled');
    case 'unauthorized':
      return needsUser('signInExpired');
    case 'otherStatus':
      if (status === 403) return needsUser('refused');
      return status !== undefined && COME_BACK_LATER.has(status)
        ? retry('serverBusy')
        : needsUser('otherAnswer');
    case 'notFound':
    case 'unsupportedVersion':
      return needsUser('otherAnswer');
    case 'notARequest':
      return needsUser('appFault');
  }
}

/*
 * Pins down how classifySendTry turns the end of one send try into a verdict: accepted, retry with
 * a reason to wait, or needsUser with a reason to stop. The first table gives a failure kind
 * alone; the second adds the status or the connection state, which can change the verdict. A
 * type-level comparison ties the failure kinds used here to those of the server access.
 */
import type { FailureKind } from '../api/failures';
import {
  classifySendTry,
  type RequestFailureKind,
  type SendTry,
  type SendVerdict,
  type StopReason,
  type WaitReason,
} from './sendOutcome';

// The server access names its failures with this list; should it ever keep its own, a new kind of
// failure would reach the outbox unclassified. (Fails to compile when they differ.)
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Same wraps both unions in one-element tuples, so they are compared whole instead of member by
 * member. A kind present in just one list makes the type false, and the literal true no longer
 * fits it.
 */
const sameKinds: Same<FailureKind, RequestFailureKind> = true;
void sameKinds;

const retry = (reason: WaitReason): SendVerdict => ({ verdict: 'retry', reason });
const needsUser = (reason: StopReason): SendVerdict => ({ verdict: 'needsUser', reason });

describe('a failed request of a send, by its kind alone', () => {
  // The Record type demands an entry for each kind, so a new kind does not compile until its
  // verdict is written here. Without a status, otherStatus passes both the 403 check and the
  // 408/429 check and ends as otherAnswer.
  const expected: Record<RequestFailureKind, SendVerdict> = {
    unreachable: retry('unreachable'),
    timedOut: retry('timedOut'),
    serverError: retry('serverError'),
    cancelled: retry('cancelled'),
    unauthorized: needsUser('signInExpired'),
    notFound: needsUser('otherAnswer'),
    unsupportedVersion: needsUser('otherAnswer'),
    otherStatus: needsUser('otherAnswer'),
    notARequest: needsUser('appFault'),
  };
  test.each(Object.entries(expected))('%s', (failure, verdict) => {
    expect(classifySendTry({ kind: 'failed', failure: failure as RequestFailureKind })).toEqual(
      verdict,
    );
  });
});

describe('a try, with what is known of it', () => {
  // Among failures, the status counts under otherStatus and the connection state under
  // unreachable. Only online === false gives offline; null means not known and stays unreachable.
  test.each<[string, SendTry, SendVerdict]>([
    ['the trip taken (201)', { kind: 'answered', status: 201 }, { verdict: 'accepted' }],
    ['answered 200 without taking it', { kind: 'answered', status: 200 }, needsUser('notAccepted')],
    [
      'no connection on the device',
      { kind: 'failed', failure: 'unreachable', online: false },
      retry('offline'),
    ],
    [
      'connected, server not reached or the connection lost',
      { kind: 'failed', failure: 'unreachable', online: true },
      retry('unreachable'),
    ],
    [
      'connection not known',
      { kind: 'failed', failure: 'unreachable', online: null },
      retry('unreachable'),
    ],
    ['a 503', { kind: 'failed', failure: 'serverError', status: 503 }, retry('serverError')],
    [
      'a 403 with or without a message',
      { kind: 'failed', failure: 'otherStatus', status: 403 },
      needsUser('refused'),
    ],
    ['a 401', { kind: 'failed', failure: 'unauthorized', status: 401 }, needsUser('signInExpired')],
    ['a 429', { kind: 'failed', failure: 'otherStatus', status: 429 }, retry('serverBusy')],
    ['a 408', { kind: 'failed', failure: 'otherStatus', status: 408 }, retry('serverBusy')],
    ['a 400', { kind: 'failed', failure: 'otherStatus', status: 400 }, needsUser('otherAnswer')],
    ['a 413', { kind: 'failed', failure: 'otherStatus', status: 413 }, needsUser('otherAnswer')],
    [
      'a time-out while offline is still a time-out',
      { kind: 'failed', failure: 'timedOut', online: false },
      retry('timedOut'),
    ],
    [
      'bills the first upload form cannot carry',
      { kind: 'billsNotCarried' },
      needsUser('billsNotCarried'),
    ],
  ])('%s', (_case, result, verdict) => {
    expect(classifySendTry(result)).toEqual(verdict);
  });
});

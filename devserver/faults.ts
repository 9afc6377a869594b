// Fault injection: a delay per path, and rules that make the next N requests to a path answer a
// given status, lose the connection, never answer, or be held until released. Rules fire in the
// order they were added.
import { pathMatches, UPLOADS } from './paths';

/** The body of an injected status: a JSON error record, nothing, or an HTML error page. */
export type FaultBodyKind = 'json' | 'empty' | 'html';

export type FaultAction =
  | { kind: 'status'; status: number; body: FaultBodyKind; json?: unknown }
  | { kind: 'drop' }
  | { kind: 'hang' }
  /** Held until released, or for `ms` when given; then handled as usual. */
  | { kind: 'hold'; ms?: number };

export interface FaultRule {
  path: string;
  /** Only requests of this method; any when absent. */
  method?: string;
  action: FaultAction;
  /** How many more requests the rule answers; Infinity for all. */
  remaining: number;
}

interface Scope {
  method?: string;
  /** Number of requests the rule answers (default 1; Infinity for all). */
  times?: number;
}

export interface StatusFault extends Scope {
  status: number;
  body?: FaultBodyKind;
  /** A JSON body of the test's choosing (implies `body` "json"). */
  json?: unknown;
}

export interface HoldFault extends Scope {
  /** Let the request go on by itself after this long; without it, only `release` does. */
  ms?: number;
}

/** A request that arrived in full and waits, held, before the server handles it. */
export interface HeldRequest {
  method: string;
  path: string;
}

interface Hold extends HeldRequest {
  /** Ends the wait: handle the request (true) or drop its connection unhandled (false). */
  end(proceed: boolean): void;
  /** Settles once the server has handled the request (or dropped it). */
  finished: Promise<void>;
  timer?: ReturnType<typeof setTimeout>;
}

/** What the server does with a held request, and how it reports that it is done with it. */
export interface HoldTicket {
  /** True once the request is to be handled; false when the hold was cleared. */
  proceed: Promise<boolean>;
  /** The server has handled the request (answered it, or the client was gone). */
  done(): void;
}

export class FaultInjector {
  private rules: FaultRule[] = [];
  private delays = new Map<string, number>();
  private holds = new Set<Hold>();

  /** Every request to the path waits this long before it is handled; 0 removes the delay. */
  delay(path: string, ms: number): void {
    if (ms > 0) this.delays.set(path, ms);
    else this.delays.delete(path);
  }

  failNext(path: string, fault: StatusFault): void {
    const body = fault.json !== undefined ? 'json' : (fault.body ?? 'json');
    this.add(path, fault, { kind: 'status', status: fault.status, body, json: fault.json });
  }

  /** The connection is closed without an answer. */
  dropNext(path: string, scope: Scope = {}): void {
    this.add(path, scope, { kind: 'drop' });
  }

  /** No answer ever comes (until the server stops): for time-outs. */
  hangNext(path: string, scope: Scope = {}): void {
    this.add(path, scope, { kind: 'hang' });
  }

  /**
   * The request is read in full and then held; once released (`release`, or after `ms`) the
   * server handles it as usual, whether or not the client is still waiting for the answer: a
   * trip request held this way is stored even when the page that sent it was reloaded.
   */
  holdNext(path: string, fault: HoldFault = {}): void {
    const { ms } = fault;
    if (ms !== undefined && !(ms >= 0 && Number.isFinite(ms)))
      throw new Error(`ms must be a time of 0 or more, not ${ms}`);
    this.add(path, fault, ms === undefined ? { kind: 'hold' } : { kind: 'hold', ms });
  }

  /** Every upload request (documents, both trip requests) loses its connection until cleared. */
  dropUploads(): void {
    this.dropNext(UPLOADS, { times: Infinity });
  }

  /**
   * Lets the held requests of the path pattern (all when none is given) go on; resolves, with
   * their number, once the server has handled them.
   */
  async release(path?: string): Promise<number> {
    const chosen = this.heldMatching(path);
    for (const hold of chosen) hold.end(true);
    await Promise.all(chosen.map((hold) => hold.finished));
    return chosen.length;
  }

  /**
   * Without a path: every rule and delay goes, and held requests are dropped unhandled (so that
   * nothing of one test reaches the next). With a path pattern: the rules and the delay given for
   * exactly that pattern, and the held requests it matches.
   */
  clear(path?: string): void {
    if (path === undefined) {
      this.rules = [];
      this.delays.clear();
    } else {
      this.rules = this.rules.filter((rule) => rule.path !== path);
      this.delays.delete(path);
    }
    for (const hold of this.heldMatching(path)) hold.end(false);
  }

  /** Rules that have requests left, the delays, and the requests held now. */
  pending(): { rules: FaultRule[]; delays: Record<string, number>; held: HeldRequest[] } {
    return {
      rules: this.rules.map((r) => ({ ...r })),
      delays: Object.fromEntries(this.delays),
      held: [...this.holds].map(({ method, path }) => ({ method, path })),
    };
  }

  /** What a request meets: its delay and the first rule that fires for it (which is used up by one). */
  take(method: string, path: string): { delayMs: number; action?: FaultAction } {
    let delayMs = 0;
    for (const [pattern, ms] of this.delays)
      if (pathMatches(pattern, path)) delayMs = Math.max(delayMs, ms);
    const rule = this.rules.find(
      (r) => (!r.method || r.method === method) && pathMatches(r.path, path),
    );
    if (!rule) return { delayMs };
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return { delayMs, action: rule.action };
  }

  /** For the server: a request that met a hold rule waits on the ticket. */
  hold(method: string, path: string, ms?: number): HoldTicket {
    let decide!: (proceed: boolean) => void;
    let finish!: () => void;
    const proceed = new Promise<boolean>((resolve) => (decide = resolve));
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const hold: Hold = {
      method,
      path,
      finished,
      end: (go) => {
        if (!this.holds.delete(hold)) return;
        if (hold.timer !== undefined) clearTimeout(hold.timer);
        decide(go);
        if (!go) finish();
      },
    };
    if (ms !== undefined) hold.timer = setTimeout(() => hold.end(true), ms);
    this.holds.add(hold);
    return { proceed, done: finish };
  }

  private heldMatching(path: string | undefined): Hold[] {
    return [...this.holds].filter((hold) => path === undefined || pathMatches(path, hold.path));
  }

  private add(path: string, scope: Scope, action: FaultAction): void {
    const times = scope.times ?? 1;
    if (!(times >= 1)) throw new Error(`times must be at least 1, not ${times}`);
    this.rules.push({ path, method: scope.method?.toUpperCase(), action, remaining: times });
  }
}

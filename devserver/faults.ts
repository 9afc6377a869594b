// Fault injection: a delay per path, and rules that make the next N requests to a path answer a
// given status, lose the connection or never answer. Rules fire in the order they were added.
import { pathMatches } from './paths';

/** The body of an injected status: a JSON error record, nothing, or an HTML error page. */
export type FaultBodyKind = 'json' | 'empty' | 'html';

export type FaultAction =
  | { kind: 'status'; status: number; body: FaultBodyKind; json?: unknown }
  | { kind: 'drop' }
  | { kind: 'hang' };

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

export class FaultInjector {
  private rules: FaultRule[] = [];
  private delays = new Map<string, number>();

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

  clear(): void {
    this.rules = [];
    this.delays.clear();
  }

  /** Rules that have requests left, and the delays. */
  pending(): { rules: FaultRule[]; delays: Record<string, number> } {
    return { rules: this.rules.map((r) => ({ ...r })), delays: Object.fromEntries(this.delays) };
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

  private add(path: string, scope: Scope, action: FaultAction): void {
    const times = scope.times ?? 1;
    if (!(times >= 1)) throw new Error(`times must be at least 1, not ${times}`);
    this.rules.push({ path, method: scope.method?.toUpperCase(), action, remaining: times });
  }
}

// Route handlers that run only for a request the guards let through.
import { tokenOnly, versioned } from '../guards';
import type { Handler, RequestContext } from '../http';
import type { TokenGrant } from '../store';

type GuardedHandler = (ctx: RequestContext, grant: TokenGrant) => void | Promise<void>;

/** `versioned`: API version and token; `token`: the token alone. */
export function guardedBy(kind: 'versioned' | 'token', handler: GuardedHandler): Handler {
  return (ctx) => {
    const grant = kind === 'versioned' ? versioned(ctx) : tokenOnly(ctx);
    return grant ? handler(ctx, grant) : undefined;
  };
}

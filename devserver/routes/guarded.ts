// Route handlers that run only for a request the guards let through.
import { tokenOnly, versioned } from '../guards';
import type { Handler, RequestContext } from '../http';
import type { TokenGrant } from '../store';

type GuardedHandler = (ctx: RequestContext, grant: TokenGrant) => void | Promise<void>;

/** `versioned`: API version and token; `token`: the token alone; `image`: the token, also in the query. */
export function guardedBy(kind: 'versioned' | 'token' | 'image', handler: GuardedHandler): Handler {
  return (ctx) => {
    const grant =
      kind === 'versioned' ? versioned(ctx) : tokenOnly(ctx, { queryToken: kind === 'image' });
    return grant ? handler(ctx, grant) : undefined;
  };
}

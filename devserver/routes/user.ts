// The signed-in user's record and photo.
import { avatarPng } from '../avatar';
import { guardedBy } from './guarded';
import { sendBytes, sendJson } from '../http';
import type { Router } from '../router';

export function userRoutes(router: Router): void {
  router
    .get(
      '/api/user/info',
      guardedBy('versioned', (ctx, grant) => sendJson(ctx.res, 200, ctx.store.account(grant).info)),
    )
    .get(
      '/api/user/photo',
      // The token in its header only: the web build fetches the photo and shows it from memory.
      guardedBy('token', (ctx, grant) =>
        sendBytes(ctx.res, 200, 'image/png', avatarPng(ctx.store.account(grant).info.id)),
      ),
    );
}

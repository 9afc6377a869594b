// Trip download, reference data, the smart-thing list and the feature check.
import { sendJson } from '../http';
import type { Router } from '../router';
import { guardedBy } from './guarded';

/**
 * Registers GET routes on the given router, each wrapped by `guardedBy`, which hands the handler
 * the request context and the grant. Where a handler needs one database's data, it looks it up by
 * the grant's database name, not by anything in the query. The handlers keep no state of their
 * own.
 */
export function travelRoutes(router: Router): void {
  router
    .get(
      '/api/travelapi/getTravelsOptimal',
      guardedBy('versioned', (ctx, grant) => {
        // Documents stay on the server; the download names them only.
        sendJson(ctx.res, 200, ctx.store.trips(grant));
      }),
    )
    .get(
      '/api/travelapi/getInitialData',
      guardedBy('versioned', (ctx, grant) =>
        sendJson(ctx.res, 200, ctx.store.database(grant.database)?.generalData),
      ),
    )
    .get(
      '/api/travelapi/getInitialDataV2',
      guardedBy('versioned', (ctx, grant) => {
        const stId = ctx.query.get('sd');
        // An empty `sd` counts as missing, so the lookup below gets a non-empty id.
        if (!stId) return sendJson(ctx.res, 400, { message: 'Parameter sd fehlt.' });
        const template = ctx.store.database(grant.database)?.templates.get(stId);
        // An unknown database and an unknown form id both end here as 404.
        if (!template)
          return sendJson(ctx.res, 404, { message: `Unbekanntes Reiseformular ${stId}.` });
        sendJson(ctx.res, 200, template);
      }),
    )
    .get(
      '/api/features',
      guardedBy('versioned', (ctx) => {
        sendJson(
          ctx.res,
          200,
          ctx.store.settings.uploadForm === 'v2' ? { travelCreate: 'v2' } : {},
        );
      }),
    )
    .get(
      '/mobile/api/dashboard/smartthings/available/:purpose',
      guardedBy('token', (ctx, grant) => {
        // Another purpose is answered with an empty list and 200, not with an error.
        if (ctx.params.purpose !== 'RESYFORTRAVELAPP') return sendJson(ctx.res, 200, []);
        const characteristic = ctx.query.get('characteristic');
        const list = ctx.store.database(grant.database)?.smartThings ?? [];
        sendJson(
          ctx.res,
          200,
          list.filter((st) => !characteristic || st.characteristic === characteristic),
        );
      }),
    );
}

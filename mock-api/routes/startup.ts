import crypto from 'node:crypto';

import { ok } from '../envelope';
import type { RouteFamily } from '../context';
import versions from '../fixtures/app-versions.json';
import pdpPage from '../fixtures/pdp-page.json';
import { withOrigin } from './catalogueData';

/**
 * Calls the app makes before its first screen: a health check, a guest token, the version and
 * the content page shown on product pages and in the basket.
 */
export const startupRoutes: RouteFamily = (app, ctx) => {
  let guestTokens = new Set<string>();
  ctx.onReset(() => {
    guestTokens = new Set();
  });

  app.get('/api/v1/ping', async () => ok({ pong: true }));
  app.post('/api/v1/ping', async (request) => ok({ pong: true, received: request.body ?? null }));

  app.get('/api/v1/auth/guest', async () => {
    const token = `guest-${crypto.randomBytes(12).toString('hex')}`;
    guestTokens.add(token);
    return ok(token);
  });

  app.get('/api/v1/app/version/:platform', async (request, reply) => {
    const { platform } = request.params as { platform: string };
    const entry = (
      versions as Record<string, { app_min_version: number; app_latest_version: number }>
    )[platform];
    if (!entry) {
      return reply
        .code(404)
        .send({ status: 'error', status_code: 404, message: 'پلتفرم ناشناخته', data: null });
    }
    return ok(entry);
  });

  app.get('/api/v1/pages/pdp', async () => ok(withOrigin(pdpPage, ctx.origin())));
};

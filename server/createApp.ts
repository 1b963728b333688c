/*
 * Builds a Hono app around one ServerState, which the probe, the request log, the faults, the
 * token check and the routes share, so each app has its own records and faults. Order of
 * registration matters: an API request passes CORS, the log, the faults and the token check before
 * it reaches a route. Refusals therefore still carry CORS headers, and a faulted path answers even
 * without a valid token.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ALLOWED_ORIGINS, demoPasswordFromEnv } from './config.ts';
import type { ApiEnv } from './http/ApiEnv.ts';
import { apiPathOf } from './http/apiPathOf.ts';
import { jsonAnswer } from './http/jsonAnswer.ts';
import { apiRoutes } from './routes/apiRoutes.ts';
import { controlRoutes } from './routes/controlRoutes.ts';
import { faultInjection } from './routes/faultInjection.ts';
import { requireToken } from './routes/requireToken.ts';
import { ServerState } from './state/ServerState.ts';

export interface AppOptions {
  /** The password of every demo account; SEFTA_DEMO_PASSWORD or the default when not given. */
  demoPassword?: string;
}

/** The stand-in central server: the app's API under /api/v1/, the probe page and the test control. */
export function createApp(options: AppOptions = {}): Hono<ApiEnv> {
  const state = new ServerState(options.demoPassword ?? demoPasswordFromEnv());
  const app = new Hono<ApiEnv>();
  const allowOrigins = cors({
    origin: ALLOWED_ORIGINS,
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  app.use('/probe', allowOrigins);
  app.get('/probe', (c) =>
    c.body(state.faults.probeDown ? 'Unavailable' : 'OK', state.faults.probeDown ? 503 : 200, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    }));

  app.use('/api/v1/*', allowOrigins);
  app.use('/api/v1/*', async (c, next) => {
    // Logging waits for the rest of the chain, because only then is the final status known,
    // including one set by a fault or the token check.
    await next();
    state.requests.push({ method: c.req.method, path: apiPathOf(c) ?? c.req.path, status: c.res.status });
  });
  app.use('/api/v1/*', faultInjection(state));
  app.use('/api/v1/*', requireToken(state));
  app.route('/api/v1', apiRoutes(state));
  app.route('/__control', controlRoutes(state));

  app.notFound((c) => jsonAnswer(c, 404, { message: 'Not found' }));
  app.onError((error, c) => {
    console.error('Stand-in server error:', error.message);
    return jsonAnswer(c, 500, { message: 'Server error' });
  });
  return app;
}

import type { MiddlewareHandler } from 'hono';
import { isLoopback } from './isLoopback.ts';
import { jsonAnswer } from './jsonAnswer.ts';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostName(host: string): string | undefined {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

function isJsonType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The control API is for the tests on this machine only. A web page the browser opens can still
 * reach loopback: a foreign Origin is refused, and so is a Host that is not loopback (a rebound
 * name), and a POST must carry JSON, which a page cannot send without a preflight this API never
 * grants. No CORS headers are ever given here.
 */
export const controlGuard: MiddlewareHandler = async (c, next) => {
  if (!isLoopback(c)) return jsonAnswer(c, 403, { message: 'The control API answers this machine only' });
  const host = c.req.header('Host') ?? new URL(c.req.url).host;
  if (!LOOPBACK_HOSTS.has(hostName(host) ?? '')) {
    return jsonAnswer(c, 403, { message: `The control API answers loopback hosts only, not "${host}"` });
  }
  const origin = c.req.header('Origin');
  if (origin !== undefined && origin !== `http://${host}`) {
    return jsonAnswer(c, 403, { message: `The control API answers no web page (Origin "${origin}")` });
  }
  if (c.req.method !== 'GET') {
    if (!isJsonType(c.req.header('Content-Type'))) {
      return jsonAnswer(c, 415, { message: 'The body must be sent as application/json' });
    }
    try {
      JSON.parse(await c.req.text());
    } catch {
      return jsonAnswer(c, 400, { message: 'The body is not JSON' });
    }
  }
  return next();
};

/*
 * Lets a request through only when its bearer token leads to a session and that session to an
 * account, which is left in the context for the handlers behind it.
 */
import type { MiddlewareHandler } from 'hono';
import { apiPathOf } from '../http/apiPathOf.ts';
import type { ApiEnv } from '../http/ApiEnv.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import type { ServerState } from '../state/ServerState.ts';

/**
 * The token must be one run without spaces: "bearer abc" matches, "Bearer a b" does not.
 */
const BEARER = /^Bearer\s+(\S+)$/i;

/** Every path but sign-in needs a live token; its account names the school. */
export function requireToken(state: ServerState): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    if (apiPathOf(c) === 'auth/login') return next();
    const token = BEARER.exec(c.req.header('Authorization') ?? '')?.[1];
    const username = token ? state.sessions.username(token) : undefined;
    const account = username ? state.account(username) : undefined;
    if (!account) return jsonAnswer(c, 401, { message: 'Unauthenticated.' });
    c.set('account', account);
    return next();
  };
}

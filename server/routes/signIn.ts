/*
 * Checks a username and password, then opens a session whose token requireToken later accepts.
 * Refusals come in order: the body's form (415 or 422), missing or empty fields (422), then the
 * credentials (401).
 */
import type { Handler } from 'hono';
import type { ApiEnv } from '../http/ApiEnv.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import { readJsonBody } from '../http/readJsonBody.ts';
import type { ServerState } from '../state/ServerState.ts';
import { isObject } from '../validation/checks.ts';

/** POST auth/login: {"username", "password"} gives the token, the user and the school. */
export function signIn(state: ServerState): Handler<ApiEnv> {
  return async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return read.response;
    const body = read.value;
    if (!isObject(body) || typeof body.username !== 'string' || typeof body.password !== 'string'
      || body.username === '' || body.password === '') {
      return jsonAnswer(c, 422, { message: 'The username and password are required.' });
    }
    const account = state.findLogin(body.username);
    // The password is checked also for an unknown user, so both failures look alike.
    const passwordMatches = state.passwordMatches(body.password);
    if (!account || !passwordMatches) {
      return jsonAnswer(c, 401, { message: 'These credentials do not match our records.' });
    }
    const { token, expiresAt } = state.sessions.open(account.username);
    // Copied before last_login changes, so the answer shows the time of the previous sign-in and
    // not of this one.
    const user = structuredClone(account.user);
    // This writes to the account held in the server's state, which is how the next sign-in gets to
    // see it.
    account.user.last_login = new Date().toISOString();
    return jsonAnswer(c, 200, {
      message: 'Login successful',
      token,
      token_type: 'Bearer',
      expires_at: expiresAt.toISOString(),
      user,
      school: account.school,
    });
  };
}

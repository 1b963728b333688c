// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { API_PATHS } from './config.ts';
import { JSON_UTF8, get, newApp, post, signIn, teacherBody } from './testSupport.ts';

/**
 * Sign-in is left out because it is where a token comes from, so it has to answer without one.
 */
const DATA_PATHS = API_PATHS.filter((path) => path !== 'auth/login');

/**
 * An upload with an empty object is enough here: the token check runs before the field checks, so
 * a missing token shows as 401 and not 422.
 */
function call(app: ReturnType<typeof newApp>, path: string, token?: string): Promise<Response> {
  return path.startsWith('upload-') ? post(app, `/api/v1/${path}`, {}, token) : get(app, `/api/v1/${path}`, token);
}

describe('bearer token', () => {
  it.each(DATA_PATHS)('%s answers 401 without a token', async (path) => {
    const res = await call(newApp(), path);

    expect(res.status).toBe(401);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  // The first header has the right form but opens no session; the other two do not match the
  // bearer pattern at all.
  it.each([
    ['an unknown token', 'Bearer not-a-token-the-server-gave'],
    ['another scheme', 'Basic ZGVtbzpkZW1v'],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s', async (_case, header) => {
    const res = await newApp().request('/api/v1/download-learners', { headers: { Authorization: header } });

    expect(res.status).toBe(401);
  });

  it.each(DATA_PATHS)('%s accepts the token of a sign-in', async (path) => {
    const app = newApp();
    const res = await call(app, path, await signIn(app, 'demo.primary'));

    // Only 401 is ruled out, since the empty uploads are still refused for their missing fields.
    expect(res.status).not.toBe(401);
  });

  it('finds the school from the token', async () => {
    // Both accounts sign in to one app, so the empty second list shows that records are kept apart
    // by account.
    const app = newApp();
    const primary = await signIn(app, 'demo.primary');
    const jss = await signIn(app, 'demo.jss');
    await post(app, '/api/v1/upload-teachers', teacherBody(), primary);

    const mine = (await (await get(app, '/api/v1/download-teachers', primary)).json()) as { teachers: unknown[] };
    const theirs = (await (await get(app, '/api/v1/download-teachers', jss)).json()) as { teachers: unknown[] };
    expect(mine.teachers).toHaveLength(1);
    expect(theirs.teachers).toEqual([]);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON_UTF8, get, learnerBody, newApp, post, signIn, type App, type Json } from './testSupport.ts';

function control(app: App, path: string, body?: unknown): Promise<Response> {
  return Promise.resolve(app.request(`/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }));
}

async function signedIn() {
  const app = newApp();
  return { app, token: await signIn(app, 'demo.primary') };
}

describe('faults', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the probe down and up again', async () => {
    const app = newApp();
    expect((await app.request('/probe')).status).toBe(200);

    await control(app, 'faults', { probe: 'down' });
    expect((await app.request('/probe')).status).toBe(503);

    await control(app, 'faults', { probe: 'up' });
    expect((await app.request('/probe')).status).toBe(200);
  });

  it.each([
    ['download-learners', 500],
    ['download-teachers', 404],
    ['data-download/parameters', 401],
    ['auth/login', 503],
  ])('makes %s answer %i with a JSON message while other paths work', async (path, status) => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { status: { [path]: status } });

    const res = path === 'auth/login'
      ? await post(app, '/api/v1/auth/login', { username: 'demo.primary', password: 'x' })
      : await get(app, `/api/v1/${path}`, token);
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    // A 404 body carries "messages"."error", which the download screens read.
    expect(await res.json()).toEqual({ message: expect.any(String), messages: { error: expect.any(String) } });
    expect((await get(app, '/api/v1/download-submissions', token)).status).toBe(200);
  });

  it('answers 200 with a body that is not JSON', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { nonJson: ['download-learners'] });
    const res = await get(app, '/api/v1/download-learners', token);

    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).not.toMatch(/json/);
    await expect(res.json()).rejects.toThrow();
  });

  it('holds every API answer back for the delay, leaving the probe alone', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { delayMs: 31_000 });
    vi.useFakeTimers();
    let answered = false;
    const pending = get(app, '/api/v1/download-learners', token).then((res) => {
      answered = true;
      return res;
    });

    expect((await app.request('/probe')).status).toBe(200);
    await vi.advanceTimersByTimeAsync(30_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it.each([
    [{ probe: 'sideways' }],
    [{ delayMs: -1 }],
    [{ status: { 'download-everything': 500 } }],
    [{ status: { 'download-learners': 200 } }],
    [{ nonJson: 'download-learners' }],
    [{ slow: true }],
  ])('refuses the fault setting %j with 400', async (body) => {
    const res = await control(newApp(), 'faults', body);

    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('seed, uploads and reset', () => {
  it('seeds the records a download gives, as given, for that school only', async () => {
    const { app, token } = await signedIn();
    const learners = [{ id: 9, surname: 'Ọkọ́', first_name: 'Ada' }, 42];
    const seeded = await control(app, 'seed', { username: 'demo.primary', learners, teachers: { not: 'a list' } });

    expect(seeded.status).toBe(200);
    expect(await (await get(app, '/api/v1/download-learners', token)).json()).toEqual({ learners });
    expect(await (await get(app, '/api/v1/download-teachers', token)).json()).toEqual({ teachers: { not: 'a list' } });
    expect(await (await get(app, '/api/v1/download-submissions', token)).json()).toEqual({ submissions: [] });
    const other = await signIn(app, 'demo.jss');
    expect(await (await get(app, '/api/v1/download-learners', other)).json()).toEqual({ learners: [] });
  });

  it('lists every upload body of a school by kind, refused ones too', async () => {
    const { app, token } = await signedIn();
    await post(app, '/api/v1/upload-learners', learnerBody(), token);
    await post(app, '/api/v1/upload-learners', { surname: 'Only' }, token);

    const res = await app.request('/__control/uploads?username=demo.primary');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ submissions: [], learners: [learnerBody(), { surname: 'Only' }], teachers: [] });
  });

  it('resets records, uploads and faults but keeps the app signed in', async () => {
    const { app, token } = await signedIn();
    await post(app, '/api/v1/upload-learners', learnerBody(), token);
    await control(app, 'faults', { probe: 'down', status: { 'download-learners': 500 } });

    expect((await control(app, 'reset')).status).toBe(200);
    expect((await app.request('/probe')).status).toBe(200);
    expect(await (await get(app, '/api/v1/download-learners', token)).json()).toEqual({ learners: [] });
    const uploads = (await (await app.request('/__control/uploads?username=demo.primary')).json()) as Json;
    expect(uploads.learners).toEqual([]);
  });

  it.each([
    ['an unknown account', { username: 'nobody', learners: [] }, 404],
    ['an unknown kind', { username: 'demo.primary', schools: [] }, 400],
    ['no username', { learners: [] }, 400],
  ])('refuses a seed for %s', async (_case, body, status) => {
    expect((await control(newApp(), 'seed', body)).status).toBe(status);
  });

  it('answers a request from another machine with 403', async () => {
    const remote = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };
    const res = await newApp().request('/__control/reset', { method: 'POST' }, remote);

    expect(res.status).toBe(403);
  });
});

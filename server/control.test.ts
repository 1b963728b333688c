// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleLearner, sampleTeacher } from './demo/sampleRecords.ts';
import { JSON_UTF8, get, learnerBody, newApp, post, signIn, teacherBody, type App, type Json } from './testSupport.ts';
import { checkFields } from './validation/checks.ts';
import { learnerSchema } from './validation/learnerSchema.ts';
import { teacherSchema } from './validation/teacherSchema.ts';

/**
 * Posts to a control route in process, with no listening port. The body falls back to `{}` because
 * controlGuard parses the body of every non-GET request, so even a bare `reset` has to carry valid
 * JSON under a JSON content type. Promise.resolve evens out the return type of `app.request`,
 * which may be a plain Response or a promise of one.
 */
function control(app: App, path: string, body?: unknown): Promise<Response> {
  return Promise.resolve(app.request(`/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }));
}

/**
 * Signs in before a test sets its faults, so a fault on `auth/login` or a delay cannot hit the
 * sign-in itself. That sign-in is also an API request, and it shows up as the first entry of the
 * request log.
 */
async function signedIn() {
  const app = newApp();
  return { app, token: await signIn(app, 'demo.primary') };
}

describe('faults', () => {
  // Runs even when an assertion throws, so fake timers left on by a delay test cannot freeze the
  // timers of the tests after it.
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

  // Covers a learner and a teacher download, the parameters and the sign-in, each with a different
  // status. `download-submissions` is left out of the table because the test uses it as the path
  // that must keep working.
  it.each([
    ['download-learners', 500],
    ['download-teachers', 404],
    ['data-download/parameters', 401],
    ['auth/login', 503],
  ])('makes %s answer %i with a JSON message while other paths work', async (path, status) => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { status: { [path]: status } });

    // Sign-in takes a POST and the others a GET with the token. The status set for the path must
    // come back whatever the credentials are, so the password here does not matter.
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

  // The delay is 31,000 ms, tested on both sides of its edge: after 30,999 ms the answer must
  // still be held, and one more millisecond must let it go.
  it('holds every API answer back for the delay, leaving the probe alone', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { delayMs: 31_000 });
    // Faked after the sign-in and the control call, which therefore ran on real timers. From here
    // on a delayed answer moves only when the test advances the clock.
    vi.useFakeTimers();
    let answered = false;
    const pending = get(app, '/api/v1/download-learners', token).then((res) => {
      answered = true;
      return res;
    });

    // Answered without the clock being advanced, which shows that the probe does not wait for the
    // delay.
    expect((await app.request('/probe')).status).toBe(200);
    await vi.advanceTimersByTimeAsync(30_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  // One broken rule per row: an unknown probe state, a negative delay, a path outside API_PATHS, a
  // 200 given as a fault status, a bare text where a list belongs, and an unknown setting name.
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

describe('answers switched on per path and request', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The same message travels in a different shape per answer: "notFound" puts it under
  // `messages.error` alone, the other three under `message`. The empty download afterwards proves
  // that the upload was answered without being stored.
  it.each([
    ['refuse', 422, { message: 'Duplicate learner' }],
    ['fail', 500, { message: 'Duplicate learner' }],
    ['notFound', 404, { messages: { error: 'Duplicate learner' } }],
    ['unauthorized', 401, { message: 'Duplicate learner' }],
  ])('"%s" answers %i with its message and keeps nothing', async (answer, status, body) => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [{ path: 'upload-learners', answer, message: 'Duplicate learner' }] });
    const res = await post(app, '/api/v1/upload-learners', learnerBody(), token);

    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    expect(await res.json()).toEqual(body);
    expect(await (await get(app, '/api/v1/download-learners', token)).json()).toEqual({ learners: [] });
  });

  // Without a `status` the rule answers 200, so a client that looks at the status alone would take
  // the HTML for a success. The second row overrides that with 500.
  it.each([
    [{}, 200],
    [{ status: 500 }, 500],
  ])('"notJson" %j answers %i with an HTML body', async (extra, status) => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [{ path: 'upload-teachers', answer: 'notJson', ...extra }] });
    const res = await post(app, '/api/v1/upload-teachers', teacherBody(), token);

    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    await expect(res.json()).rejects.toThrow();
  });

  // "Before" is sent ahead of the rule and does not count. A, B and C are then requests 1, 2 and
  // 3, so `requests: [2]` hits B. D comes fourth and passes, and the download lists the kept
  // records in upload order without B.
  it('picks requests by their number on the path, counted from when the rules were set', async () => {
    const { app, token } = await signedIn();
    const upload = (firstName: string) => post(app, '/api/v1/upload-learners', { ...learnerBody(), first_name: firstName }, token);
    await upload('Before');
    await control(app, 'faults', { answers: [{ path: 'upload-learners', answer: 'refuse', requests: [2] }] });

    const statuses = [];
    // Awaited one at a time, because the rule goes by arrival order and parallel uploads could
    // swap their numbers.
    for (const name of ['A', 'B', 'C']) statuses.push((await upload(name)).status);
    expect(statuses).toEqual([201, 422, 201]);
    // Another fault setting leaves the rules and their count alone.
    await control(app, 'faults', { probe: 'down' });
    expect((await upload('D')).status).toBe(201);
    const { learners } = (await (await get(app, '/api/v1/download-learners', token)).json()) as { learners: Json[] };
    expect(learners.map((l) => l.first_name)).toEqual(['Before', 'A', 'C', 'D']);
  });

  // The fault touches the answer and not the record: the upload is stored with a proper text
  // number, while the reply leaves that number out (request 1) or gives it as a JSON number
  // (request 2).
  it.each([
    ['upload-learners', learnerBody, 'download-learners', 'reg_number'],
    ['upload-teachers', teacherBody, 'download-teachers', 'personnel_code'],
  ])('keeps a %s record but answers without its number, or with a number that is not a text', async (path, body, download, key) => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [
      { path, answer: 'noNumber', requests: [1] },
      { path, answer: 'numberNotText', requests: [2] },
    ] });
    const first = await post(app, `/api/v1/${path}`, body(), token);
    // A different `created_at` makes this body distinct from the first, and the test expects two
    // stored records.
    const second = await post(app, `/api/v1/${path}`, { ...body(), created_at: '2024-03-06 09:00:00' }, token);

    expect(first.status).toBe(201);
    expect(Object.keys((await first.json()) as Json)).not.toContain(key);
    expect(((await second.json()) as Json)[key]).toEqual(expect.any(Number));
    // The download is an object with one list, named `learners` or `teachers`. Taking its first
    // value lets both rows share this line.
    const records = Object.values((await (await get(app, `/api/v1/${download}`, token)).json()) as Json)[0] as Json[];
    expect(records.map((r) => typeof r[key])).toEqual(['string', 'string']);
  });

  it('answers a download with JSON that lacks its list', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [{ path: 'download-learners', answer: 'noList' }] });
    const res = await get(app, '/api/v1/download-learners', token);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: [] });
  });

  // The rule names no `ms`, so this also pins the default delay at 31,000 ms. The learner download
  // goes through while the upload is held, and the final 201 shows that the upload is still
  // carried out after the wait.
  it('holds back the answers of one path only, then does its work', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [{ path: 'upload-learners', answer: 'delay' }] });
    vi.useFakeTimers();
    let answered = false;
    const pending = post(app, '/api/v1/upload-learners', learnerBody(), token).then((res) => {
      answered = true;
      return res;
    });

    expect((await get(app, '/api/v1/download-learners', token)).status).toBe(200);
    await vi.advanceTimersByTimeAsync(30_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(201);
  });

  it('sends the headers and the start of the body, and never the rest', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [{ path: 'download-teachers', answer: 'stallBody' }] });
    const res = await get(app, '/api/v1/download-teachers', token);

    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    // The first read must bring a chunk, so the body has started.
    expect((await reader.read()).done).toBe(false);
    let ended = false;
    // Left pending on purpose: awaiting this read would hang the test, so a flag records whether
    // it ever settles.
    void reader.read().then(() => {
      ended = true;
    });
    // Gives the event loop one turn, so a body that had really ended would have set the flag by
    // now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    // Cancelling settles the open read as done and would set `ended`, so it has to come after the
    // check.
    await reader.cancel();
  });

  // Request numbers start at 1, so 0 is refused. `status` belongs to "notJson" and is refused on
  // "refuse", and 100 is refused even there. "noNumber" does not fit `upload-submissions`, and
  // "noList" does not fit an upload.
  it.each([
    [{ answers: { path: 'upload-learners', answer: 'refuse' } }],
    [{ answers: [{ path: 'upload-everything', answer: 'refuse' }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'explode' }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'refuse', requests: [0] }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'refuse', requests: 2 }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'refuse', message: 7 }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'delay', ms: -5 }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'refuse', status: 500 }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'notJson', status: 100 }] }],
    [{ answers: [{ path: 'upload-submissions', answer: 'noNumber' }] }],
    [{ answers: [{ path: 'upload-learners', answer: 'noList' }] }],
  ])('refuses the rule %j with 400', async (body) => {
    const res = await control(newApp(), 'faults', body);

    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  // The log holds the status actually sent, be it the 500 of a rule or the 401 for a missing
  // token. The control call in between is not listed, and the sign-in made by `signedIn` comes
  // first.
  it('logs every API request with its path and status, faulted ones included', async () => {
    const { app, token } = await signedIn();
    await control(app, 'faults', { answers: [{ path: 'download-learners', answer: 'fail' }] });
    await get(app, '/api/v1/download-learners', token);
    await get(app, '/api/v1/download-teachers');

    const res = await app.request('/__control/requests');
    expect(await res.json()).toEqual({ requests: [
      { method: 'POST', path: 'auth/login', status: 200 },
      { method: 'GET', path: 'download-learners', status: 500 },
      { method: 'GET', path: 'download-teachers', status: 401 },
    ] });
  });
});

describe('the guard in front of the control API', () => {
  // One of ALLOWED_ORIGINS in the server's config. Being allowed on the API does not open the
  // control routes to it.
  const webPage = 'http://127.0.0.1:4173';

  // The guard checks Host, then Origin, then content type, then whether the body parses, so each
  // row passes the checks before the one it is meant to fail. In the "no content type" row,
  // Request itself fills in `text/plain;charset=UTF-8` for a text body, which is refused with 415
  // as well.
  it.each([
    ['a web page\'s Origin', { 'Content-Type': 'application/json', Origin: webPage }, '{"probe": "down"}', 403],
    ['the Origin "null"', { 'Content-Type': 'application/json', Origin: 'null' }, '{"probe": "down"}', 403],
    ['a foreign Host', { 'Content-Type': 'application/json', Host: 'sefta.example.org' }, '{"probe": "down"}', 403],
    ['a no-cors text/plain body', { 'Content-Type': 'text/plain;charset=UTF-8' }, '{"probe": "down"}', 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'probe=down', 415],
    ['no content type', {}, '{"probe": "down"}', 415],
    ['JSON that does not parse', { 'Content-Type': 'application/json' }, '{"probe": down}', 400],
  ])('refuses %s and leaves the faults alone', async (_case, headers, body, status) => {
    const app = newApp();
    const res = await app.request('/__control/faults', { method: 'POST', headers, body });

    expect(res.status).toBe(status);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
    // The bodies ask for the probe to go down, so a probe still answering 200 proves that the
    // refusal came before any fault was applied.
    expect((await app.request('/probe')).status).toBe(200);
  });

  it.each([
    ['GET', '/__control/uploads?username=demo.primary', { Origin: webPage }],
    ['POST', '/__control/reset', { 'Content-Type': 'text/plain' }],
  ])('guards %s %s too', async (method, path, headers) => {
    // Request throws when a GET is given a body, hence `undefined` there. The two rows fail for
    // different reasons, 403 for the Origin and 415 for the type, so the check accepts any error
    // status.
    const res = await newApp().request(path, { method, headers, body: method === 'POST' ? '{}' : undefined });

    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  it('takes JSON from this machine, with its own origin or none', async () => {
    const app = newApp();
    const res = await app.request('/__control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Host: '127.0.0.1:8787', Origin: 'http://127.0.0.1:8787' },
      body: '{"probe": "down"}',
    });

    expect(res.status).toBe(200);
    expect((await app.request('/probe')).status).toBe(503);
  });
});

// A seed takes either a count, for generated records, or the very value a download should give.
describe('seed, uploads and reset', () => {
  it.each([
    ['learners', 2000, 'reg_number'],
    ['teachers', 200, 'personnel_code'],
  ])('seeds %s by count as accepted uploads, each with its own number', async (kind, count, numberKey) => {
    const { app, token } = await signedIn();
    expect((await control(app, 'seed', { username: 'demo.primary', [kind]: count })).status).toBe(200);

    const records = ((await (await get(app, `/api/v1/download-${kind}`, token)).json()) as Record<string, Json[]>)[kind];
    expect(records).toHaveLength(count);
    // The generated bodies all carry "PENDING" as their number, so as many distinct values as
    // records means that the server gave out its own.
    expect(new Set(records.map((r) => r[numberKey])).size).toBe(count);
    expect(records.every((r) => r.school_code === '1003' && r.school_id === '1003')).toBe(true);
  });

  // The numbers reach the generators' branches: 6 is a teacher with empty lists (6 % 7 = 6), 7 is
  // non-teaching staff (7 % 4 = 3), 0 and 1 differ in gender and in whether a `nin` is given, and
  // 1999 is the last of a 2000-record seed.
  it.each([0, 1, 6, 7, 1999])('generates learner and teacher %i as the app would upload them', (n) => {
    // Between them these levels reach the three class groups of `classesOf`. Learner 1999, for
    // example, lands in Nursery 3, Primary 2 and JSS 2.
    for (const level of ['ECCDE ONLY', 'PRIMARY ONLY', 'JSS AND SSS']) {
      expect(checkFields(sampleLearner('1003', level, n), learnerSchema)).toEqual({});
    }
    expect(checkFields(sampleTeacher('1003', n), teacherSchema)).toEqual({});
  });


  it('seeds the records a download gives, as given, for that school only', async () => {
    const { app, token } = await signedIn();
    // The entry 42 is no record, and the teachers are not even a list: seeded values skip the
    // upload checks, so tests can feed the app malformed downloads.
    const learners = [{ id: 9, surname: 'Ọkọ́', first_name: 'Ada' }, 42];
    const seeded = await control(app, 'seed', { username: 'demo.primary', learners, teachers: { not: 'a list' } });

    expect(seeded.status).toBe(200);
    expect(await (await get(app, '/api/v1/download-learners', token)).json()).toEqual({ learners });
    expect(await (await get(app, '/api/v1/download-teachers', token)).json()).toEqual({ teachers: { not: 'a list' } });
    expect(await (await get(app, '/api/v1/download-submissions', token)).json()).toEqual({ submissions: [] });
    const other = await signIn(app, 'demo.jss');
    expect(await (await get(app, '/api/v1/download-learners', other)).json()).toEqual({ learners: [] });
  });

  // The bodies come back as they were sent, without an assigned number, so a test can compare them
  // with what the app meant to upload.
  it('lists every upload body of a school by kind, refused ones too', async () => {
    const { app, token } = await signedIn();
    await post(app, '/api/v1/upload-learners', learnerBody(), token);
    await post(app, '/api/v1/upload-learners', { surname: 'Only' }, token);

    const res = await app.request('/__control/uploads?username=demo.primary');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ submissions: [], learners: [learnerBody(), { surname: 'Only' }], teachers: [] });
  });

  // The token from before the reset must still work on the download afterwards, and that download
  // also shows that its 500 fault is gone.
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

  // An unknown account gives 404, a malformed request 400. Counts are for learners and teachers,
  // since submissions have no generator here, and they must be whole numbers.
  it.each([
    ['an unknown account', { username: 'nobody', learners: [] }, 404],
    ['an unknown kind', { username: 'demo.primary', schools: [] }, 400],
    ['no username', { learners: [] }, 400],
    ['a count of returns', { username: 'demo.primary', submissions: 3 }, 400],
    ['a count that is not whole', { username: 'demo.primary', learners: 2.5 }, 400],
  ])('refuses a seed for %s', async (_case, body, status) => {
    expect((await control(newApp(), 'seed', body)).status).toBe(status);
  });

  it('answers a request from another machine with 403', async () => {
    // Passed as the third argument of `app.request`, which Hono hands to the handlers as the
    // environment, in the shape the Node adapter gives a real connection. The POST has no JSON
    // body either, yet the answer is 403 and not 415, because the guard checks the sender's
    // address first.
    const remote = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };
    const res = await newApp().request('/__control/reset', { method: 'POST' }, remote);

    expect(res.status).toBe(403);
  });
});

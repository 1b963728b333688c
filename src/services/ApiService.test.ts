/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppException, errorText } from '../utils/AppException';
import { ApiService } from './ApiService';

/**
 * The closing slash matters: relative paths resolve beneath "/api/v1/", and the refusal cases
 * below are addresses that end up outside this prefix.
 */
const BASE = 'https://census.example.org/api/v1/';
const PROBE = 'https://census.example.org/probe';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A stub of the global fetch: records requests, answers with `reply`. */
function stubFetch(reply: (url: string, init: RequestInit) => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  // The request is recorded before the reply is made, so one that then fails or hangs is still
  // counted. The returned array fills as calls happen, which lets a test take it before sending
  // anything.
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({ url, init });
    return reply(url, init);
  }));
  return sent;
}

function json(body: unknown, status = 200, contentType = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': contentType } });
}

/** Never answers; fails as fetch does when its signal aborts. */
function hang(_url: string, init: RequestInit): Promise<Response> {
  // Settles only through the signal, so a request sent without one would hang for good. It rejects
  // with the signal's own reason, which is where the error name checked in the timeout test comes
  // from.
  return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
}

let p: MemoryPlatform;
let api: ApiService;

beforeEach(() => {
  p = installMemoryPlatform();
  api = new ApiService({ baseUrl: BASE, probeUrl: PROBE });
});

// Without this a stubbed fetch or a stopped clock would carry over into later tests; the redirect
// tests at the end need the real fetch.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('requests', () => {
  // The token is stored before the sign-in call, so its absence there shows that sign-in leaves it
  // out, not that there was none. The blanks in the user name and password must reach the body
  // untouched.
  it('appends paths after "/api/v1/" and sends the JSON headers, the token only on data requests', async () => {
    const sent = stubFetch(() => json({}));
    await p.credentials.set('token', 'T0K3N');
    await api.login({ username: 'amina ', password: 'pa ss' });
    await api.getData('data-download/parameters');
    await api.postData('upload-learners', { surname: 'Bello', n: 1 });

    expect(sent.map((s) => [s.init.method, s.url])).toEqual([
      ['POST', `${BASE}auth/login`],
      ['GET', `${BASE}data-download/parameters`],
      ['POST', `${BASE}upload-learners`],
    ]);
    // `toEqual` compares the whole header object, so an added Authorization header would fail
    // here.
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' });
    expect(sent[0].init.body).toBe('{"username":"amina ","password":"pa ss"}');
    expect(sent[1].init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer T0K3N' });
    expect(sent[2].init.headers).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer T0K3N' });
    expect(sent[2].init.body).toBe('{"surname":"Bello","n":1}');
    // With `redirect: 'error'` fetch rejects on a redirect instead of following it.
    expect(sent.every((s) => s.init.redirect === 'error')).toBe(true);
  });

  // The first request goes out with no token, and the second must pick up one saved by a different
  // instance. A client therefore may not hold on to having found none.
  it('uses a token saved through another client from its next request on', async () => {
    const sent = stubFetch(() => json({}));
    await api.getData('download-teachers');
    await new ApiService({ baseUrl: BASE }).saveToken('NEW');
    await api.getData('download-teachers');
    expect(sent.map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual([undefined, 'Bearer NEW']);
  });

  // The body is expected as raw text, not parsed JSON. Decoding it by the declared iso-8859-1
  // would garble the accented letters.
  it.each([
    ['without a charset', 'application/json'],
    ['with a wrong charset', 'application/json; charset=iso-8859-1'],
  ])('decodes an answer %s as UTF-8', async (_case, contentType) => {
    stubFetch(() => json({ name: 'Ọlábísí Ádébáyọ̀' }, 200, contentType));
    const response = await api.getData('download-learners');
    expect(response).toEqual({ statusCode: 200, body: '{"name":"Ọlábísí Ádébáyọ̀"}' });
  });

  // What counts is the address after URL resolution: "//other.host/x" replaces the host,
  // backslashes act as slashes, and "%2e%2e" acts as "..". So "../x" becomes "/api/x" and the
  // encoded one "/api/v2/x", both outside "/api/v1/".
  it.each([
    ['a path that names another host', '//other.host/x'],
    ['a backslashed one', '\\\\other.host/x'],
    ['an address of its own', 'https://evil.example/x'],
    ['the server over plain http', 'http://census.example.org/api/v1/x'],
    ['the server on another port', 'https://census.example.org:8443/api/v1/x'],
    ['a step out of the base path', '../x'],
    ['an encoded step out', '%2e%2e/v2/x'],
    ['a path from the root', '/x'],
  ])('refuses %s, sending nothing', async (_case, path) => {
    const sent = stubFetch(() => json({}));
    await p.credentials.set('token', 'T0K3N');
    for (const request of [api.getData(path), api.postData(path, {})]) {
      const error = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppException);
      expect(errorText(error)).toBe(`Exception: Refused a request outside the server's address: ${path}`);
    }
    // Nothing recorded means the check comes before fetch, for GET and POST alike.
    expect(sent).toEqual([]);
  });

  it('gives other statuses back to the caller', async () => {
    stubFetch(() => new Response('oops', { status: 500 }));
    expect(await api.postData('upload-teachers', {})).toEqual({ statusCode: 500, body: 'oops' });
  });

  // `toBe` asks for the very same error object, so the client must not wrap a network failure in
  // an AppException.
  it('raises a failed connection unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    stubFetch(() => Promise.reject(failure));
    await expect(api.getData('download-submissions')).rejects.toBe(failure);
  });
});

describe('HTTP 401 on a data request', () => {
  // Only the download answers 401, so the upload after it succeeds and its headers show whether
  // the token is gone from memory as well as from the store.
  it('forgets the token in the store and in memory, then fails with the sign-in-again message', async () => {
    await p.credentials.set('token', 'OLD');
    const sent = stubFetch((url) => (url.endsWith('download-learners') ? new Response('', { status: 401 }) : json({})));
    const failure = await api.getData('download-learners').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect(errorText(failure)).toBe('Exception: Authentication failed. Please log in again.');
    expect(p.credentials.values.has('token')).toBe(false);

    await api.postData('upload-learners', {});
    expect(sent[1].init.headers).not.toHaveProperty('Authorization');
  });

  // Here 401 means wrong credentials, not an expired token, so it is returned as a normal response
  // and the stored token stays.
  it('is an ordinary answer at sign-in', async () => {
    await p.credentials.set('token', 'OLD');
    stubFetch(() => json({ message: 'Wrong password' }, 401));
    expect((await api.login({ username: 'a', password: 'b' })).statusCode).toBe(401);
    expect(p.credentials.values.get('token')).toBe('OLD');
  });
});

describe('the connectivity probe', () => {
  // Only 200 means online; even 204, a success status, reads as offline. The stub's body is null
  // because a Response with status 204 may not have one.
  it.each([
    [200, true],
    [204, false],
    [503, false],
  ])('reads status %i as online %s, sending no headers', async (status, online) => {
    await p.credentials.set('token', 'T0K3N');
    const sent = stubFetch(() => new Response(null, { status }));
    expect(await api.isOnline()).toBe(online);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(PROBE);
    expect(sent[0].init.headers).toBeUndefined();
  });

  it('reads a failed connection as offline', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await api.isOnline()).toBe(false);
  });
});

describe('the 30-second limit', () => {
  // The fake clock must be in place before the request starts, or its timeout would run on real
  // time. The catch is attached at once, so that the rejection is already handled when it happens
  // while the clock advances. At 29,999 ms the timer is still pending; one more millisecond fires
  // it.
  it('fails a data request that has no answer after 30 seconds', async () => {
    vi.useFakeTimers();
    stubFetch(hang);
    const request = api.getData('download-learners').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await request).toMatchObject({ name: 'TimeoutError' });
  });

  it('covers reading the body: headers in time, then a body that stalls, fail at 30 seconds', async () => {
    vi.useFakeTimers();
    let cancelled = false;
    // Delivers the start of a JSON text and never closes, so reading the body stays pending until
    // something cancels the stream.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"learners": ['));
      },
      cancel() {
        cancelled = true;
      },
    });
    // Unlike the browser's own, a stub's body does not stop when the request's signal aborts.
    stubFetch(() => new Response(stalled, { status: 200, headers: { 'content-type': 'application/json' } }));
    let settled = false;
    const request = api.getData('download-learners').catch((e: unknown) => e).finally(() => {
      settled = true;
    });
    // Headers arrive at once, so a limit that ended with them would never fire and the request
    // would stay pending past 30 seconds.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await request).toMatchObject({ name: 'TimeoutError' });
    // Shows that the client gives up the stream itself, rather than only abandoning the wait for
    // it.
    expect(cancelled).toBe(true);
  });

  it('reads a probe without an answer after 30 seconds as offline', async () => {
    vi.useFakeTimers();
    stubFetch(hang);
    const online = api.isOnline();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await online).toBe(false);
  });

  // A timer left running after the answer would be counted here as 1.
  it('leaves no timer behind once the answer is in', async () => {
    vi.useFakeTimers();
    stubFetch(() => json({}));
    await api.getData('download-learners');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('redirects (real HTTP on 127.0.0.1)', () => {
  const servers: Server[] = [];
  // `splice(0)` empties the list while closing, so no server is closed a second time after a later
  // test.
  afterEach(() => servers.splice(0).forEach((s) => s.close()));

  async function serve(handle: Parameters<typeof createServer>[1]): Promise<string> {
    const server = createServer(handle);
    servers.push(server);
    // Port 0 lets the system pick a free port. The address can be read only once the server is
    // listening, hence the wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  }

  // A 307 repeats the method and the body, so following it at sign-in would send the password on
  // to the second server. The two servers differ by port, and the empty `seen` shows that no
  // request reached the second one. The real fetch is used because a stub would ignore the
  // redirect setting.
  it('never carries the token or the password to the address a redirect names', async () => {
    const seen: IncomingHttpHeaders[] = [];
    const elsewhere = await serve((req, res) => {
      seen.push(req.headers);
      res.end('{}');
    });
    const origin = await serve((_req, res) => {
      res.writeHead(307, { location: `${elsewhere}/collect` });
      res.end();
    });
    const client = new ApiService({ baseUrl: `${origin}/api/v1/` });
    await client.saveToken('S3CRET');
    await expect(client.getData('download-learners')).rejects.toThrow(TypeError);
    await expect(client.login({ username: 'a', password: 'pw' })).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });
});

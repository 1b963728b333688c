// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { JSON_UTF8, PASSWORD, newApp, post, type Json } from './testSupport.ts';

const LOGIN = '/api/v1/auth/login';

// The keys the app reads from a user and a school object, with the JSON types it accepts.
const USER_TEXT = ['name', 'email', 'username', 'status', 'created_at', 'updated_at'];
const SCHOOL_TEXT = ['school_code', 'category', 'school_type', 'state_code', 'lga_code', 'school_sn', 'state', 'lga',
  'school_name', 'town', 'location', 'school_level', 'ownership', 'ownership_category', 'shift', 'afternoon_school',
  'created_at', 'updated_at'];

describe('sign-in', () => {
  afterEach(() => {
    // Without this the password stubbed in the last test would stay set for whatever runs after
    // it.
    vi.unstubAllEnvs();
  });

  it.each([
    ['demo.eccde', 'ECCDE ONLY', '5'],
    ['demo.eccdeprimary', 'ECCDE AND PRIMARY', '4'],
    ['demo.primary', 'PRIMARY ONLY', '3'],
    ['demo.jss', 'JSS ONLY', '2'],
    ['demo.jsssss', 'JSS AND SSS', '1'],
    ['demo.role6', 'PRIMARY ONLY', '6'],
  ])('%s signs in to a "%s" school with role %s', async (username, level, role) => {
    const res = await post(newApp(), LOGIN, { username, password: PASSWORD });

    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    const body = (await res.json()) as { token: unknown; expires_at: unknown; user: Json; school: Json };
    // The pattern also rules out spaces, which requireToken's bearer pattern would not accept
    // inside a token.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(typeof body.expires_at).toBe('string');
    const { user, school } = body;
    // String() lets the role arrive as a number or as text.
    expect(String(user.role)).toBe(role);
    expect(user.username).toBe(username);
    expect(user.school_id).toBe(school.id);
    // The second argument names the key in a failure, which would otherwise not say which field
    // has the wrong type.
    for (const key of USER_TEXT) expect(typeof user[key], key).toBe('string');
    for (const key of SCHOOL_TEXT) expect(typeof school[key], key).toBe('string');
    // Number.isInteger does not convert, so a year sent as the text "2024" fails here.
    expect(Number.isInteger(school.year)).toBe(true);
    expect(school.school_level).toBe(level);
  });

  it('accepts the e-mail in any letter case and gives each sign-in its own token', async () => {
    const app = newApp();
    // The mixed-case address and the username below belong to the same account, so the two tokens
    // differ by sign-in and not by user.
    const first = await post(app, LOGIN, { username: 'Chinedu.Okafor@Example.com', password: PASSWORD });
    const second = await post(app, LOGIN, { username: 'demo.primary', password: PASSWORD });
    const [a, b] = [(await first.json()) as Json, (await second.json()) as Json];

    expect((a.user as Json).username).toBe('demo.primary');
    expect(a.token).not.toBe(b.token);
    // Only the second answer is checked: the user is copied before last_login is set, so the first
    // sign-in's time appears in the next answer.
    expect((b.user as Json).last_login).toEqual(expect.any(String));
  });

  it('sends names with characters beyond ASCII as UTF-8', async () => {
    const res = await post(newApp(), LOGIN, { username: 'demo.eccdeprimary', password: PASSWORD });
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The bytes are decoded by hand because res.json() would quietly replace malformed ones, while
    // the fatal decoder throws.
    const body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as { user: Json };

    expect(body.user.name).toBe('Adéwálé Ọlọ́runfẹ́mi');
  });

  // The last case marks the difference from the e-mail, which is accepted in any letter case while
  // a username is not.
  it.each([
    ['a wrong password', { username: 'demo.jss', password: 'nope' }],
    ['an unknown user', { username: 'nobody', password: PASSWORD }],
    ['a username in another letter case', { username: 'DEMO.JSS', password: PASSWORD }],
  ])('refuses %s with 401 and the same message', async (_case, credentials) => {
    const res = await post(newApp(), LOGIN, credentials);

    expect(res.status).toBe(401);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    expect(await res.json()).toEqual({ message: 'These credentials do not match our records.' });
  });

  // These fail on form before any credentials are compared, hence 422 and not 401; a numeric
  // username is refused and not turned into text.
  it.each([
    ['a body that is not JSON', '{"username": "demo.jss",'],
    ['a list', '[]'],
    ['no password', { username: 'demo.jss' }],
    ['a numeric username', { username: 42, password: PASSWORD }],
    ['empty texts', { username: '', password: '' }],
  ])('refuses %s with 422 and a message', async (_case, body) => {
    const res = await post(newApp(), LOGIN, body);

    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('refuses a body whose content type does not say JSON in UTF-8', async () => {
    // The request is built by hand to set its own content type. The body holds good credentials,
    // so the header alone causes the 415.
    const res = await newApp().request(LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ username: 'demo.jss', password: PASSWORD }),
    });

    expect(res.status).toBe(415);
  });

  it.each([
    ['unset', undefined, DEFAULT_DEMO_PASSWORD],
    ['set', 'from-the-env', 'from-the-env'],
  ])('takes the demo password from SEFTA_DEMO_PASSWORD when %s', async (_case, env, password) => {
    // Stubbing with undefined removes the variable, so a password set in the developer's own shell
    // cannot change the "unset" case.
    vi.stubEnv('SEFTA_DEMO_PASSWORD', env);
    // The app is created after the stub, so the password is in place whether it is read at
    // creation or at sign-in.
    const res = await post(createApp(), LOGIN, { username: 'demo.role6', password });

    expect(res.status).toBe(200);
  });
});

/*
 * Runs sign-in, restore and sign-out against an in-memory platform and a stubbed `fetch`. Before
 * each case a fresh platform and service are made and console output is captured in `lines`;
 * `serve` then installs the replies, and its stub notes every requested URL in `sent`. Cases act
 * through `auth` and judge the outcome by its getters and by the platform's preference, credential
 * and file maps. `serve` has to run before a call that reaches the network, and calling it again
 * replaces the earlier replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { JsonStorageService } from './JsonStorageService';

const BASE = 'https://census.example.org/api/v1/';
const PROBE = 'https://census.example.org/probe';
const TOKEN = 'tok-7f3a9c2e1b';
const PASSWORD = 'Pa55-w0rd!';
const ROOT_FOLDER = 'file:///data/user/0/org.sefta.app/files/sefta/';

const school = { id: 3, school_code: 'KD/001', school_name: 'Model School', school_level: 'PRIMARY ONLY', year: 2019 };
const user = { id: 12, name: 'Amina Bello', username: 'amina', email: 'amina@school.ng', role: 3, school_id: 'KD/001' };
const signIn = { token: TOKEN, user, school, expires_at: '2030-01-01T00:00:00Z' };

/**
 * A returned Response plays an HTTP answer of any status; a rejected promise plays a network
 * failure.
 */
type Reply = (url: string, init: RequestInit) => Response | Promise<Response>;

let p: MemoryPlatform;
let auth: AuthService;
let sent: string[];
let lines: string[];

/**
 * Requests are told apart by exact URL: PROBE gets `probe`, and everything else, data requests
 * included, gets `login`. The default probe answers 200, so a case that is not about connectivity
 * gets past the online check.
 */
function serve(login: Reply, probe: Reply = () => new Response('ok')): void {
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
    // Noted before the reply is made, so a request that then fails still counts as sent.
    sent.push(url);
    return url === PROBE ? probe(url, init) : login(url, init);
  }));
}

/**
 * A string body goes out as it stands, which lets a case serve broken JSON; other values are
 * encoded. Each call builds a new Response because a body can be read only once.
 */
function answer(body: unknown, status = 200): Reply {
  return () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** Everything the app keeps, to show a failed sign-in changed nothing. */
function stored() {
  // Copies of the maps, so that later writes do not show up in a snapshot taken earlier.
  return { prefs: new Map(p.preferences.values), credentials: new Map(p.credentials.values), files: new Map(p.files.files) };
}

beforeEach(() => {
  p = installMemoryPlatform();
  auth = new AuthService(new ApiService({ baseUrl: BASE, probeUrl: PROBE }));
  sent = [];
  lines = [];
  // Covers several console levels, since the secret check after each case sees only what lands in
  // `lines`.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The timeout case installs fake timers; left in place, they would stop real time for the cases
  // after it.
  vi.useRealTimers();
  // No console line may ever carry the token or the password.
  expect(lines.filter((l) => l.includes(TOKEN) || l.includes(PASSWORD))).toEqual([]);
});

describe('initialize', () => {
  it('restores the user and the token', async () => {
    p.credentials.values.set('token', TOKEN);
    // Here `year` and `id` are text, while the `school` constant has them as numbers: a restore
    // has to accept the text form too.
    p.preferences.values.set('user_data', JSON.stringify({ ...user, school: { ...school, year: '2019', id: '3' } }));
    await auth.initialize();
    expect(auth.currentUser?.name).toBe('Amina Bello');
    expect(auth.currentUser?.school?.schoolName).toBe('Model School');
    expect(auth.error).toBeNull();
    // Stubbed only after the restore, so the stub's first call is the data request, and its header
    // shows that the stored token was picked up.
    serve(answer({}));
    await auth.apiService.getData('download-learners');
    const init = vi.mocked(fetch).mock.calls[0][1] as RequestInit;
    expect((init.headers as Record<string, string>).Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The first text fails in JSON.parse; the other two decode and are turned down afterwards. All
  // end in the catch of `initialize`, which sets the error and writes nothing to storage.
  it.each([
    ['not JSON', '{"id":'],
    ['a list', '[]'],
    ['a user that will not convert', '{"name":5}'],
  ])('leaves nobody signed in when the stored user is %s, and keeps it stored', async (_case, text) => {
    p.preferences.values.set('user_data', text);
    const before = stored();
    await auth.initialize();
    expect(auth.currentUser).toBeNull();
    expect(auth.error).toBe('Failed to initialize authentication');
    expect(auth.isLoading).toBe(false);
    expect(stored()).toEqual(before);
  });
});

describe('login', () => {
  it('stores the token, the user with the answer\'s school, the raw school and the expiry; never the password', async () => {
    serve(answer(signIn));
    const states: boolean[] = [];
    // Listeners run on each `setLoading`, so the recorded list shows one change to loading and one
    // back, with no extra notification.
    auth.addListener(() => states.push(auth.isLoading));
    expect(await auth.login('amina', PASSWORD)).toBe(true);

    expect(states).toEqual([true, false]);
    expect(auth.error).toBeNull();
    // The answer carries the number 2019; the converted user holds it as text. The "school"
    // preference checked below keeps the answer's own form, number included.
    expect(auth.currentUser?.school?.year).toBe('2019');
    expect(p.credentials.values.get('token')).toBe(TOKEN);
    const prefs = p.preferences.values;
    expect(JSON.parse(prefs.get('user_data') as string)).toEqual(auth.currentUser?.toJson());
    expect(prefs.get('school')).toBe(JSON.stringify(school));
    // The expiry is stored as JSON, hence the quotes inside the string.
    expect(prefs.get('token_expires_at')).toBe('"2030-01-01T00:00:00Z"');
    const everything = [...prefs.values(), ...p.credentials.values.values(), ...p.files.files.values()].map(String);
    expect(everything.filter((v) => v.includes(PASSWORD))).toEqual([]);
  });

  // The answer has no separate school, so `readSignIn` leaves the user object alone and 'Own'
  // stays. The absent school and expiry become null before encoding, so both keys exist and hold
  // the text "null".
  it('keeps the user\'s own school, and stores "null" for an answer without school or expiry', async () => {
    serve(answer({ token: TOKEN, user: { ...user, school: { ...school, school_name: 'Own' } } }));
    expect(await auth.login('amina', PASSWORD)).toBe(true);
    expect(auth.currentUser?.school?.schoolName).toBe('Own');
    expect(p.preferences.values.get('school')).toBe('null');
    expect(p.preferences.values.get('token_expires_at')).toBe('null');
  });

  // An error status and a rejected request both count as offline.
  it.each([
    ['the probe answers 503', () => new Response('', { status: 503 })],
    ['the probe page is unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('sends nothing to sign in when %s', async (_case, probe) => {
    serve(answer(signIn), probe);
    expect(await auth.login('amina', PASSWORD)).toBe(false);
    expect(auth.error).toBe('No internet connection. Please check your network.');
    // Only the probe went out: `login` returns before it hands the credentials to the API service.
    expect(sent).toEqual([PROBE]);
  });

  // Any status other than 200 is a refusal, so 401 and 422 take the same path; a null message
  // selects the fallback text.
  it.each([
    ['the server\'s message', answer({ message: 'Wrong password for amina' }, 401), 'Wrong password for amina'],
    ['the fallback without a message', answer({ message: null }, 422), 'Invalid username or password'],
  ])('shows %s when sign-in is refused', async (_case, reply, text) => {
    serve(reply);
    expect(await auth.login('amina', 'wrong')).toBe(false);
    expect(auth.error).toBe(text);
  });

  // The rows break at different steps but share one catch. The answers with status 200 fail in
  // `readSignIn`, the two refusals fail in `refusalText`, and the last row rejects the request
  // itself. In the state code row the user has no school of its own, so the answer's school is
  // merged in and fails the user's conversion.
  it.each([
    ['an answer that is not JSON', answer('<html>502</html>')],
    ['an answer without a token', answer({ user, school })],
    ['a token that is not text', answer({ ...signIn, token: 42 })],
    ['a user that is not an object', answer({ ...signIn, user: 'amina' })],
    ['a user list', answer({ ...signIn, user: [user] })],
    ['a school with a numeric state code', answer({ ...signIn, school: { ...school, state_code: 19 } })],
    ['a refusal that is not JSON', answer('Bad Gateway', 502)],
    ['a refusal whose message is not text', answer({ message: ['x'] }, 400)],
    ['the server unreachable after the probe', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with the retry message and keeps what was stored for %s', async (_case, reply) => {
    p.preferences.values.set('saved_username', 'amina');
    // An earlier token makes an early save visible: if the new token were stored before the whole
    // answer was checked, the snapshots would differ.
    p.credentials.values.set('token', 'earlier-token');
    const before = stored();
    serve(reply);
    expect(await auth.login('amina', PASSWORD)).toBe(false);
    expect(auth.error).toBe('Login failed. Please try again.');
    expect(auth.currentUser).toBeNull();
    expect(auth.isLoading).toBe(false);
    expect(stored()).toEqual(before);
  });

  it('gives up after 30 seconds without an answer', async () => {
    vi.useFakeTimers();
    // This reply settles only when the request's abort signal fires, so the case depends on the
    // timeout to end it.
    serve((_url, init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))));
    // Not awaited here, because the fake clock moves only when the next line advances it.
    const result = auth.login('amina', PASSWORD);
    // The async variant lets promise callbacks run as the clock moves, which the probe and the
    // sign-in request need in order to proceed.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe(false);
    expect(auth.error).toBe('Login failed. Please try again.');
  });
});

describe('HTTP 401 on a data request', () => {
  it('removes the token but keeps the user signed in', async () => {
    serve(answer(signIn));
    await auth.login('amina', PASSWORD);
    // Replaces the sign-in replies: from here every request except the probe gets a 401.
    serve(() => new Response('', { status: 401 }));
    await expect(auth.apiService.getData('download-learners')).rejects.toThrow('Authentication failed. Please log in again.');
    expect(p.credentials.values.has('token')).toBe(false);
    expect(auth.currentUser?.name).toBe('Amina Bello');
    expect(p.preferences.values.has('user_data')).toBe(true);
  });
});

describe('logout', () => {
  // Leaves a signed-in user, one learner record and three unrelated settings. The record's write
  // creates the data folder, which also stores "main-folder".
  async function signedInWithRecords() {
    serve(answer(signIn));
    await auth.login('amina', PASSWORD);
    await new JsonStorageService().writeData('learner_1', { id: '1' }, { isLearner: true });
    for (const [k, v] of [['saved_username', 'amina'], ['showHome', true], ['isDarkMode', false]] as const) p.preferences.values.set(k, v);
  }

  it('forgets the sign-in, deletes the data folder and keeps the other settings', async () => {
    await signedInWithRecords();
    // Drops what was logged so far, so the comparison below sees the lines of `logout` alone.
    lines.length = 0;
    await auth.logout();
    expect(auth.currentUser).toBeNull();
    expect(p.credentials.values.has('token')).toBe(false);
    // "main-folder" stays although its folder is gone, since `logout` removes just the three
    // sign-in keys. The keys are sorted so that insertion order does not matter.
    expect([...p.preferences.values.keys()].sort()).toEqual(['isDarkMode', 'main-folder', 'saved_username', 'showHome']);
    expect(p.files.dirs.has('sefta')).toBe(false);
    expect(p.files.files.size).toBe(0);
    expect(lines).toEqual([`To be deleted: ${ROOT_FOLDER}`, `Directory deleted: ${ROOT_FOLDER}`]);
  });

  // `refused` lists the stored addresses expected in the refusal line; with nothing stored there
  // is none. The look-alike starts with the app's own folder, but its "../" leads up to "files/".
  // The stored text is compared whole, so a matching prefix is not enough.
  it.each([
    ['never stored', undefined, []],
    ['the private folder itself', 'file:///data/user/0/org.sefta.app/files/', ['file:///data/user/0/org.sefta.app/files/']],
    ['a folder elsewhere', 'file:///sdcard/Documents/', ['file:///sdcard/Documents/']],
    ['a look-alike', 'file:///data/user/0/org.sefta.app/files/sefta/../', ['file:///data/user/0/org.sefta.app/files/sefta/../']],
  ])('deletes the app\'s own folder, and only that, when "main-folder" is %s', async (_case, folder, refused) => {
    await signedInWithRecords();
    if (folder === undefined) p.preferences.values.delete('main-folder');
    else p.preferences.values.set('main-folder', folder);
    // The spy still calls the real `rmdir`, so the files do go; its calls show that the fixed
    // relative path is used, not the stored address.
    const rmdir = vi.spyOn(p.files, 'rmdir');
    lines.length = 0;
    await auth.logout();
    expect(rmdir.mock.calls).toEqual([['sefta']]);
    expect(p.files.files.size).toBe(0);
    expect(auth.currentUser).toBeNull();
    expect(lines).toEqual([
      `To be deleted: ${ROOT_FOLDER}`,
      ...refused.map((f) => `Not deleting a directory that is not the app's data folder: ${f}`),
      `Directory deleted: ${ROOT_FOLDER}`,
    ]);
  });

  // Signing in writes preferences and credentials but no record, so the folder was not created.
  // `deleteDataFolder` then returns early and the sign-out carries on.
  it('signs out when the data folder is already gone', async () => {
    serve(answer(signIn));
    await auth.login('amina', PASSWORD);
    lines.length = 0;
    await auth.logout();
    expect(auth.currentUser).toBeNull();
    expect(lines).toEqual([`To be deleted: ${ROOT_FOLDER}`, `Directory does not exist: ${ROOT_FOLDER}`]);
  });

  it('fails the sign-out when the data folder cannot be deleted, so the user can retry', async () => {
    await signedInWithRecords();
    // Only the next `rmdir` fails, which lets the second `logout` at the end of this case succeed.
    p.files.failNext('rmdir', { error: new Error('disk busy') });
    lines.length = 0;
    await expect(auth.logout()).rejects.toThrow('disk busy');
    expect(auth.error).toBe('Failed to logout');
    expect(auth.isLoading).toBe(false);
    expect(auth.currentUser?.name).toBe('Amina Bello');
    expect(p.files.files.size).toBe(1);
    // Still signed in on the next start too: nothing of the sign-in is forgotten.
    expect(p.credentials.values.has('token')).toBe(true);
    expect([...p.preferences.values.keys()]).toEqual(expect.arrayContaining(['token_expires_at', 'user_data', 'school']));
    // A second service on the same platform stands for an app restart: it knows only what was
    // stored.
    const restarted = new AuthService(new ApiService({ baseUrl: BASE, probeUrl: PROBE }));
    await restarted.initialize();
    expect(restarted.currentUser?.name).toBe('Amina Bello');
    // The error appears twice because `deleteDataFolder` logs and rethrows it, and `logout` does
    // the same.
    expect(lines).toEqual([`To be deleted: ${ROOT_FOLDER}`, 'Error deleting directory: Error: disk busy', 'Logout error: Error: disk busy']);

    await auth.logout();
    expect(auth.currentUser).toBeNull();
    expect(p.files.files.size).toBe(0);
  });
});

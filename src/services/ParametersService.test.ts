/*
 * Runs the parameters service against an in-memory platform and a stubbed `fetch`, covering
 * loading, the derived lists, saving and downloading. Each test gets freshly loaded modules, so
 * the single service instance starts with nothing loaded. A second storage object writes and reads
 * the same files as the service, which lets a test compare what is stored with what the service
 * holds in memory. Failures are provoked by damaged file text, by values JSON cannot hold, by a
 * write told to fail, or by the stubbed server's answers.
 */
import type { MemoryPlatform } from '../platform/memory';
import type { ApiService as Api } from './ApiService';
import type { JsonStorageService as Storage } from './JsonStorageService';
import type { ParametersService as Service } from './ParametersService';

// The service is one instance per app run, so every test loads a fresh copy of the modules.
let mem: MemoryPlatform;
let storage: Storage;
let service: Service;
let log: { mock: { calls: unknown[][] } };
let api: Api;

// The module registry is cleared first and everything is then imported dynamically: the instance
// sits in a static field, so a cached module would carry loaded parameters into the next test. The
// platform comes from the same fresh registry, so the services see the one installed here.
beforeEach(async () => {
  vi.resetModules();
  const { installMemoryPlatform } = await import('../platform/memory');
  const { JsonStorageService } = await import('./JsonStorageService');
  const { ParametersService } = await import('./ParametersService');
  const { ApiService } = await import('./ApiService');
  mem = installMemoryPlatform();
  api = new ApiService({ baseUrl: 'https://census.example.org/api/v1/', probeUrl: PROBE });
  storage = new JsonStorageService();
  service = ParametersService.instance;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Declared below `beforeEach`, which is fine because that callback only runs once the whole module
 * has been evaluated.
 */
const PROBE = 'https://census.example.org/probe';

type Answer = { status: number; body: string };

/** Stubs the network: the probe answers `probe`, the parameters path `answer`; gives the addresses asked. */
function serve(probe: number, answer: Answer): string[] {
  // The caller receives this array itself, so it fills up as requests are made and must be checked
  // after the download.
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      asked.push(url);
      // A new Response for each request, since a Response body can be read only once.
      return url === PROBE ? new Response('ok', { status: probe }) : new Response(answer.body, { status: answer.status });
    }),
  );
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Goes through storage and not the service, so the file exists while the service still has nothing
 * loaded.
 */
const seed = (value: unknown) => storage.writeData('parameters', value, { isParameter: true });
const logged = (): string[] => log.mock.calls.map((c) => String(c[0]));

/**
 * Deliberately unsorted, with the pair Y/q twice, a state Z that has no area, and Nigeria listed
 * twice, so that sorting, removal of duplicates and skipping all show in the results.
 */
const FIXTURE = {
  state_lga: [
    { state: 'Y', lg: 'q' },
    { state: 'X', lg: 'r' },
    { state: 'Y', lg: 'p' },
    { state: 'Y', lg: 'q' },
    { state: 'Z' },
  ],
  countries: ['Nigeria', 'Benin', 'Nigeria', 'Algeria'],
  version: 3,
};

describe('ParametersService', () => {
  it('is one instance', async () => {
    const { ParametersService } = await import('./ParametersService');
    expect(ParametersService.instance).toBe(service);
  });

  it('offers nothing before a load, even when the file exists', async () => {
    await seed(FIXTURE);
    expect(service.isLoaded).toBe(false);
    expect(service.parameters).toBeNull();
    expect(service.states).toEqual([]);
    expect(service.lgasByState.size).toBe(0);
    expect(service.countries).toEqual([]);
    expect(await service.parametersFileExists()).toBe(true);
    expect(service.isLoaded).toBe(false);
  });

  it('derives the lists from the loaded file', async () => {
    await seed(FIXTURE);
    expect(await service.loadParameters()).toBe(true);
    expect(service.isLoaded).toBe(true);
    expect(service.parameters).toEqual(FIXTURE);
    expect(service.states).toEqual(['X', 'Y', 'Z']);
    // Y comes before X because the map keeps order of first appearance, while the areas q, p, q
    // become p, q. Z is missing here, though it is in `states`, because its entry has no `lg`.
    expect([...service.lgasByState]).toEqual([['Y', ['p', 'q']], ['X', ['r']]]);
    expect(service.countries).toEqual(['Nigeria', 'Benin', 'Nigeria', 'Algeria']);
  });

  it('sorts by character code, upper case first', async () => {
    await seed({ state_lga: [{ state: 'abia', lg: 'b' }, { state: 'Zamfara', lg: 'a' }, { state: 'Abia', lg: 'B' }] });
    await service.loadParameters();
    // The first letters have codes 65 (A), 90 (Z) and 97 (a); a locale-aware sort would put both
    // spellings of Abia together.
    expect(service.states).toEqual(['Abia', 'Zamfara', 'abia']);
  });

  it.each([
    ['no file', undefined, false],
    ['a list', [FIXTURE], true],
    ['a text', 'parameters', true],
  ])('with %s, nothing loads', async (_name, content, exists) => {
    if (content !== undefined) await seed(content);
    expect(await service.loadParameters()).toBe(false);
    expect(await service.parametersFileExists()).toBe(exists);
    expect(service.isLoaded).toBe(false);
    // A missing file is an ordinary outcome and logs nothing; a stored value that is not an object
    // raises a TypeError, which is logged.
    expect(logged().some((l) => l.startsWith('Error loading parameters: '))).toBe(content !== undefined);
  });

  it('reads an unreadable file as absent', async () => {
    await seed(FIXTURE);
    // Set directly in the store, because `writeData` always encodes and could not produce cut-off
    // JSON.
    mem.files.files.set('sefta/parameters/parameters.json', '{"state_lga": [');
    expect(await service.loadParameters()).toBe(false);
    expect(await service.parametersFileExists()).toBe(false);
  });

  // In the last row, the entry with state X and area 7 still adds X to the states but gives it no
  // areas, so X is absent from the map.
  it.each([
    ['"state_lga" and "countries" that are not lists', { state_lga: { state: 'X', lg: 'r' }, countries: 'Nigeria' }, [], [], []],
    ['elements that are not objects or texts', { state_lga: ['X', null, [1], { state: 'X', lg: 'r' }], countries: [1, null, 'Ghana', {}] }, ['X'], [['X', ['r']]], ['Ghana']],
    ['a state or area that is not text', { state_lga: [{ state: 5, lg: 'a' }, { state: 'X', lg: 7 }, { state: null, lg: 'b' }, { state: 'Y', lg: 'c' }] }, ['X', 'Y'], [['Y', ['c']]], []],
  ])('skips %s', async (_name, params, states, lgas, countries) => {
    await seed(params);
    expect(await service.loadParameters()).toBe(true);
    expect(service.states).toEqual(states);
    expect([...service.lgasByState]).toEqual(lgas);
    expect(service.countries).toEqual(countries);
  });

  it('saves, then offers what it saved', async () => {
    expect(await service.saveParameters(FIXTURE)).toBe(true);
    expect(service.isLoaded).toBe(true);
    expect(service.states).toEqual(['X', 'Y', 'Z']);
    expect(await storage.readData('parameters', { isParameter: true })).toEqual(FIXTURE);
  });

  it('keeps the loaded state when a save fails', async () => {
    await service.saveParameters(FIXTURE);
    // Armed after the first save, which would otherwise be the write that fails. The service
    // assigns its fields only once the write has succeeded, so the earlier parameters stay.
    mem.files.failNext('writeText', { path: /parameters/ });
    expect(await service.saveParameters({ countries: ['Ghana'] })).toBe(false);
    expect(service.countries).toEqual(FIXTURE.countries);
    expect(await storage.readData('parameters', { isParameter: true })).toEqual(FIXTURE);
    expect(logged()).toContain('Error saving parameters: Error: writeText failed');
  });

  it('refuses to save a value JSON cannot hold', async () => {
    // Encoding throws on NaN before any write starts, so no file appears.
    expect(await service.saveParameters({ countries: [Number.NaN] })).toBe(false);
    expect(service.isLoaded).toBe(false);
    expect(await service.parametersFileExists()).toBe(false);
  });

  describe('download', () => {
    it("stores the answer's parameters object, unchanged and alone, and loads it", async () => {
      const asked = serve(200, { status: 200, body: JSON.stringify({ parameters: FIXTURE, other: 1 }) });
      expect(await service.download(api)).toEqual({ saved: true, message: 'Data downloaded successfully' });
      // The order matters: the probe has to succeed before the parameters are requested.
      expect(asked).toEqual([PROBE, 'https://census.example.org/api/v1/data-download/parameters']);
      expect(await storage.readData('parameters', { isParameter: true })).toEqual(FIXTURE);
      expect(service.countries).toEqual(FIXTURE.countries);
    });

    const NO_CONNECTION = 'No internet connection. Please check your network and try again.';
    const SERVER_ERROR = 'Error connecting to server';
    // Columns are the label, probe status, server answer, expected message and expected console
    // line. A status of 500 comes back as a plain response and gives no console line, whereas a
    // 401 is thrown by the client and ends in the catch branch.
    it.each<[string, number, Answer, string, RegExp | undefined]>([
      ['offline', 500, { status: 200, body: '{}' }, NO_CONNECTION, undefined],
      ['a server error', 200, { status: 500, body: 'oops' }, 'Something went wrong. Please try again later', undefined],
      ['no parameters entry', 200, { status: 200, body: '{}' }, SERVER_ERROR, /^Error downloading data: Exception: The answer holds no parameters object$/],
      ['parameters null', 200, { status: 200, body: '{"parameters":null}' }, SERVER_ERROR, /^Error downloading data: Exception: /],
      ['parameters a list', 200, { status: 200, body: '{"parameters":[]}' }, SERVER_ERROR, /^Error downloading data: Exception: /],
      ['a body that is not JSON', 200, { status: 200, body: '<html>' }, SERVER_ERROR, /^Error downloading data: SyntaxError: /],
      ['HTTP 401', 200, { status: 401, body: '{}' }, SERVER_ERROR, /^Error downloading data: Exception: Authentication failed. Please log in again.$/],
    ])('with %s says so and writes nothing', async (_label, probe, answer, message, consoleLine) => {
      const asked = serve(probe, answer);
      mem.credentials.values.set('token', 'T1');
      const outcome = await service.download(api);
      expect(outcome).toEqual({ saved: false, message, ...(consoleLine && { consoleLine: expect.stringMatching(consoleLine) }) });
      expect(await service.parametersFileExists()).toBe(false);
      expect(service.isLoaded).toBe(false);
      // Offline, the server is not asked at all; the client's 401 handling forgets the saved token.
      expect(asked).toHaveLength(probe === 200 ? 2 : 1);
      expect(mem.credentials.values.has('token')).toBe(answer.status !== 401);
    });

    it('with a save that fails, keeps the file it had and says so', async () => {
      await seed(FIXTURE);
      serve(200, { status: 200, body: JSON.stringify({ parameters: { countries: ['Ghana'] } }) });
      mem.files.failNext('writeText', { path: /parameters/ });
      // `saveParameters` logs the write error itself and returns false, so the outcome carries
      // only the general exception that `download` raises in its place.
      expect(await service.download(api)).toEqual({
        saved: false,
        message: SERVER_ERROR,
        consoleLine: 'Error downloading data: Exception: Failed to save data',
      });
      expect(await storage.readData('parameters', { isParameter: true })).toEqual(FIXTURE);
    });
  });
});

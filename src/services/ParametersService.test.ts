/*
 * Runs the parameters service against an in-memory platform, covering what it offers before a
 * load, after a load or save, and when the file is missing, malformed or cannot be written. Tests
 * mostly put the file in place through a separate storage service, then read the service's
 * getters, so the file and the service's memory are checked independently. The imports here are
 * types only and load no module; the setup imports the real ones after its reset.
 */
import type { MemoryPlatform } from '../platform/memory';
import type { JsonStorageService as Storage } from './JsonStorageService';
import type { ParametersService as Service } from './ParametersService';

// The service is one instance per app run, so every test loads a fresh copy of the modules.
let mem: MemoryPlatform;
let storage: Storage;
let service: Service;
let log: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  vi.resetModules();
  // These imports must follow the reset. They then share one set of modules, so the platform
  // installed here is the one the fresh service uses.
  const { installMemoryPlatform } = await import('../platform/memory');
  const { JsonStorageService } = await import('./JsonStorageService');
  const { ParametersService } = await import('./ParametersService');
  mem = installMemoryPlatform();
  storage = new JsonStorageService();
  service = ParametersService.instance;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

const seed = (value: unknown) => storage.writeData('parameters', value, { isParameter: true });
const logged = (): string[] => log.mock.calls.map((c) => String(c[0]));

/**
 * Y/q appears twice, Z has no area, and the countries are unsorted with a repeat, so
 * deduplication, skipping and ordering each show up in the results.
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
    // Asking whether the file exists reads it but keeps nothing, so the service still counts as
    // unloaded.
    expect(service.isLoaded).toBe(false);
  });

  it('derives the lists from the loaded file', async () => {
    await seed(FIXTURE);
    expect(await service.loadParameters()).toBe(true);
    expect(service.isLoaded).toBe(true);
    expect(service.parameters).toEqual(FIXTURE);
    expect(service.states).toEqual(['X', 'Y', 'Z']);
    // Spreading the map into pairs makes key order part of the check: Y comes first because it
    // appears first in the file. Z is missing because its entry has no area.
    expect([...service.lgasByState]).toEqual([['Y', ['p', 'q']], ['X', ['r']]]);
    expect(service.countries).toEqual(['Nigeria', 'Benin', 'Nigeria', 'Algeria']);
  });

  it('sorts by character code, upper case first', async () => {
    await seed({ state_lga: [{ state: 'abia', lg: 'b' }, { state: 'Zamfara', lg: 'a' }, { state: 'Abia', lg: 'B' }] });
    await service.loadParameters();
    expect(service.states).toEqual(['Abia', 'Zamfara', 'abia']);
  });

  // Each row gives a label, the stored content (undefined stores nothing) and whether the file
  // then counts as present.
  it.each([
    ['no file', undefined, false],
    ['a list', [FIXTURE], true],
    ['a text', 'parameters', true],
  ])('with %s, nothing loads', async (_name, content, exists) => {
    if (content !== undefined) await seed(content);
    expect(await service.loadParameters()).toBe(false);
    expect(await service.parametersFileExists()).toBe(exists);
    expect(service.isLoaded).toBe(false);
    // A missing file is an ordinary false without a log line; content that is not an object throws
    // inside the load and is logged.
    expect(logged().some((l) => l.startsWith('Error loading parameters: '))).toBe(content !== undefined);
  });

  it('reads an unreadable file as absent', async () => {
    await seed(FIXTURE);
    // Truncated JSON goes straight into the file map, because the storage service would only write
    // complete JSON.
    mem.files.files.set('sefta/parameters/parameters.json', '{"state_lga": [');
    expect(await service.loadParameters()).toBe(false);
    expect(await service.parametersFileExists()).toBe(false);
  });

  // In the last row X has a numeric area, so X is still a state but gets no key in the map.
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
    // The service writes before it assigns, so a failed write leaves both its memory and the file
    // at the first save.
    mem.files.failNext('writeText', { path: /parameters/ });
    expect(await service.saveParameters({ countries: ['Ghana'] })).toBe(false);
    expect(service.countries).toEqual(FIXTURE.countries);
    expect(await storage.readData('parameters', { isParameter: true })).toEqual(FIXTURE);
    expect(logged()).toContain('Error saving parameters: Error: writeText failed');
  });

  it('refuses to save a value JSON cannot hold', async () => {
    // JSON.stringify alone would turn NaN into null, so the save has to fail instead of storing a
    // changed value.
    expect(await service.saveParameters({ countries: [Number.NaN] })).toBe(false);
    expect(service.isLoaded).toBe(false);
    expect(await service.parametersFileExists()).toBe(false);
  });
});

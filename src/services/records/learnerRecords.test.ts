/*
 * Runs learnerRecords against an in-memory file platform and checks both what its calls return and
 * what they leave on disk. Before each test a new platform is installed and filled through the
 * storage service with one index and three learner files; single tests then spoil a file, plant
 * raw text or make a file operation fail before calling the module. Outcomes are mostly read
 * straight from the platform's file map rather than through the module. The module's own store and
 * waiting marks are created once on import, so they outlive the change of platform between tests.
 */
import { learnerJson } from '../../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { JsonStorageService } from '../JsonStorageService';
import { learnerRecords } from './learnerRecords';

const storage = new JsonStorageService();
const LEARNER = { isLearner: true };
const INDEX_PATH = 'sefta/learners/learners_index.json';
let mem: MemoryPlatform;

// Two schools, learner 2 listed twice (once under each school), and a key the app does not know.
const INDEX = {
  version: 3,
  learners: [
    { id: '1', school_code: 'SC001', full_name: 'Okafor Ada' },
    { id: '2', school_code: 'SC001', full_name: 'Bello Musa' },
    { id: '3', school_code: 'SC002', full_name: 'Eze Chinedu' },
    { id: '2', school_code: 'SC002', full_name: 'Bello Musa' },
  ],
  note: 'kept',
};

/**
 * A missing index comes back as null, which lets a test tell it from an index that was written
 * back with an empty list.
 */
const index = () => JSON.parse(mem.files.files.get(INDEX_PATH) ?? 'null') as unknown;
const hasFile = (id: string) => mem.files.files.has(`sefta/learners/learner_${id}.json`);

beforeEach(async () => {
  mem = installMemoryPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await storage.writeData('learners_index', INDEX, LEARNER);
  for (const id of ['1', '2', '3']) await storage.writeData(`learner_${id}`, learnerJson({ id }), LEARNER);
});

describe('list', () => {
  it("reads the school's learners, passing over quietly a file that does not read as a learner", async () => {
    // A year given as text makes this file fail to read as a learner. The parser turns the throw
    // into null without logging, so of learners 1 and 2, both listed under SC001, only 1 is left.
    await storage.writeData('learner_2', learnerJson({ id: '2', year_admitted: '2020' }), LEARNER);
    const learners = await learnerRecords.list('SC001');
    expect(learners.map((l) => [l.id, l.fullName])).toEqual([['1', 'Okafor Ada']]);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('remove', () => {
  it("removes the file and every entry with the id, of any school, keeping the index's other keys in place", async () => {
    expect(await learnerRecords.remove('2')).toBe(true);
    expect(hasFile('2')).toBe(false);
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(index() as object)).toEqual(['version', 'learners', 'note']);
    expect(index()).toEqual({ ...INDEX, learners: [INDEX.learners[0], INDEX.learners[2]] });
  });

  it('counts a file that was already gone as deleted and still removes its entries', async () => {
    mem.files.files.delete('sefta/learners/learner_1.json');
    expect(await learnerRecords.remove('1')).toBe(true);
    expect((index() as typeof INDEX).learners.map((e) => e.id)).toEqual(['2', '3', '2']);
  });

  it.each([
    ['no index', () => mem.files.files.delete(INDEX_PATH), null],
    ['an index without "learners"', () => mem.files.files.set(INDEX_PATH, '{"teachers":[]}'), { teachers: [] }],
  ])('leaves %s unwritten', async (_case, arrange, after) => {
    // Runs after beforeEach has written the full index, so each case starts by deleting or
    // replacing it.
    arrange();
    expect(await learnerRecords.remove('1')).toBe(true);
    expect(hasFile('1')).toBe(false);
    expect(index()).toEqual(after);
  });

  it('reports failure only when the file would not go and the index could not be written', async () => {
    // With deletion refused the file can still be read back, so remove finds it not gone, and once
    // the index write fails too it returns that false.
    const deleteFile = vi.spyOn(mem.files, 'deleteFile').mockRejectedValue(new Error('busy'));
    const writeText = vi.spyOn(mem.files, 'writeText').mockRejectedValue(new Error('disk full'));
    expect(await learnerRecords.remove('1')).toBe(false);
    expect(hasFile('1')).toBe(true);
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toContain('Error updating learners index after delete: Error: disk full');

    // With the index written, the learner is off the list although its file stayed.
    writeText.mockRestore();
    expect(await learnerRecords.remove('1')).toBe(true);
    expect(hasFile('1')).toBe(true);
    expect((index() as typeof INDEX).learners.map((e) => e.id)).toEqual(['2', '3', '2']);

    // With the file gone, an index that will not take the change does not matter to the user.
    deleteFile.mockRestore();
    // The earlier spy was restored, so the failure has to be set up again. This time the file does
    // go, and remove returns true from its catch branch.
    vi.spyOn(mem.files, 'writeText').mockRejectedValue(new Error('disk full'));
    expect(await learnerRecords.remove('3')).toBe(true);
    expect(hasFile('3')).toBe(false);
  });

  it('keeps index entries it cannot read while removing the id', async () => {
    mem.files.files.set(INDEX_PATH, '{"learners":[{"id":"1"},"odd",{"id":"2"}]}');
    expect(await learnerRecords.remove('1')).toBe(true);
    expect(index()).toEqual({ learners: ['odd', { id: '2' }] });
  });
});

describe('marking uploaded learners', () => {
  it("copies the marks into a long index about ten times a run: every 50, or every tenth of the index's entries once it is known", async () => {
    const ids = Array.from({ length: 1000 }, (_, i) => String(100 + i));
    await storage.writeData('learners_index', { learners: ids.map((id) => ({ id, school_code: 'SC001' })) }, LEARNER);
    for (const id of ids.slice(0, 260)) mem.files.files.set(`sefta/learners/learner_${id}.json`, JSON.stringify(learnerJson({ id })));
    // Spied on only after the setup, so that writing the 1000-entry index above is not counted.
    const writes = vi.spyOn(mem.files, 'writeText');
    for (const id of ids.slice(0, 260)) await learnerRecords.markSynced(id, `REG/${id}`);
    await learnerRecords.flushSynced();
    // The batch's note file is learners_index.marking.json, which does not start with this path,
    // so its writes stay out of the count.
    const indexWrites = writes.mock.calls.filter(([path]) => path.startsWith(INDEX_PATH)).length;
    // At 50, then at 150 and 250 (a tenth of 1000), then the rest at the end.
    expect(indexWrites).toBe(4);
    const listed = (index() as { learners: Array<{ is_synced?: boolean }> }).learners;
    expect(listed.filter((e) => e.is_synced === true)).toHaveLength(260);
    expect(JSON.parse(mem.files.files.get('sefta/learners/learner_100.json') ?? '{}')).toMatchObject({ reg_number: 'REG/100', is_synced: true });
  });
});

import { learnerJson } from '../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { JsonStorageService } from '../services/JsonStorageService';
import { LearnerFormProvider } from './LearnerFormProvider';

let mem: MemoryPlatform;
const storage = new JsonStorageService();
const LEARNER = { isLearner: true };

beforeEach(() => {
  mem = installMemoryPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const logged = () => vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
const seedIndex = (index: unknown) => storage.writeData('learners_index', index, LEARNER);
const seedLearner = (id: string, content: unknown = learnerJson({ id })) => storage.writeData(`learner_${id}`, content, LEARNER);
const entry = (id: string, schoolCode = 'SC001') => ({ id, full_name: 'x', reg_number: 'PENDING', class: 'Primary 4 A', school_code: schoolCode, created_at: '2024-06-05T15:07:09.123' });
const idsOf = (learners: { id: string }[]) => learners.map((l) => l.id);

describe('LearnerFormProvider', () => {
  it('starts empty and touches no file', () => {
    const p = new LearnerFormProvider();
    expect(p.formData).toEqual({});
    expect([p.currentStep, p.isSubmitting, p.isEditing, p.errorMessage, p.editingLearnerId]).toEqual([0, false, false, null, null]);
    expect(p.getStorageService()).toBeInstanceOf(JsonStorageService);
    expect(p.getStorageService()).not.toBe(new LearnerFormProvider().getStorageService());
    expect(mem.files.files.size).toBe(0);
    expect(mem.files.dirs).toEqual(new Set(['']));
  });
});

describe('getLearnersForSchool', () => {
  it("gives the school's learners in index order, skipping files that are missing or do not read", async () => {
    await seedIndex({ learners: [entry('3'), entry('9', 'SC002'), entry('1'), entry('gone'), entry('bad'), entry('text'), entry('2'), entry('1')], other: true });
    for (const id of ['1', '2', '3', '9']) await seedLearner(id);
    await seedLearner('bad', learnerJson({ id: 'bad', year_admitted: '2020' }));
    await seedLearner('text');
    mem.files.files.set('sefta/learners/learner_text.json', '{"id": "text", ');

    const learners = await new LearnerFormProvider().getLearnersForSchool('SC001');
    expect(idsOf(learners)).toEqual(['3', '1', '2', '1']);
    expect(learners[0].fullName).toBe('Okafor Ada');
    expect(logged().filter((l) => l.startsWith('Error getting learners'))).toEqual([]);
  });

  it('matches the school code exactly', async () => {
    await seedIndex({ learners: [entry('1', 'sc001'), { ...entry('2'), school_code: 1 }, entry('3', 'SC001 '), entry('4')] });
    for (const id of ['1', '2', '3', '4']) await seedLearner(id);
    expect(idsOf(await new LearnerFormProvider().getLearnersForSchool('SC001'))).toEqual(['4']);
  });

  // A damaged index is rebuilt from the learner files; a bad entry is passed over, not the whole list.
  it.each<[string, unknown, string[]]>([
    ['no index', undefined, []],
    ['an index without "learners"', { teachers: [] }, []],
    ['a null "learners"', { learners: null }, []],
    ['"learners" that is not a list', { learners: { id: '1' } }, ['1']],
    ['an entry that is not an object', { learners: [entry('1'), 'oops'] }, ['1']],
    ['an index that is a list', [entry('1')], ['1']],
  ])('reads %s without failing the whole list', async (_name, index, ids) => {
    await seedLearner('1');
    if (index !== undefined) await seedIndex(index);
    expect(idsOf(await new LearnerFormProvider().getLearnersForSchool('SC001'))).toEqual(ids);
    expect(logged().filter((l) => l.startsWith('Error getting learners for school: '))).toEqual([]);
  });

  it('reads the files concurrently and changes nothing', async () => {
    await seedIndex({ learners: [entry('1'), entry('2'), entry('3')] });
    for (const id of ['1', '2', '3']) await seedLearner(id);
    const before = new Map(mem.files.files);

    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = mem.files.readText.bind(mem.files);
    const started: string[] = [];
    vi.spyOn(mem.files, 'readText').mockImplementation(async (path) => {
      if (path.includes('learner_')) {
        started.push(path);
        await gate;
      }
      return read(path);
    });

    const pending = new LearnerFormProvider().getLearnersForSchool('SC001');
    await vi.waitFor(() => expect(started).toHaveLength(3));
    release();
    expect(idsOf(await pending)).toEqual(['1', '2', '3']);
    expect(mem.files.files).toEqual(before);
  });
});

/*
 * Checks listing and removing staff records on an in-memory platform that is replaced before each
 * test. Files are planted directly in its file map, so the tests can hold content that would not
 * decode, and the index is read back from the same map.
 */
import { teacherJson } from '../../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryFileStore } from '../../platform/memory';
import { teacherRecords } from './teacherRecords';

const FOLDER = 'sefta/teachers';
let files: MemoryFileStore;

beforeEach(() => {
  files = installMemoryPlatform().files;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A file of the teacher folder: a text as it stands, anything else as JSON. */
const plant = (name: string, content: unknown) => files.files.set(`${FOLDER}/${name}.json`, typeof content === 'string' ? content : JSON.stringify(content));
const entry = (id: string) => ({ id, school_code: 'SC001' });
/**
 * Undefined stands for no index file, the same value the "no index" case below uses for nothing
 * planted.
 */
const storedIndex = () => {
  const text = files.files.get(`${FOLDER}/teachers_index.json`);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('list', () => {
  it('passes over, with a line naming it, a file that does not read as a staff record; a missing or undecodable one without', async () => {
    // The ids are out of order on purpose: the result must follow the index, 3 before 1.
    plant('teachers_index', { teachers: ['3', 'gone', 'bad', 'list', 'text', '1'].map(entry) });
    for (const id of ['1', '3']) plant(`teacher_${id}`, teacherJson({ id }));
    plant('teacher_bad', teacherJson({ id: 'bad', experience_years: '14' }));
    plant('teacher_list', [teacherJson({ id: 'list' })]);
    // Cut-off JSON, planted as it stands. It never reaches the parser that logs, unlike the array
    // above, which decodes but is no staff record.
    plant('teacher_text', '{"id": "text"');

    const teachers = await teacherRecords.list('SC001');
    expect(teachers.map((t) => t.id)).toEqual(['3', '1']);
    expect(teachers[0].subjectsDisplay).toBe('Mathematics, English');
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('Error loading teacher bad: TypeError: "experience_years" must be an integer, found string');
    expect(lines.filter((l) => l.startsWith('Error loading teacher list: '))).toHaveLength(1);
    // The last pattern also rules out the line listOfSchool writes when the whole listing fails.
    expect(lines.some((l) => /^Error loading teacher (gone|text)|^Error getting teachers/.test(l))).toBe(false);
  });
});

describe('remove', () => {
  it('removes every entry of the id even when its file is already gone', async () => {
    plant('teachers_index', { teachers: [entry('1'), entry('2'), entry('1')], note: 'kept' });
    plant('teacher_2', teacherJson({ id: '2' }));
    // No file was planted for teacher 1. The removal goes on to the index whatever the deletion
    // reports, and both of its entries go.
    expect(await teacherRecords.remove('1')).toBe(true);
    expect(storedIndex()).toEqual({ teachers: [entry('2')], note: 'kept' });
    expect(await teacherRecords.remove('2')).toBe(true);
    expect(files.files.has(`${FOLDER}/teacher_2.json`)).toBe(false);
  });

  it.each([
    ['no index', undefined],
    ['an index without a list', { learners: [] }],
  ])('leaves %s untouched', async (_name, index) => {
    if (index !== undefined) plant('teachers_index', index);
    expect(await teacherRecords.remove('1')).toBe(true);
    expect(storedIndex()).toEqual(index);
  });
});

import { teacherJson } from '../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { JsonStorageService } from '../services/JsonStorageService';
import { TeacherFormProvider } from './TeacherFormProvider';

let mem: MemoryPlatform;
const storage = new JsonStorageService();
const TEACHER = { isTeacher: true };

beforeEach(() => {
  mem = installMemoryPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const logged = () => vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
const seedIndex = (index: unknown) => storage.writeData('teachers_index', index, TEACHER);
const seedTeacher = (id: string, content: unknown = teacherJson({ id })) => storage.writeData(`teacher_${id}`, content, TEACHER);
const entry = (id: string, schoolCode = 'SC001') => ({ id, full_name: 'x', personnel_code: 'PENDING', category: 'TEACHING', school_code: schoolCode, created_at: '2024-06-05T15:07:09.123' });
const idsOf = (teachers: { id: string }[]) => teachers.map((t) => t.id);

describe('TeacherFormProvider', () => {
  it('starts empty and touches no file', () => {
    const p = new TeacherFormProvider();
    expect(p.formData).toEqual({});
    expect([p.currentStep, p.isSubmitting, p.isEditMode, p.errorMessage, p.editingTeacherId]).toEqual([0, false, false, null, null]);
    expect(p.getStorageService()).toBeInstanceOf(JsonStorageService);
    expect(mem.files.files.size).toBe(0);
    expect(mem.files.dirs).toEqual(new Set(['']));
  });
});

describe('getTeachersForSchool', () => {
  it("gives the school's staff in index order, skipping and reporting records that do not read", async () => {
    await seedIndex({ teachers: [entry('3'), entry('9', 'SC002'), entry('gone'), entry('bad'), entry('list'), entry('1'), entry('3')] });
    for (const id of ['1', '3', '9']) await seedTeacher(id);
    await seedTeacher('bad', teacherJson({ id: 'bad', experience_years: '14' }));
    await seedTeacher('list', [teacherJson({ id: 'list' })]);

    const teachers = await new TeacherFormProvider().getTeachersForSchool('SC001');
    expect(idsOf(teachers)).toEqual(['3', '1', '3']);
    expect(teachers[0].subjectsDisplay).toBe('Mathematics, English');
    const lines = logged();
    expect(lines).toContain('Error loading teacher bad: TypeError: "experience_years" must be an integer, found string');
    expect(lines.filter((l) => l.startsWith('Error loading teacher list: '))).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('Error loading teacher gone') || l.startsWith('Error getting teachers'))).toBe(false);
  });

  it('skips an undecodable file without failing the list', async () => {
    await seedIndex({ teachers: [entry('1'), entry('2')] });
    for (const id of ['1', '2']) await seedTeacher(id);
    mem.files.files.set('sefta/teachers/teacher_1.json', '{"id": "1"');
    expect(idsOf(await new TeacherFormProvider().getTeachersForSchool('SC001'))).toEqual(['2']);
  });

  // A damaged index is rebuilt from the staff files; a bad entry is passed over, not the whole list.
  it.each<[string, unknown, string[]]>([
    ['no index', undefined, []],
    ['an index without "teachers"', { learners: [] }, []],
    ['"teachers" that is not a list', { teachers: 'SC001' }, ['1']],
    ['an entry that is not an object', { teachers: [null, entry('1')] }, ['1']],
  ])('reads %s without failing the whole list', async (_name, index, ids) => {
    await seedTeacher('1');
    if (index !== undefined) await seedIndex(index);
    expect(idsOf(await new TeacherFormProvider().getTeachersForSchool('SC001'))).toEqual(ids);
    expect(logged().filter((l) => l.startsWith('Error getting teachers for school: '))).toEqual([]);
  });

  it('reads the files concurrently', async () => {
    await seedIndex({ teachers: [entry('1'), entry('2'), entry('3')] });
    for (const id of ['1', '2', '3']) await seedTeacher(id);

    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = mem.files.readText.bind(mem.files);
    const started: string[] = [];
    vi.spyOn(mem.files, 'readText').mockImplementation(async (path) => {
      if (path.includes('teacher_')) {
        started.push(path);
        await gate;
      }
      return read(path);
    });

    const pending = new TeacherFormProvider().getTeachersForSchool('SC001');
    await vi.waitFor(() => expect(started).toHaveLength(3));
    release();
    expect(idsOf(await pending)).toEqual(['1', '2', '3']);
  });
});

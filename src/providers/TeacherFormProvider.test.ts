/*
 * Drives a real TeacherFormProvider through filling, stepping and saving, and checks both its
 * state and the JSON it leaves in the file map. `mem` is replaced before each test, so files do
 * not carry over, and the file helpers read the map directly instead of going back through the
 * provider. Tests usually seed an index if they need one, fill the form, submit, then compare the
 * parsed teacher file and index. Save outcomes show in three places: the returned boolean,
 * `errorMessage` and the captured console lines.
 */
import { teacherJson } from '../models/recordFixtures.testkit';
import { Teacher } from '../models/Teacher';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { JsonStorageService } from '../services/JsonStorageService';
import { TeacherFormProvider } from './TeacherFormProvider';

let mem: MemoryPlatform;
/**
 * Created before a platform is installed, yet seeds must land in the current test's `mem`, so the
 * service has to find its platform when it is called.
 */
const storage = new JsonStorageService();
const TEACHER = { isTeacher: true };

beforeEach(() => {
  mem = installMemoryPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Needs the console spy from beforeEach: `vi.mocked` only changes the type, so on a plain
 * console.log there would be no `mock` to read.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
const seedIndex = (index: unknown) => storage.writeData('teachers_index', index, TEACHER);
/**
 * The 2024 creation time differs from NOW, so an entry left alone can be told from one written
 * during a save.
 */
const entry = (id: string, schoolCode = 'SC001') => ({ id, full_name: 'x', personnel_code: 'PENDING', category: 'TEACHING', school_code: schoolCode, created_at: '2024-06-05T15:07:09.123' });

describe('TeacherFormProvider', () => {
  it('starts empty and touches no file', () => {
    const p = new TeacherFormProvider();
    expect(p.formData).toEqual({});
    expect([p.currentStep, p.isSubmitting, p.isEditMode, p.errorMessage, p.editingTeacherId]).toEqual([0, false, false, null, null]);
    expect(mem.files.files.size).toBe(0);
    // Compares the whole folder set, so making the teachers folder on construction would fail here
    // even with no file in it.
    expect(mem.files.dirs).toEqual(new Set(['']));
  });
});

/**
 * Months count from zero, so 2 is March. The parts are local time and NOW_TEXT carries no zone,
 * which keeps the pair matching in any time zone.
 */
const NOW = new Date(2025, 2, 4, 10, 20, 30, 400);
const NOW_TEXT = '2025-03-04T10:20:30.400';
/**
 * `category` here is the school's. A teacher's own category travels in the form as
 * `staff_category`, and takes the name `category` only in the saved file.
 */
const SCHOOL = {
  school_code: 'SC001', school_id: 'SC001', school_name: 'Unity Primary School', school_level: 'ECCDE AND PRIMARY',
  state: 'Kaduna', lga: 'Zaria', category: 'PUBLIC',
};

/** What the four steps leave in the form for a teacher, before the save. */
const TYPED = {
  staff_category: 'TEACHING', employer: 'LGEA', level: ['PRIMARY', 'ECCDE'], subjects: ['Basic Science', 'English'],
  periods_eccde: 4, periods_primary: 12, name: 'Hauwa Sani', phone: '08031234567', gender: 'FEMALE',
  marital_status: 'SINGLE', dob: '1990-05-01T00:00:00.000', nin: '12345678901', nationality: null, toa: 'CONTRACT',
  dofa: '2015-09-01T00:00:00.000', fa_grade: '7', present_grade: '9', experience_years: 9, computer_literacy: 'YES',
  training: '2', academic_qualification: 'NCE', teaching_qualification: 'NCE', specialization: 'Science',
  trcn: 'YES', documents: ['LETTER OF FIRST APPOINTMENT', 'NONE'],
};

/**
 * When the file is missing, `get` gives undefined and JSON.parse throws, so the test stops here
 * and not on a confusing comparison later.
 */
const teacherFile = (id: string) => JSON.parse(mem.files.files.get(`sefta/teachers/teacher_${id}.json`)!);
/**
 * The underscore straight after "teacher" keeps teachers_index.json out of the list.
 */
const teacherPaths = () => [...mem.files.files.keys()].filter((k) => /^sefta\/teachers\/teacher_/.test(k));
/** The one teacher file in the folder. */
function savedTeacher() {
  // A new teacher's id is not known beforehand, so the file is found by its folder. The count also
  // catches a save that wrote two files.
  const paths = teacherPaths();
  expect(paths).toHaveLength(1);
  return JSON.parse(mem.files.files.get(paths[0])!);
}
const indexFile = () => JSON.parse(mem.files.files.get('sefta/teachers/teachers_index.json')!);

/**
 * `extra` is spread last and wins over TYPED. Passing a key as undefined therefore blanks the
 * typed value: `{ periods_eccde: undefined }` replaces the 4.
 */
function typedForm(extra: Record<string, unknown> = {}) {
  const p = new TeacherFormProvider();
  p.initForm(SCHOOL);
  p.updateFields({ ...TYPED, ...extra });
  return p;
}

describe('initForm', () => {
  it('starts a new teacher with the seven school keys alone, "" for what the school lacks', () => {
    const p = new TeacherFormProvider();
    // Leaves a stray field and a later step behind first, so the checks below show that initForm
    // replaces old state and does not merge into it.
    p.updateField('name', 'left over');
    p.goToStep(2);
    // Covers both ways a school can lack a value: `school_name` is null, while the level, lga and
    // category are absent.
    p.initForm({ school_code: 'SC9', school_id: 'SC9', school_name: null, state: 'Kano' });
    expect(p.formData).toEqual({ school_code: 'SC9', school_id: 'SC9', school_name: '', school_level: '', state: 'Kano', lga: '', category: '' });
    // toEqual ignores key order and keys holding undefined; comparing the key list catches both.
    expect(Object.keys(p.formData)).toEqual(['school_code', 'school_id', 'school_name', 'school_level', 'state', 'lga', 'category']);
    expect([p.currentStep, p.isEditMode, p.editingTeacherId]).toEqual([0, false, null]);
  });

  it('seeds an edit with every field of the record and its stored periods, but not its id, codes or update time', () => {
    // The OLD school codes must lose to those of SCHOOL, and the zero for jss must survive as a
    // real value.
    const stored = Teacher.fromJson(teacherJson({
      id: '42', school_code: 'OLD', school_id: 'OLD', periods: { primary: 10, jss: 0 }, personnel_code: 'TCH-7',
      is_synced: true, synced_at: '2024-07-01T08:00:00.000', updated_at: '2024-06-30T08:00:00.000',
    }));
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL, { existingTeacher: stored });
    // Stored periods appear twice: whole under `periods`, and spread into one field per level, so
    // { primary: 10, jss: 0 } also gives `periods_primary` 10 and `periods_jss` 0. The record's
    // category arrives as `staff_category`, leaving the school's PUBLIC in place.
    expect(p.formData).toEqual({
      ...SCHOOL, staff_category: 'TEACHING', employer: 'SUBEB', level: ['PRIMARY', 'JSS'], subjects: ['Mathematics', 'English'],
      periods: { primary: 10, jss: 0 }, name: 'Bello Musa', phone: '08031111111', gender: 'Male', marital_status: 'Married',
      dob: '1985-09-12T00:00:00.000', nin: null, nationality: 'Nigerian', toa: 'Permanent', dofa: '2010-01-04T00:00:00.000',
      fa_grade: 'GL 08', present_grade: 'GL 12', experience_years: 14, computer_literacy: 'Yes', training: 'Yes',
      academic_qualification: 'B.Sc', teaching_qualification: 'PGDE', specialization: 'Mathematics', trcn: 'Yes',
      documents: ['Certificate'], personnel_code: 'TCH-7', created_at: '2024-06-05T15:07:09.123', is_synced: true,
      synced_at: '2024-07-01T08:00:00.000', periods_primary: 10, periods_jss: 0,
    });
    // toEqual would accept the key with an undefined value, so its absence is checked separately.
    expect('periods_eccde' in p.formData).toBe(false);
    expect([p.isEditMode, p.editingTeacherId]).toEqual([true, '42']);
  });
});

describe('steps and fields', () => {
  it('moves only inside the four steps and notifies once for several fields', () => {
    const p = new TeacherFormProvider();
    const heard = vi.fn();
    p.addListener(heard);
    // The rows run on one provider, each starting where the last one ended, so their order
    // matters. A step out of range is ignored and not clamped: going to 4 from 0 stays at 0, not
    // 3.
    const moves: Array<[string, () => void, number]> = [
      ['back from the first', () => p.previousStep(), 0],
      ['to step 4', () => p.goToStep(4), 0],
      ['to step -1', () => p.goToStep(-1), 0],
      ['to the last', () => p.goToStep(3), 3],
      ['past the last', () => p.nextStep(), 3],
      ['back', () => p.previousStep(), 2],
    ];
    for (const [name, move, step] of moves) {
      move();
      expect(p.currentStep, name).toBe(step);
    }
    // Forgets the notifications from the moves above, so the count of one belongs to updateFields
    // alone.
    heard.mockClear();
    p.updateFields({ a: 1, b: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(p.getField('b')).toBe(2);
    expect(p.getField('missing')).toBeUndefined();
  });

  it('resetForm empties the school keys too and returns to add mode', () => {
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL, { existingTeacher: Teacher.fromJson(teacherJson()) });
    p.goToStep(3);
    // Unlike initForm, which leaves the seven school keys present, this leaves an object with no
    // keys.
    p.resetForm();
    expect([p.formData, p.currentStep, p.isEditMode, p.editingTeacherId]).toEqual([{}, 0, false, null]);
  });
});

describe('submitForm', () => {
  // Only Date is faked. Timers stay real, so storage work that waits on one can still finish while
  // the time stamps are exact.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('saves a new teacher as "PENDING" under the clock id and appends its entry, keeping the index', async () => {
    // The extra `version` key stands for index content the save does not own and must carry
    // through.
    await seedIndex({ version: 2, teachers: [entry('7')] });
    const p = typedForm();
    expect(await p.submitForm()).toBe(true);
    const file = savedTeacher();
    const id = file.id as string;
    // The clock's milliseconds, moved past any id given out before.
    expect(Number(id)).toBeGreaterThanOrEqual(NOW.getTime());
    // The level fields are gathered into one map, `periods_eccde` 4 and `periods_primary` 12
    // becoming { eccde: 4, primary: 12 }. The school's name, level, state and lga stay out of the
    // file, and a new teacher has a null `updated_at`.
    expect(file).toEqual({
      id, school_code: 'SC001', school_id: 'SC001', category: 'TEACHING', employer: 'LGEA', level: ['PRIMARY', 'ECCDE'],
      subjects: ['Basic Science', 'English'], periods: { eccde: 4, primary: 12 }, name: 'Hauwa Sani', phone: '08031234567',
      gender: 'FEMALE', marital_status: 'SINGLE', dob: '1990-05-01T00:00:00.000', nin: '12345678901', nationality: null,
      toa: 'CONTRACT', dofa: '2015-09-01T00:00:00.000', fa_grade: '7', present_grade: '9', experience_years: 9,
      computer_literacy: 'YES', training: '2', academic_qualification: 'NCE', teaching_qualification: 'NCE',
      specialization: 'Science', trcn: 'YES', documents: ['LETTER OF FIRST APPOINTMENT', 'NONE'], personnel_code: 'PENDING',
      created_at: NOW_TEXT, updated_at: null, is_synced: false, synced_at: null,
    });
    // Parses the written file with the model, so a shape that the model's reader refuses would
    // fail here.
    expect(Teacher.fromJson(file).name).toBe('Hauwa Sani');
    expect(indexFile()).toEqual({
      version: 2,
      teachers: [entry('7'), { id, full_name: 'Hauwa Sani', personnel_code: 'PENDING', category: 'TEACHING', school_code: 'SC001', created_at: NOW_TEXT }],
    });
    expect([p.isSubmitting, p.errorMessage]).toEqual([false, null]);
  });

  it('drops the teaching-only fields of non-teaching staff, whatever the form still holds', async () => {
    const p = typedForm({ staff_category: 'NON-TEACHING', experience_years: null });
    expect(await p.submitForm()).toBe(true);
    const file = savedTeacher();
    // TYPED still holds levels, subjects and periods, so the nulls come from the category.
    // Experience is a plain number and falls back to 0 instead of null.
    expect([file.category, file.level, file.subjects, file.periods, file.experience_years]).toEqual(['NON-TEACHING', null, null, null, 0]);
  });

  // The same value goes in as a period count and as years of experience, so both must follow one
  // rule. Text must be a whole number once trimmed: "5a" gives 0, not the 5 that parseInt would
  // find, and 2.5 gives 0, not 2. Negative numbers pass.
  it.each([
    ['a number', 7, 7],
    ['a whole-number text', ' -2 ', -2],
    ['a number followed by a letter', '5a', 0],
    ['a fraction', 2.5, 0],
    ['an empty text', '', 0],
  ])('writes %s of periods and experience as %s', async (_name, value, written) => {
    const p = typedForm({ periods_eccde: value, periods_primary: null, experience_years: value });
    expect(await p.submitForm()).toBe(true);
    const file = savedTeacher();
    // A null period drops its key, which is why primary is missing, while an unreadable one keeps
    // its key with 0.
    expect([file.periods, file.experience_years]).toEqual([{ eccde: written }, written]);
  });

  it('gives teaching staff without period fields an empty periods map and reads single values as one-item lists', async () => {
    const p = typedForm({ periods_eccde: undefined, periods_primary: undefined, level: 'PRIMARY', subjects: undefined });
    expect(await p.submitForm()).toBe(true);
    const file = savedTeacher();
    // An empty map means teaching staff with no periods given; non-teaching staff get null.
    // Missing subjects become null, not an empty list.
    expect([file.periods, file.level, file.subjects]).toEqual([{}, ['PRIMARY'], null]);
  });

  it('saves an edit under its own id, keeping its code, creation and sync stamps and its untouched periods', async () => {
    // Id 42 is listed twice on purpose, to fix what a save does with a duplicate entry.
    await seedIndex({ teachers: [entry('3'), entry('42'), entry('42')] });
    const stored = Teacher.fromJson(teacherJson({
      id: '42', personnel_code: 'TCH-7', is_synced: true, synced_at: '2024-07-01T08:00:00.000', periods: { primary: 10, jss: 8 },
    }));
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL, { existingTeacher: stored });
    p.updateField('staff_category', 'TEACHING');
    expect(await p.submitForm()).toBe(true);
    const file = teacherFile('42');
    expect(file).toMatchObject({
      id: '42', school_code: 'SC001', personnel_code: 'TCH-7', periods: { primary: 10, jss: 8 }, created_at: '2024-06-05T15:07:09.123',
      updated_at: NOW_TEXT, is_synced: true, synced_at: '2024-07-01T08:00:00.000',
    });
    const edited = { id: '42', full_name: 'Bello Musa', personnel_code: 'TCH-7', category: 'TEACHING', school_code: 'SC001', created_at: '2024-06-05T15:07:09.123', updated_at: NOW_TEXT };
    // The first match is replaced where it stands and the second 42 is left as it was, so the
    // order and length of the index do not change.
    expect(indexFile().teachers).toEqual([entry('3'), edited, entry('42')]);
    expect(teacherPaths()).toEqual(['sefta/teachers/teacher_42.json']);
  });

  // No index is seeded, so this edit also has to create the index file.
  it('appends an edited teacher that has no entry yet, and writes a missing code as "PENDING"', async () => {
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL, { existingTeacher: Teacher.fromJson(teacherJson({ id: '5', personnel_code: null })) });
    expect(await p.submitForm()).toBe(true);
    expect(indexFile().teachers.map((e: { id: string; personnel_code: string }) => [e.id, e.personnel_code])).toEqual([['5', 'PENDING']]);
  });

  it('refuses a second save while one runs, without a word', async () => {
    const p = typedForm();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy goes in; taken afterwards, it would be the mock itself and would call
    // itself without end.
    const write = mem.files.writeText.bind(mem.files);
    vi.spyOn(mem.files, 'writeText').mockImplementation(async (path, content) => {
      await gate;
      return write(path, content);
    });
    // Not awaited: the write hangs on the gate, and the next line needs `isSubmitting` to be set
    // before submitForm first yields.
    const first = p.submitForm();
    expect(p.isSubmitting).toBe(true);
    const heard = vi.fn();
    // Added after the first save has begun, so what it hears up to the check below could only come
    // from the refused call.
    p.addListener(heard);
    expect(await p.submitForm()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    // The gate must open before `first` is awaited, or the test would wait forever.
    release();
    expect(await first).toBe(true);
    expect(p.isSubmitting).toBe(false);
  });

  // The third column chooses edit mode, which changes the message from "save" to "update".
  // Positions in messages count from zero, so `level[1]` is the 3 in second place.
  it.each([
    ['no date of birth', { dob: undefined }, false, 'Failed to save teacher: TypeError: "dob" must be a date text'],
    ['an unreadable first appointment', { dofa: '01/09/2015' }, false, 'Failed to save teacher: RangeError: Invalid date format: 01/09/2015'],
    ['a name that is not text', { name: 12 }, false, 'Failed to save teacher: TypeError: "name" must be text'],
    ['documents that are not a list', { documents: 'NONE' }, false, 'Failed to save teacher: TypeError: "documents" must be a list'],
    ['a level that is not text', { level: ['PRIMARY', 3] }, false, 'Failed to save teacher: TypeError: "level[1]" must be text, found number'],
    ['a sync flag that is not a boolean', { is_synced: 'yes' }, true, 'Failed to update teacher: TypeError: "is_synced" must be a boolean'],
  ])('fails on %s, writing nothing', async (_name, change, editing, message) => {
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL, { existingTeacher: editing ? Teacher.fromJson(teacherJson({ id: '9' })) : null });
    p.updateFields({ ...TYPED, ...change });
    expect(await p.submitForm()).toBe(false);
    expect([p.errorMessage, p.isSubmitting]).toEqual([message, false]);
    // The log carries the bare error text, so the prefix meant for the user is cut off before
    // comparing.
    expect(logged()).toContain(`Error submitting form: ${message.replace(/^Failed to \w+ teacher: /, '')}`);
    // Covers the index as well as teacher files, so a bad field has to be found before the first
    // write.
    expect([...mem.files.files.keys()].filter((k) => k.startsWith('sefta/teachers/'))).toEqual([]);
  });

  it.each([
    ['new', null, 'Error updating teachers index: Error: disk full'],
    ['edited', Teacher.fromJson(teacherJson({ id: '9' })), 'Error updating teachers index for edit: Error: disk full'],
  ])('counts the save of a %s teacher when only the index cannot be written', async (_name, existing, line) => {
    // Seeded before the failure is armed, since this write goes to the same index path and would
    // otherwise meet the error itself.
    await seedIndex({ teachers: [entry('7')] });
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL, { existingTeacher: existing });
    p.updateFields(TYPED);
    // The path pattern matches the index alone, so the teacher's own file is still written and the
    // save counts as done.
    mem.files.failNext('writeText', { path: /teachers_index/, error: new Error('disk full') });
    expect(await p.submitForm()).toBe(true);
    expect([savedTeacher().name, p.errorMessage]).toEqual(['Hauwa Sani', null]);
    expect(logged()).toContain(line);
    // The failed write leaves the earlier index whole, so the saved teacher has a file but no
    // entry.
    expect(indexFile()).toEqual({ teachers: [entry('7')] });
  });
});

/*
 * Exercises the holder of a census return from the first input through draft saves, submission,
 * resuming and listing. The tests drive SubmissionFormProvider against a file store in memory and
 * compare the stored text, the holder's state and the number of notifications. The clock is frozen
 * before each test, so ids and times are known in advance. Tests of overlapping work stall one
 * file operation, start more calls, let them run as far as they can and then release the first,
 * which shows the order in which the writes land.
 */
import { FormSectionStatus, SubmissionSection as S } from '../models/Submission';
import { installMemoryPlatform, type MemoryFileStore } from '../platform/memory';
import { nextRecordId } from '../services/records/RecordStore';
import { SubmissionFormProvider } from './SubmissionFormProvider';

const DIR = 'sefta/submissions';
const INDEX = `${DIR}/submissions_index.json`;
// 5 June 2024, 15:07:09.123 local time.
const SAVED_AT = new Date(2024, 5, 5, 15, 7, 9, 123);
// The id the next new return takes: the clock's milliseconds, moved past the ids given out before.
let ID: string;

let files: MemoryFileStore;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  files = installMemoryPlatform().files;
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock must be frozen before the id is worked out on the next line, because ids come from
  // it. `setTimeout` is faked too, since loading a return waits on a timer.
  vi.useFakeTimers({ now: SAVED_AT, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // This call uses up an id itself. With the clock standing still the next one is one higher: if
  // it returns 1000, the holder under test gets 1001.
  ID = String(Number(nextRecordId()) + 1);
});

afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
});

const fileText = (id: string, year: number) => files.files.get(`${DIR}/submission_${id}_${year}.json`);
/**
 * Gives null when no index has been written, as the fallback text `null` is parsed instead.
 */
const indexJson = () => JSON.parse(files.files.get(INDEX) ?? 'null');
/**
 * The underscore leaves out `submissions_index.json`, so only the files of returns are listed.
 */
const returnFiles = () => [...files.files.keys()].filter((k) => k.startsWith(`${DIR}/submission_`));

/**
 * `extra` is spread last, so a test can replace a default, such as the year, as well as add keys.
 */
function primaryForm(extra: Record<string, unknown> = {}): SubmissionFormProvider {
  const holder = new SubmissionFormProvider();
  holder.initForm({
    submissionYear: 2024, school_code: 'SC-01', state: 'Niger', lga: 'Bosso', school_name: 'Gidan Kwano LEA',
    school_level: 'PRIMARY ONLY', pgm: 4, ...extra,
  });
  return holder;
}

/**
 * Only the sections of the form's own level are marked; `initForm` has already set the others to
 * valid. The form therefore needs its `school_level` before this is called.
 */
function markAllValid(holder: SubmissionFormProvider): void {
  for (const s of holder._getAllowedSections(String(holder.formData.school_level ?? ''))) holder.setSectionStatus(s, FormSectionStatus.valid);
}

/**
 * Counting starts when the listener is added, so notifications from earlier setup calls are left
 * out.
 */
function countNotifications(holder: SubmissionFormProvider): () => number {
  let n = 0;
  holder.addListener(() => n++);
  return () => n;
}

/** Holds the next matching file operation until the returned function is called. */
function holdNext(op: 'writeText' | 'readText', pathEnd: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The method is bound before it is replaced on the store, so the wrapper can still reach the
  // real operation.
  const original = files[op].bind(files) as (path: string, text?: string) => Promise<never>;
  let held = false;
  (files as unknown as Record<string, unknown>)[op] = async (path: string, text?: string) => {
    if (!held && path.endsWith(pathEnd)) {
      // Set before the wait, so a second matching call that arrives while the first is held goes
      // straight through. The held operation has not touched the store yet: the real method runs
      // only after the release.
      held = true;
      await gate;
    }
    return original(path, text);
  };
  return release;
}

/**
 * Moves the clock by nothing but lets pending promises proceed, so started calls run until they
 * finish or reach a held operation.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('editing state', () => {
  // Levels are matched by their exact text: "Primary Only" differs from "PRIMARY ONLY" only in
  // case, yet it gets all ten sections, 0 to 9.
  it.each<[string, S[]]>([
    ['ECCDE ONLY', [S.basicInfo, S.eccdeLevel, S.attendance, S.facilities1, S.facilities2, S.specialNeeds, S.otherDetails]],
    ['JSS AND SSS', [S.basicInfo, S.jssLevel, S.attendance, S.schoolOfficials, S.facilities1, S.facilities2, S.specialNeeds, S.otherDetails]],
    ['PRIMARY ONLY', [S.basicInfo, S.primaryLevel, S.attendance, S.schoolOfficials, S.facilities1, S.facilities2, S.specialNeeds, S.otherDetails]],
    ['Primary Only', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('starts %j with its sections incomplete and the rest valid', (level, allowed) => {
    const holder = new SubmissionFormProvider();
    const notified = countNotifications(holder);
    const initial = { school_level: level };
    holder.initForm(initial);
    // The caller's object is changed after `initForm`; the holder must have copied it, so its
    // level stays the same below.
    initial.school_level = 'changed later';
    expect(holder._getAllowedSections(level)).toEqual(allowed);
    // Eleven statuses are expected, 0 to 10. Number 10 is in none of the lists above and so starts
    // as valid for every level.
    expect([...holder.sectionStatus]).toEqual(
      Array.from({ length: 11 }, (_, i) => [i, allowed.includes(i as S) ? FormSectionStatus.incomplete : FormSectionStatus.valid]),
    );
    expect(holder.formData.school_level).toBe(level);
    expect(notified()).toBe(1);
  });

  it('judges sections by the level: ones that do not apply pass, applicable ones need a valid entry', () => {
    const holder = new SubmissionFormProvider();
    holder.initForm({ school_level: 'ECCDE ONLY' });
    // School officials are not among the sections of "ECCDE ONLY", so even an invalid status there
    // counts as passed.
    holder.setSectionStatus(S.schoolOfficials, FormSectionStatus.invalid);
    expect(holder.isSectionValid(S.schoolOfficials)).toBe(true);
    markAllValid(holder);
    // The review section does not count towards completeness, whereas attendance, which applies to
    // this level, blocks the form below.
    holder.setSectionStatus(S.review, FormSectionStatus.invalid);
    expect(holder.isFormComplete).toBe(true);
    holder.setSectionStatus(S.attendance, FormSectionStatus.invalid);
    expect(holder.isFormComplete).toBe(false);
  });

  it('merges page input in place and always counts it as a change', () => {
    const holder = primaryForm();
    const notified = countNotifications(holder);
    holder.updateFields({ school_name: 'Renamed', good_p1: 3 });
    // An update without entries still notifies, which brings the count to 2.
    holder.updateFields({});
    // The renamed school keeps its fifth place because assigning to an existing key does not move
    // it.
    expect(Object.keys(holder.formData).slice(0, 6)).toEqual(['submissionYear', 'school_code', 'state', 'lga', 'school_name', 'school_level']);
    expect(holder.formData).toMatchObject({ school_name: 'Renamed', good_p1: 3 });
    expect(holder.hasUnsavedChanges).toBe(true);
    expect(notified()).toBe(2);
  });
});

describe('saving and submitting', () => {
  it('writes a draft file and index entry with exactly the stored keys, in order', async () => {
    // `pgm` from the default form and the empty `learning_material[]` are missing from the stored
    // text below, while the null `latitude` is kept.
    const holder = primaryForm({ latitude: null, 'learning_material[]': [], pry_teach_m: 2 });
    holder.setLastAccessedSection(S.primaryLevel);
    holder.setSectionStatus(S.basicInfo, FormSectionStatus.valid);
    const notified = countNotifications(holder);
    // Not awaited, because `isSaving` has to be true as soon as the call returns its promise.
    const saving = holder.saveForm();
    expect(holder.isSaving).toBe(true);
    expect(await saving).toBe(true);

    // Comparing raw text also fixes the key order. Of the statuses, 0 was set to valid by the
    // test; 1, 3 and 10 are 2 because they do not apply to "PRIMARY ONLY"; the applicable rest are
    // still 0.
    expect(fileText(ID, 2024)).toBe(
      `{"id":"${ID}","school_name":"Gidan Kwano LEA","school_code":"SC-01","submissionYear":2024,"status":"draft",` +
        '"isSynced":false,"lastModified":"2024-06-05T15:07:09.123","formData":{"submissionYear":2024,' +
        '"school_name":"Gidan Kwano LEA","school_code":"SC-01","state":"Niger","lga":"Bosso","latitude":null,' +
        '"school_level":"PRIMARY ONLY","pry_teach_m":2},"sectionStatus":{"0":2,"1":2,"2":0,"3":2,"4":0,"5":0,"6":0,' +
        '"7":0,"8":0,"9":0,"10":2},"lastAccessedSection":2}',
    );
    // The index entry of a draft has a `dateSubmitted`, equal to `lastModified`, although the
    // draft's own file has none.
    expect(files.files.get(INDEX)).toBe(
      `{"submissions":[{"id":"${ID}","school_name":"Gidan Kwano LEA","school_code":"SC-01","submissionYear":2024,` +
        '"dateSubmitted":"2024-06-05T15:07:09.123","status":"draft","isSynced":false,"lastModified":"2024-06-05T15:07:09.123"}]}',
    );
    expect([holder.isSaving, holder.hasUnsavedChanges, holder.lastModified?.toIsoString()]).toEqual([false, false, '2024-06-05T15:07:09.123']);
    expect(notified()).toBe(2);
  });

  it('rewrites the same file and replaces its entry in place, keeping the rest of the index', async () => {
    files.dirs.add('sefta').add(DIR);
    // The index starts with a foreign entry and two extra keys around the list. All of them must
    // survive both saves in their old order.
    files.files.set(INDEX, '{"version":3,"submissions":[{"id":"1","submissionYear":2023,"status":"synced"}],"note":"kept"}');
    const holder = primaryForm();
    await holder.saveForm();
    // With the clock moved on, a newly picked id would differ from `ID`, so finding a single file
    // below shows that the second save reused the first id.
    vi.setSystemTime(new Date(2024, 5, 5, 16, 0, 0, 5));
    holder.updateFields({ town: 'Minna' });
    await holder.saveForm();
    const index = indexJson();
    expect(Object.keys(index)).toEqual(['version', 'submissions', 'note']);
    expect(index.submissions.map((e: { id: string }) => e.id)).toEqual(['1', ID]);
    expect(index.submissions[1]).toMatchObject({ dateSubmitted: '2024-06-05T16:00:00.005', lastModified: '2024-06-05T16:00:00.005' });
    expect(returnFiles()).toEqual([`${DIR}/submission_${ID}_2024.json`]);
    expect(JSON.parse(fileText(ID, 2024)!).formData.town).toBe('Minna');
  });

  it('submits a completed return over its draft and resets the holder', async () => {
    const holder = primaryForm();
    await holder.saveForm();
    markAllValid(holder);
    // Explicit nulls make the submission fall back to "Unknown School" and "Unknown Code" in the
    // file's head and the index entry, while `formData` keeps the nulls.
    holder.updateFields({ school_name: null, school_code: null });
    vi.setSystemTime(new Date(2024, 6, 1, 9, 0, 0, 0));
    const notified = countNotifications(holder);

    // Null means success; a failed submission gives its message instead.
    expect(await holder.submitForm()).toBeNull();

    expect(fileText(ID, 2024)).toBe(
      `{"id":"${ID}","school_name":"Unknown School","school_code":"Unknown Code","submissionYear":2024,` +
        '"dateSubmitted":"2024-07-01T09:00:00.000","status":"completed","isSynced":false,"lastModified":"2024-07-01T09:00:00.000",' +
        '"formData":{"submissionYear":2024,"school_name":null,"school_code":null,"state":"Niger","lga":"Bosso",' +
        '"school_level":"PRIMARY ONLY"},"sectionStatus":{"0":2,"1":2,"2":2,"3":2,"4":2,"5":2,"6":2,"7":2,"8":2,"9":2,"10":2},' +
        '"lastAccessedSection":0}',
    );
    expect(indexJson().submissions).toEqual([{
      id: ID, school_name: 'Unknown School', school_code: 'Unknown Code', submissionYear: 2024,
      dateSubmitted: '2024-07-01T09:00:00.000', status: 'completed', isSynced: false, lastModified: '2024-07-01T09:00:00.000',
    }]);
    expect([holder.formData, holder.sectionStatus.size, holder.lastAccessedSection, holder.hasUnsavedChanges]).toEqual([{}, 0, 0, false]);
    // The reset empties the form but leaves `lastModified` at the draft save of 5 June, not at the
    // submission on 1 July.
    expect(holder.lastModified?.toIsoString()).toBe('2024-06-05T15:07:09.123');
    expect(notified()).toBe(1);
  });

  it('names a draft without school "Untitled School" and "No Code"', async () => {
    const holder = new SubmissionFormProvider();
    // No year is given here, and the entry shows 2024, the year of the frozen clock.
    holder.initForm({ school_level: 'JSS ONLY' });
    await holder.saveForm();
    expect(indexJson().submissions[0]).toMatchObject({ school_name: 'Untitled School', school_code: 'No Code', submissionYear: 2024 });
  });

  it('refuses to submit while an applicable section is not valid, writing nothing', async () => {
    const holder = primaryForm();
    markAllValid(holder);
    holder.setSectionStatus(S.specialNeeds, FormSectionStatus.invalid);
    const notified = countNotifications(holder);
    expect(await holder.submitForm()).toBe('Please complete all required sections before submitting');
    expect([returnFiles(), notified(), holder.formData.school_level]).toEqual([[], 0, 'PRIMARY ONLY']);
  });

  it('keeps "Last saved" and the unsaved changes when a write fails', async () => {
    const holder = primaryForm();
    holder.updateFields({ town: 'Minna' });
    // The pattern needs the underscore right after "submission", so it fails the write of the
    // return's file and does not match the index.
    files.failNext('writeText', { path: /submission_/ });
    expect(await holder.saveForm()).toBe(false);
    expect([holder.lastModified, holder.hasUnsavedChanges, holder.isSaving]).toEqual([null, true, false]);
    expect(log).toHaveBeenCalledWith('Error saving form: Error: writeText failed');

    // A failed index write leaves the return file written just before it.
    files.failNext('writeText', { path: /submissions_index/ });
    expect(await holder.saveForm()).toBe(false);
    expect([returnFiles().length, files.files.has(INDEX), holder.lastModified]).toEqual([1, false, null]);
  });

  it('reports a failed submission and keeps the return in the holder', async () => {
    const holder = primaryForm();
    markAllValid(holder);
    files.failNext('writeText', { path: /submission_/ });
    expect(await holder.submitForm()).toBe('Failed to submit the form: Error: writeText failed');
    expect(log).toHaveBeenCalledWith('Error submitting form: Error: writeText failed');
    expect(holder.formData.school_level).toBe('PRIMARY ONLY');
    // The failure applies to one write only, so a plain retry succeeds. It lands under `ID`, so
    // the failed attempt does not move the return to another id.
    expect(await holder.submitForm()).toBeNull();
    expect(returnFiles()).toEqual([`${DIR}/submission_${ID}_2024.json`]);
  });
});

describe('census writes in order', () => {
  it('lands a draft save started before a submission before it, never after', async () => {
    const holder = primaryForm();
    markAllValid(holder);
    await holder.saveForm();
    // The draft's index read stalls; without one queue the submission would write the index first
    // and the late draft would turn it back into a draft.
    const release = holdNext('readText', 'submissions_index.json');
    const draft = holder.saveForm();
    // Started while the draft is unfinished. The submission has to wait for its turn and write
    // last, so the single index entry ends as completed.
    const submitted = holder.submitForm();
    await settle();
    release();
    expect(await draft).toBe(true);
    expect(await submitted).toBeNull();
    expect(indexJson().submissions.map((e: { status: string }) => e.status)).toEqual(['completed']);
    expect(JSON.parse(fileText(ID, 2024)!).status).toBe('completed');
  });

  it('makes one file and one entry of overlapping saves, holding the last draft', async () => {
    const holder = primaryForm();
    const release = holdNext('writeText', '.json.tmp');
    // Three saves overlap before the first has written anything. They must agree on one id,
    // otherwise there would be several files, and the last one, with town "B", must win.
    const saves = [holder.saveForm()];
    holder.updateFields({ town: 'A' });
    saves.push(holder.saveForm());
    holder.updateFields({ town: 'B' });
    saves.push(holder.saveForm());
    await settle();
    expect(holder.isSaving).toBe(true);
    release();
    expect(await Promise.all(saves)).toEqual([true, true, true]);
    expect(returnFiles()).toHaveLength(1);
    expect(indexJson().submissions).toHaveLength(1);
    expect(JSON.parse(fileText(ID, 2024)!).formData.town).toBe('B');
    expect([holder.isSaving, holder.hasUnsavedChanges]).toEqual([false, false]);
  });

  it('keeps "unsaved changes" for edits typed while a draft was being written', async () => {
    const holder = primaryForm();
    const release = holdNext('writeText', '.json.tmp');
    const saving = holder.saveForm();
    // Lets the save get as far as its held write, so its text is fixed before the next edit. That
    // edit is then missing from the file and must still count as unsaved.
    await settle();
    holder.updateFields({ town: 'typed during the save' });
    release();
    expect(await saving).toBe(true);
    expect(holder.hasUnsavedChanges).toBe(true);
    expect(JSON.parse(fileText(ID, 2024)!).formData.town).toBeUndefined();
    expect(await holder.saveForm()).toBe(true);
    expect(holder.hasUnsavedChanges).toBe(false);
  });
});

describe('resuming a draft', () => {
  // Loading waits 300 ms on the faked timer, so awaiting it directly would never end. The call is
  // started first, then the clock is moved, and only then is the result awaited.
  async function load(holder: SubmissionFormProvider, id: string, year: number): Promise<boolean> {
    const loading = holder.loadSubmission(id, year);
    await vi.advanceTimersByTimeAsync(300);
    return loading;
  }

  // Writes only the return's file and no index entry; loading finds it by the id and year in its
  // name.
  function storeReturn(id: string, year: number, file: Record<string, unknown>): void {
    files.dirs.add('sefta').add(DIR);
    files.files.set(`${DIR}/submission_${id}_${year}.json`, JSON.stringify(file));
  }

  it('picks up a saved draft where it was left', async () => {
    const first = primaryForm({ good_p1: 3 });
    first.setSectionStatus(S.basicInfo, FormSectionStatus.valid);
    first.setLastAccessedSection(S.attendance);
    await first.saveForm();

    const holder = new SubmissionFormProvider();
    const notified = countNotifications(holder);
    expect(await load(holder, ID, 2024)).toBe(true);
    expect(holder.formData).toEqual(JSON.parse(fileText(ID, 2024)!).formData);
    // Checked by value as well, because the comparison above would also pass if the key had been
    // lost from both the file and the form.
    expect(holder.formData.good_p1).toBe(3);
    expect([holder.sectionStatus.get(S.basicInfo), holder.sectionStatus.get(S.primaryLevel)]).toEqual([FormSectionStatus.valid, FormSectionStatus.incomplete]);
    expect([holder.lastAccessedSection, holder.lastModified?.toIsoString(), holder.hasUnsavedChanges, notified()]).toEqual([S.attendance, '2024-06-05T15:07:09.123', false, 1]);

    // Saving the resumed draft keeps its id.
    vi.setSystemTime(new Date(2024, 5, 6));
    await holder.saveForm();
    expect(returnFiles()).toHaveLength(1);
  });

  it('resumes a draft with the saves still queued for it, not the file as it was', async () => {
    const first = primaryForm({ good_p1: 3 });
    await first.saveForm();
    const release = holdNext('writeText', '.json.tmp');
    first.updateFields({ good_p1: 4 });
    const saving = first.saveForm();
    first.updateFields({ good_p1: 5 });
    const savingAgain = first.saveForm();

    const holder = new SubmissionFormProvider();
    const loading = holder.loadSubmission(ID, 2024);
    // The 300 ms pass while the first write is still held, when the file on disk has `good_p1` 3.
    // The load must wait for both queued saves and so see 5, not 3 or 4.
    await vi.advanceTimersByTimeAsync(300);
    release();
    expect(await Promise.all([saving, savingAgain, loading])).toEqual([true, true, true]);
    expect(holder.formData.good_p1).toBe(5);
  });

  it('waits before reading, and reports a missing file without touching the holder', async () => {
    const holder = new SubmissionFormProvider();
    const notified = countNotifications(holder);
    let done = false;
    // The comma expression records that the load has finished and passes its result on. This shows
    // that it is still waiting after 299 ms.
    const loading = holder.loadSubmission('42', 2024).then((found) => ((done = true), found));
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loading).toBe(false);
    expect([holder.formData, notified()]).toEqual([{}, 0]);
  });

  it('reads statuses stored as numbers or digit texts, and a time with microseconds', async () => {
    // Covers the lenient cases together: a null `formData` becomes an empty form, the text "1" is
    // read as status 1, a missing last section becomes 0, and `.123456` seconds leave 456 as the
    // microseconds.
    storeReturn('9', 2023, { formData: null, sectionStatus: { 0: 2, 1: '1' }, lastModified: '2023-03-05T14:07:09.123456' });
    const holder = new SubmissionFormProvider();
    expect(await load(holder, '9', 2023)).toBe(true);
    expect([...holder.sectionStatus]).toEqual([[0, FormSectionStatus.valid], [1, FormSectionStatus.invalid]]);
    expect([holder.formData, holder.lastAccessedSection, holder.lastModified?.microsecond]).toEqual([{}, 0, 456]);
  });

  it('leaves the fresh holder\'s statuses empty when the file has none', async () => {
    storeReturn('9', 2023, { formData: { school_level: 'PRIMARY ONLY' } });
    const holder = new SubmissionFormProvider();
    await load(holder, '9', 2023);
    // Unlike `initForm`, loading does not fill in statuses from the school level, so basic info is
    // not valid even though the level is known.
    expect(holder.sectionStatus.size).toBe(0);
    expect(holder.isSectionValid(S.basicInfo)).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status outside 0 to 2', { sectionStatus: { 0: 3 } }],
    ['a status that is no number', { sectionStatus: { 0: 'valid' } }],
    ['"formData" that is not an object', { formData: ['x'] }],
    ['"lastModified" that is not a date', { lastModified: '05/03/2024' }],
    ['"lastAccessedSection" in text', { lastAccessedSection: '3' }],
  ])('fails on %s and keeps the holder as it was', async (_name, file) => {
    storeReturn('9', 2023, { formData: { school_level: 'JSS ONLY' }, ...file });
    const holder = new SubmissionFormProvider();
    const loading = holder.loadSubmission('9', 2023);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nothing handling it yet.
    const failed = expect(loading).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(300);
    await failed;
    // In four of the five cases the file's `formData` is fine, so an empty form here shows that
    // nothing is taken over until the whole file has been read successfully.
    expect(holder.formData).toEqual({});
  });
});

describe('stored returns', () => {
  it('lists a draft whose save is still being written', async () => {
    const form = primaryForm();
    const release = holdNext('writeText', '.json.tmp');
    const saving = form.saveForm();
    // A different holder does the listing, so the wait for unfinished saves cannot depend on the
    // state of the one that is saving.
    const listing = new SubmissionFormProvider().getAllSubmissions();
    await settle();
    release();
    await saving;
    expect((await listing).map((s) => s.id)).toEqual([ID]);
  });
});

describe('file names from ids and years', () => {
  // The year becomes part of the file name, so it must be a whole number by type: even the text
  // "2024" is refused.
  it.each<[string, unknown]>([['in text', '2024'], ['fractional', 2024.5], ['a path', '2024/../../parameters/parameters']])(
    'refuses a year %s: no draft, and the submission fails', async (_name, year) => {
      const holder = primaryForm({ submissionYear: year });
      expect(await holder.saveForm()).toBe(false);
      markAllValid(holder);
      expect(await holder.submitForm()).toMatch(/^Failed to submit the form: Exception: The year of a census return must be a whole number/);
      expect(returnFiles()).toEqual([]);
      // The year is refused before anything is written, so neither a return file nor an index is
      // left behind.
      expect(files.files.has(INDEX)).toBe(false);
    },
  );

  it.each(['../parameters', '12a', '', ' 12'])('refuses the id %j', async (id) => {
    const holder = new SubmissionFormProvider();
    // The file name is built synchronously and throws at once, hence the wrapping function; the
    // two calls below reject their promises instead.
    expect(() => holder._getSubmissionFileName(id, 2024)).toThrow('Invalid census return id');
    await expect(holder.getSubmissionDetails(id, 2024)).rejects.toThrow();
    // The clock is not moved here, so the rejection must come before the 300 ms wait, which would
    // otherwise never end.
    await expect(holder.loadSubmission(id, 2024)).rejects.toThrow();
  });
});

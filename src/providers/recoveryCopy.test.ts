/*
 * Drives the form provider against an in-memory file store and a faked clock to pin down when the
 * recovery copy of an open return is written, removed, resumed from and recovered at start-up.
 * Most tests start from openForm or savedThenCopied, which leave a form with unsaved typing or a
 * draft with a newer copy beside it, then act and look straight into the stored files. The clock
 * matters throughout: a copy counts only if written no earlier than its draft's last save, so the
 * tests move time between the two on purpose. The file store, lifecycle and expected id are made
 * afresh before each test.
 */
import { FormSectionStatus, SubmissionSection as S } from '../models/Submission';
import { installMemoryPlatform, type MemoryFileStore, type MemoryLifecycle } from '../platform/memory';
import { ApiService } from '../services/ApiService';
import { AuthService } from '../services/AuthService';
import { nextRecordId } from '../services/records/RecordStore';
import { repairRecordIndexes } from '../services/records/repairRecordIndexes';
import { countUnsentRecords } from '../services/records/unsentRecords';
import { SubmissionFormProvider } from './SubmissionFormProvider';

const DIR = 'sefta/submissions';
const INDEX = `${DIR}/submissions_index.json`;
/**
 * Sits in the same folder as the drafts but without their "submission_" prefix, which is what
 * keeps it out of listings and repairs.
 */
const COPY = `${DIR}/open_return_copy.json`;
// 5 June 2024, 15:07:09.123 local time: the first draft save.
const SAVED_AT = new Date(2024, 5, 5, 15, 7, 9, 123);
// The id the next new return takes: the clock's milliseconds, moved past the ids given out before.
let ID: string;
let DRAFT: string;

let files: MemoryFileStore;
let lifecycle: MemoryLifecycle;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ files, lifecycle } = installMemoryPlatform());
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only these three are faked, so promises still settle by themselves while the typing pause and
  // every timestamp follow the test's clock.
  vi.useFakeTimers({ now: SAVED_AT, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Asking for an id uses it up. With the clock standing still, the next new return gets the
  // number after it, whatever ids earlier tests took.
  ID = String(Number(nextRecordId()) + 1);
  DRAFT = `${DIR}/submission_${ID}_2024.json`;
});

afterEach(() => {
  // Real timers come back after each test, so the frozen clock does not leak into other tests.
  vi.useRealTimers();
  log.mockRestore();
});

/**
 * A missing file reads as null instead of making the parse throw.
 */
const json = (path: string) => JSON.parse(files.files.get(path) ?? 'null');
/**
 * Moves the clock by nothing, which runs what is already due and lets pending promises finish
 * without using up any of the 3 s pause.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A new primary return on its Primary Level page, under a form screen that keeps the recovery copy. */
function openForm(): SubmissionFormProvider {
  const holder = new SubmissionFormProvider();
  holder.initForm({ submissionYear: 2024, school_code: 'SC-01', school_name: 'Gidan Kwano LEA', school_level: 'PRIMARY ONLY' });
  holder.keepRecoveryCopy();
  holder.setLastAccessedSection(S.primaryLevel);
  return holder;
}

/** The return saved once as a draft, then typed on further and copied after a pause; the copy is 3 s newer than the draft. */
async function savedThenCopied(): Promise<SubmissionFormProvider> {
  // The draft is saved at 15:07:09.123 with good_p1 at 3, and the copy is written at 15:07:12.123
  // with 7. Tests can therefore tell by the value which of the two was used.
  const holder = openForm();
  holder.updateFields({ good_p1: 3 });
  await holder.saveForm();
  holder.updateFields({ good_p1: 7, good_p2: 2 });
  holder.setSectionStatus(S.primaryLevel, FormSectionStatus.valid);
  await vi.advanceTimersByTimeAsync(3000);
  // Checked here so that a test building on this state fails at once if no copy was written.
  expect(json(COPY)).toMatchObject({ id: ID, formData: { good_p1: 7, good_p2: 2 } });
  return holder;
}

async function resume(id = ID): Promise<SubmissionFormProvider> {
  const holder = new SubmissionFormProvider();
  // The load is started without awaiting it, because a timer it waits on fires only when the test
  // moves the faked clock. Awaiting first could hang.
  const loading = holder.loadSubmission(id, 2024);
  await vi.advanceTimersByTimeAsync(300);
  expect(await loading).toBe(true);
  return holder;
}

describe('writing the copy', () => {
  it('writes it once typing has paused for 3 s, each change starting the wait again, built as a draft of the page in use', async () => {
    const holder = openForm();
    let notified = 0;
    // Listening starts after openForm, so the count covers only the two field updates below.
    holder.addListener(() => notified++);
    holder.updateFields({ good_p1: 3 });
    await vi.advanceTimersByTimeAsync(2000);
    holder.updateFields({ good_p2: 4 });
    // The second change came at 2000 ms, so the wait now ends at 5000 ms. At 4999 ms there must be
    // no file yet, although the first change is long past its own 3 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(files.files.has(COPY)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const text = files.files.get(COPY)!;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id', 'school_name', 'school_code', 'submissionYear', 'status', 'isSynced', 'lastModified', 'formData', 'sectionStatus', 'lastAccessedSection', 'writtenAt',
    ]);
    // The id and lastModified are null because no draft was ever saved. The writing time is the
    // start plus 5 s: 15:07:09.123 becomes 15:07:14.123.
    expect(JSON.parse(text)).toMatchObject({
      id: null, lastModified: null, submissionYear: 2024, status: 'draft', lastAccessedSection: S.primaryLevel,
      formData: { submissionYear: 2024, good_p1: 3, good_p2: 4 }, writtenAt: '2024-06-05T15:07:14.123',
    });
    // Silently: the form hears nothing of it, and a draft is still to be saved.
    expect([notified, holder.isSaving, holder.hasUnsavedChanges]).toEqual([2, false, true]);
  });

  it('writes it at once when the app goes to the background', async () => {
    const holder = openForm();
    holder.updateFields({ good_p1: 3 });
    lifecycle.goToBackground();
    // No time passes here, so the copy can only come from going to the background, not from the
    // typing pause.
    await settle();
    expect(json(COPY).formData.good_p1).toBe(3);
  });

  it.each<[string, (holder: SubmissionFormProvider) => Promise<unknown> | void]>([
    ['nothing was typed', () => undefined],
    ['a save took in what was typed', async (holder) => {
      holder.updateFields({ good_p1: 3 });
      await holder.saveForm();
    }],
    ['the form screen has let go of it', (holder) => {
      holder.updateFields({ good_p1: 3 });
      holder.dispose();
    }],
  ])('writes none when %s', async (_case, before) => {
    const holder = openForm();
    await before(holder);
    // Both triggers are tried, the background first and then the full pause, so neither may write
    // a copy.
    lifecycle.goToBackground();
    await vi.advanceTimersByTimeAsync(3000);
    expect(files.files.has(COPY)).toBe(false);
  });

  it('writes none for a holder no form screen keeps it for', async () => {
    const holder = new SubmissionFormProvider();
    // Set up by hand instead of through openForm, which would call keepRecoveryCopy. Without that
    // call neither trigger writes.
    holder.initForm({ submissionYear: 2024 });
    holder.updateFields({ good_p1: 3 });
    lifecycle.goToBackground();
    await vi.advanceTimersByTimeAsync(3000);
    expect(files.files.has(COPY)).toBe(false);
  });
});

describe('removing the copy', () => {
  it.each<[string, (holder: SubmissionFormProvider) => Promise<unknown>]>([
    ['a draft save', (holder) => holder.saveForm()],
    ['the submission', (holder) => {
      // Marks each section allowed for this school level as valid first, so that the form is
      // complete when submitted.
      for (const s of holder._getAllowedSections('PRIMARY ONLY')) holder.setSectionStatus(s, FormSectionStatus.valid);
      return holder.submitForm();
    }],
    ['leaving without saving', (holder) => holder.discardRecoveryCopy()],
  ])('removes it at %s', async (_case, act) => {
    const holder = openForm();
    holder.updateFields({ good_p1: 3 });
    await vi.advanceTimersByTimeAsync(3000);
    // Makes sure there is a copy to remove; otherwise the last check would pass without proving
    // anything.
    expect(files.files.has(COPY)).toBe(true);
    await act(holder);
    expect(files.files.has(COPY)).toBe(false);
  });

  it('writes none after leaving without saving, whatever comes after', async () => {
    const holder = openForm();
    holder.updateFields({ good_p1: 3 });
    await holder.discardRecoveryCopy();
    lifecycle.goToBackground();
    await vi.advanceTimersByTimeAsync(3000);
    expect(files.files.has(COPY)).toBe(false);
  });

  it('lets typing during a save be copied again after it, and never lets a copy queued behind a save outlive it', async () => {
    const holder = openForm();
    holder.updateFields({ good_p1: 3 });
    await vi.advanceTimersByTimeAsync(3000);
    // Not awaited, so that the app goes to the background while this save is still under way.
    const saving = holder.saveForm();
    // In the background while the save is still queued: the copy waits behind it and finds nothing left unsaved.
    lifecycle.goToBackground();
    expect(await saving).toBe(true);
    await settle();
    expect(files.files.has(COPY)).toBe(false);

    const savingAgain = holder.saveForm();
    // Typed after the save began, so the save does not count it as saved: the form stays unsaved,
    // and a fresh 3 s pause brings a copy holding 9.
    holder.updateFields({ good_p1: 9 });
    await savingAgain;
    expect([files.files.has(COPY), holder.hasUnsavedChanges]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(json(COPY).formData.good_p1).toBe(9);
  });
});

describe('resuming with the copy', () => {
  it('starts from a copy newer than the draft: its values, statuses and page, counted as unsaved', async () => {
    await savedThenCopied();
    const holder = await resume();
    expect(holder.formData).toMatchObject({ good_p1: 7, good_p2: 2 });
    expect(holder.sectionStatus.get(S.primaryLevel)).toBe(FormSectionStatus.valid);
    // The last-saved time shown is the draft's, 15:07:09.123, not the copy's 15:07:12.123, since
    // the copied values were never saved.
    expect([holder.lastAccessedSection, holder.hasUnsavedChanges, holder.lastModified?.toIsoString()]).toEqual([
      S.primaryLevel, true, '2024-06-05T15:07:09.123',
    ]);
    // Saving it makes the copy's values the draft's and takes the copy away.
    await holder.saveForm();
    expect([json(DRAFT).formData.good_p1, files.files.has(COPY)]).toEqual([7, false]);
  });

  it('passes over and removes a copy older than its draft', async () => {
    const first = await savedThenCopied();
    // A save whose removal of the copy failed leaves a copy the draft has overtaken.
    files.failNext('deleteFile', { path: /open_return_copy/ });
    first.updateFields({ good_p1: 8 });
    // One second is too short for a new copy but puts the draft at 15:07:13.123, later than the
    // copy's 15:07:12.123.
    await vi.advanceTimersByTimeAsync(1000);
    await first.saveForm();
    // Confirms that the removal really failed, so the removal checked below is the work of
    // resuming.
    expect(files.files.has(COPY)).toBe(true);

    const holder = await resume();
    await settle();
    expect([holder.formData.good_p1, holder.hasUnsavedChanges, files.files.has(COPY)]).toEqual([8, false, false]);
  });

  it('leaves alone the copy of another return', async () => {
    await savedThenCopied();
    const other = `${DIR}/submission_42_2024.json`;
    // This draft is dated later than the copy, yet the copy must stay: its id belongs to another
    // return, so its age against this draft does not matter.
    files.files.set(other, JSON.stringify({ id: '42', status: 'draft', lastModified: '2024-06-06T09:00:00.000', formData: { good_p1: 1 } }));
    const holder = await resume('42');
    await settle();
    expect([holder.formData.good_p1, holder.hasUnsavedChanges, json(COPY).id]).toEqual([1, false, ID]);
  });
});

describe('at start-up', () => {
  it('finds nothing on a first start, and makes no folder looking', async () => {
    expect(await SubmissionFormProvider.recoverOpenReturn()).toBeNull();
    expect(files.dirs.has(DIR)).toBe(false);
  });

  it('gives the return whose copy is newer than its draft, writing nothing', async () => {
    await savedThenCopied();
    // A snapshot of the stored files, compared afterwards so that any write, removal or change
    // shows.
    const before = new Map(files.files);
    expect(await SubmissionFormProvider.recoverOpenReturn()).toEqual({ id: ID, year: 2024 });
    expect(files.files).toEqual(before);
  });

  it.each<[string, (holder: SubmissionFormProvider) => Promise<unknown>]>([
    ['its draft was saved after it', async (holder) => {
      files.failNext('deleteFile', { path: /open_return_copy/ });
      // Without this second the save would share the copy's millisecond, and a copy as old as its
      // draft still counts as current.
      await vi.advanceTimersByTimeAsync(1000);
      await holder.saveForm();
    }],
    ['its return was submitted since', async (holder) => {
      files.failNext('deleteFile', { path: /open_return_copy/ });
      // No time needs to pass in this case: once submitted, the return is no longer a draft, and
      // that alone rules the copy out.
      for (const s of holder._getAllowedSections('PRIMARY ONLY')) holder.setSectionStatus(s, FormSectionStatus.valid);
      await holder.submitForm();
    }],
  ])('removes a copy when %s, and gives nothing to open', async (_case, after) => {
    await after(await savedThenCopied());
    expect(files.files.has(COPY)).toBe(true);
    expect(await SubmissionFormProvider.recoverOpenReturn()).toBeNull();
    expect(files.files.has(COPY)).toBe(false);
    // Only the copy goes; the return itself keeps its single index entry.
    expect(json(INDEX).submissions).toHaveLength(1);
  });

  it('turns the copy of a return never saved into its draft under a new id, the copy then naming it', async () => {
    const holder = openForm();
    holder.updateFields({ good_p1: 3 });
    holder.setSectionStatus(S.basicInfo, FormSectionStatus.valid);
    lifecycle.goToBackground();
    await settle();
    expect(json(COPY).id).toBeNull();

    // Recovery happens the next morning. The clock is then past the ids given out before, so the
    // new id is simply the current milliseconds.
    vi.setSystemTime(new Date(2024, 5, 6, 8, 0));
    const id = String(Date.now());
    expect(await SubmissionFormProvider.recoverOpenReturn()).toEqual({ id, year: 2024 });
    const draft = json(`${DIR}/submission_${id}_2024.json`);
    // Section statuses are stored as numbers under the section's number: basicInfo set to valid
    // appears as 2 under 0.
    expect(draft).toMatchObject({ id, status: 'draft', lastAccessedSection: S.primaryLevel, formData: { good_p1: 3 }, sectionStatus: { 0: 2 } });
    expect(json(INDEX).submissions.map((e: { id: string }) => e.id)).toEqual([id]);
    // The copy now carries the new id and the draft's save time, so a later resume can match it to
    // that draft.
    expect(json(COPY)).toMatchObject({ id, lastModified: draft.lastModified, formData: draft.formData });

    // And it opens as every brought-back return does: on its page, still to be saved.
    const resumed = await resume(id);
    // Still unsaved although a draft now exists, because the copy is no older than that draft and
    // so is what the form starts from.
    expect([resumed.formData.good_p1, resumed.lastAccessedSection, resumed.hasUnsavedChanges]).toEqual([3, S.primaryLevel, true]);
  });
});

describe('what the copy never is', () => {
  it('is never listed, counted, adopted by the repair or rebuilt into a damaged index', async () => {
    const holder = await savedThenCopied();
    const listed = [ID];
    expect((await holder.getAllSubmissions()).map((s) => s.id)).toEqual(listed);
    expect((await countUnsentRecords()).census).toBe(1);
    await repairRecordIndexes();
    expect(json(INDEX).submissions.map((e: { id: string }) => e.id)).toEqual(listed);

    // Cuts the index off in the middle of its list, so the listing below cannot read it and has to
    // come from the record files.
    files.files.set(INDEX, '{"submissions": [');
    expect((await new SubmissionFormProvider().getAllSubmissions()).map((s) => s.id)).toEqual(listed);
    expect(files.files.has(COPY)).toBe(true);
  });

  it('goes with the rest of the data at sign-out', async () => {
    await savedThenCopied();
    await new AuthService(new ApiService({ baseUrl: 'https://census.example.org/api/v1/', probeUrl: 'https://census.example.org/probe' })).logout();
    // The whole store must be empty, so the draft and the index are gone as well as the copy.
    expect([...files.files.keys()]).toEqual([]);
    expect(await SubmissionFormProvider.recoverOpenReturn()).toBeNull();
  });
});

/*
 * Follows a census return from an empty list to a saved draft, a resume and a deletion, checking
 * the screen and the stored files side by side. Each test opens a fresh device through
 * openReturns, and most then use startWithDraft or its parts to get a draft with valid basic
 * information. After a save, readReturn fetches the return file and the index, which must agree
 * with each other and with what was typed. Saves run on after a page change, so the waits in
 * expectShown and saveSettled have to come before storage is read or the form is left.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SubmissionSection as S } from '../src/models/Submission';
import { BASIC_INFO_KEYS, sectionKeys } from '../src/models/census/catalogue';
import { allowedSections } from '../src/models/census/levels';
import { describeViewports, devicePosition, newSession, slideToStart, type AppSession, type Viewport } from './harness';

/**
 * The environment variable wins when it holds something; with || an empty value falls back to the
 * default as well.
 */
const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const PARAMETERS_FILE = 'sefta/parameters/parameters.json';
const FOLDER = 'sefta/submissions';
const INDEX_FILE = `${FOLDER}/submissions_index.json`;
/**
 * Read once and shared, so the year sheet, the file names, the stored values and the dates on the
 * cards are all compared with the same year.
 */
const YEAR = new Date().getFullYear();

// The return file and index entry as the census files keep them, key for key.
const DRAFT_KEYS = ['id', 'school_name', 'school_code', 'submissionYear', 'status', 'isSynced', 'lastModified', 'formData', 'sectionStatus', 'lastAccessedSection'];
/**
 * The index entry carries dateSubmitted, which the draft file does not, and leaves out the form
 * content, the section states and the last page. Both lists are compared in order, not just as
 * sets.
 */
const ENTRY_KEYS = ['id', 'school_name', 'school_code', 'submissionYear', 'dateSubmitted', 'status', 'isSynced', 'lastModified'];
// A local time with milliseconds (and microseconds when not zero), no zone.
const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

/**
 * What differs between the schools the journeys run with. The steps list the titles in form order,
 * starting with Basic Info and ending with Review; other checks take their counts and positions
 * from it.
 */
interface School {
  username: string;
  level: string;
  name: string;
  steps: string[];
  /** The review's figure with basic information and attendance valid. */
  twoValid: string;
}

/**
 * One school without the pre-primary page and one with it. The expected figures follow from the
 * steps without the review: two valid sections of 8 give 25%, two of 9 give 22.2, shown as 22%.
 */
const SCHOOLS: School[] = [
  {
    username: 'demo.primary',
    level: 'PRIMARY ONLY',
    name: "St. Anthony's Catholic Primary School",
    steps: ['Basic Info', 'Primary Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review'],
    twoValid: '25% Complete',
  },
  {
    username: 'demo.eccdeprimary',
    level: 'ECCDE AND PRIMARY',
    name: 'Ọ̀yọ́ Mèsì Nursery and Primary School',
    steps: [
      'Basic Info', 'ECCDE/Pre-Primary Level', 'Primary Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2',
      'Special Needs', 'Other Details', 'Review',
    ],
    twoValid: '22% Complete',
  },
];

type Json = Record<string, unknown>;

/** A device past the introduction with the parameters on it, signed in, on the census returns list. */
async function openReturns(viewport: Viewport, school: School): Promise<AppSession> {
  const session = await newSession(viewport);
  // Both the preference and the parameters are stored before open(), so the app starts past its
  // introduction and has its data when the list is reached.
  await session.storage.setPreference('showHome', 'true');
  await session.storage.writeFile(PARAMETERS_FILE, JSON.stringify({ state_lga: [{ state: 'ENUGU', lg: 'NSUKKA' }], countries: ['Nigeria'] }));
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill(school.username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
  // The filter label stands on the returns list, so its arrival shows that the list is open,
  // whether or not it has any rows.
  await page.getByText('Filter by Year:').waitFor();
  return session;
}

/**
 * Takes the code from the user record stored at sign-in, so it can be called only after
 * openReturns. The id is turned into text because the files and the screen are compared with a
 * string.
 */
async function schoolCode(session: AppSession): Promise<string> {
  const user = JSON.parse((await session.storage.getPreference('user_data')) ?? '{}') as { school_id: unknown };
  return String(user.school_id);
}

/** Options, "Submit New Data", the year sheet at the current year, "CONTINUE". */
async function startReturn(session: AppSession, screenshot?: string): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByText('Submit New Data').click();
  await page.getByText('Select Submission Year').waitFor();
  // The sheet has to come up with the current year already chosen, since nothing is picked here:
  // for a YEAR of 2025 it reads "2025 - 2026 Academic Year".
  await expect(page.getByRole('combobox', { name: 'Academic year' }).textContent()).resolves.toBe(`${YEAR} - ${YEAR + 1} Academic Year`);
  if (screenshot) {
    // The greeting after sign-in may still cover part of the screen. It matters only for the
    // picture, so the wait is skipped when none is taken.
    await messageGone(page, /^Welcome /);
    await session.screenshot(screenshot);
  }
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/** Waits for a message to leave, so that a screenshot shows what lies under it. */
async function messageGone(page: Page, text: string | RegExp): Promise<void> {
  // This passes at once when the text is not there. A caller that needs the message to have been
  // shown has to wait for it first.
  await expect.poll(() => page.getByText(text).count()).toBe(0);
}

const steps = (page: Page) => page.getByRole('tablist', { name: 'Sections' }).getByRole('tab');
const step = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const pageOf = (page: Page, section: number) => page.locator(`[data-page="${section}"]`);
/**
 * The field is looked up inside its own section's page, so an input of the same name on another
 * page of the form cannot be taken by mistake.
 */
const cell = (page: Page, section: number, key: string) => pageOf(page, section).locator(`input[name="${key}"]`);
const navBar = (page: Page) => page.getByRole('toolbar', { name: 'Form navigation' });

/** The step is current and its page has come to rest in the window. */
async function expectShown(page: Page, title: string, section: number): Promise<void> {
  // Selection and position are two waits, because the step can be marked as current while its page
  // is still sliding in. A page without a box gives -1, which never equals 0, so the poll goes on
  // until the page is really there.
  await expect.poll(() => step(page, title).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => pageOf(page, section).boundingBox().then((box) => Math.round(box?.x ?? -1))).toBe(0);
}

/** The staff keys basic information shows at the level, after the identity and setting keys. */
const staffKeys = (level: string) => sectionKeys(S.basicInfo, level).slice(BASIC_INFO_KEYS.length);

/** Captures the location and fills the staff counts (1, 2, 3, …); waits until the page reports itself valid. */
async function fillBasicInfo(session: AppSession, school: School): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: 'Get Current Location' }).click();
  await page.getByText('Location updated successfully!').waitFor();
  // The latitude is polled, as the field may be filled a moment after the message. The longitude
  // is then read once. Inputs hold text, so the numbers are turned into strings for the
  // comparison.
  await expect.poll(() => cell(page, S.basicInfo, 'latitude').inputValue()).toBe(String(devicePosition.latitude));
  await expect(cell(page, S.basicInfo, 'longitude').inputValue()).resolves.toBe(String(devicePosition.longitude));
  // Each key gets a different number, so two values stored under each other's key would show up
  // when the draft is read.
  for (const [i, key] of staffKeys(school.level).entries()) await cell(page, S.basicInfo, key).fill(String(i + 1));
  await expect.poll(() => step(page, 'Basic Info').getAttribute('data-valid')).toBe('true');
}

/**
 * Reads the stored return and checks on the way that the folder holds exactly two files, the index
 * and one return. Any extra or missing file fails the test here, so some callers use it for that
 * check alone.
 */
async function readReturn(session: AppSession): Promise<{ file: string; draft: Json; index: Json }> {
  const files = await session.storage.listFiles(FOLDER);
  expect(files).toHaveLength(2);
  expect(files).toContain(INDEX_FILE);
  const file = files.find((f) => f !== INDEX_FILE)!;
  return { file, draft: (await session.storage.readJson<Json>(file))!, index: (await session.storage.readJson<Json>(INDEX_FILE))! };
}

/** Waits until the draft save of the last move has landed: nothing left unsaved, the spinner gone. */
async function saveSettled(page: Page): Promise<void> {
  await expect.poll(() => navBar(page).getByRole('button', { name: 'Save Draft' }).isDisabled()).toBe(true);
  await expect.poll(() => page.getByLabel('Saving').count()).toBe(0);
}

/** A new return with basic information filled, moved on once and saved. */
async function startWithDraft(session: AppSession, school: School): Promise<void> {
  const { page } = session;
  await startReturn(session);
  await expectShown(page, 'Basic Info', S.basicInfo);
  await fillBasicInfo(session, school);
  await navBar(page).getByRole('button', { name: 'Next' }).click();
  // The second title and the second allowed section belong together because both lists follow the
  // form's order: Primary Level for the first school, the pre-primary page for the other.
  await expectShown(page, school.steps[1], allowedSections(school.level)[1]);
  await saveSettled(page);
}

/**
 * Leaves the form, unlike the Back button of the navigation bar, which goes one page back within
 * it.
 */
const appBarBack = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Back' });

/**
 * Fills the inputs one after another. The number is read once at the start, so the inputs must not
 * come or go while they are being filled; with none at all, nothing happens.
 */
async function fillAll(inputs: Locator, value: string): Promise<void> {
  for (let i = 0, n = await inputs.count(); i < n; i++) await inputs.nth(i).fill(value);
}

describeViewports('census return', (viewport) => {
  // One continuous journey for each school: every stage builds on the storage and the screen left
  // by the one before, so the order of the blocks matters.
  it.each(SCHOOLS)('$level: a new return, basic information with the location, the draft in stored order, the review, no second return for the year', async (school) => {
    const session = await openReturns(viewport, school);
    const { page } = session;
    await page.getByText('No submissions found').waitFor();
    await session.screenshot(`${school.username}-list-empty`);

    await startReturn(session, `${school.username}-year-sheet`);
    await page.getByRole('heading', { name: `Submit school data for ${school.name}` }).waitFor();
    // The labels are read in one call in the order of the page, so a missing, extra or misplaced
    // step fails the comparison.
    await expect.poll(() => steps(page).evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')))).toEqual(school.steps);
    await expectShown(page, 'Basic Info', S.basicInfo);
    // The first page has nothing before it, so its Back button is disabled.
    await expect(navBar(page).getByRole('button', { name: 'Back' }).isDisabled()).resolves.toBe(true);
    // Nothing saved yet: no "Last saved" line.
    await expect(page.getByText(/^Last saved: /).count()).resolves.toBe(0);
    const code = await schoolCode(session);
    await expect(page.getByText(`KAVO School Code: ${code}`).isVisible()).resolves.toBe(true);

    await messageGone(page, /^Welcome /);
    await session.screenshot(`${school.username}-form-start`);

    await fillBasicInfo(session, school);
    await messageGone(page, 'Location updated successfully!');
    await session.screenshot(`${school.username}-form-basic-info`);
    // Next does two things: it saves the draft and it moves on. The message and the new page are
    // both awaited before storage is read.
    await navBar(page).getByRole('button', { name: 'Next' }).click();
    await page.getByText('Form saved successfully').waitFor();
    await expectShown(page, school.steps[1], allowedSections(school.level)[1]);
    await page.getByText(/^Last saved: \w{3} \d{1,2}, \d{4} \d{1,2}:\d\d (AM|PM)$/).waitFor();
    await session.screenshot(`${school.username}-form-second-page`);

    const { file, draft, index } = await readReturn(session);
    // Object.keys gives these names in the order they stand in the file, and toEqual compares them
    // in that order, so a moved key fails as surely as a missing one.
    expect(Object.keys(draft)).toEqual(DRAFT_KEYS);
    // The file name is built from the id and the year: an id of 1717600000001 in 2025 gives
    // submission_1717600000001_2025.json.
    expect(file).toBe(`${FOLDER}/submission_${String(draft.id)}_${YEAR}.json`);
    // lastAccessedSection is the page the move started from, not the one it led to, so it is still
    // 0 while the second page is already shown.
    expect(draft).toMatchObject({ school_name: school.name, school_code: code, submissionYear: YEAR, status: 'draft', isSynced: false, lastAccessedSection: 0 });
    expect(draft.id).toMatch(/^\d+$/);
    expect(draft.lastModified).toMatch(LOCAL_TIME);
    // Only what the return holds so far, in the census files' order: the year, then basic information.
    const formData = draft.formData as Json;
    expect(Object.keys(formData)).toEqual(['submissionYear', ...sectionKeys(S.basicInfo, school.level)]);
    expect(formData).toMatchObject({
      submissionYear: YEAR, school_code: code, school_name: school.name, school_level: school.level,
      latitude: String(devicePosition.latitude), longitude: String(devicePosition.longitude),
    });
    // The counts were typed as text but are stored as numbers: the second key must be 2, not "2",
    // which toBe tells apart. The coordinates above stay text.
    for (const [i, key] of staffKeys(school.level).entries()) expect(formData[key]).toBe(i + 1);
    // Every section 0 to 10: basic information valid, the others of the level not yet, the rest (review too) valid.
    const applies = new Set<number>(allowedSections(school.level));
    // A section outside the school's level counts as valid, so that it cannot hold up the
    // submission. For the school without pre-primary classes that page is 2, while its primary
    // page, not yet filled, is 0.
    expect(draft.sectionStatus).toEqual(
      Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i), i === S.basicInfo || !applies.has(i) ? 2 : 0])),
    );
    expect(Object.keys(index)).toEqual(['submissions']);
    const entries = index.submissions as Json[];
    expect(entries).toHaveLength(1);
    expect(Object.keys(entries[0])).toEqual(ENTRY_KEYS);
    expect(entries[0]).toMatchObject({
      id: draft.id, school_name: school.name, school_code: code, submissionYear: YEAR, status: 'draft', isSynced: false, lastModified: draft.lastModified,
    });
    // The entry has a time here even though the return is only a draft.
    expect(entries[0].dateSubmitted).toMatch(LOCAL_TIME);

    // A second valid section moves the figure; with the rest still to do, nothing can be submitted.
    await step(page, 'Attendance').click();
    await expectShown(page, 'Attendance', S.attendance);
    // The same number goes into every attendance field, which is enough to make that section the
    // second valid one.
    await fillAll(pageOf(page, S.attendance).locator('input'), '4');
    await expect.poll(() => step(page, 'Attendance').getAttribute('data-valid')).toBe('true');
    await step(page, 'Review').click();
    await expectShown(page, 'Review', S.review);
    const review = pageOf(page, S.review);
    await review.getByText(school.twoValid, { exact: true }).waitFor();
    const tiles = review.locator('[data-valid]');
    // The review shows one tile for each step except itself: 8 for the first school and 9 for the
    // second.
    await expect(tiles.count()).resolves.toBe(school.steps.length - 1);
    // Only the two filled sections may be marked valid, and they are listed in form order.
    await expect(review.locator('[data-valid="true"]').allTextContents()).resolves.toEqual(['Basic Info', 'Attendance']);
    // The review's own button and the one in the navigation bar both submit, so both have to be
    // held back.
    await expect(review.getByRole('button', { name: 'SUBMIT FORM' }).isDisabled()).resolves.toBe(true);
    await expect(navBar(page).getByRole('button', { name: 'Submit' }).isDisabled()).resolves.toBe(true);
    await review.getByText('Please complete all sections before submitting').waitFor();
    // The save started by moving to the review must finish before the form is left below; with
    // something unsaved, Back would open the leave sheet and not the list.
    await saveSettled(page);
    await messageGone(page, 'Form saved successfully');
    await session.screenshot(`${school.username}-review`);
    await review.getByRole('button', { name: 'SUBMIT FORM' }).scrollIntoViewIfNeeded();
    await session.screenshot(`${school.username}-review-end`);

    // Everything saved: back leaves at once, and the list shows the draft.
    await appBarBack(page).click();
    await page.getByText('Filter by Year:').waitFor();
    const card = page.getByTestId(`submission-${String(draft.id)}`);
    await card.waitFor();
    // The card's texts are joined into one string, so the pattern only fixes their order. One or
    // two digits are accepted for day and month, whichever comes first.
    await expect(card.textContent()).resolves.toMatch(new RegExp(`School Code: ${code}.*Year ${YEAR}.*\\d{1,2}/\\d{1,2}/${YEAR}.*Draft`));
    await expect(page.getByText('0 Online').isVisible()).resolves.toBe(true);
    await expect(page.getByText('1 Offline').isVisible()).resolves.toBe(true);
    await session.screenshot(`${school.username}-list-draft`);

    // The same year is chosen a second time. With a return already stored for it, the app has to
    // answer with a dialog and not a new form.
    await startReturn(session);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Submission Already Exists').waitFor();
    await expect(dialog.textContent()).resolves.toContain(
      `A submission for the ${YEAR} - ${YEAR + 1} academic year already exists for ${school.name}. Would you like to view the existing submission?`,
    );
    // The dialog offers no button for closing, so Escape is used to leave it without opening the
    // existing return.
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['VIEW EXISTING']);
    await session.screenshot(`${school.username}-already-exists`);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect(page.getByRole('heading', { name: /^Submit school data/ }).count()).resolves.toBe(0);
    // Reading the storage again shows that the refused attempt left nothing behind: still one
    // return file, and one entry with the same id.
    const after = await readReturn(session);
    expect((after.index.submissions as Json[]).map((e) => e.id)).toEqual([draft.id]);
  });

  it('asks before leaving with unsaved changes; "Leave Without Saving" keeps the last draft, which resumes on its page with what was typed', async () => {
    const school = SCHOOLS[0];
    const session = await openReturns(viewport, school);
    const { page } = session;
    await startWithDraft(session, school);
    await cell(page, S.primaryLevel, 'good_p1').fill('3');
    await navBar(page).getByRole('button', { name: 'Next' }).click();
    await expectShown(page, 'Attendance', S.attendance);
    // The draft has to be on storage before the next field is typed. Otherwise the save could
    // still be under way when p1m is entered, and the test could not tell what the last draft
    // holds.
    await saveSettled(page);
    // Typed after the last draft: what leaving without saving gives up.
    await cell(page, S.attendance, 'p1m').fill('7');

    const sheet = page.getByText('You have unsaved changes');
    await appBarBack(page).click();
    await sheet.waitFor();
    await expect(page.getByText('If you leave now, your changes will be lost. Do you want to save before leaving?').isVisible()).resolves.toBe(true);
    await session.screenshot('leave-sheet');
    // Cancelling has to keep the form open with the unsaved 7 still in its field.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect(cell(page, S.attendance, 'p1m').inputValue()).resolves.toBe('7');

    // The browser's own back must lead to the same question as the button in the app bar. Whether
    // goBack itself succeeds does not matter, so a rejection is dropped; the sheet appearing is
    // the proof.
    await page.goBack().catch(() => undefined);
    await sheet.waitFor();
    await page.getByRole('button', { name: 'Leave Without Saving' }).click();
    await page.getByText('Filter by Year:').waitFor();

    const { draft } = await readReturn(session);
    // The draft of the move from the primary page: its values, and that page as the last one opened.
    expect(draft.lastAccessedSection).toBe(S.primaryLevel);
    expect((draft.formData as Json).good_p1).toBe(3);
    // The value typed after the save must not be in the file at all, not even as an empty entry.
    expect(draft.formData).not.toHaveProperty('p1m');

    await page.getByTestId(`submission-${String(draft.id)}`).click();
    // The form reopens on the primary page, the one stored as last accessed, though attendance was
    // on screen when it was left.
    await expectShown(page, 'Primary Level', S.primaryLevel);
    await expect.poll(() => cell(page, S.primaryLevel, 'good_p1').inputValue()).toBe('3');
    await page.getByText(/^Last saved: /).waitFor();
    await session.screenshot('resumed');
    await step(page, 'Basic Info').click();
    await expectShown(page, 'Basic Info', S.basicInfo);
    await expect.poll(() => cell(page, S.basicInfo, 'latitude').inputValue()).toBe(String(devicePosition.latitude));
    for (const [i, key] of staffKeys(school.level).entries()) await expect(cell(page, S.basicInfo, key).inputValue()).resolves.toBe(String(i + 1));
    await step(page, 'Attendance').click();
    await expectShown(page, 'Attendance', S.attendance);
    // The field is empty again: p1m never reached the draft, so there is nothing to restore.
    await expect(cell(page, S.attendance, 'p1m').inputValue()).resolves.toBe('');
  });

  it('deletes a draft only after asking: the row, the file and the index entry go', async () => {
    const school = SCHOOLS[1];
    const session = await openReturns(viewport, school);
    const { page } = session;
    await startWithDraft(session, school);
    // startWithDraft has already waited for the save, so Back goes straight to the list with no
    // question in between.
    await appBarBack(page).click();
    const { draft } = await readReturn(session);
    const card = page.getByTestId(`submission-${String(draft.id)}`);
    await card.waitFor();

    // A slide towards the start uncovers Resume and Delete.
    await slideToStart(page, card);
    const slideDelete = page.getByRole('button', { name: 'Delete', exact: true });
    await slideDelete.waitFor();
    await expect(page.getByRole('button', { name: 'Resume', exact: true }).isVisible()).resolves.toBe(true);
    await session.screenshot('list-actions');
    await slideDelete.click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Delete Submission').waitFor();
    // The question names the year and the school, so the user can see which return is about to go.
    await expect(dialog.textContent()).resolves.toContain(`Are you sure you want to delete the ${YEAR} submission for ${school.name}?`);
    await session.screenshot('delete-dialog');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect(card.isVisible()).resolves.toBe(true);
    // The result is not needed. The call fails unless the index and the return file are both still
    // there, which proves that cancelling deleted nothing.
    await readReturn(session);

    // The options sheet of a draft: View, Resume, Delete.
    await card.getByRole('button', { name: 'More options' }).click();
    // The locator is looked up again at each use, so it serves for the comparison of the texts and
    // for the tap that follows.
    const entries = page.locator('.MuiDrawer-paper .MuiListItemButton-root');
    await expect.poll(() => entries.allTextContents()).toEqual(['View', 'Resume', 'Delete']);
    await session.screenshot('options-sheet');
    await entries.filter({ hasText: 'Delete' }).click();
    // The dialog locator from the first attempt now finds the newly opened dialog, and this time
    // the deletion is confirmed.
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Submission deleted').waitFor();
    await expect.poll(() => card.count()).toBe(0);
    await page.getByText('No submissions found').waitFor();
    // Only the return file is removed. The index stays on the device, with an empty list in it.
    await expect(session.storage.listFiles(FOLDER)).resolves.toEqual([INDEX_FILE]);
    await expect(session.storage.readJson(INDEX_FILE)).resolves.toEqual({ submissions: [] });
  });
});

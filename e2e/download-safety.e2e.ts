// Downloads that replace the device's learners and teachers: an answer without its list changes
// nothing, and a record of another school that was never uploaded outlives the download.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { teacherJson } from '../src/models/recordFixtures.testkit';
import { describeViewports, type AppSession } from './harness';
import { FOLDER as LEARNERS, INDEX_FILE as LEARNER_INDEX, formLearner, openLearners, plant, signIn, type Json } from './learnerFlow';
import { FOLDER as TEACHERS, INDEX_FILE as TEACHER_INDEX, closeResults, openTeachers, runFromOptions } from './teacherFlow';

// A school that shares the device; its records are not the signed-in school's to download.
const OTHER_SCHOOL = '9001';

/**
 * Picks Download Data from the options, then presses DOWNLOAD inside the dialog whose text
 * contains `title`, so a button elsewhere on the page can't match. It returns right after the
 * click, without waiting for the download: callers must wait for the results dialog before they
 * read storage.
 */
async function confirmDownload(page: Page, title: string): Promise<void> {
  await runFromOptions(page, 'Download Data');
  const confirm = page.getByRole('dialog').filter({ hasText: title });
  await confirm.getByRole('button', { name: 'DOWNLOAD' }).click();
}

/** The ids of an index's entries, in order. */
const indexIds = async (session: AppSession, path: string, list: string) =>
  ((await session.storage.readJson<Record<string, Json[]>>(path))?.[list] ?? []).map((e) => e.id);

describeViewports('Download safety', (viewport) => {
  it("learners: an answer without a list keeps every learner; a download keeps another school's unsent one", async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    // The two records differ in owner and upload state: 301 belongs to the signed-in school and is
    // marked synced, while 302 carries the other school's code and is given no synced mark here.
    const uploaded = formLearner(school, { id: '301', surname: 'Eze', first_name: 'Chinedu', is_synced: true, reg_number: 'REG/301' });
    const unsent = formLearner(OTHER_SCHOOL, { id: '302', surname: 'Sani', first_name: 'Bola' });
    await plant(session, [uploaded, unsent]);
    // The server holds two learners from the start, but the `noList` rule below keeps them out of
    // the first answer, so they can only arrive with the second download.
    await session.server.seed('demo.primary', { learners: 2 });
    await session.server.answers({ path: 'download-learners', answer: 'noList' });
    await openLearners(page);

    await confirmDownload(page, 'Download Learners');
    const failed = page.getByRole('dialog').filter({ hasText: 'Download Complete with Errors' });
    await failed.getByText('Error downloading learners').waitFor();
    await session.screenshot('learners-no-list');
    await closeResults(page, 'Download Complete with Errors');
    // The screen counts 1 although the index lists two ids: 302 belongs to the other school and is
    // left out of the total.
    await page.getByText('Total Learners: 1').waitFor();
    // Storage is read once here, without polling, so the waits for the dialog and the total have
    // to come first.
    await expect(session.storage.readJson(`${LEARNERS}/learner_301.json`)).resolves.toEqual(uploaded);
    // `indexIds` gives an empty list when the index is missing, so a wiped index fails this check
    // as surely as a shortened one.
    await expect(indexIds(session, LEARNER_INDEX, 'learners')).resolves.toEqual(['301', '302']);

    // Called with no rule, this lifts `noList`. The second download then starts from the storage
    // the failed one left behind.
    await session.server.answers();
    await confirmDownload(page, 'Download Learners');
    const done = page.getByRole('dialog').filter({ hasText: 'Download Successful' });
    await done.getByText('Successfully downloaded: 2 learner(s)').waitFor();
    await closeResults(page, 'Download Successful');
    // These 2 are the learners seeded on the server; 302 is still on the device but not counted.
    await page.getByText('Total Learners: 2').waitFor();
    await session.screenshot('learners-downloaded');
    // The school's uploaded learner made way; the other school's, never uploaded, stays listed.
    await expect(session.storage.readFile(`${LEARNERS}/learner_301.json`)).resolves.toBeNull();
    await expect(session.storage.readJson(`${LEARNERS}/learner_302.json`)).resolves.toEqual(unsent);
    const ids = await indexIds(session, LEARNER_INDEX, 'learners');
    // Three entries: the kept 302 plus the two downloaded learners. The server's ids aren't known
    // here, so only the length and the first id are checked.
    expect(ids).toHaveLength(3);
    expect(ids[0]).toBe('302');
  });

  it("teachers: an answer without a list keeps every teacher; a download keeps another school's unsent one", async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    const uploaded = teacherJson({ id: '401', name: 'Musa Bello', school_code: school, school_id: school, is_synced: true, personnel_code: 'TCH-401' });
    const unsent = teacherJson({ id: '402', name: 'Ngozi Obi', school_code: OTHER_SCHOOL, school_id: OTHER_SCHOOL });
    // An index entry repeats a few of the record's fields, with `name` stored as `full_name`.
    // Building it from the record keeps the planted index and files in agreement.
    const entry = (t: Json) => ({ id: t.id, full_name: t.name, personnel_code: t.personnel_code, category: t.category, school_code: t.school_code, created_at: t.created_at });
    // Both record files and the index are written before the teacher screen opens, so the list
    // starts with them in place.
    await session.storage.writeFiles({
      [`${TEACHERS}/teacher_401.json`]: JSON.stringify(uploaded),
      [`${TEACHERS}/teacher_402.json`]: JSON.stringify(unsent),
      [TEACHER_INDEX]: JSON.stringify({ teachers: [entry(uploaded), entry(unsent)] }),
    });
    await session.server.seed('demo.primary', { teachers: 1 });
    await session.server.answers({ path: 'download-teachers', answer: 'noList' });
    await openTeachers(page);

    await confirmDownload(page, 'Download Teachers');
    await page.getByRole('dialog').filter({ hasText: 'Download Complete with Errors' }).getByText('Error downloading teachers').waitFor();
    await closeResults(page, 'Download Complete with Errors');
    await expect(session.storage.readJson(`${TEACHERS}/teacher_401.json`)).resolves.toEqual(uploaded);
    await expect(indexIds(session, TEACHER_INDEX, 'teachers')).resolves.toEqual(['401', '402']);

    await session.server.answers();
    await confirmDownload(page, 'Download Teachers');
    await page.getByRole('dialog').filter({ hasText: 'Download Successful' }).waitFor();
    await session.screenshot('teachers-downloaded');
    await closeResults(page, 'Download Successful');
    await expect(session.storage.readFile(`${TEACHERS}/teacher_401.json`)).resolves.toBeNull();
    await expect(session.storage.readJson(`${TEACHERS}/teacher_402.json`)).resolves.toEqual(unsent);
    const ids = await indexIds(session, TEACHER_INDEX, 'teachers');
    // One seeded teacher plus the kept 402 makes two, with the kept entry ahead of the downloaded
    // one.
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('402');
  });
});

/*
 * Drives the learner screens through a real browser and checks the result both in what the page
 * shows and in the JSON files and index the app keeps on the device. Tests start with their own
 * sign-in, which also gives the school that planted records must belong to in order to be listed.
 * Records are planted before the learner list is opened. Reads that return at once, such as the
 * card ids, are polled after an action, while waitFor is used where an element has to appear.
 */
import { expect, it } from 'vitest';
import { describeViewports, slideToStart } from './harness';
import { learnerJson } from '../src/models/recordFixtures.testkit';
import { FOLDER, INDEX_FILE, signIn, plant, openLearners, cardIds, search, chooseClass, formLearner, step, stepBar, nextStep, fillLearnerForm, type Json } from './learnerFlow';

describeViewports('Adding a learner', (viewport) => {
  it('adds one through the four steps, finds it unsynced by search and class, and edits it', async () => {
    const { session } = await signIn(viewport);
    const { page } = session;
    await openLearners(page);
    await page.getByRole('button', { name: 'Add First Learner' }).click();
    await page.getByText('Add New Learner').waitFor();

    await fillLearnerForm(page, async (key) => {
      if (key === 'personal' || key === 'academic') await session.screenshot(`add-${key}`);
    });
    await page.getByRole('dialog').getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('dialog').getByText('Success!').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'NO, GO BACK' }).click();

    await page.getByText('Total Learners: 1').waitFor();
    // The prefix matches whichever id the app gave the new learner. Playwright refuses to read
    // text from a locator with several matches, so the reads below also hold that a single card is
    // shown.
    const card = page.locator('[data-testid^="learner-"]');
    await expect(card.textContent()).resolves.toContain('Unsynced');
    await expect(card.textContent()).resolves.toContain('Class: Primary 3 B');
    await search(page).fill('chioma');
    await expect.poll(() => cardIds(page).then((ids) => ids.length)).toBe(1);
    await search(page).fill('');
    await chooseClass(page, 'Primary 3');
    await expect.poll(() => cardIds(page).then((ids) => ids.length)).toBe(1);
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);

    await page.getByText('Okonkwo Chioma').click();
    const sheet = page.getByRole('document', { name: 'Okonkwo Chioma details' });
    await sheet.getByText('Parent/Guardian Information').waitFor();
    await expect(sheet.getByText('LAGOS').isVisible()).resolves.toBe(true);
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('Edit Learner').waitFor();
    const surname = step(page, 'personal').getByRole('textbox', { name: 'Surname', exact: true });
    // The form must hold the stored surname before it is changed: a value loaded late could
    // overwrite the edit.
    await expect.poll(() => surname.inputValue()).toBe('Okonkwo');
    await surname.fill('Okonkwo-Eze');
    // Editing opens on the personal step, so three moves lead to the academic one, where Update is
    // pressed.
    for (const key of ['contact', 'guardian', 'academic']) await nextStep(page, key);
    await stepBar(page).getByRole('button', { name: 'Update' }).click();
    // Role names match without regard to case, so the step bar's Update and the dialog's UPDATE
    // are told apart by the element they are looked up in.
    await page.getByRole('dialog').getByRole('button', { name: 'UPDATE' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'GO BACK' }).click();
    await page.getByText('Okonkwo-Eze Chioma').waitFor();

    const [id] = await cardIds(page);
    // toMatchObject ignores fields that are not listed. The edit changed the surname alone, and
    // the record still waits for upload with its registration number pending.
    await expect(session.storage.readJson<Json>(`${FOLDER}/learner_${id}.json`)).resolves.toMatchObject({
      surname: 'Okonkwo-Eze', first_name: 'Chioma', class: 'Primary 3', arm: 'B', parent_phone: '08031234567', reg_number: 'PENDING', is_synced: false,
    });
  });
});

describeViewports('Learner sync', (viewport) => {
  it("uploads three with the server refusing one, then downloads the list in place of the device's", async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    await plant(session, [
      formLearner(school, { id: '201', surname: 'Okafor', first_name: 'Ada', class: 'Primary 2' }),
      formLearner(school, { id: '202', surname: 'Bello', first_name: 'Musa', class: 'Primary 1' }),
      formLearner(school, { id: '203', surname: 'Adamu', first_name: 'Zainab', class: 'Primary 3' }),
    ]);
    // The second upload request is the one refused. The app sends one request per learner in the
    // planted order, so this hits Bello (202), and the statuses come out as 201, 422, 201: a
    // refusal does not stop the learner after it.
    await session.server.answers({ path: 'upload-learners', answer: 'refuse', requests: [2], message: 'Duplicate learner' });
    await openLearners(page);

    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByText('Upload Data').click();
    const confirm = page.getByRole('dialog');
    await confirm.getByText('Upload 3 unsynced learner(s) to the server?').waitFor();
    await expect(confirm.getByText('• Okafor, Ada (Primary 2)').isVisible()).resolves.toBe(true);
    await session.screenshot('upload-confirm');
    await confirm.getByRole('button', { name: 'UPLOAD' }).click();
    // This is the same query as the one for the confirmation; a locator is looked up anew at each
    // use, so it now finds the results dialog.
    const results = page.getByRole('dialog');
    await results.getByText('Upload Complete with Errors').waitFor();
    await expect(results.getByText('Successfully uploaded: 2 learner(s)').isVisible()).resolves.toBe(true);
    await expect(results.getByText('• Bello, Musa - Duplicate learner').isVisible()).resolves.toBe(true);
    await session.screenshot('upload-results');
    await results.getByRole('button', { name: 'OK' }).click();
    // Two of three is 66.67%, and the fraction is dropped; rounding would show 67%.
    await expect.poll(() => page.getByText('66% Synced').count()).toBe(1);

    const posts = (await session.server.requests()).filter((r) => r.path === 'upload-learners');
    expect(posts.map((r) => r.status)).toEqual([201, 422, 201]);
    const uploads = await session.server.uploads('demo.primary');
    expect(uploads.learners.map((l) => (l as Json).surname)).toEqual(['Okafor', 'Adamu']);
    const ada = await session.storage.readJson<Json>(`${FOLDER}/learner_201.json`);
    expect(ada).toMatchObject({ is_synced: true, reg_number: expect.stringMatching(/\S/) as unknown });
    await expect(session.storage.readJson<Json>(`${FOLDER}/learner_202.json`)).resolves.toMatchObject({ is_synced: false, reg_number: 'PENDING' });

    // Bello is still on the device and unsent: the download waits for him.
    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByText('Download Data').click();
    await page.getByText('Cannot download data. You have 1 unsynced learner(s) that need to be uploaded first.', { exact: false }).waitFor();
    // A modal still closing would cover the card and catch the click on its button.
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);
    await page.getByTestId('learner-202').getByRole('button', { name: 'More Options for Bello Musa' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Learner deleted successfully').waitFor();

    // Two learners, 201 and 203, are still on the device. With four on the server, a total of 4
    // shows a replacement, where adding to the list would give 6.
    await session.server.seed('demo.primary', { learners: 4 });
    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByText('Download Data').click();
    const warning = page.getByRole('dialog');
    await warning.getByText('Warning: All existing local learners will be deleted and replaced with server data.').waitFor();
    await warning.getByRole('button', { name: 'DOWNLOAD' }).click();
    await page.getByRole('dialog').getByText('Download Successful').waitFor();
    await expect(page.getByRole('dialog').getByText('Successfully downloaded: 4 learner(s)').isVisible()).resolves.toBe(true);
    await session.screenshot('download-results');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Total Learners: 4').waitFor();
    await expect(page.getByText('100% Synced').isVisible()).resolves.toBe(true);
    // Learner 201 was uploaded, yet its file goes too: the download replaces synced records as
    // well.
    await expect(session.storage.readFile(`${FOLDER}/learner_201.json`)).resolves.toBeNull();
    const index = await session.storage.readJson<{ learners: Json[] }>(INDEX_FILE);
    expect(index?.learners.map((e) => e.is_synced)).toEqual([true, true, true, true]);
  });
});

describeViewports('Learner list', (viewport) => {
  it('finds learners by search and class, shows one in full, and deletes another by sliding its card', async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    // The overrides are spread last, so they win over the school set here. Learner 104 is built
    // without this helper and belongs to another school.
    const of = (overrides: Json) => learnerJson({ school_code: school, school_id: school, ...overrides });
    await plant(session, [
      of({ id: '101', surname: 'Okafor', first_name: 'Ada', class: 'Primary 2', parent_phone: '08031234567' }),
      of({ id: '102', surname: 'Bello', first_name: 'Musa', class: 'Primary 1', reg_number: 'REG/0042', is_synced: true, synced_at: '2024-03-05T09:07:00.000' }),
      of({ id: '103', surname: 'Adamu', first_name: 'Zainab', class: 'Primary 1' }),
      learnerJson({ id: '104', surname: 'Eze', first_name: 'Chinedu', school_code: 'ELSEWHERE' }),
    ]);
    await openLearners(page);
    // Learner 104 is planted too but not listed, because its school is not the signed-in one.
    await expect(cardIds(page)).resolves.toEqual(['101', '102', '103']);
    // One of the three listed learners is synced, which gives 33%; counting 104 as well would give
    // 25%.
    await expect(page.getByText('33% Synced').isVisible()).resolves.toBe(true);
    await expect(page.getByText('2 Offline').isVisible()).resolves.toBe(true);
    await session.screenshot('list');

    // The search ignores case and looks at both names: 'ada' finds Okafor Ada by first name and
    // Adamu Zainab by surname.
    await search(page).fill('ada');
    await expect.poll(() => cardIds(page)).toEqual(['101', '103']);
    await expect(page.getByText('of 3').isVisible()).resolves.toBe(true);
    // With 'ada' still in the box, Primary 1 would show 103 alone instead of 102 and 103.
    await search(page).fill('');
    await chooseClass(page, 'Primary 1');
    await expect.poll(() => cardIds(page)).toEqual(['102', '103']);
    await chooseClass(page, 'All');

    // A slide uncovers Edit and Delete on a learner not yet uploaded; the class menu must be gone first.
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);
    await slideToStart(page, page.getByTestId('learner-103'));
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    await session.screenshot('slide-actions');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete Adamu Zainab?').waitFor();
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Learner deleted successfully').waitFor();
    await expect.poll(() => cardIds(page)).toEqual(['101', '102']);
    await page.getByText('Okafor Ada').click();
    const sheet = page.getByRole('document', { name: 'Okafor Ada details' });
    await sheet.getByText('Parent/Guardian Information').waitFor();
    await expect(sheet.getByText('Not Synced').isVisible()).resolves.toBe(true);
    await session.screenshot('details');
    await sheet.getByRole('button', { name: 'Phone 08031234567' }).click();
    await page.getByText('Phone: 08031234567').waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    await expect(session.storage.readFile(`${FOLDER}/learner_103.json`)).resolves.toBeNull();
    // Deleting removes the file and its index entry, while the entry for 104, which the list
    // hides, has to stay in the index.
    const index = await session.storage.readJson<{ learners: Json[] }>(INDEX_FILE);
    expect(index?.learners.map((e) => e.id)).toEqual(['101', '102', '104']);
  });

  it('scrolls a list of 2,000 learners to its end, with only the rows in view in the page', async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    // Padding to four digits makes the names sort in the same order as the rising ids, so
    // Learner1999 is last by either.
    const learners = Array.from({ length: 2000 }, (_, i) =>
      learnerJson({ id: String(1_700_000_000_000 + i), school_code: school, school_id: school, surname: `Learner${String(i).padStart(4, '0')}`, first_name: 'Ada' }),
    );
    await plant(session, learners);
    await openLearners(page);
    await expect(page.getByText('Total Learners: 2000').isVisible()).resolves.toBe(true);
    const list = page.getByTestId('record-list');
    let most = 0;
    // The loop is bounded: 400 turns of 3,000 pixels scroll 1,200,000 at most, or 600 for each
    // learner. Rows are counted before the check for the last name, so the final position counts
    // too. If the end is not reached, the waitFor after the loop fails the test.
    for (let step = 0; step < 400; step++) {
      most = Math.max(most, await list.locator('li').count());
      if (await page.getByText('Learner1999 Ada').isVisible()) break;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
      await list.hover();
      await page.mouse.wheel(0, 3000);
    }
    await page.getByText('Learner1999 Ada').waitFor();
    expect(most).toBeLessThan(60);
    await session.screenshot('end-of-2000');
  });
});

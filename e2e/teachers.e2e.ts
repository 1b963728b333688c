/*
 * Takes the teacher list through two journeys, each run once per viewport with its own sign-in.
 * The first is one chain: the teachers it adds are then filtered, edited, uploaded, deleted and
 * downloaded, so every stage needs the records the stage before it left and the order cannot be
 * changed. Its results are checked on the screen, in what the server kept and in the index file on
 * the device. The second downloads a long list and scrolls through it, counting the rows present
 * in the page. Reads that do not wait for a new value are polled where the screen may still be
 * changing.
 */
import { expect, it } from 'vitest';
import { describeViewports } from './harness';
import { USERNAME, INDEX_FILE, signIn, openTeachers, cardNames, countText, search, choose, fillTeacherForm, runFromOptions, closeResults, type Json } from './teacherFlow';

describeViewports('Teacher list', (viewport) => {
  it('adds, finds, shows, edits, uploads with one refused, deletes and downloads teachers', async () => {
    const session = await signIn(viewport);
    const { page, server } = session;
    await openTeachers(page);
    // Waiting for the empty-list text first lets the count below be read once, without polling.
    await page.getByText('No teachers registered').waitFor();
    await expect(countText(page)).resolves.toBe('0 Teachers');

    await page.getByRole('button', { name: 'Add First Teacher' }).click();
    await page.getByRole('heading', { name: 'Add New Teacher' }).waitFor();
    // The first step (Next in the primary colour) and the last (Submit and the done steps in green), for the eye.
    await fillTeacherForm(page, { name: 'Hauwa Sani', phone: '08031234567', teaching: true }, 'Submit', async (step) => {
      if (step === 1 || step === 4) await session.screenshot(`form-step-${step}`);
    });
    await page.getByRole('heading', { name: 'Teacher Added!' }).waitFor();
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani']);

    // The first teacher came in through the empty list's own button; with a card present, adding
    // goes through Options.
    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByRole('button', { name: 'Add Teacher' }).click();
    await fillTeacherForm(page, { name: 'Garba Lawal', phone: '07069876543', teaching: false });
    await page.getByRole('heading', { name: 'Teacher Added!' }).waitFor();
    await page.getByRole('button', { name: 'GO BACK' }).click();
    // The order matters as well: the teacher added last is listed last.
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani', 'Garba Lawal']);
    await expect(page.getByText('2 Offline').isVisible()).resolves.toBe(true);
    // isVisible throws when a locator matches several elements, so this also shows that only one
    // card has subjects; Garba was added as non-teaching.
    await expect(page.getByText('Subjects: English, Mathematics').isVisible()).resolves.toBe(true);
    await session.screenshot('list');

    // No exact is needed here, unlike for "Teaching" further down, which "Non-Teaching" contains.
    await page.getByRole('radio', { name: 'Non-Teaching' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['Garba Lawal']);
    await expect(countText(page)).resolves.toBe('1 Teacher');
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    // The search covers phone numbers: 0706 begins Garba's 07069876543 and occurs nowhere in
    // Hauwa's 08031234567.
    await search(page).fill('0706');
    await expect.poll(() => cardNames(page)).toEqual(['Garba Lawal']);
    await search(page).fill('');
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani', 'Garba Lawal']);

    await page.getByText('Hauwa Sani').click();
    const sheet = page.getByRole('document', { name: 'Hauwa Sani details' });
    await sheet.getByText('Teaching Information').waitFor();
    // She has not been uploaded yet, so there is no personnel code to show.
    await expect(sheet.getByText('Code Pending').isVisible()).resolves.toBe(true);
    await session.screenshot('details');
    // The sheet's Edit opens the form on this teacher; she moves to the non-teaching staff.
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Teacher' }).waitFor();
    await choose(page, /^Staff Category/, 'Non-Teaching');
    // Four steps take three moves. The other fields are left alone, so the form must already hold
    // her saved values for Next to let each step pass.
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('heading', { name: 'Teacher Updated!' }).waitFor();
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await page.getByRole('radio', { name: 'Teaching', exact: true }).click();
    // With Hauwa moved, both teachers are non-teaching and this filter matches nobody. The text
    // differs from the "No teachers registered" of a list that is really empty.
    await page.getByText('No teachers found').waitFor();
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(page.getByText('Subjects:').count()).resolves.toBe(0);

    // The server refuses the second teacher sent.
    await server.answers({ path: 'upload-teachers', answer: 'refuse', requests: [2], message: 'Duplicate teacher' });
    await runFromOptions(page, 'Upload Data');
    const confirm = page.getByRole('dialog').filter({ hasText: 'Upload Teachers' });
    // Still two: the edit changed Hauwa's record and did not add a third one to send.
    await confirm.getByText('You have 2 unsynced teacher(s) ready for upload.').waitFor();
    await confirm.getByRole('button', { name: 'UPLOAD' }).click();
    const results = page.getByRole('dialog').filter({ hasText: 'Upload Complete with Errors' });
    await results.getByText('Successfully uploaded: 1 teacher(s)').waitFor();
    // Teachers are sent in list order, so request 1 is Hauwa's and is accepted, while request 2 is
    // Garba's and gets the refusal with its message.
    await results.getByText('• Garba Lawal - Duplicate teacher').waitFor();
    await session.screenshot('upload-results');
    await closeResults(page, 'Upload Complete with Errors');
    // One of the two teachers is now on the server, hence 50%.
    await expect(page.getByText('50% Synced').isVisible()).resolves.toBe(true);
    // The server kept the accepted one as edited: staff who do not teach, without levels.
    const kept = (await server.uploads(USERNAME)).teachers as Json[];
    expect(kept.map((t) => [t.name, t.category, t.level])).toEqual([['Hauwa Sani', 'NON-TEACHING', null]]);

    // The refused one is deleted from its card's slide buttons.
    const card = page.getByTestId(/^teacher-\d+$/).filter({ hasText: 'Garba Lawal' });
    const box = (await card.boundingBox())!;
    // The drag starts right of the middle to leave room on the left. A card 700 wide at x 50 gives
    // 50 + 420 = 470, and the last move ends at 230.
    const [x, y] = [box.x + box.width * 0.6, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The offsets count from the starting point, not from the previous move, so the pointer ends
    // 240 pixels to the left. Several moves between down and up make it a drag rather than a
    // click.
    for (const dx of [20, 80, 160, 240]) await page.mouse.move(x - dx, y);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Delete Teacher' });
    await ask.getByText('Are you sure you want to delete Garba Lawal?').waitFor();
    // Looked up inside the dialog, because names match without regard to case and the card's own
    // Delete button would fit too.
    await ask.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Teacher deleted successfully').waitFor();
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani']);

    // The download replaces the list with the server's copy, which has its personnel code.
    await runFromOptions(page, 'Download Data');
    // The same holds here: on the whole page, DOWNLOAD would also match the "Download Data" entry.
    await page.getByRole('dialog').filter({ hasText: 'Download Teachers' }).getByRole('button', { name: 'DOWNLOAD' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Download Successful' });
    await done.getByText(/Successfully downloaded:\s+1 teacher\(s\)/).waitFor();
    await closeResults(page, 'Download Successful');
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani']);
    await expect(page.getByText('100% Synced').isVisible()).resolves.toBe(true);
    // The lookahead rejects "Personnel Code: PENDING" and accepts any other text after the label.
    await expect(page.getByText(/^Personnel Code: (?!PENDING)/).isVisible()).resolves.toBe(true);
    const index = await session.storage.readJson<{ teachers: Json[] }>(INDEX_FILE);
    // A missing index gives undefined and fails this comparison. Garba must not be back either, so
    // exactly one entry is expected.
    expect(index?.teachers.map((e) => [e.name, e.is_synced])).toEqual([['Hauwa Sani', true]]);
  });

  it('downloads 200 teachers and scrolls them to the end, with only the rows in view in the page', async () => {
    const session = await signIn(viewport);
    const { page, server } = session;
    // Seeding fills only the server; the device has no teachers until the download below.
    await server.seedTeachers(USERNAME, 200);
    await openTeachers(page);
    await runFromOptions(page, 'Download Data');
    await page.getByRole('dialog').filter({ hasText: 'Download Teachers' }).getByRole('button', { name: 'DOWNLOAD' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Download Successful' }).getByText(/200 teacher\(s\)/).waitFor();
    await closeResults(page, 'Download Successful');
    await expect.poll(() => countText(page)).toBe('200 Teachers');
    // Read before any scrolling, so these are the cards rendered at the top of the list.
    const names = await cardNames(page);
    const list = page.getByTestId('record-list');
    // The index order is taken as the list order, so its last entry is the name to scroll to.
    const last = (await session.storage.readJson<{ teachers: Json[] }>(INDEX_FILE))!.teachers.at(-1)!;
    let most = 0;
    // The cap ends the loop if the last name never shows; the pauses alone then take 400 × 30 ms =
    // 12 seconds, and the wait after the loop fails the test.
    for (let step = 0; step < 400; step++) {
      // Counted before the check for the end, so the rows at the final position are included in
      // the maximum.
      most = Math.max(most, await list.locator('li').count());
      if (await page.getByText(String(last.name), { exact: true }).isVisible()) break;
      // Rows are measured as they come into view, so the end moves while the list is scrolled.
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await page.waitForTimeout(30);
    }
    await page.getByText(String(last.name), { exact: true }).waitFor();
    expect(names.length).toBeLessThan(30);
    expect(most).toBeLessThan(30);
    await session.screenshot('end-of-200');
  });
});

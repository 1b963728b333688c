/*
 * Checks that the census list recovers from the return files on the device when its index cannot
 * be relied on. Each test seeds return files and an index through openReturns, looks at the list,
 * then reads the storage back to see what the app wrote. The first test gives an index that cannot
 * be parsed and expects a message; the second gives a readable one that lacks a return and expects
 * a silent repair at the next start.
 */
import { expect, it } from 'vitest';
import { FOLDER, INDEX_FILE, JSS_SCHOOL, messageGone, openReturns, YEAR, type Json } from './censusFlow';
import { describeViewports } from './harness';

/**
 * Both tests use this text: the first waits for it, the second requires that it is absent.
 */
const REBUILT = 'The list was damaged and has been rebuilt from the saved records.';

/** A stored return file as the app writes a completed one. */
function storedReturn(id: string, name: string): Json {
  const at = `${YEAR}-03-05T14:07:09.123`;
  return {
    id, school_name: name, school_code: 'KN-001', submissionYear: YEAR, dateSubmitted: at, status: 'completed', isSynced: false,
    lastModified: at, formData: { submissionYear: YEAR, school_name: name, school_level: 'JSS ONLY' }, sectionStatus: {}, lastAccessedSection: 0,
  };
}

describeViewports('a damaged census index', (viewport) => {
  it('lists both returns on the device from their files and says once that the list was rebuilt', async () => {
    // The text breaks off inside a school name, so parsing it fails. It mentions only the first
    // return, which means that a list of two can come only from the files.
    const truncated = `{"submissions":[{"id":"1717600000001","school_name":"Dala Ju`;
    const session = await openReturns(viewport, JSS_SCHOOL, async (s) => {
      await s.storage.writeFile(`${FOLDER}/submission_1717600000001_${YEAR}.json`, JSON.stringify(storedReturn('1717600000001', 'Dala Junior School')));
      await s.storage.writeFile(`${FOLDER}/submission_1717600000002_${YEAR}.json`, JSON.stringify(storedReturn('1717600000002', 'Gwale Junior School')));
      await s.storage.writeFile(INDEX_FILE, truncated);
    });
    const { page } = session;

    await page.getByText(REBUILT).waitFor();
    await expect.poll(() => page.locator('[data-testid^="submission-"]').count()).toBe(2);
    for (const name of ['Dala Junior School', 'Gwale Junior School']) await page.getByText(name).waitFor();
    await session.screenshot('rebuilt');

    // The damaged index is kept beside the new one, and the new one lists both returns.
    const files = await session.storage.listFiles(FOLDER);
    // The kept copy has digits in its name. Comparing the list of contents with a list of one
    // proves two things together: exactly one copy was made, and its text is the damaged index
    // unchanged.
    const aside = files.filter((f) => /\/submissions_index\.damaged-\d+\.json$/.test(f));
    expect(await Promise.all(aside.map((f) => session.storage.readFile(f)))).toEqual([truncated]);
    const index = (await session.storage.readJson(INDEX_FILE)) as { submissions: Json[] };
    // toEqual on the ids also fixes their order and rules out duplicates.
    expect(index.submissions.map((e) => e.id)).toEqual(['1717600000001', '1717600000002']);

    // Told once: coming back to the list and refreshing it lists both, and the refresh is announced as usual
    // (a load that tells of a rebuild keeps "Submissions refreshed" back).
    await messageGone(page, REBUILT);
    // Leaving for the dashboard and coming back through the menu makes the list load again, now
    // from the rebuilt index.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
    await page.getByText('Gwale Junior School').waitFor();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Submissions refreshed').waitFor();
    await expect.poll(() => page.locator('[data-testid^="submission-"]').count()).toBe(2);
  }, 120_000);

  it('lists at the next start a return whose first save never reached the index', async () => {
    // An index entry is the stored return without its form content, so the three keys that belong
    // to the file alone are taken off.
    const entry = { ...storedReturn('1717600000001', 'Dala Junior School') };
    delete entry.formData;
    delete entry.sectionStatus;
    delete entry.lastAccessedSection;
    const session = await openReturns(viewport, JSS_SCHOOL, async (s) => {
      await s.storage.writeFile(`${FOLDER}/submission_1717600000001_${YEAR}.json`, JSON.stringify(storedReturn('1717600000001', 'Dala Junior School')));
      await s.storage.writeFile(`${FOLDER}/submission_1717600000002_${YEAR}.json`, JSON.stringify(storedReturn('1717600000002', 'Gwale Junior School')));
      await s.storage.writeFile(INDEX_FILE, JSON.stringify({ submissions: [entry] }));
    });
    const { page } = session;
    await page.getByText('Dala Junior School').waitFor();
    // Read once, without polling. It counts only because the line before has waited for the first
    // return, so the list is already drawn.
    expect(await page.getByText('Gwale Junior School').count()).toBe(0);

    await session.reload();
    // The index is polled on storage before the list is opened, which shows that the start itself
    // completed it and not the visit to the list.
    await expect.poll(async () => ((await session.storage.readJson(INDEX_FILE)) as { submissions: Json[] }).submissions.map((e) => e.id)).toEqual([
      '1717600000001', '1717600000002',
    ]);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
    await page.getByText('Gwale Junior School').waitFor();
    // Nothing was damaged here, so the missing return is added without the message.
    expect(await page.getByText(REBUILT).count()).toBe(0);
  }, 120_000);
});

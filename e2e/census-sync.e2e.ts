// Census upload and download from the returns list's Options sheet, against the stand-in server.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SubmissionSection as S } from '../src/models/Submission';
import { GENDERS, PRIMARY_AGE_BANDS, PRIMARY_CLASSES } from '../src/models/census/codes';
import { enrolmentKey } from '../src/models/census/keys';
import { buildCensusPayload } from '../src/sync/census/censusPayload';
import { LocalDateTime } from '../src/utils/dates';
import { describeViewports, type AppSession } from './harness';
import { AV, chooseOption, detailCard, ECCDE_PRIMARY_SCHOOL, FOLDER, INDEX_FILE, messageGone, openReturns, returnFiles, rowValue, seedReturns, YEAR, type Json } from './censusFlow';

/**
 * The level "ECCDE AND PRIMARY" matters: the download test opens the primary enrolment card, so
 * the school's return has to include that section.
 */
const SCHOOL = ECCDE_PRIMARY_SCHOOL;
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Reads the paragraphs as they stand, without waiting, so callers first wait for a text of the
 * dialog they expect. Titles are left out of the expected lists because they are not paragraphs.
 */
const dialogLines = (page: Page) => dialog(page).locator('p').allTextContents();

/**
 * A missing index file or one without "submissions" counts as an empty list, so callers can map
 * over the result directly.
 */
async function storedIndex(session: AppSession): Promise<Json[]> {
  return ((await session.storage.readJson<Json>(INDEX_FILE))?.submissions ?? []) as Json[];
}

async function showAllYears(page: Page): Promise<void> {
  await page.getByRole('combobox').first().click();
  await page.getByRole('option', { name: 'All Years' }).click();
}

describeViewports('census sync', (viewport) => {
  it('uploads three completed returns, the server refusing the second: progress, results, two synced', async () => {
    // Filled inside the callback, because `seedReturns` takes the school's details from
    // preferences that exist once signed in. Kept out here to compare with the uploaded bodies
    // later.
    let files: Json[] = [];
    const session = await openReturns(viewport, SCHOOL, async (s) => {
      // The code '9999' replaces the school's own in the second return, so the refusal falls
      // between two accepted uploads and shows that a failure does not stop the third.
      files = await seedReturns(s, [{ id: '1700000000001', year: YEAR - 2 }, { id: '1700000000002', year: YEAR - 1, code: '9999' }, { id: '1700000000003', year: YEAR }]);
    });
    const { page } = session;
    await messageGone(page, /^Welcome /);
    await chooseOption(page, 'Upload Data');
    await dialog(page).getByText('Upload Submissions').waitFor();
    expect(await dialogLines(page)).toEqual([
      'You have 3 completed submission(s) ready for upload.', 'Submissions to upload:',
      `• ${SCHOOL.name} (${YEAR - 2})`, `• ${SCHOOL.name} (${YEAR - 1})`, `• ${SCHOOL.name} (${YEAR})`,
    ]);
    await session.screenshot('upload-confirmation');

    // Slow answers leave the progress dialog up long enough to be seen.
    await session.server.faults({ delayMs: 700 });
    await page.getByRole('button', { name: 'UPLOAD' }).click();
    await dialog(page).getByText('Uploading Submissions').waitFor();
    // This text is up only while the second return is being sent; without the delay set above it
    // could pass before the wait sees it.
    await dialog(page).getByText('Uploading 2 of 3...').waitFor();
    await session.screenshot('upload-progress');

    await dialog(page).getByText('Upload Complete with Errors').waitFor();
    const lines = await dialogLines(page);
    expect(lines.slice(0, 3)).toEqual(['✓ Successfully uploaded: 2 submission(s)', '✗ Failed to upload: 1 submission(s)', 'Failed submissions:']);
    // The replace puts a backslash before dots and brackets in the name, so that they match
    // literally. For a YEAR of 2025 the line must read "• <name> (2024) - " followed by some
    // reason, whose wording is left open.
    expect(lines[3]).toMatch(new RegExp(`^• ${SCHOOL.name.replace(/[.()]/g, '\\$&')} \\(${YEAR - 1}\\) - .+`));
    expect(lines).toHaveLength(4);
    await session.screenshot('upload-results');

    // A request without a body becomes null, which fails the comparison below instead of throwing
    // in the parser.
    const sent = session.requestsTo('upload-submissions').map((r) => JSON.parse(r.body ?? 'null') as Json);
    // A date far from the real clock: if the payload took a value from the current time, the
    // expected and sent bodies would differ.
    const now = LocalDateTime.local(2000, 1, 1);
    expect(sent).toEqual(files.map((file) => buildCensusPayload(file, now)));
    // `toEqual` ignores the order of keys, so the place of these two at the end needs its own
    // check.
    expect(Object.keys(sent[0]).slice(-2)).toEqual(['data_year', 'created_at']);
    // Literal values, since the comparison above builds its expectation with `buildCensusPayload`
    // itself. The stored "T14:07:09.123" must go out with a space for the "T" and no milliseconds,
    // and the list joined by a plain comma.
    expect(sent[0]).toMatchObject({ learning_material: `Charts,${AV}`, created_at: `${YEAR - 2}-03-05 14:07:09` });

    await page.getByRole('button', { name: 'OK' }).click();
    expect((await storedIndex(session)).map((e) => [e.submissionYear, e.status, e.isSynced])).toEqual([
      [YEAR - 2, 'synced', true], [YEAR - 1, 'completed', false], [YEAR, 'synced', true],
    ]);
    // The list opens on a single year, while the three returns lie in three different ones.
    await showAllYears(page);
    await expect.poll(() => page.getByText('Synced', { exact: true }).count()).toBe(2);
    await expect.poll(() => page.getByText('Completed', { exact: true }).count()).toBe(1);
    await session.screenshot('upload-list-after');
  });

  it('downloads the server\'s returns in place of the device\'s synced ones, listed and openable with their figures', async () => {
    let serverRecords: Json[] = [];
    const session = await openReturns(viewport, SCHOOL, async (s) => {
      // `returnFiles` builds the returns without storing them, so the device can get them only
      // through the download.
      const served = await returnFiles(s, [{ id: '1700000000011', year: YEAR - 1 }, { id: '1700000000012', year: YEAR }]);
      // The server gives back what was uploaded, its times in its own records' form.
      serverRecords = served.map((file) => ({ ...buildCensusPayload(file, LocalDateTime.local(2000, 1, 1)), created_at: `${String(file.submissionYear)}-03-05T14:07:09.000` }));
      // An old return from a year the server does not have, so its removal can be seen. It has to
      // be synced, as an unsynced one would block the download.
      await seedReturns(s, [{ id: '1600000000001', year: YEAR - 3, status: 'synced' }]);
      await s.server.seed(SCHOOL.username, { submissions: serverRecords });
    });
    const { page } = session;
    await messageGone(page, /^Welcome /);
    await chooseOption(page, 'Download Data');
    await dialog(page).getByText('Download Submissions').waitFor();
    await dialog(page).getByText('Warning: All existing local submissions will be deleted and replaced with server data.').waitFor();
    await session.screenshot('download-confirmation');
    await page.getByRole('button', { name: 'DOWNLOAD' }).click();
    await dialog(page).getByText('Download Successful').waitFor();
    expect(await dialogLines(page)).toEqual(['✓ Successfully downloaded: 2 submission(s)']);
    await session.screenshot('download-results');
    await page.getByRole('button', { name: 'OK' }).click();

    const index = await storedIndex(session);
    expect(index.map((e) => [e.submissionYear, e.status, e.isSynced, e.dateSubmitted])).toEqual([
      [YEAR - 1, 'synced', true, `${YEAR - 1}-03-05T14:07:09.000`], [YEAR, 'synced', true, `${YEAR}-03-05T14:07:09.000`],
    ]);
    expect(new Set(index.map((e) => e.id)).size).toBe(2);
    // `listFiles` gives paths with the folder, which is why they compare with INDEX_FILE. Two
    // files left means the old return's file is gone too, not just its index entry.
    const files = (await session.storage.listFiles(FOLDER)).filter((f) => f !== INDEX_FILE);
    expect(files).toHaveLength(2);
    const stored = (await session.storage.readJson<Json>(`${FOLDER}/submission_${String(index[1].id)}_${YEAR}.json`))!;
    // The record holds "Charts,Audio/Visual (Radio, TV, DVD)". Splitting at each comma would give
    // four pieces; the stored list must have the original two.
    expect((stored.formData as Json)['learning_material[]']).toEqual(['Charts', AV]);

    // The list is on the newest year: the downloaded return of this year, view-only.
    const row = page.getByTestId(`submission-${String(index[1].id)}`);
    await row.getByText('Synced', { exact: true }).waitFor();
    await session.screenshot('download-list-after');
    await row.click();
    await page.getByRole('heading', { name: 'Submission Details' }).waitFor();
    const card = detailCard(page, S.facilities1);
    await card.click();
    // Water comes first of the two "Available Sources" rows.
    const water = card.getByText('Available Sources:', { exact: true }).first().locator('xpath=following-sibling::*[1]');
    await expect.poll(() => water.textContent()).toBe(String(serverRecords[1].water).split(',').join(', '));
    // Every primary enrolment figure of the return, added up.
    const enrolled = PRIMARY_AGE_BANDS.flatMap((band) => GENDERS.flatMap((g) => PRIMARY_CLASSES.map((c) => Number(serverRecords[1][enrolmentKey(band.code, g.code, c.code)]))));
    // Guards the sum below: a key missing from the record gives NaN, which is not above 0, so a
    // wrong key fails here rather than as a puzzling total.
    expect(enrolled.every((n) => n > 0)).toBe(true);
    const primary = detailCard(page, S.primaryLevel);
    await primary.click();
    await expect.poll(() => rowValue(primary, 'Total Students')).toBe(String(enrolled.reduce((a, b) => a + b, 0)));
    await session.screenshot('download-detail');
  });

  // Columns: title, option, status of the seeded return, expected message, and the request that
  // must not be sent. `as const` keeps the literal types that `chooseOption` and `Seeded` ask for.
  it.each([
    ['a draft blocks the upload', 'Upload Data' as const, 'draft' as const,
      'Cannot upload data. You have 1 draft submission(s) that need to be completed first.', 'upload-submissions'],
    ['an unsynced return blocks the download', 'Download Data' as const, 'completed' as const,
      'Cannot download data. You have 1 unsynced submission(s) that need to be uploaded first. Please upload or delete these submissions before downloading.',
      'download-submissions'],
  ])('%s', async (_, option, status, message, path) => {
    // `openReturns` wants a callback that resolves to nothing, so the files `seedReturns` gives
    // are dropped.
    const session = await openReturns(viewport, SCHOOL, (s) => seedReturns(s, [{ id: '1700000000021', year: YEAR, status }]).then(() => undefined));
    const { page } = session;
    await messageGone(page, /^Welcome /);
    await chooseOption(page, option);
    await page.getByText(message).waitFor();
    await session.screenshot(`blocked-${status}`);
    // Checked after the message has appeared, when the app has already decided on the tap.
    expect(session.requestsTo(path)).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('an empty server list changes nothing and says so', async () => {
    // Synced, so that the download gets past the unsynced check and reaches the server, where
    // nothing has been seeded for the school.
    const session = await openReturns(viewport, SCHOOL, (s) => seedReturns(s, [{ id: '1700000000031', year: YEAR, status: 'synced' }]).then(() => undefined));
    const { page } = session;
    await messageGone(page, /^Welcome /);
    const before = await storedIndex(session);
    await chooseOption(page, 'Download Data');
    await page.getByRole('button', { name: 'DOWNLOAD' }).click();
    await dialog(page).getByText('Download Complete with Errors').waitFor();
    expect(await dialogLines(page)).toEqual(['Error: No submissions found on the server for your school.']);
    await session.screenshot('download-empty');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await storedIndex(session)).toEqual(before);
  });

  it('offline: the connectivity message and nothing else', async () => {
    // Completed but unsynced: there is something to upload, and online this return would block the
    // download. The connectivity message must therefore come ahead of that refusal.
    const session = await openReturns(viewport, SCHOOL, (s) => seedReturns(s, [{ id: '1700000000041', year: YEAR }]).then(() => undefined));
    const { page } = session;
    await messageGone(page, /^Welcome /);
    // Set after `openReturns`, so signing in still finds the server up.
    await session.server.faults({ probe: 'down' });
    for (const option of ['Upload Data', 'Download Data'] as const) {
      await chooseOption(page, option);
      await page.getByText('No internet connection. Please check your network and try again.').waitFor();
      // Both options give the same message; left on screen, the first one would satisfy the second
      // round's wait.
      await messageGone(page, 'No internet connection. Please check your network and try again.');
    }
    expect(session.requestsTo('upload-submissions')).toEqual([]);
    expect(session.requestsTo('download-submissions')).toEqual([]);
  });
});

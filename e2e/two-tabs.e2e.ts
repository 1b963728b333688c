// Two tabs of one browser adding learners at the same moment, round after round: each tab has its own
// write queue and id counter, and every learner saved must stay listed, once, under an id of its own.
import { expect, it } from 'vitest';
import { viewports } from './harness';
import { FOLDER, INDEX_FILE, cardIds, fillLearnerForm, openLearners, signIn, type Json } from './learnerFlow';

// Tabs are the browser's; the width does not matter to them.
const tablet = viewports.find((v) => v.name === 'tablet')!;
const ROUNDS = 6;

it('keeps every learner two tabs save at the same moment, each under its own id', async () => {
  const { session } = await signIn(tablet);
  const second = await session.context.newPage();
  await second.goto(session.page.url());
  const pages = [session.page, second];
  for (const page of pages) {
    await page.bringToFront();
    await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
    await openLearners(page);
    await page.getByRole('button', { name: 'Add First Learner' }).click();
    await page.getByText('Add New Learner').waitFor();
  }

  for (let round = 1; round <= ROUNDS; round++) {
    // One tab at a time, each brought to the front: filled side by side, the form in the tab behind lost names typed into it.
    for (const page of pages) {
      await page.bringToFront();
      await fillLearnerForm(page);
    }
    // Both tabs ask "submit?"; the two answers go in together, without a click's wait for the button to be still.
    await Promise.all(pages.map((page) => page.getByRole('dialog').getByRole('button', { name: 'SUBMIT' }).dispatchEvent('click')));
    await Promise.all(pages.map((page) => page.getByRole('dialog').getByText('Success!').waitFor()));
    await Promise.all(pages.map((page) => page.getByRole('dialog').getByRole('button', { name: 'ADD ANOTHER' }).click()));
  }

  const ids = ((await session.storage.readJson<{ learners: Json[] }>(INDEX_FILE))?.learners ?? []).map((entry) => String(entry.id));
  expect(new Set(ids).size).toBe(2 * ROUNDS);
  const files = (await session.storage.listFiles(FOLDER)).filter((path) => path.startsWith(`${FOLDER}/learner_`));
  expect(files).toEqual(ids.map((id) => `${FOLDER}/learner_${id}.json`).sort());
  session.expectNoConsoleLineContaining('no Web Locks');

  await session.page.bringToFront();
  await session.page.getByRole('button', { name: 'Back' }).first().click();
  await session.page.getByText(`Total Learners: ${2 * ROUNDS}`).waitFor();
  await expect.poll(() => cardIds(session.page).then((shown) => shown.length)).toBeGreaterThan(0);
  await session.screenshot('list-after-rounds');
  // Each round fills two forms of four steps, one tab at a time.
}, 240_000);

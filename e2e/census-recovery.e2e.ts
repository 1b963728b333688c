/*
 * Checks that a census form left unsaved survives a restart of the app through a copy kept in a
 * file apart from the saved draft. Each test moves a new return to its Primary Level page, types
 * counts there, waits until the copy holds them and then reloads. The first two tests expect the
 * form to come back by itself, still unsaved. The last one leaves without saving and expects that
 * neither the draft nor the next start brings the counts back.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SubmissionSection as S } from '../src/models/Submission';
import { describeViewports, type AppSession, type Viewport } from './harness';
import {
  FOLDER, cell, expectShown, fillSection, navBar, openReturns, pageOf, readReturn, saveSettled, startReturn, type Json, type School,
} from './censusFlow';

const PRIMARY_SCHOOL: School = { username: 'demo.primary', level: 'PRIMARY ONLY', name: "St. Anthony's Catholic Primary School" };
/**
 * Sits in the same folder as the returns but is not one of them; the first test checks that the
 * saved return lies in a different file.
 */
const COPY_FILE = `${FOLDER}/open_return_copy.json`;
/**
 * Three cells are enough where only the survival of typed values matters; the first test fills the
 * whole page instead.
 */
const FEW = { good_p1: 3, good_p2: 5, good_p3: 8 };

const appBarBack = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Back' });
const saveDraft = (page: Page) => navBar(page).getByRole('button', { name: 'Save Draft' });
const copy = (session: AppSession) => session.storage.readJson<Json>(COPY_FILE);

/** A new return moved on to its Primary Level page, that move's draft saved, nothing typed there yet. */
async function onPrimaryLevel(viewport: Viewport): Promise<AppSession> {
  // Next saves the return as a draft. Waiting for that save to settle means that whatever is typed
  // afterwards exists only in the form and in the copy, not in the draft.
  const session = await openReturns(viewport, PRIMARY_SCHOOL);
  await startReturn(session);
  await navBar(session.page).getByRole('button', { name: 'Next' }).click();
  await expectShown(session.page, S.primaryLevel);
  await saveSettled(session.page);
  return session;
}

async function typeFew(page: Page): Promise<void> {
  for (const [key, value] of Object.entries(FEW)) await cell(page, S.primaryLevel, key).fill(String(value));
}

/** After a restart: the form is open again by itself on Primary Level, each value as typed, and still unsaved. */
async function expectRestored(page: Page, values: Record<string, number>): Promise<void> {
  await expectShown(page, S.primaryLevel);
  for (const [key, value] of Object.entries(values)) await expect(cell(page, S.primaryLevel, key).inputValue()).resolves.toBe(String(value));
  // Save Draft can be pressed only while there are unsaved changes, so an enabled button shows
  // that the values came back from the copy and not from a saved draft.
  await expect.poll(() => saveDraft(page).isEnabled()).toBe(true);
}

describeViewports('census form brought back after the app was ended', (viewport) => {
  it('keeps every value of the page in use when the app goes to the background, and opens it again over the list at the next start', async () => {
    const session = await onPrimaryLevel(viewport);
    const { page } = session;
    // The filler returns a map; it is turned into a plain object so that it can be compared with
    // the stored form data.
    const typed = Object.fromEntries(await fillSection(page, S.primaryLevel));
    await session.toBackground();
    // Polled because the file is written some time after the app goes to the background, and
    // reloading earlier could lose the values.
    await expect.poll(() => copy(session)).toMatchObject({ id: expect.any(String), lastAccessedSection: S.primaryLevel, formData: typed });
    // Written without a word: no message, no spinner.
    expect([await page.locator('.MuiSnackbarContent-message').count(), await page.getByLabel('Saving').count()]).toEqual([0, 0]);

    await session.reload();
    await expectRestored(page, typed);
    await page.getByText(/^Last saved: /).waitFor();
    await session.screenshot('restored');

    // Under the form lies the census list, as if the return had been opened from it.
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Save & Leave' }).click();
    await page.getByText('Filter by Year:').waitFor();
    const { file, stored } = await readReturn(session);
    expect(file).not.toBe(COPY_FILE);
    // The draft also holds keys of other pages, so it is enough that the typed ones are among
    // them.
    expect([stored.lastAccessedSection, stored.formData]).toEqual([S.primaryLevel, expect.objectContaining(typed)]);
    await expect(page.getByTestId(`submission-${String(stored.id)}`).isVisible()).resolves.toBe(true);
  }, 180_000);

  it('keeps them as well once typing has paused, without going to the background', async () => {
    const session = await onPrimaryLevel(viewport);
    const { page } = session;
    await typeFew(page);
    // Nothing but the pause in typing triggers this write, as the test neither saves nor leaves
    // the form.
    await expect.poll(() => copy(session)).toMatchObject({ lastAccessedSection: S.primaryLevel, formData: FEW });

    await session.reload();
    await expectRestored(page, FEW);
    await expect(pageOf(page, S.primaryLevel).isVisible()).resolves.toBe(true);
  }, 120_000);

  it('leaves only the last saved draft after "Leave Without Saving", and the next start opens no form', async () => {
    const session = await onPrimaryLevel(viewport);
    const { page } = session;
    await typeFew(page);
    // The copy must hold the counts before the form is left; otherwise the test would pass without
    // anything having been discarded.
    await expect.poll(() => copy(session)).toMatchObject({ formData: FEW });

    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Leave Without Saving' }).click();
    await page.getByText('Filter by Year:').waitFor();
    const { stored } = await readReturn(session);
    // Looks for the keys themselves and not just their values: none of the three may be in the
    // draft.
    expect(Object.keys(FEW).filter((key) => key in (stored.formData as Json))).toEqual([]);

    await session.reload();
    // A form opened again by itself would cover the menu button, so this click also shows that
    // none came up.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
    await page.getByTestId(`submission-${String(stored.id)}`).click();
    // The draft of the move from Basic Info: that page, and nothing typed on Primary Level.
    await expectShown(page, S.basicInfo);
    await navBar(page).getByRole('button', { name: 'Next' }).click();
    await expectShown(page, S.primaryLevel);
    for (const key of Object.keys(FEW)) await expect(cell(page, S.primaryLevel, key).inputValue()).resolves.toBe('');
  }, 120_000);
});

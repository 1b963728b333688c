import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SubmissionSection as S, submissionSectionTitle, type SubmissionSection } from '../src/models/Submission';
import { describeViewports } from './harness';
import {
  ECCDE_PRIMARY_SCHOOL, JSS_SCHOOL, YEAR, detailCard, fillSection, goTo, messageGone, navBar, openReturns, pageOf,
  readReturn, screenshotPage, sectionsOf, startReturn, stepValid, storedKeysOf, type Json, type School,
} from './censusFlow';

const SCHOOLS: Array<School & { total: number }> = [
  { ...JSS_SCHOOL, total: 348 },
  { ...ECCDE_PRIMARY_SCHOOL, total: 753 },
];

const shotName = (section: SubmissionSection) => submissionSectionTitle(section).replace(/\W+/g, '-').toLowerCase();

async function submit(page: Page): Promise<void> {
  await goTo(page, S.review);
  const review = pageOf(page, S.review);
  await review.getByText('100% Complete', { exact: true }).waitFor();
  await review.getByRole('button', { name: 'SUBMIT FORM' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Are you sure you want to submit this form? Once submitted, it cannot be edited.').waitFor();
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Form submitted successfully').waitFor();
  await page.getByText('Filter by Year:').waitFor();
}

describeViewports('census sections', (viewport) => {
  it.each(SCHOOLS)('$level: every section filled turns valid, the return is submitted with every key of the level, and opens in the detail view', async (school) => {
    const session = await openReturns(viewport, school);
    const { page } = session;
    await startReturn(session);
    await messageGone(page, /^Welcome /);

    const typed = new Map<string, number>();
    for (const section of sectionsOf(school)) {
      await goTo(page, section);
      await expect(stepValid(page, section)).resolves.toBe('false');
      for (const [key, value] of await fillSection(page, section)) typed.set(key, value);
      await expect.poll(() => stepValid(page, section), { timeout: 20_000 }).toBe('true');
      await messageGone(page, 'Location updated successfully!');
      await messageGone(page, 'Form saved successfully');
      await screenshotPage(session, pageOf(page, section), `${school.username}-${shotName(section)}`);
    }

    await submit(page);
    const { stored } = await readReturn(session);
    expect(stored).toMatchObject({ status: 'completed', submissionYear: YEAR, school_name: school.name });
    const formData = stored.formData as Json;
    expect(Object.keys(formData)).toEqual(storedKeysOf(school));
    expect(Object.keys(formData)).toHaveLength(school.total);
    for (const [key, value] of typed) expect(formData[key], key).toBe(value);

    const card = page.locator(`[data-testid="submission-${String(stored.id)}"]`);
    await expect(card.textContent()).resolves.toContain('Completed');
    await session.screenshot(`${school.username}-list-completed`);

    await card.click();
    await page.getByRole('heading', { name: 'Submission Details' }).waitFor();
    for (const section of sectionsOf(school)) await detailCard(page, section).waitFor();
    await session.screenshot(`${school.username}-details`);
  }, 300_000);
});

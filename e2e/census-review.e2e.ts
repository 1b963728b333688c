/*
 * Types counts into four pages of a new return and checks the totals the review page shows before
 * anything is submitted. The typed table drives the entry page by page, and the two summary cards
 * are then read as lists of paragraphs, so their order counts as well as their figures.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SubmissionSection as S, type SubmissionSection } from '../src/models/Submission';
import { describeViewports } from './harness';
import {
  ECCDE_PRIMARY_SCHOOL, cell, expectShown, goTo, messageGone, navBar, openReturns, pageOf, screenshotPage, startReturn,
} from './censusFlow';

// What a person types on each page: a few counts, a word where a count belongs, and cells the
// review does not add up (streams, years of experience).
const TYPED: ReadonlyArray<[SubmissionSection, Record<string, string>]> = [
  [S.eccdeLevel, { b3m_pg: '9', '4m_n2': '5', '3f_n1': '12', a5f_n3: 'abc', stream_pg: '40' }],
  [S.primaryLevel, { below_6y_mp1: '6', '11y_mp6': '4', stream_p1: '3' }],
  [S.attendance, { pgm: '8', pgf: '7', p1m: '20', p1f: '18' }],
  [S.schoolOfficials, { ncemtp: '3', ncefntp: '2', yr0_5mtp: '6' }],
];

/**
 * Goes to the page first, since its cells can be filled only while it is shown.
 */
async function type(page: Page, section: SubmissionSection, cells: Record<string, string>): Promise<void> {
  await goTo(page, section);
  for (const [key, text] of Object.entries(cells)) await cell(page, section, key).fill(text);
}

/**
 * The label and its figures are separate paragraphs, returned in page order.
 */
const cardTexts = (page: Page, title: string) =>
  pageOf(page, S.review).locator('.MuiCard-root', { hasText: title }).locator('p').allTextContents();

describeViewports('census review', (viewport) => {
  it('shows the sums of the counts typed on the enrolment, attendance and officials pages before Submit', async () => {
    const session = await openReturns(viewport, ECCDE_PRIMARY_SCHOOL);
    const { page } = session;
    await startReturn(session);
    for (const [section, cells] of TYPED) await type(page, section, cells);

    await goTo(page, S.otherDetails);
    await navBar(page).getByRole('button', { name: 'Next' }).click();
    await expectShown(page, S.review);
    // Pre-primary boys are 9 + 5 = 14 and girls 12, as "abc" adds nothing and the 40 streams are
    // left out. Primary boys are 6 + 4 = 10, without the 3 streams.
    await expect.poll(() => cardTexts(page, 'Enrollment Summary')).toEqual([
      'Enrollment Summary',
      'ECCDE/Pre-Primary Students', 'Male: 14, Female: 12',
      'Primary Students', 'Male: 10, Female: 0',
      'Attendance (Day of Visit)',
      'ECCDE/Pre-Primary Students', 'Male: 8, Female: 7',
      'Primary Students', 'Male: 20, Female: 18',
    ]);
    // The 3 and the 2 land under different staff kinds. The 6 typed for years of experience does
    // not change the average, which stays a dash.
    await expect(cardTexts(page, 'Staff Summary')).resolves.toEqual([
      'Staff Summary',
      'Teaching Staff', 'Male: 3, Female: 0',
      'Non-Teaching Staff', 'Male: 0, Female: 2',
      'Staff with Teaching Qualification', '- teachers',
      'Average Experience', '- years',
    ]);

    await messageGone(page, 'Form saved successfully');
    await screenshotPage(session, pageOf(page, S.review), 'review');
  });
});

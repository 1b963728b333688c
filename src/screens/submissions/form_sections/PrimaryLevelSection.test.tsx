/*
 * Drives the primary page through its rendered cells and checks what it reports as validity, what
 * it writes and which cells it shows. The expected keys come from the same catalogue call the page
 * uses, so cells are compared with the stored keys and not with a copied list. `setup` renders the
 * page over some form data; a test then types into cells by key and reads the collected reports
 * and writes.
 */
import { screen, within } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { PrimaryLevelSection } from './PrimaryLevelSection';
import { renderSectionPage } from './renderSectionPage.testkit';

const KEYS = sectionKeys(SubmissionSection.primaryLevel, 'PRIMARY ONLY');
/**
 * Gives every key of the page the same value; a spread after it changes single cells, as the draft
 * with one "" does.
 */
const all = (value: unknown) => Object.fromEntries(KEYS.map((k) => [k, value]));

const setup = (data: CensusFormData) => renderSectionPage((report) => <PrimaryLevelSection onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('PrimaryLevelSection', () => {
  it('on a new return reports invalid once without a message; the first entry writes every key, the rest as ""', () => {
    const { reports, writes, type } = setup({ school_level: 'PRIMARY ONLY' });
    expect(reports).toEqual([false]);
    expect(screen.queryByRole('alert')).toBeNull();
    type('good_p1', '4');
    // One typed cell writes the whole page: "4" arrives as the number 4 and the other 171 keys as
    // "". The page stays invalid, because "" is not a whole number.
    expect(writes).toEqual([{ ...all(''), good_p1: 4 }]);
    expect(reports.at(-1)).toBe(false);
  });

  it('is valid once every cell holds 0, with no key for the flow positions without a cell', () => {
    const { holder, reports, type } = setup({ school_level: 'ECCDE AND PRIMARY' });
    for (const key of KEYS) type(key, '0');
    expect(reports.at(-1)).toBe(true);
    expect(KEYS.every((k) => holder.formData[k] === 0)).toBe(true);
    // Dropouts start at PRY 2 and completion exists for PRY 6 alone, so these two names must not
    // slip into a write.
    expect(holder.formData).not.toHaveProperty('dropouts_mp1');
    expect(holder.formData).not.toHaveProperty('completed_mp5');
  });

  it.each([
    ['numbers', all(2), true],
    ['digit texts', all('2'), true],
    ['one "" among numbers', { ...all(2), above_11y_fp6: '' }, false],
  ])('restores a draft of %s and reports at once', (_, stored, valid) => {
    const { input, reports } = setup({ school_level: 'PRIMARY ONLY', ...stored });
    expect(input('below_6y_mp1').value).toBe('2');
    // Nothing is typed here, so the single report comes from the restored values.
    expect(reports).toEqual([valid]);
  });

  it.each(['PRIMARY ONLY', 'ECCDE AND PRIMARY', ''])('at %j shows and writes exactly the stored keys', (level) => {
    const { writes, type, cellNames } = setup({ school_level: level });
    // The length is checked beside the set, since a set alone would hide a key shown by two cells.
    expect(cellNames()).toHaveLength(172);
    expect(new Set(cellNames())).toEqual(new Set(sectionKeys(SubmissionSection.primaryLevel, level)));
    type('stream_p4', '2');
    expect(Object.keys(writes[0]).sort()).toEqual([...sectionKeys(SubmissionSection.primaryLevel, level)].sort());
  });

  it('splits enrolment and flow into PRY 1 - 3 and PRY 4 - 6, completion only under PRY 6', () => {
    setup({ school_level: 'PRIMARY ONLY' });
    expect(screen.getAllByText('(Arms) Pupil Age')).toHaveLength(2);
    expect(screen.getByText('Completed PRY 6 in the previous year')).toBeInTheDocument();
    expect(screen.getAllByRole('textbox', { name: /^Dropouts, / }).map((i) => (i as HTMLInputElement).name)).toEqual(
      ['dropouts_mp2', 'dropouts_fp2', 'dropouts_mp3', 'dropouts_fp3', 'dropouts_mp4', 'dropouts_fp4', 'dropouts_mp5', 'dropouts_fp5', 'dropouts_mp6', 'dropouts_fp6'],
    );
    // The label sits in the column that stays in place, inside its row.
    const completion = screen.getByText('Completed PRY 6 in the previous year').parentElement!.parentElement as HTMLElement;
    expect(within(completion).getAllByRole('textbox').map((i) => (i as HTMLInputElement).name)).toEqual(['completed_mp6', 'completed_fp6']);
    expect(screen.getByRole('textbox', { name: 'Below 6 Years, PRY 1, Male' })).toHaveAttribute('name', 'below_6y_mp1');
  });
});

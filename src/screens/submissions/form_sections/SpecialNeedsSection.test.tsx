/*
 * Checks the special needs page: which class rows each school level shows, what typing writes and
 * when a cell gets its message. Unlike the primary page, a write here carries only values that
 * read as counts, so an empty or bad cell leaves the stored value as it was. Validity therefore
 * has to come from the cells as well as from the stored data, and several tests set the two apart
 * on purpose.
 */
import { screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { SpecialNeedsSection } from './SpecialNeedsSection';
import { renderSectionPage } from './renderSectionPage.testkit';

const keysAt = (level: string) => sectionKeys(SubmissionSection.specialNeeds, level);
/**
 * A complete draft for the level; callers spread it first and then override single keys, or the
 * level itself.
 */
const filled = (level: string, value: unknown = 5) => ({ school_level: level, ...Object.fromEntries(keysAt(level).map((k) => [k, value])) });
const INSTRUCTION = 'Enter the number of students with special needs by category, class level, and gender. Scroll horizontally to view all categories.';

const setup = (data: CensusFormData) => renderSectionPage((report) => <SpecialNeedsSection onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('SpecialNeedsSection', () => {
  it('on a new return reports invalid without a message; a bad entry is flagged at once, an empty cell only once the rest is stored', () => {
    const { holder, reports, writes, type, messageOf } = setup({ school_level: 'JSS AND SSS' });
    expect(reports).toEqual([false]);
    expect(screen.queryByRole('alert')).toBeNull();
    type('vi_js1_m', '2.5');
    // The change is still written, but "2.5" is no whole number and its key is left out.
    expect(writes).toEqual([{}]);
    expect(messageOf('vi_js1_m')).toBe('Enter a valid number');
    // Typing flags cells that hold bad text; an empty neighbour waits for the full check.
    expect(messageOf('vi_js1_f')).toBeNull();
    type('vi_js1_m', '');
    expect(screen.queryByRole('alert')).toBeNull();
    for (const key of keysAt('JSS AND SSS')) type(key, '1');
    expect(reports.at(-1)).toBe(true);
    expect(Object.keys(writes.at(-1) ?? {}).sort()).toEqual([...keysAt('JSS AND SSS')].sort());
    type('ot_js3_f', '');
    // The emptied cell is missing from the write, so the holder keeps the 1 typed before. The page
    // must turn invalid all the same, and since every key is stored by now, the full check runs
    // and sets "Req".
    expect(holder.formData.ot_js3_f).toBe(1);
    expect(messageOf('ot_js3_f')).toBe('Req');
    expect(reports.at(-1)).toBe(false);
  });

  it.each([
    ['ECCDE ONLY', 'ECCDE/Primary Special Needs', ['Total ECCDE/Pre-Primary']],
    ['ECCDE AND PRIMARY', 'ECCDE/Primary Special Needs', ['Total ECCDE/Pre-Primary', 'Pry 1', 'Pry 2', 'Pry 3', 'Pry 4', 'Pry 5', 'Pry 6']],
    ['PRIMARY ONLY', 'ECCDE/Primary Special Needs', ['Pry 1', 'Pry 2', 'Pry 3', 'Pry 4', 'Pry 5', 'Pry 6']],
    ['JSS ONLY', 'JSS Special Needs', ['JSS 1', 'JSS 2', 'JSS 3']],
    ['JSS AND SSS', 'JSS Special Needs', ['JSS 1', 'JSS 2', 'JSS 3']],
  ])('at %j shows one table of the level rows and exactly the stored keys', (level, title, rows) => {
    const { cellNames } = setup({ school_level: level });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByText(/Special Needs$/)).toHaveLength(1);
    // Each class row has one such cell, so these labels list the table's rows in order.
    expect(screen.getAllByRole('textbox', { name: /, Visual Impairment, Male$/ }).map((i) => i.getAttribute('aria-label')))
      .toEqual(rows.map((r) => `${r}, Visual Impairment, Male`));
    expect(new Set(cellNames())).toEqual(new Set(keysAt(level)));
    expect(screen.getByText('← Scroll horizontally to see all categories →')).toBeInTheDocument();
  });

  it('writes back the restored values of classes the level does not show', () => {
    // Three keys of classes that PRIMARY ONLY does not show: 6 is written back as it is, the text
    // "4" as the number 4, and -1 is dropped because it is not a count.
    const { writes, type } = setup({ ...filled('PRIMARY ONLY'), vi_js2_f: 6, hi_eccde_m: '4', pc_eccde_f: -1 });
    type('vi_pry1_m', '9');
    expect(writes[0]).toMatchObject({ vi_pry1_m: 9, vi_js2_f: 6, hi_eccde_m: 4 });
    expect(writes[0]).not.toHaveProperty('pc_eccde_f');
  });

  it('restores a draft of digit texts and reports it valid at once; a stored value that is not a count keeps the page invalid', () => {
    expect(setup(filled('ECCDE ONLY', '0')).reports).toEqual([true]);
    const { input, reports } = setup({ ...filled('ECCDE ONLY', 3), mc_eccde_f: '2.5' });
    expect(input('vi_eccde_m').value).toBe('3');
    // The bad stored text is shown as it is, so the entry that keeps the page invalid stays
    // visible.
    expect(input('mc_eccde_f').value).toBe('2.5');
    expect(reports).toEqual([false]);
  });

  it.each(['', 'Primary Only'])('at %j shows the title and the instruction alone and never passes', (level) => {
    // The level comes after the spread and replaces PRIMARY ONLY: a full set of stored counts must
    // not make the page valid when the level is not recognised.
    const { reports, cellNames } = setup({ ...filled('PRIMARY ONLY'), school_level: level });
    expect(screen.getByText('SPECIAL NEEDS ENROLMENT IN SCHOOL')).toBeInTheDocument();
    expect(screen.getByText(INSTRUCTION)).toBeInTheDocument();
    expect(cellNames()).toEqual([]);
    expect(reports).toEqual([false]);
  });
});

/*
 * Mounts the attendance section over a form-data map and types into its cells, checking the
 * validity reports, the messages and the written values. `setup` hands back the probes of one
 * mounted page, and `keysAt` takes the expected keys from the same catalogue that the section's
 * required test reads. Each test builds a page of its own after a memory platform is installed.
 */
import { screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { AttendanceSection } from './AttendanceSection';
import { renderSectionPage } from './renderSectionPage.testkit';

const keysAt = (level: string) => sectionKeys(SubmissionSection.attendance, level);
/**
 * Gives every cell of the level the same value; a test spreads the result first and then overrides
 * single keys, as with n3f: '8'.
 */
const filled = (level: string, value: unknown = 1) => ({ school_level: level, ...Object.fromEntries(keysAt(level).map((k) => [k, value])) });

const setup = (data: CensusFormData) => renderSectionPage((report) => <AttendanceSection onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('AttendanceSection', () => {
  it('on a new return reports invalid without a message; a bad entry is flagged at once, an empty cell only once the rest is stored', () => {
    const { holder, reports, type, messageOf } = setup({ school_level: 'JSS ONLY' });
    expect(reports).toEqual([false]);
    expect(screen.queryByRole('alert')).toBeNull();
    type('jss1m', '-3');
    // -3 is no whole number of 0 or more, so its key is left out of the write.
    expect(holder.formData).not.toHaveProperty('jss1m');
    expect(messageOf('jss1m')).toBe('Enter a non-negative number');
    expect(messageOf('jss1f')).toBeNull();
    type('jss1m', '');
    expect(messageOf('jss1m')).toBeNull();
    // Three classes by two genders make six keys, and the page can pass only once the last of them
    // holds a count.
    for (const key of keysAt('JSS ONLY')) type(key, '2');
    expect(reports.at(-1)).toBe(true);
    expect(holder.formData).toMatchObject({ jss1m: 2, jss3f: 2 });
  });

  it('restores stored values, a digit text like a number, and reports at once', () => {
    // 0 counts as filled in, so these cells pass without any typing.
    const { input, reports } = setup({ ...filled('ECCDE ONLY', 0), n3f: '8' });
    expect(input('n3f').value).toBe('8');
    expect(input('pgm').value).toBe('0');
    expect(reports).toEqual([true]);
  });

  it.each([
    ['ECCDE ONLY', ['Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3 (One Year Pre-primary)']],
    ['ECCDE AND PRIMARY', ['Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3 (One Year Pre-primary)', 'Pry 1', 'Pry 2', 'Pry 3', 'Pry 4', 'Pry 5', 'Pry 6']],
    ['PRIMARY ONLY', ['Pry 1', 'Pry 2', 'Pry 3', 'Pry 4', 'Pry 5', 'Pry 6']],
    ['JSS ONLY', ['JSS 1', 'JSS 2', 'JSS 3']],
    ['JSS AND SSS', ['JSS 1', 'JSS 2', 'JSS 3']],
  ])('at %j shows one table of the level rows and writes exactly the stored keys', (level, rows) => {
    const { writes, type, cellNames } = setup({ school_level: level });
    expect(screen.getAllByText('Attendance (On the Day of Visit)')).toHaveLength(1);
    // The space and capital M in the pattern keep Female out, leaving one input per row.
    expect(screen.getAllByRole('textbox', { name: / Male$/ }).map((i) => i.getAttribute('aria-label'))).toEqual(rows.map((r) => `${r}, GENDER, Male`));
    expect(new Set(cellNames())).toEqual(new Set(keysAt(level)));
    for (const key of keysAt(level)) type(key, '0');
    expect(Object.keys(writes.at(-1) ?? {}).sort()).toEqual([...keysAt(level)].sort());
  });

  it('writes back the values of hidden classes unchanged', () => {
    const { writes, type } = setup({ ...filled('PRIMARY ONLY'), jss2f: 6, pgm: '4' });
    type('p1m', '9');
    // The first keystroke already writes the hidden cells along with p1m; the stored text '4' goes
    // out as the number 4.
    expect(writes[0]).toMatchObject({ p1m: 9, jss2f: 6, pgm: 4 });
  });

  it.each(['', 'Primary Only'])('at %j shows the header alone and never passes', (level) => {
    // Level texts match exactly, so 'Primary Only' has no keys although the PRIMARY ONLY cells are
    // filled; `every` alone would pass that empty list.
    const { reports, cellNames } = setup({ ...filled('PRIMARY ONLY'), school_level: level });
    expect(screen.getByText('ATTENDANCE')).toBeInTheDocument();
    expect(cellNames()).toEqual([]);
    expect(reports).toEqual([false]);
  });
});

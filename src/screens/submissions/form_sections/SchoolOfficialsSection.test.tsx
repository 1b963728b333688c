/*
 * Renders the school officials page over a given census form, types into its cells, and compares
 * what is stored, what message shows and what validity is reported. The page writes and judges
 * every cell on a change, so the cases cover bad texts, a new return, restored drafts and levels
 * without officials. Each test starts on a freshly installed memory platform and builds its own
 * form data, so nothing typed in one test reaches the next.
 */
import { screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { SchoolOfficialsSection } from './SchoolOfficialsSection';
import { renderSectionPage } from './renderSectionPage.testkit';

/**
 * Expected keys come from the same catalogue the page reads, so the literal 74 in the tests is the
 * independent check that the catalogue itself has not grown or shrunk.
 */
const keysAt = (level: string) => sectionKeys(SubmissionSection.schoolOfficials, level);
/**
 * Gives every key of the level the same value, 5 unless told otherwise, so a test can then spoil a
 * single cell and know that this cell alone decides the outcome.
 */
const filled = (level: string, value: unknown = 5) => ({ school_level: level, ...Object.fromEntries(keysAt(level).map((k) => [k, value])) });
const NOTICE = 'This section is only applicable for Primary and Junior Secondary Schools.';

/**
 * The kit's report callback stands in as the page's validation listener, which is how the reports
 * list fills.
 */
const setup = (data: CensusFormData) => renderSectionPage((report) => <SchoolOfficialsSection onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('SchoolOfficialsSection', () => {
  // The cell writes "" for empty, the number, or null; only a cell that shows the whole number of 0 or more it stores passes.
  it.each([
    ['', '', 'Req', false],
    ['abc', null, 'Enter a valid number', false],
    ['-2', -2, 'Enter a non-negative number', false],
    ['1.5', null, 'Enter a valid number', false],
    ['   ', null, 'Req', false],
    [' 3 ', 3, null, true],
  ])('on a complete page, a cell typed as %j stores %j, shows %j and reports %j', (text, stored, message, valid) => {
    const { holder, reports, type, messageOf } = setup(filled('PRIMARY ONLY'));
    // Exactly one report, already true, before any typing; a false at the end of the case
    // therefore comes from the typed text.
    expect(reports).toEqual([true]);
    type('ncemtp', text);
    // toBe keeps "" and null apart: an emptied cell stores "", while "abc" stores null. A negative
    // is stored too, so -2 reaches the form data although the page reports invalid.
    expect(holder.formData.ncemtp).toBe(stored);
    expect(messageOf('ncemtp')).toBe(message);
    expect(reports.at(-1)).toBe(valid);
  });

  it('on a new return shows "Req" in every cell at once and reports invalid; each change writes all 74 keys', () => {
    const { reports, writes, type } = setup({ school_level: 'JSS ONLY' });
    expect(reports).toEqual([false]);
    expect(screen.getAllByText('Req')).toHaveLength(74);
    type('ncemt', '3');
    // One edit writes the whole level: ncemt as the number 3 and the other 73 keys as "".
    expect(writes[0]).toEqual({ ...Object.fromEntries(keysAt('JSS ONLY').map((k) => [k, ''])), ncemt: 3 });
    // Zero is a valid count, so typing it everywhere, over the earlier 3 as well, completes the
    // page.
    for (const key of keysAt('JSS ONLY')) type(key, '0');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(reports.at(-1)).toBe(true);
  });

  it.each([
    ['PRIMARY ONLY', 'NUMBER OF OFFICIALS IN PRIMARY SCHOOL BY QUALIFICATIONS', 'p'],
    ['ECCDE AND PRIMARY', 'NUMBER OF OFFICIALS IN PRIMARY SCHOOL BY QUALIFICATIONS', 'p'],
    ['JSS ONLY', 'NUMBER OF OFFICIALS IN JUNIOR SECONDARY SCHOOL BY QUALIFICATIONS', ''],
    ['JSS AND SSS', 'NUMBER OF OFFICIALS IN JUNIOR SECONDARY SCHOOL BY QUALIFICATIONS', ''],
  ])('at %j shows its title and exactly the stored keys, with the level suffix %j', (level, title, s) => {
    const { cellNames } = setup({ school_level: level });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
    expect(screen.getByText(`${title} *`)).toBeInTheDocument();
    // The sets ignore order and repeats, so the length is checked separately to catch a cell drawn
    // twice.
    expect(new Set(cellNames())).toEqual(new Set(keysAt(level)));
    expect(cellNames()).toHaveLength(74);
    // The NCE row of the teaching table, the same row of the non-teaching table (each named with its
    // table's title, so that the two read apart), the Female cell of "Below 6".
    expect(screen.queryByRole('textbox', { name: 'NCE, Male' })).toBeNull();
    const teaching = screen.getByRole('textbox', { name: 'Teaching Staff, NCE, Male' });
    const nonTeaching = screen.getByRole('textbox', { name: 'Non-Teaching Staff, NCE, Male' });
    // The suffix ends the key: PRIMARY ONLY gives ncemtp and ncemntp, JSS ONLY gives ncemt and
    // ncemnt.
    expect([teaching.getAttribute('name'), nonTeaching.getAttribute('name')]).toEqual([`ncemt${s}`, `ncemnt${s}`]);
    expect(screen.getByRole('textbox', { name: 'Below 6, Female' })).toHaveAttribute('name', `yr0_5ft${s}`);
    expect(screen.getByRole('textbox', { name: 'Below 6, Female' })).toHaveAttribute('placeholder', 'F');
    expect(teaching).toHaveAttribute('placeholder', 'Male');
    expect(screen.getAllByText('OND')).toHaveLength(2);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  // "Primary Only" is here because levels are matched with their exact case; ECCDE ONLY is a real
  // level that has no officials.
  it.each(['', 'ECCDE ONLY', 'Primary Only'])('at %j shows the notice alone, writes nothing and reports valid', (level) => {
    // The stored officials are all empty and would fail at PRIMARY ONLY. The level is set after
    // the spread so that it wins, and the valid report then shows that those keys are not judged.
    const { reports, writes, cellNames } = setup({ ...filled('PRIMARY ONLY', ''), school_level: level });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('SCHOOL OFFICIALS SECTION');
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    expect(cellNames()).toEqual([]);
    expect(writes).toEqual([]);
    expect(reports).toEqual([true]);
  });

  it('restores stored numbers, digit texts and empty texts; a null or absent key leaves its cell empty with "Req"', () => {
    const data: CensusFormData = { ...filled('ECCDE AND PRIMARY', 2), fslcmtp: '', jssftp: '7', phdfntp: null };
    // Deleting the key tests an absent value, which is a different case from the stored null of
    // phdfntp.
    delete data.yr31_35ftp;
    const { input, messageOf, reports } = setup(data);
    expect([input('ncemtp').value, input('jssftp').value, input('fslcmtp').value]).toEqual(['2', '7', '']);
    for (const key of ['fslcmtp', 'phdfntp', 'yr31_35ftp']) expect(messageOf(key)).toBe('Req');
    // Three in all, so the stored 2s and the digit text "7" pass without a message.
    expect(screen.getAllByText('Req')).toHaveLength(3);
    expect(reports).toEqual([false]);
  });

  it('reports a complete draft valid at once, without an edit', () => {
    // Digit texts count as numbers on restoring, and "0" is a filled cell, not an empty one.
    const { reports } = setup(filled('JSS AND SSS', '0'));
    expect(reports).toEqual([true]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

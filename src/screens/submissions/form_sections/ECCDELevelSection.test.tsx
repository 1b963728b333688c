/*
 * Checks the pre-primary page through its rendered cells: what it reports as validity, what it
 * writes to the form data, and which names and labels its cells carry. `setup` renders the section
 * over a given draft and hands back the harness, whose `reports` and `writes` grow in order, so a
 * test reads the first entry for the opening state and the last for the outcome. `KEYS` and `all`
 * build full drafts from the same catalogue the page takes its keys from.
 */
import { screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { ECCDELevelSection } from './ECCDELevelSection';
import { renderSectionPage } from './renderSectionPage.testkit';

const KEYS = sectionKeys(SubmissionSection.eccdeLevel, 'ECCDE ONLY');
const all = (value: unknown) => Object.fromEntries(KEYS.map((k) => [k, value]));

const setup = (data: CensusFormData) => renderSectionPage((report) => <ECCDELevelSection onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('ECCDELevelSection', () => {
  it('on a new return reports invalid once without a message; the first entry writes every key, the rest as ""', () => {
    const { holder, reports, writes, type } = setup({ school_level: 'ECCDE ONLY' });
    expect(reports).toEqual([false]);
    expect(screen.queryByRole('alert')).toBeNull();
    type('good_pg', '3');
    expect(writes).toHaveLength(1);
    // One entry writes the whole page: the typed "3" arrives as the number 3 and the other 125
    // keys as "". Those empty texts are no counts, so the page stays invalid.
    expect(writes[0]).toEqual({ ...all(''), good_pg: 3 });
    expect(holder.formData.bad_n3).toBe('');
    expect(reports.at(-1)).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is valid once every cell holds 0', () => {
    const { holder, reports, type } = setup({ school_level: 'ECCDE AND PRIMARY' });
    // Each cell must be typed, because an untouched cell is written as "" and fails the check; 0
    // itself is a valid count.
    for (const key of KEYS) type(key, '0');
    expect(reports.at(-1)).toBe(true);
    expect(KEYS.every((k) => holder.formData[k] === 0)).toBe(true);
  });

  it.each([
    ['numbers', all(4), true],
    ['digit texts', all('4'), true],
    ['one "" among numbers', { ...all(4), yr31_35fte: '' }, false],
    ['one null among numbers', { ...all(4), phdfnte: null }, false],
  ])('restores a draft of %s and reports at once', (_, stored, valid) => {
    const { input, reports } = setup({ school_level: 'ECCDE ONLY', ...stored });
    expect(input('b3m_pg').value).toBe('4');
    // `phdfnte` is null in the last case, so the invalid cases read `bad_pg`, which holds 4 in
    // both.
    expect(input(valid ? 'phdfnte' : 'bad_pg').value).toBe('4');
    expect(reports).toEqual([valid]);
  });

  it.each(['ECCDE ONLY', 'ECCDE AND PRIMARY', 'Primary Only', ''])('at %j shows and writes exactly the stored keys', (level) => {
    const { writes, type, cellNames } = setup({ school_level: level });
    expect(cellNames()).toHaveLength(126);
    // A set hides repeats; the length of 126 above is what rules out a cell shown twice.
    expect(new Set(cellNames())).toEqual(new Set(sectionKeys(SubmissionSection.eccdeLevel, level)));
    type('stream_n1', '2');
    expect(Object.keys(writes[0]).sort()).toEqual([...sectionKeys(SubmissionSection.eccdeLevel, level)].sort());
  });

  it('labels the classes per table and the staff rows as the page names them', () => {
    const { input } = setup({ school_level: 'ECCDE ONLY' });
    expect(screen.getByText('Nursery 3/Kindergarten')).toBeInTheDocument();
    expect(screen.getByText('Nursery 3/K')).toBeInTheDocument();
    expect(screen.getAllByText('OND/ND')).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'No. of Streams, Nursery 3/K' })).toBe(input('stream_n3'));
    expect(screen.getByRole('textbox', { name: 'Above 5 Years, Nursery 3/K, Female' })).toBe(input('a5f_n3'));
    // The label and the key differ in wording here, so the test ties the visible text to the
    // stored key.
    expect(screen.getByRole('textbox', { name: 'Above 30, Female' })).toBe(input('yr31_35fte'));
  });
});

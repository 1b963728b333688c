/*
 * Renders the second facilities page with chosen form data and checks what its cells store, which
 * message each shows and what validity the page reports. `setup` hands the report callback to the
 * page, and the returned `reports` and `writes` arrays collect results in order, so `at(-1)` is
 * the latest one. Expected cells come from `sectionKeys`, the same source the page takes its keys
 * from.
 */
import { screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { Facilities2Section } from './Facilities2Section';
import { renderSectionPage } from './renderSectionPage.testkit';

const keysAt = (level: string) => sectionKeys(SubmissionSection.facilities2, level);

/**
 * Every key of the level gets 1, which makes a page that starts valid; `extra` is spread last, so
 * a test can replace single cells.
 */
const filled = (level: string, extra: CensusFormData = {}): CensusFormData => ({
  school_level: level,
  ...Object.fromEntries(keysAt(level).map((k) => [k, 1])),
  ...extra,
});

const setup = (data: CensusFormData) => renderSectionPage((report) => <Facilities2Section onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('Facilities2Section', () => {
  // Text that is no whole number is stored as empty text, while "-2" is stored as the number -2
  // and still fails the page. Spaces around a number are dropped.
  it.each([
    ['', '', 'Required'],
    ['abc', '', 'Enter a valid number'],
    ['-2', -2, 'Enter a non-negative number'],
    ['1.5', '', 'Enter a valid number'],
    [' 3 ', 3, null],
  ])('a cell typed as %j stores %j and shows %j', (text, stored, message) => {
    const { holder, reports, type, messageOf } = setup(filled('PRIMARY ONLY'));
    // The page starts valid, so a later false can only come from the typed cell.
    expect(reports).toEqual([true]);
    type('tp4_sci', text);
    expect(holder.formData.tp4_sci).toBe(stored);
    expect(messageOf('tp4_sci')).toBe(message);
    expect(reports.at(-1)).toBe(message === null);
  });

  it('on a fresh return reports invalid at once, with "Required" under every cell', () => {
    const { reports } = setup({ school_level: 'JSS ONLY' });
    expect(reports).toEqual([false]);
    expect(screen.getAllByText('Required')).toHaveLength(44);
  });

  it('restores stored numbers and an empty text, and judges the restored cells', () => {
    const { input, reports } = setup(filled('ECCDE ONLY', { p_tote: 12, t_tote: '' }));
    expect(input('p_tote').value).toBe('12');
    expect(input('t_tote').value).toBe('');
    expect(reports).toEqual([false]);
  });

  it.each([
    ['ECCDE ONLY', 16],
    ['ECCDE AND PRIMARY', 102],
    ['PRIMARY ONLY', 86],
    ['JSS ONLY', 44],
    ['JSS AND SSS', 44],
  ])('at %j shows and writes exactly the %i stored keys of the level', (level, count) => {
    const { writes, type, cellNames } = setup({ school_level: level });
    expect(new Set(cellNames())).toEqual(new Set(keysAt(level)));
    // One entry writes all keys of the level, the untouched cells included.
    type(keysAt(level)[0], '5');
    expect(Object.keys(writes.at(-1) ?? {}).sort()).toEqual([...keysAt(level)].sort());
    // The combined level is the sum of its parts: 16 + 86 = 102.
    expect(keysAt(level)).toHaveLength(count);
  });

  // The level is matched with its case, so "Primary Only" has no cells and nothing that could
  // fail.
  it('at a level outside the five shows the header card alone and is valid', () => {
    const { reports, cellNames } = setup({ school_level: 'Primary Only' });
    expect(cellNames()).toEqual([]);
    expect(screen.getByText('ADDITIONAL INFORMATION')).toBeInTheDocument();
    expect(reports).toEqual([true]);
  });

  it('draws one ECCDE and primary furniture table and textbook columns from Pre-Primary to PRY-6', () => {
    setup({ school_level: 'ECCDE AND PRIMARY' });
    expect(screen.getByText('Pupil Furnitures')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^ECCDE\/Pre-Primary .*1-Seater$/ })).toHaveAttribute('name', '1s_eccde');
    expect(screen.getByRole('textbox', { name: /^PRY6 .*more than 3-Seater$/ })).toHaveAttribute('name', 'm3_p6');
    expect(screen.getAllByText('Pre-Primary')).toHaveLength(4);
    expect(screen.getAllByText('PRY-6')).toHaveLength(2);
    expect(screen.queryByText("Learners' Furnitures")).toBeNull();
  });
});

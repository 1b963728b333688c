/*
 * Checks the junior secondary page, where validity follows the text in the cells and the form data
 * may hold something else. `setup` renders the section over a draft; `type` changes one cell,
 * after which `writes`, `reports` and `holder.formData` show the effect. Levels outside the two
 * that the page serves must give the notice and no cells.
 */
import { screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { JSSLevelSection } from './JSSLevelSection';
import { renderSectionPage } from './renderSectionPage.testkit';

const KEYS = sectionKeys(SubmissionSection.jssLevel, 'JSS ONLY');
const all = (value: unknown) => Object.fromEntries(KEYS.map((k) => [k, value]));
const NOTICE = 'This section is only applicable for Junior Secondary Schools.';

const setup = (data: CensusFormData) => renderSectionPage((report) => <JSSLevelSection onValidationChanged={report} />, data);

beforeEach(() => {
  installMemoryPlatform();
});

describe('JSSLevelSection', () => {
  it('on a new return reports invalid without a message; from the first entry every empty cell shows "Required"', () => {
    const { holder, reports, writes, type } = setup({ school_level: 'JSS ONLY' });
    expect(reports).toEqual([false]);
    expect(screen.queryByRole('alert')).toBeNull();
    type('good_js1', '0');
    // Only the typed key is written, since empty cells are left out of the map.
    expect(writes).toEqual([{ good_js1: 0 }]);
    expect(holder.formData.good_js1).toBe(0);
    // 67 cells less the one just filled gives 66 messages.
    expect(screen.getAllByText('Required')).toHaveLength(66);
    expect(reports.at(-1)).toBe(false);
  });

  it('is judged on what the cells show: a restored "" shows empty, a cleared cell fails though 4 is kept', () => {
    // The order of the spread matters: `bad_js2` must come after `all(4)` to replace its 4 with
    // "".
    const { input, reports, type, holder } = setup({ school_level: 'JSS ONLY', ...all(4), bad_js2: '' });
    expect(input('bad_js2').value).toBe('');
    expect(reports).toEqual([false]);
    type('bad_js2', '1');
    expect(reports.at(-1)).toBe(true);
    type('good_js3', '');
    // Clearing the cell leaves its key out of the write, so the earlier 4 stays in the form data.
    // The page still turns invalid, because the judge reads the empty cell and not the stored
    // number.
    expect(holder.formData.good_js3).toBe(4);
    expect(reports.at(-1)).toBe(false);
  });

  it('restores a draft of digit texts and reports it valid at once', () => {
    const { input, reports } = setup({ school_level: 'JSS ONLY', ...all('7') });
    expect(input('above_14y_fjs3').value).toBe('7');
    expect(reports).toEqual([true]);
  });

  it.each(['JSS ONLY', 'JSS AND SSS'])('at %j shows the 67 cells and writes exactly the stored keys', (level) => {
    // The draft is filled with 1 so that every key has a count to write; with empty cells the
    // write would hold `stream_js2` alone.
    const { writes, type, cellNames } = setup({ school_level: level, ...all(1) });
    expect(new Set(cellNames())).toEqual(new Set(sectionKeys(SubmissionSection.jssLevel, level)));
    expect(cellNames()).toHaveLength(67);
    type('stream_js2', '2');
    expect(Object.keys(writes[0]).sort()).toEqual([...KEYS].sort());
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('has no flow cell for dropouts and promoted in JSS 1 or for completion before JSS 3', () => {
    const { cellNames } = setup({ school_level: 'JSS ONLY' });
    expect(screen.getAllByRole('textbox', { name: /^Completed JSS 3 in the previous year/ }).map((i) => (i as HTMLInputElement).name))
      .toEqual(['completed_mjs3', 'completed_fjs3']);
    expect(cellNames()).not.toContain('dropouts_mjs1');
    expect(cellNames()).not.toContain('promoted_fjs1');
    expect(screen.getByRole('textbox', { name: 'Promoted, JSS 2, Female' })).toHaveAttribute('name', 'promoted_fjs2');
  });

  // The lower-case "jss only" shows that the level is matched by its exact capitals.
  it.each(['', 'PRIMARY ONLY', 'jss only'])('at %j shows only the notice and reports invalid', (level) => {
    const { reports, cellNames } = setup({ school_level: level });
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    expect(cellNames()).toEqual([]);
    // The cells are judged even while hidden, and without stored counts they are empty, hence
    // invalid.
    expect(reports).toEqual([false]);
  });
});

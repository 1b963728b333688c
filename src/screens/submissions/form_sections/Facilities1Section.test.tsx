/*
 * Checks the first facilities page both through its pure required-data test and as a rendered
 * form. Most rendered cases start from a complete set of answers with one thing changed, so a
 * failing report can be traced to that change. Because the page delays its first judgement, timers
 * are faked and each rendered case moves the clock on by hand before relying on a report. The last
 * cases compare what is shown and written at different school levels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { SCHOOL_LEVELS } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { Facilities1Section, hasRequiredFacilitiesData } from './Facilities1Section';
import { REQUIRED_COUNT_KEYS, toiletRowKeys } from './facilities1Fields';
import { renderSectionPage } from './renderSectionPage.testkit';

/**
 * Toilet cells are not part of the required counts, so their keys are added separately to make the
 * page complete.
 */
const PRIMARY_TOILETS = ['pit', 'bucket', 'flush', 'mobile', 'other'].flatMap((t) => toiletRowKeys(t, 'primary'));

/** Everything the page asks for at "PRIMARY ONLY", all counts 0. */
function completeData(extra: CensusFormData = {}): CensusFormData {
  // The extra entries are spread last and so replace the defaults: passing a null data_off removes
  // that answer and leaves the rest complete. Learning materials are left out because the page
  // does not ask for them at this level.
  return {
    school_level: 'PRIMARY ONLY',
    data_off: 'Yes',
    'water[]': ['Yes Borehole'],
    'power[]': ['Yes Solar'],
    'health[]': ['Yes First Aid Kit'],
    wall_fence: 'Yes in Good Condition',
    ...Object.fromEntries([...REQUIRED_COUNT_KEYS, ...PRIMARY_TOILETS].map((k) => [k, 0])),
    ...extra,
  };
}

function setup(data: CensusFormData) {
  const view = renderSectionPage((report) => <Facilities1Section onValidationChanged={report} />, data);
  // The 100 ms equals the delay of the page's first check; act lets React apply the resulting
  // updates before the test goes on.
  const settle = () => act(() => vi.advanceTimersByTime(100));
  return { ...view, settle };
}

beforeEach(() => {
  installMemoryPlatform();
  // The clock has to be faked before the page is rendered, or the first check would be set on a
  // real timer that advancing does not reach. Only the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Facilities1Section', () => {
  it('reports 100 ms after it is first shown, with every empty field showing its message', () => {
    const { reports, settle, messageOf } = setup({ school_level: 'PRIMARY ONLY' });
    // Rendering alone reports nothing; the first entry appears only after the delay has run.
    expect(reports).toEqual([]);
    settle();
    expect(reports).toEqual([false]);
    expect(messageOf('lab_use')).toBe('Required');
    expect(messageOf('classes')).toBe('This field is required');
    expect(messageOf('pit_mpp')).toBe('Required');
    // The two are the data officer dropdown and the count of classes held outside; other cells use
    // the shorter "Required".
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
  });

  // A facility count is also in the required-data test; a toilet cell only has its check.
  it.each([
    ['lab_use', '', '', 'Required'],
    ['lab_use', 'abc', '', 'Enter a valid number'],
    ['lab_use', '-2', -2, 'Enter a non-negative number'],
    ['lab_use', '1.5', '', 'Enter a valid number'],
    ['lab_use', ' 3 ', 3, null],
    ['flush_fbp', '', '', 'Required'],
    ['flush_fbp', 'abc', '', 'Enter a valid number'],
    ['flush_fbp', '-2', -2, 'Enter a non-negative number'],
    ['flush_fbp', '1.5', '', 'Enter a valid number'],
    ['flush_fbp', ' 3 ', 3, null],
  ])('%s typed as %j stores %j and shows %j', (key, text, stored, message) => {
    const { holder, reports, settle, type, messageOf } = setup(completeData());
    settle();
    expect(reports).toEqual([true]);
    type(key, text);
    // Text that is not a whole number is stored as "", not as the typed text, whereas -2 is kept
    // as a number and refused by its message.
    expect(holder.formData[key]).toBe(stored);
    expect(messageOf(key)).toBe(message);
    // The page is valid exactly when the cell shows no message. For flush_fbp the false can come
    // only from the cell's own check, as the required-data test does not look at toilets.
    expect(reports.at(-1)).toBe(message === null);
  });

  it.each([
    ['nothing missing', {}, true],
    ['no data officer answer', { data_off: null }, false],
    ['a data officer answer of blanks', { data_off: '  ' }, false],
    ['no water ticked', { 'water[]': [] }, false],
    ['no power list', { 'power[]': null }, false],
    ['no fence answer', { wall_fence: null }, false],
    ['an empty facility count', { incinerator_n_use: '' }, false],
    ['a negative learner count', { learners_f: -1 }, false],
    ['counts stored as digits', { classes: '4' }, true],
    ['no learning materials and no toilets', { 'learning_material[]': [], pit_mpp: '' }, true],
  ])('the required-data test with %s: %j', (_case, extra, passes) => {
    // No page is rendered here, so cell checks play no part: an empty pit_mpp passes, although the
    // same value makes the rendered page invalid.
    expect(hasRequiredFacilitiesData(completeData(extra))).toBe(passes);
  });

  it('writes ticked options in option order, and an empty list turns the page invalid', () => {
    const { holder, reports, settle } = setup(completeData({ 'water[]': [] }));
    settle();
    const water = within(screen.getByRole('group', { name: 'Source of Safe Drinking Water' }));
    // Well is ticked before Piped Water on purpose: the stored list must follow the order of the
    // options, not of the clicks.
    fireEvent.click(water.getByRole('checkbox', { name: 'Yes Well' }));
    fireEvent.click(water.getByRole('checkbox', { name: 'Yes Piped Water' }));
    fireEvent.click(water.getByRole('checkbox', { name: 'No Source of Safe Water' }));
    expect(holder.formData['water[]']).toEqual(['Yes Piped Water', 'Yes Well', 'No Source of Safe Water']);
    expect(reports.at(-1)).toBe(true);
    // A second click on each box unticks it; the list becomes empty, and the page invalid, only
    // after the last of the three.
    for (const name of ['Yes Piped Water', 'Yes Well', 'No Source of Safe Water']) fireEvent.click(water.getByRole('checkbox', { name }));
    expect(holder.formData['water[]']).toEqual([]);
    expect(reports.at(-1)).toBe(false);
  });

  it('restores a draft: digits, empty cells, known options only, the answers', () => {
    // "Rain tank" is not one of the water options, so it must vanish on restoring while "Yes
    // Borehole" stays ticked.
    const { input, reports, settle } = setup(completeData({ lab_use: 4, pit_mpp: '', 'water[]': ['Yes Borehole', 'Rain tank'] }));
    expect(input('lab_use').value).toBe('4');
    expect(input('pit_mpp').value).toBe('');
    const water = within(screen.getByRole('group', { name: 'Source of Safe Drinking Water' }));
    const ticked = ['Yes Piped Water', 'Yes Borehole', 'Yes Well', 'Yes Other', 'No Source of Safe Water']
      .filter((name) => (water.getByRole('checkbox', { name }) as HTMLInputElement).checked);
    expect(ticked).toEqual(['Yes Borehole']);
    expect(screen.getByRole('radio', { name: 'Yes in Good Condition' })).toBeChecked();
    settle();
    // The false comes from the empty toilet cell: the water list still has one known option and
    // the other answers are present.
    expect(reports).toEqual([false]);
  });

  it.each([
    ['PRIMARY ONLY', ['PRIMARY SCHOOL TOILET FACILITIES'], false],
    ['ECCDE AND PRIMARY', ['ECCDE/PRE-PRIMARY TOILET FACILITIES', 'PRIMARY SCHOOL TOILET FACILITIES'], true],
    ['JSS AND SSS', ['TOILET FACILITIES'], false],
    ['Primary Only', [], false],
  ])('at %j shows the toilet tables %j and learning materials: %j', (level, tables, materials) => {
    const { container, settle } = setup({ school_level: level });
    settle();
    // Other headings on the page are filtered out by their ending, and the document order is kept,
    // so the pre-primary table must come before the primary one.
    const headings = [...container.querySelectorAll('h3')].map((h) => h.textContent).filter((t) => t?.endsWith('TOILET FACILITIES'));
    expect(headings).toEqual(tables);
    expect(screen.queryByRole('group', { name: 'Learning Materials -' }) !== null).toBe(materials);
  });

  it.each(SCHOOL_LEVELS.map((l) => [l]))('at %j writes all 160 keys, among them exactly the stored keys of the level', (level) => {
    const { writes, settle, type } = setup({ school_level: level });
    settle();
    type('lab_use', '2');
    const written = Object.keys(writes.at(-1) ?? {});
    // The union over all levels is the expected set, because the page writes the same keys
    // whichever level is open.
    const everyLevel = new Set(SCHOOL_LEVELS.flatMap((l) => sectionKeys(SubmissionSection.facilities1, l)));
    expect(new Set(written)).toEqual(everyLevel);
    expect(written).toHaveLength(160);
    expect(sectionKeys(SubmissionSection.facilities1, level).every((k) => written.includes(k))).toBe(true);
    // The empty list is written also at levels where the learning materials group is not shown,
    // and the same goes for the toilet cell below.
    expect(writes.at(-1)?.['learning_material[]']).toEqual([]);
    expect(writes.at(-1)?.['pit_mpe']).toBe('');
  });
});

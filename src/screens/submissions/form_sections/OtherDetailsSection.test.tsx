/*
 * Checks the other-details page in three ways: rendered under a fake clock, rendered with real
 * time for the calendar, and through `hasRequiredOtherDetailsData` without rendering. The page
 * reports its validity late, so clock tests call `settle` after each change before they read
 * `reports`. `completeData` is the valid starting point, and each test breaks or changes a few
 * answers of it. `pick` and `type` drive the page as a user would, and `holder.formData` shows
 * what was stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost } from '../../../navigation';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { SCHOOL_LEVELS } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { OtherDetailsSection, hasRequiredOtherDetailsData } from './OtherDetailsSection';
import { ANSWER_KEYS, COUNT_KEYS } from './otherDetailsFields';
import { renderSectionPage } from './renderSectionPage.testkit';

/**
 * The questions are matched as full accessible names, so the text must agree with the page to the
 * letter, bullets included.
 */
const DATE_LABEL = 'When was the last orientation Programme on FLHE conducted?';
const LIFE_SKILLS = 'Did students of your school receive any form of life skills-based Family Life Health Education (FLHE) in the previous academic year?';
const FORUMS = '• At what forums were the orientation programmes provided?';
const TOPIC = '• Teaching on HIV transmission and prevention.';

/** A "PRIMARY ONLY" return with every question answered, counts of 2 and a date. */
function completeData(extra: CensusFormData = {}): CensusFormData {
  // The order of the spreads matters: all answers start as "Yes", then those with other options
  // are replaced, and `extra` comes last to override anything. `cd_pre` and `cd_jss` are null
  // because a primary school is not asked those two questions.
  return {
    school_level: 'PRIMARY ONLY',
    ...Object.fromEntries(COUNT_KEYS.map((k) => [k, 2])),
    ...Object.fromEntries(ANSWER_KEYS.map((k) => [k, 'Yes'])),
    rating: 'Low',
    forums: 'PTA',
    cd_pre: null,
    cd_jss: null,
    dolo: '2023-11-07',
    ...extra,
  };
}

function setup(data: CensusFormData) {
  // The page needs a navigator around it because the date field opens its calendar by pushing a
  // dialog.
  const view = renderSectionPage((report) => <NavigatorHost initial={<OtherDetailsSection onValidationChanged={report} />} />, data);
  const pick = (question: string, option: string) => {
    // A Material UI select opens on mouse down, not on click, and its options are then found in a
    // separate listbox.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: question }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  };
  const dateButton = () => screen.getByRole('button', { name: DATE_LABEL });
  return { ...view, pick, dateButton };
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('OtherDetailsSection', () => {
  describe('with a fake clock', () => {
    beforeEach(() => {
      // Only timeouts and animation frames are faked. `Date` stays real, so nothing that reads the
      // current day changes.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    // Covers one frame of about 16 ms plus the 100 ms delay, 116 ms in all, with some room. `act`
    // lets React apply the updates before the next check.
    const settle = () => act(() => vi.advanceTimersByTime(150));

    it('on a fresh return reports invalid after a frame and 100 ms, with only the date line asking', () => {
      const { reports, dateButton } = setup({ school_level: 'JSS ONLY' });
      // Nothing is reported during the first render; the single false arrives once the delay has
      // passed.
      expect(reports).toEqual([]);
      settle();
      expect(reports).toEqual([false]);
      // The missing date has its own red line, which is not an alert, so both checks hold
      // together.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(dateButton()).toHaveTextContent('Select Date');
      expect(screen.getByText('This field is required')).toBeInTheDocument();
    });

    // Single counts ask "This field is required", Male/Female counts "Required".
    it.each([
      ['attack', '', 0, 'This field is required'],
      ['attack', '   ', 0, 'This field is required'],
      ['attack', 'abc', 2, 'Enter a valid number'],
      ['attack', '-2', 2, 'Enter a non-negative number'],
      ['attack', '1.5', 2, 'Enter a valid number'],
      ['attack', ' 3 ', 3, null],
      ['train_f', '', 0, 'Required'],
      ['train_f', 'abc', 2, 'Enter a valid number'],
      ['train_f', '-2', 2, 'Enter a non-negative number'],
      ['train_f', '1.5', 2, 'Enter a valid number'],
      ['train_f', ' 3 ', 3, null],
    ])('%s typed as %j stores %j and shows %j', (key, text, stored, message) => {
      // All counts start at 2. Empty or blank text stores 0, other unusable text leaves the 2, and
      // " 3 " stores 3.
      const { holder, reports, type, messageOf } = setup(completeData());
      settle();
      expect(reports).toEqual([true]);
      type(key, text);
      settle();
      expect(holder.formData[key]).toBe(stored);
      expect(messageOf(key)).toBe(message);
      // A cleared count stores 0 but still fails the page, so validity cannot be read from the
      // stored number.
      expect(reports.at(-1)).toBe(message === null);
    });

    it('restores counts, answers and the date, and reports a complete draft valid without an edit', () => {
      // A stored 0 must come back as "0" and not as an empty cell, and a time behind the date does
      // not change the day shown.
      const { input, reports, dateButton } = setup(completeData({ attack: 0, dolo: '2023-11-07T10:30:00.000' }));
      settle();
      expect(input('attack').value).toBe('0');
      expect(screen.getByRole('combobox', { name: FORUMS })).toHaveTextContent('PTA');
      expect(dateButton()).toHaveTextContent('7/11/2023');
      expect(reports).toEqual([true]);
    });

    it('hides the topic rows after "No" to life skills, keeping their values, and no longer needs the date', () => {
      const { holder, reports, pick, writes } = setup(completeData({ dolo: null, transmit: 'No', life_skills_m: 9 }));
      settle();
      // Life skills is "Yes" and the forum is "PTA", so the missing date alone makes the page
      // invalid.
      expect(reports).toEqual([false]);
      pick(LIFE_SKILLS, 'No');
      settle();
      expect(screen.queryByRole('combobox', { name: TOPIC })).toBeNull();
      expect(screen.queryByText('If yes, indicate which of these topics were covered in the FLHE programme:')).toBeNull();
      expect(holder.formData).toMatchObject({ life_skills: 'No', transmit: 'No', life_skills_m: 9 });
      // An empty date is left out of the write altogether, not written as null.
      expect(writes.at(-1)).not.toHaveProperty('dolo');
      expect(reports.at(-1)).toBe(true);
      // Switching back brings the rows with their old answers, and the date is needed again.
      pick(LIFE_SKILLS, 'Yes');
      settle();
      expect(screen.getByRole('combobox', { name: TOPIC })).toHaveTextContent('No');
      expect(reports.at(-1)).toBe(false);
    });

    it('switches the date off for the forum "None", keeping a date set before', () => {
      const { holder, pick, dateButton, reports } = setup(completeData());
      settle();
      pick(FORUMS, 'None');
      settle();
      expect(dateButton()).toBeDisabled();
      expect(dateButton()).toHaveTextContent('7/11/2023');
      // Switching off only blocks the button; the day stays on show and in the form data.
      expect(holder.formData.dolo).toBe('2023-11-07');
      expect(reports.at(-1)).toBe(true);
    });

    it('writes null for "- Select -" and turns invalid', () => {
      const { holder, pick, reports } = setup(completeData());
      settle();
      // The entry for no answer has an empty value, which the drop-down turns into null. The
      // rating is a required answer, so the page fails.
      pick('What is the risk rating of this school?', '- Select -');
      settle();
      expect(holder.formData.rating).toBeNull();
      expect(reports.at(-1)).toBe(false);
    });

    it.each([
      ['PRIMARY ONLY', ['Primary 1 - 3', 'Primary 4 - 6']],
      ['ECCDE AND PRIMARY', ['Pre-Primary', 'Primary 1 - 3', 'Primary 4 - 6']],
      ['JSS AND SSS', ['JSS 1 - 3']],
      ['Primary Only', []],
    ])('at %j asks the curriculum questions %j', (level, questions) => {
      setup({ school_level: level });
      settle();
      // The candidates are listed in page order and filtered by what is on show, so the comparison
      // covers both missing and surplus questions.
      const asked = ['Pre-Primary', 'Primary 1 - 3', 'Primary 4 - 6', 'JSS 1 - 3'].filter((q) => screen.queryByRole('combobox', { name: q }));
      expect(asked).toEqual(questions);
    });

    it.each(SCHOOL_LEVELS.map((l) => [l]))('at %j writes every answer whatever the level, the stored keys of the level among them', (level) => {
      // A date is given because an empty one would be missing from the write, and the key count
      // below would not be met.
      const { writes, type } = setup({ school_level: level, dolo: '2024-01-31' });
      settle();
      type('attack', '1');
      const written = Object.keys(writes.at(-1) ?? {});
      // The union of the keys of all levels: the page writes answers for questions that the
      // current level does not ask.
      const everyLevel = new Set(SCHOOL_LEVELS.flatMap((l) => sectionKeys(SubmissionSection.otherDetails, l)));
      expect(new Set(written)).toEqual(everyLevel);
      expect(written).toHaveLength(34);
      expect(sectionKeys(SubmissionSection.otherDetails, level).every((k) => written.includes(k))).toBe(true);
      // Untouched counts go out as 0 and untouched answers as null, although the page would not
      // accept them as given.
      expect(writes.at(-1)).toMatchObject({ attack: 1, train_m: 0, rating: null, dolo: '2024-01-31' });
    });
  });

  // Each row changes the complete data only where its title says. Counts are checked even when
  // their rows are hidden, so -1 fails after life skills "No", while topic answers and the date
  // are needed only after "Yes". A missing forums answer passes here because a date is present. A
  // date that cannot be read counts as none.
  it.each([
    ['nothing missing', 'PRIMARY ONLY', {}, true],
    ['a count stored as ""', 'PRIMARY ONLY', { orientation: '' }, false],
    ['no risk rating', 'PRIMARY ONLY', { rating: null }, false],
    ['no forums answer', 'PRIMARY ONLY', { forums: null }, true],
    ['life skills "Yes", forum "PTA" and no date', 'PRIMARY ONLY', { dolo: null }, false],
    ['a stored date that is no date', 'PRIMARY ONLY', { dolo: 'last May' }, false],
    ['life skills "Yes", forum "None" and no date', 'PRIMARY ONLY', { forums: 'None', dolo: null }, true],
    ['a hidden life-skills count of -1', 'PRIMARY ONLY', { life_skills: 'No', generic: null, life_skills_f: -1, dolo: null }, false],
    ['life skills "No" without topic answers or date', 'PRIMARY ONLY', { life_skills: 'No', generic: null, dolo: null }, true],
    ['no "Primary 4 - 6" answer', 'PRIMARY ONLY', { cd_p4_6: null }, false],
    ['no "Pre-Primary" answer at "ECCDE ONLY"', 'ECCDE ONLY', {}, false],
    ['a level outside the five', 'Primary Only', { cd_p1_3: null }, true],
  ])('the required-data test with %s at %j: %j', (_case, level, extra, passes) => {
    // The level argument decides which curriculum answers are needed, not `school_level` in the
    // data: the "ECCDE ONLY" row still holds "PRIMARY ONLY" there and fails for `cd_pre`.
    expect(hasRequiredOtherDetailsData(completeData(extra), level)).toBe(passes);
  });

  // Runs on real time, because the calendar is loaded on demand and waiting for it needs working
  // timers.
  it('opens the calendar on the stored day; "OK" writes the picked day, "Cancel" nothing', async () => {
    const { holder, dateButton } = setup(completeData({ dolo: '2023-11-07' }));
    await waitFor(() => expect(dateButton()).toHaveTextContent('7/11/2023'));

    fireEvent.click(dateButton());
    const dialog = await screen.findByRole('dialog');
    // The first opening also loads the calendar's module, hence the longer limit of 5000 ms.
    expect(await within(dialog).findByText('November 2023', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(within(dialog).getByRole('gridcell', { name: '7' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '21' }));
    // The 21st was already marked, so this shows that a marked day reaches the form only through
    // "OK".
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(holder.formData.dolo).toBe('2023-11-07');

    fireEvent.click(dateButton());
    const again = await screen.findByRole('dialog');
    fireEvent.click(await within(again).findByRole('gridcell', { name: '21' }));
    fireEvent.click(within(again).getByRole('button', { name: 'OK' }));
    // The picked day is stored as yyyy-MM-dd and shown as d/M/yyyy, here 2023-11-21 and
    // 21/11/2023.
    await waitFor(() => expect(holder.formData.dolo).toBe('2023-11-21'));
    expect(dateButton()).toHaveTextContent('21/11/2023');
  });
});

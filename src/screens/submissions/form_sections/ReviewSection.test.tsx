/*
 * Checks the review page over a real holder: the share of finished sections, the summary cards,
 * the submit button and the reports of its own status. `setup` closes the loop between page and
 * holder: a report is stored as the review's status, which the page reads again on its next
 * rebuild. Sections are marked valid after the first render, so the first report is made before
 * any of them is. Later changes go through the holder inside `act`, and the cards are then read
 * from the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FormSectionStatus, SubmissionSection as S } from '../../../models/Submission';
import { allowedSections } from '../../../models/census/levels';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { ReviewSection } from './ReviewSection';
import { renderOnHolder } from './renderOnHolder.testkit';

beforeEach(() => {
  installMemoryPlatform();
});

function setup(level: string, validCount: number, data: Record<string, unknown> = {}) {
  const reports: boolean[] = [];
  const onSubmit = vi.fn();
  const holder = new SubmissionFormProvider();
  // As the form screen does: a report sets the review's own status.
  const onValidationChanged = (v: boolean) => {
    reports.push(v);
    // Without this the stored status would never catch up, and the page, which compares it with
    // its own result after each render, would report again at every rebuild.
    holder.setSectionStatus(S.review, v ? FormSectionStatus.valid : FormSectionStatus.invalid);
  };
  const view = renderOnHolder(<ReviewSection onSubmit={onSubmit} onValidationChanged={onValidationChanged} />, { school_level: level, ...data }, holder);
  act(() => {
    // The first `validCount` sections in the order of `allowedSections` become valid; which ones
    // they are does not matter to the percentage.
    for (const s of allowedSections(level).slice(0, validCount)) view.holder.setSectionStatus(s, FormSectionStatus.valid);
  });
  return { ...view, reports, onSubmit };
}

/**
 * Matches the attribute whatever its value, so incomplete sections are counted too.
 */
const tiles = () => [...document.querySelectorAll('[data-valid]')];
/** A card's texts top to bottom: its title, then label and value of each row, headings where they are. */
const cardTexts = (title: string) => [...screen.getByText(title).closest('.MuiCard-root')!.querySelectorAll('p')].map((p) => p.textContent);
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT FORM' });

describe('ReviewSection', () => {
  // One of 8 sections is 12.5%, shown as 13%; 3 of 8 is 37.5%, shown as 38%; 2 of 7 is about
  // 28.6%, shown as 29%. "Primary Only" differs from a known level just in case, yet is not read
  // as that level: it gets 10 tiles, not 8.
  it.each([
    ['PRIMARY ONLY', 1, '13% Complete', 8],
    ['PRIMARY ONLY', 3, '38% Complete', 8],
    ['ECCDE ONLY', 2, '29% Complete', 7],
    ['Primary Only', 0, '0% Complete', 10],
  ])('%s with %i valid sections shows %s over %i tiles', (level, valid, text, tileCount) => {
    setup(level, valid);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(tiles()).toHaveLength(tileCount);
    expect(tiles().filter((t) => t.getAttribute('data-valid') === 'true')).toHaveLength(valid);
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText('Please complete all sections before submitting')).toBeInTheDocument();
  });

  it('has no "School Officials" tile at "ECCDE ONLY" and no student rows at an unknown level', () => {
    const { unmount } = setup('ECCDE ONLY', 0);
    expect(tiles().map((t) => t.textContent)).not.toContain('School Officials');
    // The first page has a row ending in "Students", which would still be found below if it stayed
    // mounted.
    unmount();
    setup('JSS-ish', 0);
    expect(screen.queryByText(/Students$/)).toBeNull();
  });

  it('enables "SUBMIT FORM" once every section is valid, and calls onSubmit once per press', () => {
    const { onSubmit } = setup('ECCDE AND PRIMARY', 9);
    expect(screen.getByText('100% Complete')).toBeInTheDocument();
    // Each label comes twice because enrolment and attendance share this card.
    expect(cardTexts('Enrollment Summary').filter((t) => t?.endsWith('Students'))).toEqual([
      'ECCDE/Pre-Primary Students', 'Primary Students', 'ECCDE/Pre-Primary Students', 'Primary Students',
    ]);
    expect(screen.queryByText('Please complete all sections before submitting')).toBeNull();
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('reports only when its own status would change', () => {
    const { holder, reports } = setup('JSS ONLY', 0);
    // On a new return review starts valid; shown while a section is incomplete it reports false once.
    expect(reports).toEqual([false]);
    // A plain field change rebuilds the page and runs its check again, but the stored status is
    // already invalid, so no second report follows.
    act(() => holder.updateFields({ town: 'Minna' }));
    expect(reports).toEqual([false]);
    expect(holder.sectionStatus.get(S.review)).toBe(FormSectionStatus.invalid);
    act(() => {
      for (const s of allowedSections('JSS ONLY')) holder.setSectionStatus(s, FormSectionStatus.valid);
    });
    expect(reports).toEqual([false, true]);
  });

  it('summarises the form data, with "Not provided" and 0 for what is missing', () => {
    setup('PRIMARY ONLY', 0, {
      school_name: 'Gidan Kwano LEA', estab_year: 1998, 'water[]': ['Yes Borehole', 'Yes Well'], 'power[]': [],
      library_use: 2, library_n_use: 1,
    });
    // `getByText` throws when a label is missing or shown twice, so each label looked up here must
    // be unique on the page.
    const row = (label: string) => screen.getByText(label).nextSibling?.textContent;
    expect(row('School Name')).toBe('Gidan Kwano LEA');
    expect(row('Year of Establishment')).toBe('1998');
    expect(row('School Code')).toBe('Not provided');
    expect(row('Safe Drinking Water')).toBe('Yes Borehole, Yes Well');
    // An empty list reads the same as a missing key.
    expect(row('Power Source')).toBe('Not provided');
    expect(row('Library')).toBe('2 useable, 1 not useable');
    expect(row('Computers')).toBe('0 useable, 0 not useable');
  });

  it('shows the sums of the typed counts under enrolment, attendance and staff, and follows the typing', () => {
    // Male 14 is 9 + 5 from `b3m_pg` and `4m_n2`. Female 12 is `3f_n1` alone, as "abc" adds
    // nothing, and the 40 streams enter neither sum. A group without any count shows "-" for both;
    // one count is enough to turn the other side into 0, as in "Male: 3, Female: 0".
    const { holder } = setup('ECCDE AND PRIMARY', 0, { b3m_pg: 9, '4m_n2': 5, '3f_n1': 12, a5f_n3: 'abc', stream_pg: 40, pgm: 8, pgf: 7, ncemtp: 3 });
    expect(cardTexts('Enrollment Summary')).toEqual([
      'Enrollment Summary',
      'ECCDE/Pre-Primary Students', 'Male: 14, Female: 12',
      'Primary Students', 'Male: -, Female: -',
      'Attendance (Day of Visit)',
      'ECCDE/Pre-Primary Students', 'Male: 8, Female: 7',
      'Primary Students', 'Male: -, Female: -',
    ]);
    expect(cardTexts('Staff Summary')).toEqual([
      'Staff Summary',
      'Teaching Staff', 'Male: 3, Female: 0',
      'Non-Teaching Staff', 'Male: -, Female: -',
      'Staff with Teaching Qualification', '- teachers',
      'Average Experience', '- years',
    ]);
    // The holder changes its form data in place, so the object stays the same; these texts change
    // only if the page sums again on the holder's version.
    act(() => holder.updateFields({ '10y_fp4': 6, p6m: 11, ncefntp: 2 }));
    expect(cardTexts('Enrollment Summary')).toEqual(expect.arrayContaining(['Male: 0, Female: 6', 'Male: 11, Female: 0']));
    expect(cardTexts('Staff Summary')).toContain('Male: 0, Female: 2');
  });
});

/*
 * Exercises the details screen of a single return by writing its JSON file to storage, pushing the
 * screen and reading back what it draws. The stored file supplies the form data, while the summary
 * passed to the screen supplies the header's name, code and status. The file has to be in storage
 * before the push, and a test has to wait for the load before it queries the page. Small helpers
 * then open cards and turn boxes and tables into plain text to compare. The second group covers
 * loads that fail, and the ways to try again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Submission, SubmissionStatus } from '../../models/Submission';
import { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { JsonStorageService } from '../../services/JsonStorageService';
import { holder } from '../../state/providers';
import { LocalDateTime } from '../../utils/dates';
import { renderShell } from '../shell.testkit';
import { SubmissionViewDetailsScreen } from './SubmissionViewDetailsScreen';

/**
 * The id and the year must agree with the key openDetails writes, submission_501_2024, or the
 * screen finds no file. The status given here is the one the header's chip shows.
 */
const summary = (id: string, status: SubmissionStatus = SubmissionStatus.completed) =>
  new Submission({
    id,
    // Deliberately unlike the file's own name and code: the header shows the summary's.
    schoolName: 'Unity College',
    schoolCode: 'SC001',
    submissionYear: 2024,
    dateSubmitted: LocalDateTime.parse('2024-03-05T14:07:09.123'),
    isSynced: false,
    status,
  });

/**
 * Passing undefined writes no file, which is the missing-return case. It returns without waiting
 * for the load, so callers await a text with findBy first.
 */
async function openDetails(file: unknown, status?: SubmissionStatus) {
  const shell = await renderShell(<p>home</p>);
  if (file !== undefined) await new JsonStorageService().writeData('submission_501_2024', file);
  act(() => {
    // The route carries its own SubmissionFormProvider, just as the list screen opens it. The push
    // promise is dropped because nothing here waits for the route's result.
    void shell.nav.push(<SubmissionViewDetailsScreen submission={summary('501', status)} />, {
      name: 'submission-details',
      holders: [holder(SubmissionFormProvider, () => new SubmissionFormProvider())],
    });
  });
  return shell;
}

/**
 * A well-formed file around the given form data. Its status stays 'completed' whatever the summary
 * says, so a test can tell which of the two the screen uses.
 */
const stored = (formData: Record<string, unknown>) => ({
  id: '501', school_name: 'From the file', school_code: 'FILE', submissionYear: 2024, status: 'completed',
  isSynced: false, lastModified: '2024-03-05T14:07:09.123', formData, sectionStatus: {}, lastAccessedSection: 0,
});

/**
 * Reads the marked title element, not the whole heading, so other text in a card's head stays out.
 * A level 3 heading without the mark would turn up as undefined and fail the comparison.
 */
const cardTitles = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.querySelector('[data-card-title]')?.textContent);
/**
 * A click toggles, so a second call closes the card. The ^ matters: without it 'Primary Level'
 * would also match 'ECCDE/Pre-Primary Level', and getByRole throws on two matches.
 */
const expand = (title: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title.replace('/', '\\/')}`) }));
const box = (title: string) => within(screen.getByRole('region', { name: title }));

/** The box's rows as "label: value" lines, in order. */
function rowsOf(title: string): string[] {
  // A label is any text ending in a colon, and its value is the element right after it. An empty
  // value leaves a trailing space, as in 'Latitude: '. A box without labels throws instead of
  // giving an empty list.
  return box(title).getAllByText(/:$/).map((label) => `${label.textContent} ${label.nextElementSibling?.textContent ?? ''}`);
}

/** A table's rows as lists of cell texts, heads first. */
function tableOf(name: string): string[][] {
  return within(screen.getByRole('table', { name })).getAllByRole('row').map((r) =>
    [...r.querySelectorAll('th, td')].map((c) => c.textContent ?? ''),
  );
}

/**
 * Mixes numbers, numeric text, non-numeric text, empty text, null, an empty array and absent keys,
 * because the screen treats them differently. Changing a value here moves the sums expected below.
 */
const JSS_RETURN = {
  submissionYear: 2024, school_name: 'Unity JSS', school_code: 'SC001', town: 'Zaria', state: 'Kaduna', lga: 'Zaria',
  latitude: '', school_level: 'JSS ONLY', estab_year: 1999, shift: 'No',
  teach_m: 12, teach_f: 9, nteach_m: 3, nteach_f: 0,
  good_js1: 4, bad_js1: 1, good_js2: '', bad_js3: 2,
  below_12y_mjs1: 10, '12y_fjs2': '5', '13y_mjs3': 3, above_14y_fjs3: 'abc', '14y_mjs2': '',
  jss1m: 20, jss1f: '18', jss3f: 7,
  'water[]': ['Borehole', 'Well'], 'power[]': [], wall_fence: 'Yes in Good Condition', classes: '',
  attack: 0, rating: 'Low', safety: 'Yes', cd_jss: 'Yes', zuna: null,
};

describe('SubmissionViewDetailsScreen with a stored completed return', () => {
  it('shows a junior secondary return: header, its eight sections and the entered figures', async () => {
    await openDetails(stored(JSS_RETURN));
    // This text appears once the file has been read; the getBy queries that follow do not wait and
    // would fail before then.
    await screen.findByText('Form Sections');
    for (const text of ['Unity College', 'School Code: SC001', 'Completed', '2024', 'Mar 05, 2024', 'Junior Secondary Only', 'Zaria, Kaduna']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The level 'JSS ONLY' leaves out the ECCDE and primary cards.
    expect(cardTitles()).toEqual([
      'Basic Info', 'JSS Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details',
    ]);
    // Closed cards render nothing of their content.
    expect(screen.queryByRole('table')).not.toBeInTheDocument();

    expand('Basic Info');
    expect(rowsOf('School Information')).toEqual([
      'School Name: Unity JSS', 'School Code: SC001', 'State: Kaduna', 'LGA: Zaria', 'Town/Village: Zaria',
      'Location: Not specified', 'School Level: JSS ONLY', 'Year of Establishment: 1999',
    ]);
    // An empty text shows empty, an absent key "Not specified".
    expect(rowsOf('Location Coordinates')).toEqual(['Latitude: ', 'Longitude: Not specified']);
    // Without a level prefix, teach_m and its like count as JSS staff here. A stored 0 is printed
    // as 0, not taken for a missing value.
    expect(rowsOf('Staff Numbers')).toEqual([
      'JSS Teaching Staff (Male): 12', 'JSS Teaching Staff (Female): 9',
      'JSS Non-Teaching Staff (Male): 3', 'JSS Non-Teaching Staff (Female): 0',
    ]);

    expand('JSS Level');
    // good_js2 is stored as empty text and stays blank, while good_js3 and bad_js2 are absent and
    // show 0.
    expect(tableOf('Classroom Conditions')).toEqual([
      ['Condition', 'JSS 1', 'JSS 2', 'JSS 3'],
      ['Good', '4', '', '0'],
      ['Bad', '1', '0', '2'],
    ]);
    // 10 + 3 male; "5" counts, while "abc" and "" count 0.
    expect(rowsOf('Enrollment Summary, JSS Level')).toEqual(['Total Male Students: 13', 'Total Female Students: 5', 'Total Students: 18']);

    expand('Attendance');
    // Numeric text is added as a number: 20 + '18' gives 38, not '2018'. The missing male figure
    // of JSS 3 counts as 0, so its total is 7.
    expect(tableOf('Attendance')).toEqual([
      ['Class', 'Male', 'Female', 'Total'],
      ['JSS 1', '20', '18', '38'],
      ['JSS 2', '0', '0', '0'],
      ['JSS 3', '0', '7', '7'],
    ]);

    expand('Facility 1');
    expect(rowsOf('Water Source')).toEqual(['Available Sources: Borehole, Well']);
    // The empty power list and the absent health list both read 'None specified'.
    expect(rowsOf('Power Source')).toEqual(['Available Sources: None specified']);
    expect(rowsOf('Health Facilities')).toEqual(['Available Facilities: None specified']);
    expect(rowsOf('Infrastructure').slice(0, 3)).toEqual(['Fence/Wall Condition: Yes in Good Condition', 'Has Data Officer: Not specified', 'Outdoor Classes: ']);

    expand('Other Details');
    expect(rowsOf('Safe School Information').slice(0, 2)).toEqual(['School Attacks (Last 3 Years): 0', 'Risk Rating: Low']);
    expect(rowsOf('Curriculum Development')).toEqual(['JSS 1-3 Curriculum: Yes']);
    // A stored null reads like an absent key.
    expect(rowsOf('Programs and Facilities')[0]).toBe('ZUNA Beneficiary: Not specified');

    expand('School Officials');
    expect(screen.getByText('This section contains detailed staff qualification and experience data.')).toBeInTheDocument();
  });

  it('shows an ECCDE and primary return with both levels\' classes, staff groups and curriculum', async () => {
    await openDetails(stored({
      school_level: 'ECCDE AND PRIMARY', town: 'Zaria', state: 'Kaduna',
      eccde_teach_m: 2, pry_nteach_f: 4, eccde_pry_f: 1,
      good_pg: 2, bad_n3: 1, good_p6: 5,
      b3m_pg: 4, a5f_n3: 2, below_6y_mp1: 6, above_11y_fp6: '3',
      pgm: 5, n3f: 2, p6m: 9, p6f: 8, cd_pre: 'Yes', cd_p4_6: 'No',
    }));
    await screen.findByText('Form Sections');
    expect(screen.getByText('ECCDE and Primary')).toBeInTheDocument();
    expect(cardTitles()).toEqual([
      'Basic Info', 'ECCDE/Pre-Primary Level', 'Primary Level', 'Attendance', 'School Officials',
      'Facility 1', 'Facility 2', 'Special Needs', 'Other Details',
    ]);

    expand('Basic Info');
    // An absent staff figure says 'Not specified', whereas an absent figure in the classroom and
    // attendance tables shows 0.
    expect(rowsOf('Staff Numbers')).toEqual([
      'ECCDE Teaching Staff (Male): 2', 'ECCDE Teaching Staff (Female): Not specified',
      'ECCDE Non-Teaching Staff (Male): Not specified', 'ECCDE Non-Teaching Staff (Female): Not specified',
      'Primary Teaching Staff (Male): Not specified', 'Primary Teaching Staff (Female): Not specified',
      'Primary Non-Teaching Staff (Male): Not specified', 'Primary Non-Teaching Staff (Female): 4',
      'Both Levels Teaching Staff (Male): Not specified', 'Both Levels Teaching Staff (Female): 1',
    ]);

    expand('ECCDE/Pre-Primary Level');
    expect(tableOf('Classroom Conditions')).toEqual([
      ['Condition', 'Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3'],
      ['Good', '2', '0', '0', '0'],
      ['Bad', '0', '0', '0', '1'],
    ]);
    // Male is b3m_pg with 4 and female a5f_n3 with 2. The primary ages in the same form data must
    // not leak into this sum.
    expect(rowsOf('Enrollment Summary, ECCDE/Pre-Primary Level')).toEqual(['Total Male Students: 4', 'Total Female Students: 2', 'Total Students: 6']);
    expand('ECCDE/Pre-Primary Level');
    // Both levels' classroom tables have the same accessible name, so this one has to be gone
    // before the Primary card opens, or tableOf would find two and throw.
    await waitFor(() => expect(screen.queryByRole('table', { name: 'Classroom Conditions' })).not.toBeInTheDocument());

    expand('Primary Level');
    expect(tableOf('Classroom Conditions')[1]).toEqual(['Good', '0', '0', '0', '0', '0', '5']);
    expect(rowsOf('Enrollment Summary, Primary Level')).toEqual(['Total Male Students: 6', 'Total Female Students: 3', 'Total Students: 9']);

    expand('Attendance');
    const attendance = tableOf('Attendance');
    expect(attendance.map((r) => r[0])).toEqual([
      'Class', 'Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3',
      'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6',
    ]);
    expect(attendance[1]).toEqual(['Playgroup', '5', '0', '5']);
    // Row 0 holds the heads, rows 1 to 4 the ECCDE classes and rows 5 to 10 the primary ones, so
    // index 10 is Primary 6: 9 + 8 = 17.
    expect(attendance[10]).toEqual(['Primary 6', '9', '8', '17']);

    expand('Other Details');
    expect(rowsOf('Curriculum Development')).toEqual([
      'Pre-Primary Curriculum: Yes', 'Primary 1-3 Curriculum: Not specified', 'Primary 4-6 Curriculum: No',
    ]);
  });

  it('scrolls each table in a box a keyboard can reach, and names every region apart from every other', async () => {
    await openDetails(stored({ school_level: 'ECCDE AND PRIMARY' }));
    await screen.findByText('Form Sections');
    // The cards stay open together on purpose, since a name clash shows only when both levels are
    // on the page.
    for (const title of ['ECCDE/Pre-Primary Level', 'Primary Level', 'Attendance']) expand(title);
    // The table's direct parent is the scrolling box; tabIndex 0 is what lets the keyboard focus
    // it.
    const boxes = screen.getAllByRole('table').map((table) => table.parentElement!);
    expect(boxes.map((b) => [b.getAttribute('role'), b.tabIndex, b.getAttribute('aria-label')])).toEqual([
      ['region', 0, 'Classroom Conditions, ECCDE/Pre-Primary Level'],
      ['region', 0, 'Classroom Conditions, Primary Level'],
      ['region', 0, 'Attendance'],
    ]);
    // A card's open body is a region named by its head.
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label') ?? document.getElementById(r.getAttribute('aria-labelledby') ?? '')?.textContent);
    expect(regions).toEqual(expect.arrayContaining(['Enrollment Summary, ECCDE/Pre-Primary Level', 'Enrollment Summary, Primary Level']));
    // Keeps a name whose first position is not its own, which means a repeat. Two regions without
    // a name would both be undefined and fail here too.
    expect(regions.filter((name, i) => regions.indexOf(name) !== i)).toEqual([]);
  });

  // A level the screen does not recognise is shown as stored and gets 10 cards, as does a missing
  // one. Each missing part of the place becomes 'Unknown'.
  it.each<[string, unknown, string, string, number]>([
    ['"JSS AND SSS"', { school_level: 'JSS AND SSS' }, 'Junior and Senior Secondary', 'Unknown, Unknown', 8],
    ['"ECCDE ONLY", without School Officials', { school_level: 'ECCDE ONLY', town: 'Ife' }, 'ECCDE/Pre-Primary Only', 'Ife, Unknown', 7],
    ['a level in another case', { school_level: 'jss only' }, 'jss only', 'Unknown, Unknown', 10],
    ['no form data at all', undefined, 'Unknown', 'Unknown, Unknown', 10],
  ])('a return of %s gets its level, place and number of cards', async (_name, formData, level, place, cards) => {
    // Removes the formData key itself, so the last case stores a file that has none.
    const { formData: _none, ...withoutFormData } = stored({});
    await openDetails(formData === undefined ? withoutFormData : { ...withoutFormData, formData });
    await screen.findByText('Form Sections');
    // A string matches the whole text, so 'Unknown' for the level does not collide with 'Unknown,
    // Unknown' for the place.
    expect(screen.getByText(level)).toBeInTheDocument();
    expect(screen.getByText(place)).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(cards);
    if (cards === 7) expect(cardTitles()).not.toContain('School Officials');
  });

  it('shows a draft with the Draft chip', async () => {
    // The file still says 'completed', so the Draft chip can come only from the summary.
    await openDetails(stored({ school_level: 'PRIMARY ONLY' }), SubmissionStatus.draft);
    expect(await screen.findByText('Draft')).toBeInTheDocument();
  });
});

describe('SubmissionViewDetailsScreen when the return cannot be read', () => {
  it('reports a missing file and tries again on Retry', async () => {
    await openDetails(undefined);
    expect(await screen.findByText('Failed to load submission details')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked right after the click, this proves a new load began. Without it the next line could
    // be satisfied by the first failure's message.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Failed to load submission details')).toBeInTheDocument();
    expect(screen.queryByText('Form Sections')).not.toBeInTheDocument();
  });

  it.each<[string, unknown]>([
    ['a file that is not an object', [1, 2]],
    ['form data that is not an object', { ...stored({}), formData: 'abc' }],
  ])('shows the error of %s', async (_name, file) => {
    await openDetails(file);
    // An array as the file and a string as the form data end in the same message; the part naming
    // the culprit is left open.
    expect(await screen.findByText(/^Error loading submission: .*is not a JSON object$/)).toBeInTheDocument();
  });

  it('shows the return after a refresh once its file is there', async () => {
    await openDetails(undefined);
    await screen.findByText('Failed to load submission details');
    // The file arrives while the error is showing, so only a fresh read from storage can bring up
    // the level.
    await new JsonStorageService().writeData('submission_501_2024', stored({ school_level: 'PRIMARY ONLY' }));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Primary Only')).toBeInTheDocument();
  });
});

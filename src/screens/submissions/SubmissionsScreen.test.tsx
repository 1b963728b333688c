/*
 * Exercises the list of returns from storage to screen: which cards it shows and in what order,
 * the actions on a card, and starting a return for a new year. A test renders the shell, fills
 * storage through store, then pushes the list, in that order, because the list loads when it
 * opens. The form screen is replaced by a button that records the holder it was opened on in
 * formHolders, so tests can check which data reached the form and when it was disposed.
 * formHolders and the snack bar queue are shared by the tests, so the first is emptied before each
 * one and the second is cleared where an older message could mislead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { JsonStorageService } from '../../services/JsonStorageService';
import { SnackBarHelper, snackBarQueue } from '../../utils/SnackBarHelper';
import { renderShell, routeNames, userJson, type Shell } from '../shell.testkit';
import { SubmissionsScreen } from './SubmissionsScreen';
import { dragX, installPointerEvents } from '../../widgets/pointer.testkit';

// The form is built elsewhere; here it only shows which holder it was opened on and closes on demand.
const formHolders: SubmissionFormProvider[] = [];
// Vitest hoists this call above the imports, so the factory loads what it needs itself.
// formHolders is touched only when the component renders, by which time it has been initialised.
vi.mock('./SubmissionFormScreen', async () => {
  const { useHolder } = await import('../../state/providers');
  const { useRoute } = await import('../../navigation');
  const { SubmissionFormProvider: Provider } = await import('../../providers/SubmissionFormProvider');
  return {
    SubmissionFormScreen: function FormStandIn() {
      const h = useHolder(Provider);
      const route = useRoute();
      // A re-render must not add the holder again, so that the array's length equals the number of
      // distinct holders opened.
      if (!formHolders.includes(h)) formHolders.push(h);
      // The label shows the school name held by the provider, which tells a test whose data was
      // loaded. Clicking it closes the route as leaving the form would.
      return <button onClick={() => route.close()}>{`Form for ${String(h.formData.school_name)}`}</button>;
    },
  };
});

interface Stored {
  id: string;
  school: string;
  year: number;
  status: 'draft' | 'completed' | 'synced' | 'error';
  /**
   * Used for both the submitted and the modified date. It is independent of year: return 105
   * belongs to 2024 but is dated in 2023.
   */
  date: string;
  synced?: boolean;
  /** false: the index lists the return but its file is missing. */
  file?: boolean;
}

/**
 * Also spread into the return's own file, so index and file agree on the shared fields.
 */
const indexEntry = (s: Stored) => ({
  id: s.id,
  school_name: s.school,
  school_code: `C-${s.school}`,
  submissionYear: s.year,
  dateSubmitted: s.date,
  status: s.status,
  isSynced: s.synced ?? false,
  lastModified: s.date,
});

/**
 * A second call writes a new index over the old one, which is how tests change storage behind an
 * open list. It deletes no files of returns left out of the new list.
 */
async function store(returns: Stored[]): Promise<void> {
  const storage = new JsonStorageService();
  await storage.writeData('submissions_index', { submissions: returns.map(indexEntry) });
  // Only an explicit false skips the file; leaving the field out writes it.
  for (const s of returns.filter((r) => r.file !== false)) {
    // The key joins id and year, so the same id in another year would be another file. The section
    // number 2 is the mark by which tests recognise a holder loaded from this file.
    await storage.writeData(`submission_${s.id}_${s.year}`, {
      ...indexEntry(s),
      formData: { submissionYear: s.year, school_name: s.school, school_level: 'PRIMARY ONLY' },
      sectionStatus: { '0': 2, '1': 2, '2': 0 },
      lastAccessedSection: 2,
    });
  }
}

// An old draft, three returns of 2024 of two schools, and an upload that failed.
const FIXTURE: Stored[] = [
  { id: '101', school: 'Unity', year: 2023, status: 'draft', date: '2023-02-01T09:00:00.000' },
  { id: '102', school: 'Unity', year: 2024, status: 'completed', date: '2024-03-05T14:07:09.123' },
  { id: '103', school: 'Unity', year: 2024, status: 'synced', date: '2024-06-20T08:00:00.000', synced: true },
  { id: '104', school: 'Hilltop', year: 2024, status: 'error', date: '2024-01-15T10:00:00.000' },
  { id: '105', school: 'Hilltop', year: 2024, status: 'draft', date: '2023-12-31T23:00:00.000' },
];

/**
 * A user of null means nobody is signed in. It returns once the filter is on the page, so tests
 * can query the list without waiting again.
 */
async function openList(returns: Stored[] = FIXTURE, options: { user?: Record<string, unknown> | null } = {}): Promise<Shell> {
  const shell = await renderShell(<p>home</p>, options);
  await store(returns);
  act(() => void shell.nav.push(<SubmissionsScreen />, { name: 'submissions' }));
  await screen.findByText('Filter by Year:');
  return shell;
}

/** The ids of the listed cards, top first. */
const listedIds = () => screen.queryAllByTestId(/^submission-/).map((el) => el.dataset.testid!.slice('submission-'.length));

/**
 * The MUI select opens on mouse down, not on click. Its options are drawn in a popup outside the
 * combobox, so the listbox is sought on the whole page.
 */
function chooseFilter(label: string) {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

const countsText = () => [screen.getByText(/ Online$/).textContent, screen.getByText(/ Offline$/).textContent];
const topRoute = (shell: Shell) => routeNames(shell.nav).at(-1);

/**
 * Looks inside one card because the other cards carry a button of the same name.
 */
function openOptions(id: string) {
  fireEvent.click(within(screen.getByTestId(`submission-${id}`)).getByRole('button', { name: 'More options' }));
}

/**
 * jsdom does no layout, so the width is simply overwritten. It has to be set before the list
 * renders; 390 stands for a phone and 600 for a tablet.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

beforeEach(() => {
  formHolders.length = 0;
  setWindowWidth(390);
  // The layout jsdom lacks: the list draws only the cards in view, here a list 700 high of cards 110 high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  // 700 / 110 is a little over six, so the five fixture cards fit into view and none is missing
  // merely because it was not drawn.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110);
});

describe('SubmissionsScreen listing', () => {
  it('starts on the newest year with drafts first, and counts only what is listed', async () => {
    await openList();
    // The year filter goes by submissionYear, so 105 is listed under 2024 despite its date in
    // December 2023. As a draft it comes first; the others run June, March, January.
    expect(listedIds()).toEqual(['105', '103', '102', '104']);
    // Only 103 is marked as synced, which leaves three of the four listed returns offline.
    expect(countsText()).toEqual(['1 Online', '3 Offline']);

    // Draft 105 of 2023-12-31 comes before draft 101 of 2023-02-01, although both dates are older
    // than those of the other returns.
    chooseFilter('All Years');
    // Drafts of any year come before everything else, newest first within each group; the last card
    // is drawn once the list has measured its scroller.
    await waitFor(() => expect(listedIds()).toEqual(['105', '101', '103', '102', '104']));
    // The counts follow the filter: return 101 joins the list and raises Offline from 3 to 4.
    expect(countsText()).toEqual(['1 Online', '4 Offline']);

    chooseFilter('2023');
    expect(listedIds()).toEqual(['101']);
    expect(countsText()).toEqual(['0 Online', '1 Offline']);
  });

  it('shows each card with its code, year, day/month/year date and status', async () => {
    await openList();
    const card = within(screen.getByTestId('submission-102'));
    expect(card.getByText('Unity')).toBeInTheDocument();
    expect(card.getByText('School Code: C-Unity')).toBeInTheDocument();
    expect(card.getByText('Year 2024')).toBeInTheDocument();
    // Day before month and no leading zeros, from the stored 2024-03-05.
    expect(card.getByText('5/3/2024')).toBeInTheDocument();
    expect(card.getByText('Completed')).toBeInTheDocument();
    expect(within(screen.getByTestId('submission-104')).getByText('Error')).toBeInTheDocument();
  });

  it('lists the returns of a damaged index from their files and says so once', async () => {
    const shell = await renderShell(<p>home</p>);
    // The slice keeps returns 102 and 103, each with its own file to rebuild from.
    await store(FIXTURE.slice(1, 3));
    // Replaces the good index with text cut off in the middle of a string, straight in the
    // platform's file map. It must come after store, which writes a whole index, and before the
    // push, which loads it.
    shell.platform.files.files.set('sefta/submissions/submissions_index.json', '{"submissions":[{"id":"102","sch');
    act(() => void shell.nav.push(<SubmissionsScreen />, { name: 'submissions' }));
    await screen.findByText('Filter by Year:');
    expect(listedIds()).toEqual(['103', '102']);
    expect(await screen.findByText('The list was damaged and has been rebuilt from the saved records.')).toBeInTheDocument();
    // Takes the first notice off the screen, so that finding it later could only mean the second
    // load reported damage again.
    act(() => snackBarQueue.clear());
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Submissions refreshed')).toBeInTheDocument();
    expect(screen.queryByText('The list was damaged and has been rebuilt from the saved records.')).not.toBeInTheDocument();
  });

  it('shows the empty state with zero counts and only "All Years" when nothing is stored', async () => {
    await openList([]);
    expect(countsText()).toEqual(['0 Online', '0 Offline']);
    // With nothing stored there is no newest year to start on, so the filter shows its prompt.
    expect(screen.getByText('Select Year')).toBeInTheDocument();
    expect(screen.getByText('No submissions found')).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['All Years']);
  });

  it('announces a refresh only when the load worked; a failed load keeps the list as it was', async () => {
    const shell = await openList();
    chooseFilter('All Years');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Submissions refreshed')).toBeInTheDocument();
    // Every load puts the filter back on the newest year.
    expect(listedIds()).toEqual(['105', '103', '102', '104']);

    act(() => snackBarQueue.clear());
    chooseFilter('2023');
    // Keeps the expected error out of the test output and gives the wait below something to watch.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A damaged index whose rebuild cannot read the folder: the load fails.
    shell.platform.files.files.set('sefta/submissions/submissions_index.json', '{"submissions": [');
    // Both faults are needed: with a damaged index alone the list is rebuilt from the files and
    // the load succeeds.
    shell.platform.files.failNext('list');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Waiting for the log line makes sure the load has failed by now; otherwise the check for a
    // missing 'Submissions refreshed' could pass too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading submissions: /)));
    await screen.findByText('Filter by Year:');
    // The filter keeps its year as well, unlike after a load that worked.
    expect(listedIds()).toEqual(['101']);
    expect(screen.queryByText('Submissions refreshed')).not.toBeInTheDocument();
  });
});

describe('SubmissionsScreen actions on a return', () => {
  // Resume belongs to drafts, and Delete disappears once a return is synced. A failed upload can
  // still be deleted but not resumed.
  it.each([
    ['a draft', '105', 390, ['View', 'Resume', 'Delete']],
    ['a completed return', '102', 390, ['View', 'Delete']],
    ['a failed upload', '104', 390, ['View', 'Delete']],
    ['a synced return', '103', 390, ['View']],
    ['a synced return on a tablet', '103', 600, ['View']],
  ])('offers %s these options', async (_label, id, width, entries) => {
    setWindowWidth(width);
    await openList();
    openOptions(id);
    // Waits for the sheet by its View entry, which every case has, then climbs to the drawer so
    // that buttons of the page behind stay out of the comparison.
    const sheet = (await screen.findByRole('button', { name: 'View' })).closest<HTMLElement>('.MuiDrawer-paper')!;
    expect([...sheet.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual(entries);
    // Drawn on tablets only, the heading "Actions" names the sheet everywhere.
    expect(sheet).toHaveAccessibleName('Actions');
  });

  it('slides a card open on Resume or View, with Delete only until the return is uploaded, one card at a time', async () => {
    // The width of 400 is what the pane check below rests on: 0.65 × 400 = 260px.
    installPointerEvents(400);
    await openList();
    // A negative distance drags to the left, which uncovers the actions.
    const slide = (id: string) => dragX(screen.getByTestId(`submission-${id}`), -300);
    // The list item holds both the card and its slide actions, while the test id sits on the card
    // alone.
    const paneOf = (id: string) => screen.getByTestId(`submission-${id}`).closest('li')!;
    // Buttons without text, such as the card's icon button, are dropped so that just the slide
    // actions remain. A closed card therefore gives an empty list.
    const paneLabels = (id: string) => within(paneOf(id)).queryAllByRole('button').map((b) => b.textContent).filter((t) => t !== '');

    slide('105');
    expect(paneLabels('105')).toEqual(['Resume', 'Delete']);
    // Phones give the actions 0.65 of the card's width.
    expect(within(paneOf('105')).getByRole('button', { name: 'Resume' }).parentElement!.style.width).toBe('260px');
    slide('103');
    expect(paneLabels('103')).toEqual(['View']);
    // Opening 103 has closed 105, with no gesture on 105 itself.
    expect(paneLabels('105')).toEqual([]);

    slide('102');
    fireEvent.click(within(paneOf('102')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Delete Submission')).toBeInTheDocument();
    // Choosing Delete closes the pane as soon as the question is up, before it is answered.
    expect(paneLabels('102')).toEqual([]);
  });

  it('resumes a draft on a fresh holder loaded from its file, and reloads the list when the form closes', async () => {
    const shell = await openList();
    fireEvent.click(screen.getByTestId('submission-105'));
    // Waits up to 3000 ms instead of the library's default of 1000, because the draft is loaded
    // before the form opens.
    const form = await screen.findByRole('button', { name: 'Form for Hilltop' }, { timeout: 3000 });
    expect(formHolders).toHaveLength(1);
    const opened = formHolders[0];
    // A holder that was not loaded from the draft's file would not have section 2.
    expect(opened.lastAccessedSection).toBe(2);
    expect(topRoute(shell)).toBe('submission-form');

    // Storage changes while the form covers the list. The reload after closing puts the filter on
    // the newest year, now 2026, so 106 is the one card listed.
    await store([...FIXTURE, { id: '106', school: 'Riverside', year: 2026, status: 'completed', date: '2026-01-01T00:00:00.000' }]);
    fireEvent.click(form);
    await waitFor(() => expect(listedIds()).toEqual(['106']));
    // The holder belongs to the form's route and is disposed of with it, so nothing may keep using
    // it after the form closes.
    expect(opened.isDisposed).toBe(true);
  });

  it('opens the form of the draft it is given at once, over itself, as a tap on its row would', async () => {
    const shell = await renderShell(<p>home</p>);
    await store(FIXTURE);
    act(() => void shell.nav.push(<SubmissionsScreen resume={{ id: '105', year: 2024 }} />, { name: 'submissions' }));
    const form = await screen.findByRole('button', { name: 'Form for Hilltop' }, { timeout: 3000 });
    // The list lies under the form, so closing the form leads back to it and not to the home page.
    expect(routeNames(shell.nav).slice(-2)).toEqual(['submissions', 'submission-form']);
    expect(formHolders.map((h) => h.lastAccessedSection)).toEqual([2]);
    fireEvent.click(form);
    await waitFor(() => expect(listedIds()).toEqual(['105', '103', '102', '104']));
    // The reload after the form closed did not open the same draft a second time.
    expect(formHolders).toHaveLength(1);
  });

  it('opens nothing and says so when the draft cannot be loaded', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The index lists the draft but no file is written, so the row can be tapped and the load
    // behind it fails.
    const shell = await openList([{ id: '201', school: 'Lost', year: 2024, status: 'draft', date: '2024-02-02T10:00:00.000', file: false }]);
    fireEvent.click(screen.getByTestId('submission-201'));
    expect(await screen.findByText('Error loading submission', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(topRoute(shell)).toBe('submissions');
    // The failure is noticed before the form route is pushed, so the user stays on the list.
    expect(formHolders).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading submission: /));
  });

  it('ends "Loading submission data..." at once when a draft that parses cannot be loaded, with another message up', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const draft: Stored = { id: '202', school: 'Broken', year: 2024, status: 'draft', date: '2024-02-02T10:00:00.000' };
    await openList([draft]);
    // Written over the good file after the list has loaded. The text is valid JSON, but the
    // section is a word instead of a number, so parsing works and the loading step after it fails.
    await new JsonStorageService().writeData('submission_202_2024', { ...indexEntry(draft), formData: {}, lastAccessedSection: 'two' });
    // Puts another message up first, so the loading message cannot count on being the one on show
    // when it has to be ended.
    act(() => SnackBarHelper.showSuccess('Submission deleted'));
    fireEvent.click(screen.getByTestId('submission-202'));
    expect(await screen.findByText('Error loading submission', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText('Loading submission data...')).toBeNull();
    expect(snackBarQueue.current()?.message).toBe('Error loading submission');
    // Nothing is waiting behind the error either.
    act(() => SnackBarHelper.hide());
    // Hiding the error would bring up the next message in the queue; null shows that the loading
    // text is not waiting there.
    expect(snackBarQueue.current()).toBeNull();
  });

  it('views a return that is not a draft on its own holder, without reloading afterwards', async () => {
    const shell = await openList();
    // Set after the first load so that load is not counted, and on the prototype so that a call on
    // any holder is caught.
    const read = vi.spyOn(SubmissionFormProvider.prototype, 'getAllSubmissions');
    fireEvent.click(screen.getByTestId('submission-102'));
    expect(await screen.findByText('Submission Details')).toBeInTheDocument();
    const route = shell.nav.snapshot().at(-1)!;
    expect(route.name).toBe('submission-details');
    // The details screen gets a holder made for its route, not the one of the list.
    expect(route.holders.map((h) => h.type)).toEqual([SubmissionFormProvider]);
    act(() => shell.nav.pop());
    expect(read).not.toHaveBeenCalled();
  });

  it('removes the row and its files only after a deletion that worked', async () => {
    const shell = await openList();
    openOptions('102');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure you want to delete the 2024 submission for Unity?')).toBeInTheDocument();
    // A tap outside does not close the question.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Finding this button proves that the tap outside left the question open. Names are matched
    // with case, so 'DELETE' is the dialog's button and 'Delete' the entry in the options sheet.
    fireEvent.click(screen.getByRole('button', { name: 'DELETE' }));
    expect(await screen.findByText('Submission deleted')).toBeInTheDocument();
    expect(listedIds()).toEqual(['105', '103', '104']);
    expect(shell.platform.files.files.has('sefta/submissions/submission_102_2024.json')).toBe(false);
    // A new provider reads storage afresh: 5 stored returns less 1 leaves 4, so the return is gone
    // from storage and not merely from the screen.
    expect(await new SubmissionFormProvider().getAllSubmissions()).toHaveLength(4);
  });

  it('keeps the row and shows an error when nothing was deleted', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openList();
    // The return went from storage after the list loaded (another screen, another device session).
    await store(FIXTURE.filter((s) => s.id !== '104'));
    // The open list still shows 104 because it has not been reloaded, while the index no longer
    // has it.
    openOptions('104');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'DELETE' }));
    expect(await screen.findByText('Error deleting submission, try again')).toBeInTheDocument();
    expect(screen.queryByText('Submission deleted')).not.toBeInTheDocument();
    // Removing the row is tied to the result of the deletion, so a failure must leave it in place.
    expect(listedIds()).toContain('104');
  });

  it('leaves the filter on a year whose last return was deleted', async () => {
    await openList();
    // Return 101 is the only one of 2023, so deleting it empties the list under this filter.
    chooseFilter('2023');
    openOptions('101');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'DELETE' }));
    expect(await screen.findByText('No submissions found')).toBeInTheDocument();
    // A deletion does not move the filter, even when its year has no returns left; a successful
    // reload does.
    expect(screen.getByRole('combobox')).toHaveTextContent('2023');
  });
});

describe('SubmissionsScreen new return', () => {
  // Puts the real clock back, because a faked Date would otherwise carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Opens the list with the device clock in the given year, then the year sheet. */
  async function openYearSheet(year: number, returns: Stored[] = FIXTURE, user?: Record<string, unknown> | null) {
    // Only Date is faked. The timers stay real, since findBy and waitFor need them to go on
    // polling. Months count from 0, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(year, 4, 10, 12, 0, 0) });
    const shell = await openList(returns, { user });
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit New Data' }));
    // The sheet is returned as a scope of its own because the list behind it has a combobox too.
    const sheet = (await screen.findByText('Select Submission Year')).closest<HTMLElement>('.MuiDrawer-paper')!;
    return { shell, sheet: within(sheet) };
  }

  // The combobox is taken from the sheet, to avoid the list's year filter, but the options from
  // the whole page, where the popup is drawn.
  function chooseYear(sheet: ReturnType<typeof within>, label: string) {
    fireEvent.mouseDown(sheet.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
  }

  // The years run from 2022 up to the year of the device clock: in 2025 that makes 2025 - 2022 + 1
  // = 4 entries, and in 2022 just one.
  it.each([
    [2022, ['2022 - 2023 Academic Year']],
    [2025, ['2022 - 2023 Academic Year', '2023 - 2024 Academic Year', '2024 - 2025 Academic Year', '2025 - 2026 Academic Year']],
  ])('in %i offers the academic years %j with the current one chosen', async (year, labels) => {
    const { sheet } = await openYearSheet(year);
    expect(sheet.getByRole('combobox')).toHaveTextContent(`${year} - ${year + 1} Academic Year`);
    fireEvent.mouseDown(sheet.getByRole('combobox'));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(labels);
  });

  it.each([
    ['CANCEL', (_shell: Shell, sheet: ReturnType<typeof within>) => fireEvent.click(sheet.getByRole('button', { name: 'CANCEL' }))],
    ['a drag down', (_shell: Shell, sheet: ReturnType<typeof within>) => {
      const title = sheet.getByText('Select Submission Year');
      // The drag goes from y 100 to y 220, which is 120 downwards with no sideways movement.
      fireEvent.pointerDown(title, { clientX: 100, clientY: 100 });
      fireEvent.pointerMove(title, { clientX: 100, clientY: 220 });
      fireEvent.pointerUp(title, { clientX: 100, clientY: 220 });
    }],
    ['the system back', (shell: Shell) => void shell.nav.maybePop()],
  ])('keeps the sheet open on a tap outside, and closes it on %s without starting anything', async (_label, close) => {
    installPointerEvents();
    const { shell, sheet } = await openYearSheet(2025);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // The tap outside must leave the sheet on top; checking this first keeps the later close from
    // being credited to that tap.
    expect(topRoute(shell)).toBe('year-selection');
    // The cases use the same signature so that this line can run them alike; each takes just the
    // argument it needs.
    act(() => close(shell, sheet));
    await waitFor(() => expect(topRoute(shell)).toBe('submissions'));
    expect(formHolders).toHaveLength(0);
  });

  it('only offers to view a return already stored for the year, even a draft the filter hides', async () => {
    // The list behind is filtered to 2024, so the 2023 draft is out of sight when its year is
    // chosen. The check for an existing return has to cover hidden ones as well.
    const { shell, sheet } = await openYearSheet(2025);
    chooseYear(sheet, '2023 - 2024 Academic Year');
    fireEvent.click(sheet.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText('Submission Already Exists')).toBeInTheDocument();
    expect(
      screen.getByText('A submission for the 2023 - 2024 academic year already exists for Unity. Would you like to view the existing submission?'),
    ).toBeInTheDocument();
    const dialog = within(screen.getByRole('dialog'));
    // Viewing is the single action offered, so a second return for the same year cannot be started
    // from here.
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['VIEW EXISTING']);
    fireEvent.click(dialog.getByRole('button', { name: 'VIEW EXISTING' }));
    expect(await screen.findByText('Submission Details')).toBeInTheDocument();
    expect(topRoute(shell)).toBe('submission-details');
    // Even a draft opens in the details screen on this path, whereas a tap on its card would open
    // the form.
    expect(formHolders).toHaveLength(0);
  });

  it('closes the "already exists" dialog on a tap outside and opens nothing', async () => {
    // The clock's year 2024 is preselected and already has returns, so CONTINUE leads straight to
    // the dialog.
    const { shell, sheet } = await openYearSheet(2024);
    fireEvent.click(sheet.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('Submission Already Exists');
    // The selector names the dialog because the year sheet has a backdrop of its own that may
    // still be on the page.
    fireEvent.click(document.querySelector('.MuiDialog-root .MuiBackdrop-root')!);
    await waitFor(() => expect(topRoute(shell)).toBe('submissions'));
  });

  // The null ownership and the absent ownership_category and afternoon_school must all reach the
  // form as empty text. Note that year is passed on under another key, estab_year.
  const savedSchool = {
    school_name: 'Unity Primary School',
    category: 'PUBLIC',
    school_level: 'PRIMARY ONLY',
    school_type: 'REGULAR',
    location: 'URBAN',
    town: 'Zaria',
    year: 1999,
    ownership: null,
    shift: 'No',
  };

  // Each case pairs a user and a saved school setting with the exact prefill. The key school_code
  // is left out entirely, not set to empty text, when there is no user or no school id.
  it.each([
    [
      'a signed-in user and the saved school',
      userJson({ state: 'Kaduna', lga: 'Zaria' }),
      JSON.stringify(savedSchool),
      {
        submissionYear: 2025,
        school_code: 'SC001',
        school_name: 'Unity Primary School',
        state: 'Kaduna',
        lga: 'Zaria',
        category: 'PUBLIC',
        school_level: 'PRIMARY ONLY',
        school_type: 'REGULAR',
        location: 'URBAN',
        town: 'Zaria',
        estab_year: 1999,
        ownership: '',
        ownership_category: '',
        shift: 'No',
        afternoon_school: '',
      },
    ],
    [
      'nobody signed in and a saved school of null',
      null,
      'null',
      {
        submissionYear: 2025,
        school_name: '',
        state: '',
        lga: '',
        category: '',
        school_level: '',
        school_type: '',
        location: '',
        town: '',
        estab_year: '',
        ownership: '',
        ownership_category: '',
        shift: '',
        afternoon_school: '',
      },
    ],
    [
      'a user without a school id',
      userJson({ school_id: '' }),
      undefined,
      {
        submissionYear: 2025,
        school_name: '',
        state: '',
        lga: '',
        category: '',
        school_level: '',
        school_type: '',
        location: '',
        town: '',
        estab_year: '',
        ownership: '',
        ownership_category: '',
        shift: '',
        afternoon_school: '',
      },
    ],
  ])('starts a free year on a fresh holder from %s', async (_label, user, schoolSetting, expected) => {
    const initForm = vi.spyOn(SubmissionFormProvider.prototype, 'initForm');
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 10, 12, 0, 0) });
    const shell = await renderShell(<p>home</p>, { user });
    // An undefined setting leaves the key unset, which differs from the stored text 'null', which
    // parses to null. Both must end in the same blank fields.
    if (schoolSetting !== undefined) shell.platform.preferences.values.set('school', schoolSetting);
    await store(FIXTURE);
    act(() => void shell.nav.push(<SubmissionsScreen />, { name: 'submissions' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit New Data' }));
    // Takes the preselected year 2025, for which the fixture has no return, so no dialog comes in
    // between.
    fireEvent.click(await screen.findByRole('button', { name: 'CONTINUE' }));

    // Matches just the start of the label because the school name is empty in two of the three
    // cases.
    const form = await screen.findByRole('button', { name: /^Form for/ });
    expect(initForm).toHaveBeenCalledTimes(1);
    const prefill = initForm.mock.calls[0][0];
    // Pins the order of the keys too. It also catches a school_code that is present but undefined,
    // which toEqual alone would let through.
    expect(Object.keys(prefill)).toEqual(Object.keys(expected));
    expect(prefill).toEqual(expected);
    expect(formHolders).toHaveLength(1);
    // The recorded context is the object initForm was called on, so this proves that the prefilled
    // holder is the very one the form shows.
    expect(initForm.mock.contexts[0]).toBe(formHolders[0]);

    // Back on the list after the form, the list reloads from storage.
    const read = vi.spyOn(SubmissionFormProvider.prototype, 'getAllSubmissions');
    // The spy was set after the list's first load, so the single call expected next is the reload
    // caused by closing the form.
    fireEvent.click(form);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(formHolders[0].isDisposed).toBe(true);
  });
});

/*
 * Runs the learners list inside the app shell and checks what it shows and does against records
 * written through the storage service. Most tests go through openList, which renders the shell,
 * saves a school, stores learners and then pushes the screen; that order matters because the
 * screen loads when it opens. The tests then act on roles, labels and test ids as a user would.
 * The first group covers loading, filtering and the empty states, the second the actions on a
 * learner and the reloads that follow them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { learnerJson } from '../../models/recordFixtures.testkit';
import { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import { JsonStorageService } from '../../services/JsonStorageService';
import { LIST_REBUILT_MESSAGE } from '../../services/records/RecordStore';
import { renderShell, routeNames, type Shell } from '../shell.testkit';
import { dragX } from '../../widgets/pointer.testkit';
import { prepareRecordListWindow } from '../../widgets/records/recordList.testkit';
import { LearnersScreen } from './LearnersScreen';

const storage = new JsonStorageService();
/**
 * Records written with this option land under sefta/learners, the folder that the tests touching
 * files directly name in their paths.
 */
const LEARNER = { isLearner: true };
const SCHOOL = { school_name: 'Unity Primary School', school_level: 'PRIMARY ONLY', year: 1999 };

type Stored = Record<string, unknown>;

/**
 * Writes the index first and then one file per learner. The index entries carry the name 'x', so a
 * card showing "Okafor Ada" proves that names come from the learner's own file. A second call
 * replaces the index, which is how tests add learners while the screen is open.
 */
async function store(learners: Stored[], extraEntries: Stored[] = []): Promise<void> {
  const entries = learners.map((l) => ({ id: l.id, full_name: 'x', reg_number: l.reg_number, class: `${String(l.class)} A`, school_code: l.school_code, created_at: l.created_at }));
  await storage.writeData('learners_index', { learners: [...entries, ...extraEntries] }, LEARNER);
  for (const l of learners) await storage.writeData(`learner_${String(l.id)}`, l, LEARNER);
}

/**
 * Not uploaded, with an empty NIN and a space and a semicolon in the phone number, for the details
 * and the call link.
 */
const ADA = learnerJson({ id: '1', surname: 'Okafor', first_name: 'Ada', class: 'Primary 2', nin: '', parent_phone: '0803 123;4567', date_of_birth: '2012-01-01T00:00:00.000' });
/**
 * The uploaded learner: a real registration number to search for, a sync time, and no parent
 * phone.
 */
const MUSA = learnerJson({ id: '2', surname: 'Bello', first_name: 'Musa', class: 'Primary 1', reg_number: 'REG/0042', is_synced: true, synced_at: '2024-03-05T09:07:00.000', parent_phone: '' });
/**
 * Born on 1 January of the running year, so the age is 0 on whatever day the tests run.
 */
const ZAINAB = learnerJson({ id: '3', surname: 'Adamu', first_name: 'Zainab', class: 'Primary 1', date_of_birth: `${new Date().getFullYear()}-01-01T00:00:00.000` });
/**
 * Carries another school code, so the list must leave it out although it is stored with the rest.
 */
const OTHER_SCHOOL = learnerJson({ id: '4', surname: 'Eze', first_name: 'Chinedu', school_code: 'SC002' });

/**
 * Leaving school out saves SCHOOL, null saves nothing, and a string is saved exactly as given, so
 * a test can pass the text 'null' or broken JSON.
 */
async function openList(learners: Stored[] = [ADA, MUSA, ZAINAB, OTHER_SCHOOL], options: { school?: string | null } = {}): Promise<Shell> {
  const shell = await renderShell(<p>home</p>);
  const school = options.school === undefined ? JSON.stringify(SCHOOL) : options.school;
  if (school !== null) shell.platform.preferences.values.set('school', school);
  await store(learners);
  // The void keeps the promise of push away from act, which would otherwise wait for it; that
  // promise settles only when the route closes.
  act(() => void shell.nav.push(<LearnersScreen />, { name: 'learners' }));
  await waitFor(() => expect(screen.queryByLabelText('Loading learners')).not.toBeInTheDocument());
  return shell;
}

/**
 * Ids in document order, cut from the test id: 'learner-12' gives '12'. Only drawn rows are found,
 * so for a long list this is not the whole list.
 */
const listedIds = () => screen.queryAllByTestId(/^learner-/).map((el) => el.dataset.testid!.slice('learner-'.length));
const search = () => screen.getByRole('textbox', { name: 'Search by name or registration number' });
/**
 * The route opened last, which is the one the user sees.
 */
const topRoute = (shell: Shell) => routeNames(shell.nav).at(-1);

function chooseClass(label: string) {
  // The select opens on mouse down; a click event alone would not show its options.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

beforeEach(prepareRecordListWindow);

describe('LearnersScreen listing', () => {
  it("lists the school's learners in index order with their cards, the sync bar and the counts", async () => {
    await openList();
    expect(listedIds()).toEqual(['1', '2', '3']);
    const ada = within(screen.getByTestId('learner-1'));
    // getByText matches the whole text, so 'A' finds the avatar letter of Ada and not the arm at
    // the end of the class line.
    for (const text of ['Okafor Ada', 'Class: Primary 2 A', 'Reg. No: PENDING', 'Unsynced', 'A']) expect(ada.getByText(text)).toBeInTheDocument();
    // Secondary lines in the grey the card's text takes on white.
    expect(getComputedStyle(ada.getByText(/^Age: \d+ years$/)).color).toBe('rgb(117, 117, 117)');
    expect(within(screen.getByTestId('learner-2')).getByText('Synced')).toBeInTheDocument();
    // Born this year: no age line.
    expect(within(screen.getByTestId('learner-3')).queryByText(/^Age:/)).not.toBeInTheDocument();
    const bar = within(screen.getByTestId('sync-bar'));
    // One of three learners is uploaded, and 1 / 3 shows as 33%. Each getByText throws when its
    // text is missing; the array just gathers the three checks.
    expect([bar.getByText('33% Synced'), bar.getByText('1 Online'), bar.getByText('2 Offline')]).toHaveLength(3);
    expect(screen.getByText('Total Learners: 3')).toBeInTheDocument();
    // The "of" part belongs to a narrowed list, so it must be absent while every loaded learner is
    // shown.
    expect(screen.queryByText(/^of /)).not.toBeInTheDocument();
  });

  it('filters by search and class together', async () => {
    await openList();
    // Lower case on purpose: 'reg/' has to find REG/0042, so the search covers registration
    // numbers and ignores case.
    fireEvent.change(search(), { target: { value: 'reg/' } });
    expect(listedIds()).toEqual(['2']);
    expect([screen.getByText('Total Learners: 1'), screen.getByText('of 3')]).toHaveLength(2);

    fireEvent.change(search(), { target: { value: '' } });
    chooseClass('Primary 1');
    // Musa and Zainab are in Primary 1 and Ada is in Primary 2; 'ZAI' then leaves Zainab alone,
    // since both conditions must hold.
    expect(listedIds()).toEqual(['2', '3']);
    fireEvent.change(search(), { target: { value: 'ZAI' } });
    expect(listedIds()).toEqual(['3']);
    // The bar counts every loaded learner, not what the filter shows.
    expect(within(screen.getByTestId('sync-bar')).getByText('2 Offline')).toBeInTheDocument();
  });

  it('offers Options as soon as the school is known, while its learners still load', async () => {
    // A promise that never settles holds the screen in its loading state.
    const read = vi.spyOn(LearnerFormProvider.prototype, 'getLearnersForSchool').mockReturnValue(new Promise(() => undefined));
    // openList cannot be used here, because it waits for the loading indicator to go away.
    const shell = await renderShell(<p>home</p>);
    shell.platform.preferences.values.set('school', JSON.stringify(SCHOOL));
    act(() => void shell.nav.push(<LearnersScreen />, { name: 'learners' }));
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Options' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading learners' })).toBeInTheDocument();
  });

  // Each row holds a name, the saved text and the expected message. The first row saves nothing at
  // all, the second saves valid JSON that is not an object, and the third text does not parse;
  // that message is matched by its start because the rest comes from the JavaScript engine.
  it.each([
    ['no saved school', null, 'School data not found'],
    ['a saved school of JSON null', 'null', 'Error loading school data: TypeError: The saved school is not a JSON object'],
    ['a saved school that is not JSON', '{oops', /^Error loading school data: SyntaxError/],
  ])('shows the no-school state for %s', async (_case, school, message) => {
    await openList([ADA], { school });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('School data not available')).toBeInTheDocument();
    expect(screen.getByText('Please ensure you are logged in and school data is properly configured.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Options' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Checked without waiting, so the state must still be on screen right after the click.
    expect(screen.getByText('School data not available')).toBeInTheDocument();
  });

  it('offers the first learner when there are none, and says nothing was found for a search', async () => {
    // The one stored learner belongs to another school, so this school's list is empty although
    // the index is not.
    const shell = await openList([OTHER_SCHOOL]);
    expect(screen.getByText('No learners registered')).toBeInTheDocument();
    expect(screen.getByText('Start by adding the first learner for this school.')).toBeInTheDocument();
    fireEvent.change(search(), { target: { value: 'x' } });
    expect(screen.getByText('No learners found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search or filter criteria.')).toBeInTheDocument();
    // With a search typed, the list may be empty only because of the filter, so the button for a
    // first learner must go.
    expect(screen.queryByRole('button', { name: 'Add First Learner' })).not.toBeInTheDocument();

    fireEvent.change(search(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add First Learner' }));
    expect(topRoute(shell)).toBe('add-learner');
    expect(screen.getByText('Add New Learner')).toBeInTheDocument();
    // A learner saved meanwhile shows once the form closes.
    await store([ADA]);
    // Closing the form without saving must still reload the list, as the learner was written to
    // storage from outside it.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(listedIds()).toEqual(['1']));
  });

  it('lists the learners of an index that does not read, rebuilt from their files, and says so once', async () => {
    const shell = await renderShell(<p>home</p>);
    shell.platform.preferences.values.set('school', JSON.stringify(SCHOOL));
    await store([ADA, MUSA]);
    // Broken after store has run, so the index is cut short while both learner files stay
    // readable.
    shell.platform.files.files.set('sefta/learners/learners_index.json', '{"learners": [');
    act(() => void shell.nav.push(<LearnersScreen />, { name: 'learners' }));
    // findByText fails on two matches, so this also proves that the message appears once.
    expect(await screen.findByText(LIST_REBUILT_MESSAGE)).toBeInTheDocument();
    expect(listedIds()).toEqual(['1', '2']);
  });

  it('draws only the rows in view of a long list', async () => {
    // Ids run from 1000 to 1399, so the first row drawn must be 1000.
    const many = Array.from({ length: 400 }, (_, i) => learnerJson({ id: String(1000 + i), surname: `S${i}` }));
    await openList(many);
    expect(screen.getByText('Total Learners: 400')).toBeInTheDocument();
    const drawn = listedIds();
    expect(drawn[0]).toBe('1000');
    // The count above covers all 400 learners, while only the rows near the window may be in the
    // document.
    expect(drawn.length).toBeLessThan(20);
  });
});

describe('LearnersScreen actions', () => {
  it('offers view, edit and delete for a learner not uploaded, and only view for one uploaded', async () => {
    await openList();
    fireEvent.click(within(screen.getByTestId('learner-2')).getByRole('button', { name: 'More Options for Bello Musa' }));
    const synced = within(await screen.findByRole('presentation'));
    expect(synced.getByText('Actions')).toBeInTheDocument();
    expect(synced.getAllByRole('button').map((b) => b.textContent)).toEqual(['View Details']);
    // The first menu has to be gone before the next opens, because findByRole accepts a single
    // match and both menus have the role presentation.
    fireEvent.keyDown(synced.getByText('Actions'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Actions')).not.toBeInTheDocument());

    fireEvent.click(within(screen.getByTestId('learner-1')).getByRole('button', { name: 'More Options for Okafor Ada' }));
    expect(within(await screen.findByRole('presentation')).getAllByRole('button').map((b) => b.textContent)).toEqual(['View Details', 'Edit', 'Delete']);
  });

  it('slides to Edit and Delete for a learner not uploaded, to View for one uploaded', async () => {
    await openList();
    // The drag goes to the card's parent, the element that slides; a negative distance moves it to
    // the left and uncovers the actions.
    dragX(screen.getByTestId('learner-1').parentElement!, -300);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    dragX(screen.getByTestId('learner-2').parentElement!, -300);
    // Opening one row closes the other.
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View' })).toBeInTheDocument();
  });

  it("shows a learner's details by the section rules, and calls the parent with a clean number", async () => {
    const shell = await openList();
    fireEvent.click(screen.getByText('Okafor Ada'));
    const sheet = within(await screen.findByRole('document', { name: 'Okafor Ada details' }));
    const personal = within(sheet.getByRole('region', { name: 'Personal Information' }));
    // An empty NIN still has its row.
    expect(personal.getByText('NIN')).toBeInTheDocument();
    expect(personal.getByText('1/1/2012')).toBeInTheDocument();
    expect(sheet.getByText('Reg No: PENDING')).toBeInTheDocument();
    expect(sheet.getByText('Not Synced')).toBeInTheDocument();
    expect(sheet.queryByText('Synced At')).not.toBeInTheDocument();
    expect(sheet.getByText('Created At')).toBeInTheDocument();
    expect(sheet.getByText('5/6/2024 15:07')).toBeInTheDocument();
    expect(sheet.getByText('Pending')).toBeInTheDocument();

    fireEvent.click(sheet.getByRole('button', { name: 'Phone 0803 123;4567' }));
    // The link drops the space and the semicolon, giving 08031234567, while the label and the
    // message keep the number as typed.
    expect(shell.platform.launcher.opened).toEqual(['tel:08031234567']);
    expect(await screen.findByText('Phone: 0803 123;4567')).toBeInTheDocument();

    fireEvent.click(sheet.getByRole('button', { name: 'Edit' }));
    // The edit form must end up on top of the routes, not below the details sheet.
    await waitFor(() => expect(topRoute(shell)).toBe('edit-learner'));
    expect(screen.getByText('Edit Learner')).toBeInTheDocument();
  });

  it('shows an uploaded learner as registered and view-only', async () => {
    await openList();
    fireEvent.click(screen.getByText('Bello Musa'));
    const sheet = within(await screen.findByRole('document', { name: 'Bello Musa details' }));
    expect(sheet.getByText('Synced At')).toBeInTheDocument();
    // Day before month, with no leading zero on day, month or hour but one on the minutes:
    // 2024-03-05T09:07 becomes 5/3/2024 9:07.
    expect(sheet.getByText('5/3/2024 9:07')).toBeInTheDocument();
    expect(sheet.getByText('Registered')).toBeInTheDocument();
    // An empty parent phone has no row.
    expect(within(sheet.getByRole('region', { name: 'Parent/Guardian Information' })).queryByText('Phone')).not.toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('document')).not.toBeInTheDocument());
  });

  // Opens the card's menu, picks Delete, checks the question and gives the answer. It works for
  // learners not yet uploaded, as the others have no Delete entry, and it returns right after the
  // click, so callers wait for the outcome.
  async function confirmDelete(id: string, name: string, answer: 'DELETE' | 'CANCEL') {
    fireEvent.click(within(screen.getByTestId(`learner-${id}`)).getByRole('button', { name: `More Options for ${name}` }));
    fireEvent.click(within(await screen.findByRole('presentation')).getByRole('button', { name: 'Delete' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Delete Learner')).toBeInTheDocument();
    expect(getComputedStyle(dialog.getByRole('button', { name: 'DELETE' })).backgroundColor).toBe('rgb(244, 67, 54)');
    // getByText folds white space, so the line break is checked on textContent, which keeps it.
    expect(dialog.getByText(`Are you sure you want to delete ${name}?`, { exact: false }).textContent).toBe(`Are you sure you want to delete ${name}?\nThis action cannot be undone.`);
    fireEvent.click(dialog.getByRole('button', { name: answer }));
  }

  it('deletes a learner after the question and reloads the list; CANCEL changes nothing', async () => {
    const shell = await openList();
    await confirmDelete('1', 'Okafor Ada', 'CANCEL');
    // The closed dialog must leave the document first, as the next confirmDelete expects to find
    // just one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(listedIds()).toEqual(['1', '2', '3']);

    await confirmDelete('1', 'Okafor Ada', 'DELETE');
    expect(await screen.findByText('Learner deleted successfully')).toBeInTheDocument();
    expect(listedIds()).toEqual(['2', '3']);
    // The learner's own file must go along with the row; one left behind could return when the
    // index is rebuilt from the files.
    expect(shell.platform.files.files.has('sefta/learners/learner_1.json')).toBe(false);
  });

  it('says the deletion failed when the learner would still be listed', async () => {
    const shell = await openList();
    // Both ways to remove the learner fail here: its file cannot be deleted and no text can be
    // written. The stubs come after openList, which needs to write its records first.
    vi.spyOn(shell.platform.files, 'deleteFile').mockRejectedValue(new Error('busy'));
    vi.spyOn(shell.platform.files, 'writeText').mockRejectedValue(new Error('disk full'));
    await confirmDelete('3', 'Adamu Zainab', 'DELETE');
    expect(await screen.findByText('Error deleting learner, try again')).toBeInTheDocument();
    // The list must match what is still stored, so the learner stays in it.
    expect(listedIds()).toEqual(['1', '2', '3']);
  });

  // Learners saved meanwhile: one the search and class take, one the search leaves out.
  const DADA = learnerJson({ id: '5', surname: 'Dada', first_name: 'Bisi', class: 'Primary 1' });
  // In the chosen class but without 'ada' in the name, whereas Dada contains it and must show up.
  const OBI = learnerJson({ id: '6', surname: 'Obi', first_name: 'Ngozi', class: 'Primary 1' });

  // Each row gives a way to reload, the ids expected afterwards, and the steps that cause it.
  // Zainab matches through her surname Adamu, so she is listed with Dada until the deletion case
  // removes her.
  it.each([
    ['Refresh', ['3', '5'], () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' }))],
    ['the add screen closing', ['3', '5'], async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Options' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Add Learner' }));
      await screen.findByText('Add New Learner');
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    }],
    ['a deletion', ['5'], async () => {
      await confirmDelete('3', 'Adamu Zainab', 'DELETE');
      await screen.findByText('Learner deleted successfully');
    }],
  ])('lists only what the search and class shown take after a reload by %s', async (_, expected, reload) => {
    await openList();
    fireEvent.change(search(), { target: { value: 'ada' } });
    chooseClass('Primary 1');
    expect(listedIds()).toEqual(['3']);
    // The class menu has the role presentation too, and confirmDelete looks for a single element
    // of that role, so the menu must finish closing.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    // Written behind the open screen, so Dada can appear only if the reload really reads storage
    // again.
    await store([ADA, MUSA, ZAINAB, DADA, OBI]);

    await reload();
    await waitFor(() => expect(listedIds()).toEqual(expected));
    expect(search()).toHaveValue('ada');
    expect(screen.getByRole('combobox')).toHaveTextContent('Primary 1');
    // Three loaded learners stay hidden in every case: Ada by class, Musa and Obi by the search.
    // That gives "2 of 5" after a plain reload and "1 of 4" after the deletion.
    expect([screen.getByText(`Total Learners: ${expected.length}`), screen.getByText(`of ${expected.length + 3}`)]).toHaveLength(2);
  });
});

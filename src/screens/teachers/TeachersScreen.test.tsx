/*
 * Exercises the teacher list screen inside a rendered shell, with teachers written to storage
 * instead of a faked data source. Most tests start from openList, which stores the fixtures,
 * pushes the screen with its own form holder and waits until loading ends. The small query helpers
 * look the screen up afresh on each call, so they can be used before and after a change. The first
 * group covers what is listed, filtered and counted; the second covers the menu, swipe, details
 * and delete actions, and the reloads that follow a change. Failures are produced by spying on the
 * holder's prototype.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacherJson } from '../../models/recordFixtures.testkit';
import { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import type { SchoolMap } from '../../services/AppSettings';
import { JsonStorageService } from '../../services/JsonStorageService';
import { holder } from '../../state/providers';
import { dragX } from '../../widgets/pointer.testkit';
import { prepareRecordListWindow, setWindow } from '../../widgets/records/recordList.testkit';
import { renderShell, routeNames, type Shell } from '../shell.testkit';
import { TeachersScreen } from './TeachersScreen';

/**
 * Writes straight to storage, behind the holder's back, so a test can change the data while the
 * screen is open.
 */
const storage = new JsonStorageService();
const TEACHER = { isTeacher: true };
/**
 * The school code decides who is listed: OTHER_SCHOOL carries SC002 and so stays out of the
 * expected ids.
 */
const SCHOOL: SchoolMap = {
  school_code: 'SC001', school_id: 'SC001', school_name: 'Unity Primary School', school_level: 'PRIMARY ONLY', state: 'Kaduna', lga: 'Zaria', category: 'PUBLIC',
};

type Stored = Record<string, unknown>;

/**
 * Writes an index of short entries, then one full record per teacher. The index is replaced as a
 * whole, so a teacher left out of a later call is no longer in it, although this function doesn't
 * remove the old record. The name is stored as full_name in the index but as name in the record.
 */
async function store(teachers: Stored[]): Promise<void> {
  const entries = teachers.map((t) => ({ id: t.id, full_name: t.name, personnel_code: t.personnel_code, category: t.category, school_code: t.school_code, created_at: t.created_at }));
  await storage.writeData('teachers_index', { teachers: entries }, TEACHER);
  for (const t of teachers) await storage.writeData(`teacher_${String(t.id)}`, t, TEACHER);
}

/**
 * Waiting for a code and not uploaded, so the menu offers every action. The afternoon time and the
 * NONE and NO values feed the details test.
 */
const MUSA = teacherJson({ id: '1', name: 'Bello Musa', personnel_code: 'PENDING', teaching_qualification: 'NONE', trcn: 'NO', created_at: '2024-12-01T14:05:00.000' });
/**
 * Has a subject although the category is NON-TEACHING, so a card without subjects proves that the
 * category decides and not an empty list. Also the one fixture here marked as synced.
 */
const ADA = teacherJson({
  id: '2', name: 'Ada Obi', phone: '07062222222', category: 'NON-TEACHING', level: null, subjects: ['Typing'], periods: null, personnel_code: 'TCH-000123',
  is_synced: true, synced_at: '2024-03-05T09:07:00.000', nin: '12345678901',
});
/**
 * A category outside the two standard ones, and a null code, which must leave out the code line.
 */
const CHIDI = teacherJson({ id: '3', name: 'Chidi Eze', phone: '09013333333', category: 'Volunteer', personnel_code: null });
const OTHER_SCHOOL = teacherJson({ id: '4', name: 'Zainab Bala', school_code: 'SC002' });

/**
 * Null stands for missing school data, because undefined would bring in the default SCHOOL; it is
 * turned back into undefined for the prop.
 */
async function openList(teachers: Stored[] = [MUSA, ADA, CHIDI, OTHER_SCHOOL], { schoolData = SCHOOL }: { schoolData?: SchoolMap | null } = {}): Promise<Shell> {
  const shell = await renderShell(<p>home</p>);
  await store(teachers);
  // The holder is supplied with the route, so each opened list starts with a new one.
  act(() => void shell.nav.push(<TeachersScreen schoolData={schoolData ?? undefined} />, { name: 'teachers', holders: [holder(TeacherFormProvider, () => new TeacherFormProvider())] }));
  // Without this wait the assertions could run against the loading state and see no rows.
  await waitFor(() => expect(screen.queryByLabelText('Loading teachers')).not.toBeInTheDocument());
  return shell;
}

/**
 * The digits in the pattern keep out teacher-count, which shares the prefix. The ids come back in
 * document order, so comparisons check the order too.
 */
const listedIds = () => screen.queryAllByTestId(/^teacher-\d+$/).map((el) => el.dataset.testid!.slice('teacher-'.length));
const search = () => screen.getByRole('textbox', { name: 'Search teachers' });
const chip = (name: string) => screen.getByRole('radio', { name });
const count = () => screen.getByTestId('teacher-count').textContent;
const bar = () => within(screen.getByTestId('sync-bar'));
/**
 * The last name is the route on top.
 */
const topRoute = (shell: Shell) => routeNames(shell.nav).at(-1);

beforeEach(prepareRecordListWindow);

describe('TeachersScreen listing', () => {
  it("lists the school's teachers in index order with their cards, the sync bar and the count", async () => {
    await openList();
    expect(listedIds()).toEqual(['1', '2', '3']);
    const musa = within(screen.getByTestId('teacher-1'));
    for (const text of ['Bello Musa', 'Teaching Staff', 'Phone: 08031111111', 'Personnel Code: PENDING', 'Subjects: Mathematics, English', 'Unsynced']) {
      expect(musa.getByText(text)).toBeInTheDocument();
    }
    // Secondary lines in the grey the card's text takes on white; the search band in the primary colour.
    expect(getComputedStyle(musa.getByText('Phone: 08031111111')).color).toBe('rgb(117, 117, 117)');
    // The coloured band is two elements above the chip group, so a change in that nesting breaks
    // this line.
    expect(getComputedStyle(screen.getByRole('radiogroup', { name: 'Staff category' }).parentElement!.parentElement!).backgroundColor).toBe('rgb(227, 105, 105)');
    const ada = within(screen.getByTestId('teacher-2'));
    // getByText throws when a text is missing, so the three lookups are the real check and the
    // length merely wraps them.
    expect([ada.getByText('Non-Teaching Staff'), ada.getByText('Personnel Code: TCH-000123'), ada.getByText('Synced')]).toHaveLength(3);
    // Staff who do not teach show no subjects; no code, no code line; a category of its own as written.
    expect(ada.queryByText(/^Subjects:/)).not.toBeInTheDocument();
    const chidi = within(screen.getByTestId('teacher-3'));
    expect(chidi.getByText('Volunteer')).toBeInTheDocument();
    expect(chidi.queryByText(/^Personnel Code:/)).not.toBeInTheDocument();
    // One of three is synced: 33.3 percent, shown as 33.
    expect([bar().getByText('33% Synced'), bar().getByText('1 Online'), bar().getByText('2 Offline')]).toHaveLength(3);
    expect(count()).toBe('3 Teachers');
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).not.toBeInTheDocument();
  });

  it('filters by search and chip together; the count and the bar follow; a reload keeps the filter; Clear Filters ends it', async () => {
    await openList();
    // Lower-case input finds TCH-000123, so the search covers personnel codes and ignores case.
    // The bar counts the filtered rows: one of one synced gives 100%.
    fireEvent.change(search(), { target: { value: 'tch-' } });
    expect(listedIds()).toEqual(['2']);
    expect(count()).toBe('1 Teacher');
    expect(bar().getByText('100% Synced')).toBeInTheDocument();

    // CHIDI's name has an "e" as well, so it is the Teaching chip that drops that row and leaves
    // MUSA alone.
    fireEvent.change(search(), { target: { value: 'e' } });
    fireEvent.click(chip('Teaching'));
    expect(chip('Teaching')).toHaveAttribute('aria-checked', 'true');
    expect(listedIds()).toEqual(['1']);
    expect([bar().getByText('0 Online'), bar().getByText('1 Offline')]).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading teachers')).not.toBeInTheDocument());
    expect(listedIds()).toEqual(['1']);
    expect(search()).toHaveValue('e');

    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(search()).toHaveValue('');
    expect(chip('All')).toHaveAttribute('aria-checked', 'true');
    expect(listedIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).not.toBeInTheDocument();
  });

  it('offers the first teacher when there are none, says nothing was found for a search, and reloads when the form closes', async () => {
    // Storage isn't empty here: its one teacher belongs to another school, which must look the
    // same as having none.
    const shell = await openList([OTHER_SCHOOL]);
    expect(screen.getByText('No teachers registered')).toBeInTheDocument();
    expect(count()).toBe('0 Teachers');
    expect([bar().getByText('0 Online'), bar().getByText('0 Offline')]).toHaveLength(2);
    // With no teachers there is nothing to take a percentage of, so the bar leaves it out.
    expect(bar().queryByText(/% Synced$/)).not.toBeInTheDocument();
    // A single space is enough to count as a search and swap the empty-list text and its add
    // button for the nothing-found text.
    fireEvent.change(search(), { target: { value: ' ' } });
    expect(screen.getByText('No teachers found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search or filter criteria.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add First Teacher' })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add First Teacher' }));
    expect(topRoute(shell)).toBe('add-teacher');
    expect(await screen.findByText('Add New Teacher')).toBeInTheDocument();
    // MUSA is stored while the form covers the list, so the row can only appear if closing the
    // form reloads.
    await store([MUSA]);
    fireEvent.click(screen.getByRole('button', { name: 'Back to teachers list' }));
    await waitFor(() => expect(listedIds()).toEqual(['1']));
  });

  it.each([
    ['tablet', 800, '16px'],
    ['phone', 390, '0px'],
  ])('keeps the list side margins of a %s', async (_, width, margin) => {
    setWindow(width);
    await openList();
    // The margin sits on the list item around the card, not on the card itself.
    const row = screen.getByTestId('teacher-1').closest('li')!;
    expect(getComputedStyle(row)).toMatchObject({ marginLeft: margin, marginRight: margin });
  });

  it.each([
    ['no school data', null],
    ['an empty school code', { ...SCHOOL, school_code: '' }],
  ])('with %s: the notice, and no way to add', async (_, schoolData) => {
    // MUSA is stored, so the notice comes from the missing school code and not from an empty list.
    await openList([MUSA], { schoolData });
    expect(screen.getByText('School Data Not Available')).toBeInTheDocument();
    expect(screen.getByText('Please ensure school data is properly loaded.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Options' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add First Teacher' })).not.toBeInTheDocument();
  });

  it('says so when the load fails, and keeps what it had', async () => {
    await openList([MUSA]);
    // Set after the first load, so only the refresh fails. Spying on the prototype reaches the
    // holder that already exists.
    vi.spyOn(TeacherFormProvider.prototype, 'getTeachersForSchool').mockRejectedValue(new Error('gone'));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Error loading teachers')).toBeInTheDocument();
    expect(listedIds()).toEqual(['1']);
  });

  it('draws only the rows in view of a long list', async () => {
    const many = Array.from({ length: 400 }, (_, i) => teacherJson({ id: String(1000 + i), name: `T${i}` }));
    await openList(many);
    expect(count()).toBe('400 Teachers');
    // The count comes from all 400 teachers while the rows in the document stay below 20, starting
    // with the first.
    const drawn = listedIds();
    expect(drawn[0]).toBe('1000');
    expect(drawn.length).toBeLessThan(20);
  });
});

describe('TeachersScreen actions', () => {
  it('offers view, edit and delete for a teacher not uploaded, only view for one uploaded; the sheet has a title on tablets only', async () => {
    await openList();
    fireEvent.click(within(screen.getByTestId('teacher-2')).getByRole('button', { name: 'More Options for Ada Obi' }));
    const synced = within(await screen.findByRole('presentation'));
    expect(synced.queryByText('Actions')).not.toBeInTheDocument();
    expect(synced.getAllByRole('button').map((b) => b.textContent)).toEqual(['View Details']);
    fireEvent.keyDown(synced.getByRole('button'), { key: 'Escape' });
    // The old sheet must be gone first, or the next lookup by the same role could find it instead
    // of the new one.
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());

    act(() => setWindow(800, 1280));
    // The screen is already mounted, so the event is what tells it that the window size changed.
    act(() => void window.dispatchEvent(new Event('resize')));
    fireEvent.click(within(screen.getByTestId('teacher-1')).getByRole('button', { name: 'More Options for Bello Musa' }));
    const sheet = within(await screen.findByRole('presentation'));
    expect(sheet.getByText('Actions')).toBeInTheDocument();
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['View Details', 'Edit', 'Delete']);
  });

  it('slides to Edit and Delete for a teacher not uploaded, to View for one uploaded', async () => {
    await openList();
    // A negative distance drags to the left, on the element around the card.
    dragX(screen.getByTestId('teacher-1').parentElement!, -300);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    dragX(screen.getByTestId('teacher-2').parentElement!, -300);
    // Looked up on the whole screen, so this also shows that the first row's actions are gone once
    // the second row is dragged.
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View' })).toBeInTheDocument();
  });

  it("shows a teaching teacher's details by the section rules, and edits from the footer", async () => {
    const shell = await openList();
    fireEvent.click(screen.getByText('Bello Musa'));
    const sheet = within(await screen.findByRole('document', { name: 'Bello Musa details' }));
    const section = (name: string) => within(sheet.getByRole('region', { name }));
    expect(sheet.getByText('Personnel Code: PENDING')).toBeInTheDocument();
    expect(section('Personal Information').queryByText('NIN:')).not.toBeInTheDocument();
    // Any whole number of years passes here, while the employment years are pinned to 14.
    expect(section('Personal Information').getByText(/^\d+ years$/)).toBeInTheDocument();
    expect(section('Employment Information').getByText('14 years')).toBeInTheDocument();
    expect([section('Teaching Information').getByText('PRIMARY, JSS'), section('Teaching Information').getByText('Mathematics, English')]).toHaveLength(2);
    // Collects every label that ends in a colon, so an extra, missing or reordered row fails the
    // test.
    expect(section('Qualifications').getAllByText(/:$/).map((l) => l.textContent)).toEqual([
      'Academic Qualification:', 'Teaching Qualification:', 'TRCN Registered:', 'Specialization:',
    ]);
    expect(section('System Information').getByText('Not Synced')).toBeInTheDocument();
    expect(section('System Information').queryByText('Synced At:')).not.toBeInTheDocument();
    // Dates read day first without padding: 2024-12-01T14:05 becomes 1/12/2024 14:05.
    expect(section('System Information').getByText('1/12/2024 14:05')).toBeInTheDocument();
    expect(sheet.getByText('Code Pending')).toBeInTheDocument();

    fireEvent.click(sheet.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(topRoute(shell)).toBe('edit-teacher'));
    expect(await screen.findByText('Edit Teacher')).toBeInTheDocument();
  });

  it('shows staff who do not teach without teaching rows, and an uploaded teacher view-only', async () => {
    await openList();
    fireEvent.click(screen.getByText('Ada Obi'));
    const sheet = within(await screen.findByRole('document', { name: 'Ada Obi details' }));
    expect(sheet.queryByRole('region', { name: 'Teaching Information' })).not.toBeInTheDocument();
    // The teaching qualification and TRCN rows that MUSA has are dropped for staff who don't
    // teach.
    expect(within(sheet.getByRole('region', { name: 'Qualifications' })).getAllByText(/:$/).map((l) => l.textContent)).toEqual([
      'Academic Qualification:', 'Specialization:',
    ]);
    expect(sheet.getByText('NIN:')).toBeInTheDocument();
    // The hour isn't padded but the minutes are: 09:07 becomes 9:07.
    expect(sheet.getByText('5/3/2024 9:07')).toBeInTheDocument();
    expect(sheet.getByText('Code Assigned')).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('document')).not.toBeInTheDocument());

    // Without any code the footer reads as assigned too; a teaching teacher with no levels or subjects keeps an empty card.
    fireEvent.click(screen.getByText('Chidi Eze'));
    expect(within(await screen.findByRole('document', { name: 'Chidi Eze details' })).getByText('Code Assigned')).toBeInTheDocument();
  });

  // Goes from the card's menu through the sheet to the question and clicks the answer. It returns
  // right after that click, so callers wait for the outcome themselves. The teacher must not be
  // synced, since the sheet offers Delete only then.
  async function confirmDelete(id: string, name: string, answer: 'DELETE' | 'CANCEL') {
    fireEvent.click(within(screen.getByTestId(`teacher-${id}`)).getByRole('button', { name: `More Options for ${name}` }));
    fireEvent.click(within(await screen.findByRole('presentation')).getByRole('button', { name: 'Delete' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Delete Teacher')).toBeInTheDocument();
    expect(getComputedStyle(dialog.getByRole('button', { name: 'DELETE' })).backgroundColor).toBe('rgb(244, 67, 54)');
    // Text matching collapses whitespace, so the line break is checked on textContent instead.
    expect(dialog.getByText(`Are you sure you want to delete ${name}?`, { exact: false }).textContent).toBe(`Are you sure you want to delete ${name}?\nThis action cannot be undone.`);
    fireEvent.click(dialog.getByRole('button', { name: answer }));
  }

  it('deletes a teacher after the question and only then says so; CANCEL changes nothing', async () => {
    const shell = await openList();
    await confirmDelete('1', 'Bello Musa', 'CANCEL');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(listedIds()).toEqual(['1', '2', '3']);

    await confirmDelete('1', 'Bello Musa', 'DELETE');
    expect(await screen.findByText('Teacher deleted successfully')).toBeInTheDocument();
    expect(listedIds()).toEqual(['2', '3']);
    expect(count()).toBe('2 Teachers');
    // The record's own file must go too; a row missing from the list would not prove that.
    expect([...shell.platform.files.files.keys()].some((k) => k.endsWith('/teacher_1.json'))).toBe(false);
  });

  // A false result and a thrown error lead to different messages, and neither may remove the row.
  it.each([
    ['the holder says it failed', () => vi.spyOn(TeacherFormProvider.prototype, 'deleteTeacher').mockResolvedValue(false), 'Failed to delete teacher'],
    ['the delete throws', () => vi.spyOn(TeacherFormProvider.prototype, 'deleteTeacher').mockRejectedValue(new Error('busy')), 'Error deleting teacher'],
  ])('when %s the list stays as it was', async (_, fail, message) => {
    await openList();
    // Runs after the list has opened, so loading goes through the real holder.
    fail();
    await confirmDelete('3', 'Chidi Eze', 'DELETE');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(listedIds()).toEqual(['1', '2', '3']);
  });

  // Staff saved meanwhile: one the search and chip take, one the search leaves out.
  const EMEKA = teacherJson({ id: '5', name: 'Emeka Obi' });
  const SANI = teacherJson({ id: '6', name: 'Sani Garba' });

  // Each row names a way to reload, the ids expected afterwards and the action. MUSA and EMEKA
  // pass both filters, giving 1 and 5; the deletion removes MUSA and leaves 5.
  it.each([
    ['Refresh', ['1', '5'], () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' }))],
    ['a pull', ['1', '5'], () => {
      // Presses at 100 and moves down to 300, a pull of 200 pixels; the move and release go to the
      // window.
      fireEvent.mouseDown(screen.getByTestId('pull-to-refresh'), { button: 0, clientY: 100 });
      fireEvent.mouseMove(window, { clientY: 300 });
      fireEvent.mouseUp(window);
    }],
    ['the add screen closing', ['1', '5'], async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Options' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Add Teacher' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Back to teachers list' }));
    }],
    ['a deletion', ['5'], async () => {
      await confirmDelete('1', 'Bello Musa', 'DELETE');
      await screen.findByText('Teacher deleted successfully');
    }],
  ])('lists only what the search and chip shown take after a reload by %s', async (_, expected, reload) => {
    await openList();
    fireEvent.change(search(), { target: { value: 'e' } });
    fireEvent.click(chip('Teaching'));
    expect(listedIds()).toEqual(['1']);
    // Changes storage behind the open list, which still shows the old rows until it reloads.
    await store([MUSA, ADA, CHIDI, EMEKA, SANI]);

    // Some of these actions return a promise and others nothing; await takes both.
    await reload();
    await waitFor(() => expect(listedIds()).toEqual(expected));
    expect(search()).toHaveValue('e');
    expect(chip('Teaching')).toHaveAttribute('aria-checked', 'true');
    // The optional "s" covers both forms: "2 Teachers" and, after the deletion, "1 Teacher".
    expect(count()).toMatch(new RegExp(`^${expected.length} Teachers?$`));
  });
});

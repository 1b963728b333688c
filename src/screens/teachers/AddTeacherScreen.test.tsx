/*
 * Drives the add and edit teacher screen as a user would, through roles and labels, and checks the
 * outcome in the JSON files of an in-memory platform. Each test opens the screen on a navigator
 * with a plain page beneath it, so closing can be observed too. The fill helpers each complete one
 * step and have to run in step order; `toLastStep` chains them up to the qualification step. Snack
 * bar messages are observed through spies renewed before every test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { teacherJson } from '../../models/recordFixtures.testkit';
import { Teacher } from '../../models/Teacher';
import { NavigatorController, NavigatorHost } from '../../navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { AddTeacherScreen } from './AddTeacherScreen';

const SCHOOL = {
  school_code: 'SC001', school_id: 'SC001', school_name: 'Unity Primary School', school_level: 'ECCDE AND PRIMARY',
  state: 'Kaduna', lga: 'Zaria', category: 'PUBLIC',
};

let mem: MemoryPlatform;
/**
 * Both spies record the messages and still call the real snack bar, since no replacement is given.
 */
let errors: ReturnType<typeof vi.spyOn>;
let successes: ReturnType<typeof vi.spyOn>;

// The calendar loads on demand; loading it once up front keeps a busy machine from outwaiting the queries.
beforeAll(() => import('../../widgets/DayPickerDialog'));

beforeEach(() => {
  // A new platform for every test keeps the saved teacher files apart; `stored` and the exact file
  // lists below depend on that.
  mem = installMemoryPlatform();
  errors = vi.spyOn(SnackBarHelper, 'showError');
  successes = vi.spyOn(SnackBarHelper, 'showSuccess');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Without a teacher the screen adds, with one it edits. The push runs inside `act` so that the
 * screen is rendered before the caller's first query. `closed` turns true when the push resolves,
 * and it is handed out as a function because a plain boolean would stay at its value from the
 * moment of return.
 */
function open(teacher?: Teacher, school: Record<string, string | null> = SCHOOL) {
  const nav = new NavigatorController(<p>Teachers list</p>);
  render(<NavigatorHost initial={null} controller={nav} />);
  let closed = false;
  act(() => {
    void nav.push(<AddTeacherScreen schoolData={school} teacher={teacher} />, { name: 'add-teacher' }).then(() => (closed = true));
  });
  return { nav, isClosed: () => closed };
}

/**
 * Paths of single teacher records, such as teacher_42.json; other files in the store are left out
 * by the pattern.
 */
const files = () => [...mem.files.files.keys()].filter((k) => /teacher_\d+\.json$/.test(k));
/**
 * The default path is looked up at each call and is the first record found, so call it after a
 * save: with no file there is nothing to parse and it throws.
 */
const stored = (path = files()[0]) => JSON.parse(mem.files.files.get(path)!);
const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event and does not type key by key, so a field judges the
 * complete new value against the one it held.
 */
const type = (name: string, text: string) => fireEvent.change(textbox(name), { target: { value: text } });
/**
 * Anchored at the start only, because a drop-down's accessible name may go on after the label. The
 * label is escaped so that characters such as brackets are matched literally.
 */
const dropDown = (name: string) => screen.getByRole('combobox', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
const currentStep = () => screen.getByRole('list', { name: 'Steps' }).querySelector('[aria-current="step"]')?.textContent;
const button = (name: string) => screen.getByRole('button', { name });
const fill = (name: string) => getComputedStyle(button(name)).backgroundColor;
/**
 * Computed styles give colours in rgb() notation, so the expected values are written that way.
 */
const PRIMARY = 'rgb(227, 105, 105)';
const GREEN = 'rgb(76, 175, 80)';

function choose(field: string, option: string) {
  // MUI's select opens on mouse down, not on click. Its options appear in a list box outside the
  // field, which is why they are searched for on the whole screen.
  fireEvent.mouseDown(dropDown(field));
  // A string name has to match in full, so 'Teaching' does not also find 'Non-Teaching'.
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

function tick(option: string) {
  // Toggles the box, so ticking the same option a second time clears it.
  fireEvent.click(screen.getByRole('checkbox', { name: option }));
}

/** Opens a date field's calendar and takes the day it opens on. */
async function takeOpeningDay(field: string) {
  fireEvent.click(button(`Choose ${field}`));
  fireEvent.click(await screen.findByRole('button', { name: 'OK' }, { timeout: 10_000 }));
  // While the dialog is up, the page behind it is hidden from role queries, so the next step could
  // not find its fields before it has closed.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

function fillGeneral(category: 'Teaching' | 'Non-Teaching') {
  choose('Staff Category', category);
  choose('Employer', 'LGEA');
  if (category === 'Teaching') {
    // The order of the ticks matters: the saved `level` list is expected as PRIMARY, then ECCDE.
    tick('PRIMARY');
    tick('ECCDE');
    type('Subject(s) Taught', 'English, Basic Science');
    type('ECCDE periods per week', '4');
    type('Primary periods per week', '12');
  }
}

async function fillPersonal() {
  type('Full Name', 'Hauwa Sani');
  // Typed with a space and a hyphen on purpose; the first test expects it stored as 08031234567.
  type('GSM No.', '0803 123-4567');
  choose('Gender', 'Female');
  choose('Marital Status', 'Single');
  await takeOpeningDay('Date of Birth');
}

async function fillEmployment(teaching: boolean) {
  choose('Type of Appointment', 'Contract');
  await takeOpeningDay('Date of First Appointment');
  choose('Grade Level at First Appointment', 'NA');
  choose('Present Grade Level', '9');
  // Typed for teaching staff only; the non-teaching test expects 0 to be saved in its place.
  if (teaching) type('Years of Teaching Experience:', '6');
  choose('Computer Literacy', 'Yes');
  choose('Staff Training', '5 and Above');
}

async function toLastStep(category: 'Teaching' | 'Non-Teaching') {
  fillGeneral(category);
  fireEvent.click(button('Next'));
  await fillPersonal();
  fireEvent.click(button('Next'));
  await fillEmployment(category === 'Teaching');
  fireEvent.click(button('Next'));
  // A failed check would leave the form on an earlier step. Testing this here makes such a failure
  // show at its source and not as a missing field later on.
  expect(currentStep()).toContain('Qualification');
}

// Whole journeys through four steps of MUI fields take a while on a shared machine.
describe('AddTeacherScreen', { timeout: 90_000 }, () => {
  it('adds a teaching staff member through the four steps, then starts another for the same school', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Add New Teacher' })).toBeInTheDocument();
    expect(screen.getByText('Code: SC001 | Level: ECCDE AND PRIMARY')).toBeInTheDocument();
    expect(fill('Next')).toBe(PRIMARY);
    await toLastStep('Teaching');
    choose('Highest Academic Qualification', 'First Degree');
    choose('Highest Teaching Qualification', 'PGDE');
    choose('Are you registered with TRCN', 'Yes');
    type('Subject Area/Specialization', 'Science');
    tick('ACADEMIC/PROFESSIONAL/PROFICIENCY CERTIFICATES');
    tick('BIRTH CERTIFCATE/STATUTORY DECLARATION OF AGE');
    expect(fill('Submit')).toBe(GREEN);
    fireEvent.click(button('Submit'));

    expect(await screen.findByRole('heading', { name: 'Teacher Added!' })).toBeInTheDocument();
    expect(fill('GO BACK')).toBe(PRIMARY);
    const file = stored();
    const sixteenYearsBack = new Date().getFullYear() - 16;
    // Extra properties in the file are ignored, but the lists must match in length and order. The
    // values show the conversions on the way to storage: labels in capitals, the subjects split at
    // the comma and trimmed, and counts as numbers. No personnel code was entered, and PENDING is
    // stored for it.
    expect(file).toMatchObject({
      school_code: 'SC001', category: 'TEACHING', employer: 'LGEA', level: ['PRIMARY', 'ECCDE'], subjects: ['English', 'Basic Science'],
      periods: { eccde: 4, primary: 12 }, name: 'Hauwa Sani', phone: '08031234567', gender: 'FEMALE', marital_status: 'SINGLE',
      toa: 'CONTRACT', fa_grade: 'NA', present_grade: '9', experience_years: 6, computer_literacy: 'YES', training: '5 AND ABOVE',
      academic_qualification: 'FIRST DEGREE', teaching_qualification: 'PGDE', trcn: 'YES', specialization: 'Science',
      documents: ['ACADEMIC/PROFESSIONAL/PROFICIENCY CERTIFICATES', 'BIRTH CERTIFCATE/STATUTORY DECLARATION OF AGE'], personnel_code: 'PENDING',
    });
    // The calendar is expected to open sixteen years back, so a run in 2030 needs a date in 2014.
    // Month and day are left open, and the time is midnight without a zone suffix.
    expect(file.dob).toMatch(new RegExp(`^${sixteenYearsBack}-\\d\\d-\\d\\dT00:00:00\\.000$`));

    fireEvent.click(button('ADD ANOTHER'));
    await waitFor(() => expect(currentStep()).toContain('General Information'));
    expect(successes).toHaveBeenLastCalledWith('Ready to add another teacher!');
    expect(textbox('Name of School').value).toBe('Unity Primary School');
    expect(dropDown('Staff Category')).toHaveTextContent('Select Staff Category');
    // The subjects field belongs to teaching staff, so the category is chosen again to bring it
    // back and show that the first teacher's text is gone.
    choose('Staff Category', 'Teaching');
    expect(textbox('Subject(s) Taught').value).toBe('');
  });

  it('adds non-teaching staff without any teaching field, then goes back to the list', async () => {
    const { isClosed } = open();
    await toLastStep('Non-Teaching');
    // `queryByRole` gives null where `getByRole` would throw, which is what a test for absence
    // needs.
    expect(screen.queryByRole('combobox', { name: /^Highest Teaching Qualification/ })).toBeNull();
    expect(screen.queryByRole('combobox', { name: /^Are you registered with TRCN/ })).toBeNull();
    choose('Highest Academic Qualification', 'SSCE/GCE');
    type('Subject Area/Specialization', 'Accounts');
    tick('NONE');
    fireEvent.click(button('Submit'));
    await screen.findByRole('heading', { name: 'Teacher Added!' });
    // Parts that do not apply are saved in three forms: null for the level, subjects and periods,
    // 0 for the experience, and an empty string for the two answers.
    expect(stored()).toMatchObject({ category: 'NON-TEACHING', level: null, subjects: null, periods: null, experience_years: 0, teaching_qualification: '', trcn: '' });
    fireEvent.click(button('GO BACK'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays on a step whose check fails, and Back runs no check', async () => {
    open();
    choose('Staff Category', 'Teaching');
    choose('Employer', 'NYSC');
    fireEvent.click(button('Next'));
    expect(errors).toHaveBeenLastCalledWith('Please select teaching level(s)');
    expect(currentStep()).toContain('General Information');
    tick('PRIMARY');
    type('Subject(s) Taught', 'English');
    // Only PRIMARY is ticked, and 5a is not a whole number, so the step is refused with the same
    // message as for a field left blank.
    type('Primary periods per week', '5a');
    type('ECCDE periods per week', '0');
    fireEvent.click(button('Next'));
    expect(errors).toHaveBeenLastCalledWith('Please enter Primary periods per week');
    type('Primary periods per week', '-2');
    fireEvent.click(button('Next'));
    expect(currentStep()).toContain('Personal Data');
    fireEvent.click(button('Next'));
    expect(errors).toHaveBeenLastCalledWith('Please enter full name');
    // Forgets the earlier messages, so that the last expectation speaks of the Back click alone.
    errors.mockClear();
    fireEvent.click(button('Back'));
    expect(currentStep()).toContain('General Information');
    expect(errors).not.toHaveBeenCalled();
  });

  it('clears the teaching fields when the staff category leaves teaching', async () => {
    open();
    fillGeneral('Teaching');
    choose('Staff Category', 'Non-Teaching');
    expect(screen.queryByRole('group', { name: /Level at which you are teaching/ })).toBeNull();
    // Going back to teaching shows the fields again. They must come back empty, which proves they
    // were cleared and not merely hidden.
    choose('Staff Category', 'Teaching');
    expect(textbox('Subject(s) Taught').value).toBe('');
    expect(textbox('ECCDE periods per week').value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'PRIMARY' })).not.toBeChecked();
    // The level message shows that the ticks are gone from the data the step checks, not just from
    // the boxes.
    fireEvent.click(button('Next'));
    expect(errors).toHaveBeenLastCalledWith('Please select teaching level(s)');
  });

  it('keeps the mobile number and NIN fields at their last accepted digits', async () => {
    open();
    fillGeneral('Non-Teaching');
    fireEvent.click(button('Next'));
    // Each entry gives the field, the text entered and the text then shown. The order counts, as a
    // refused entry leaves what the one before it left: +2348031234567 and 0823 both fall back to
    // 0803, and a twelfth digit falls back to the full eleven. The NIN field drops the letters of
    // 12ab34 to show 1234, then keeps that when twelve digits are entered.
    const cases: Array<[string, string, string]> = [
      ['GSM No.', '0803', '0803'],
      ['GSM No.', '+2348031234567', '0803'],
      ['GSM No.', '0823', '0803'],
      ['GSM No.', '08031234567', '08031234567'],
      ['GSM No.', '080312345678', '08031234567'],
      ['NIN', '12ab34', '1234'],
      ['NIN', '123456789012', '1234'],
    ];
    for (const [field, typed, shown] of cases) {
      type(field, typed);
      // The second argument names the failing case, since all cases share this one expectation.
      expect(textbox(field).value, `${field} after ${typed}`).toBe(shown);
    }
  });

  it('updates an edited record with what its fields show, keeping its id, and can update again', async () => {
    const record = Teacher.fromJson(teacherJson({
      id: '42', level: ['PRIMARY'], periods: { eccde: 3, primary: 10 }, personnel_code: 'TCH-7', gender: 'MALE', marital_status: 'MARRIED',
      toa: 'CONTRACT', fa_grade: '7', present_grade: '9', computer_literacy: 'YES', training: '2', academic_qualification: 'NCE',
      teaching_qualification: 'PGDE', trcn: 'YES', documents: ['NONE'],
    }));
    open(record);
    expect(screen.getByRole('heading', { name: 'Edit Teacher' })).toBeInTheDocument();
    // The fields are filled from the record after the screen has opened, so the test waits for the
    // first of them before going on.
    await waitFor(() => expect(textbox('Subject(s) Taught').value).toBe('Mathematics, English'));
    expect(textbox('ECCDE periods per week').value).toBe('3');
    fireEvent.click(button('Next'));
    expect(currentStep()).toContain('Personal Data');
    // Refused by the field, which goes on showing the record's own number. Saving takes what the
    // fields show, so that number is also the one expected in the file.
    type('GSM No.', '+2348099999999');
    expect(textbox('GSM No.').value).toBe('08031111111');
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    expect(fill('Update')).toBe(GREEN);
    fireEvent.click(button('Update'));
    expect(await screen.findByRole('heading', { name: 'Teacher Updated!' })).toBeInTheDocument();
    expect(stored(files()[0])).toMatchObject({ id: '42', phone: '08031111111', personnel_code: 'TCH-7', periods: { eccde: 3, primary: 10 } });
    // The exact list proves that the update rewrote the file of id 42 and did not add a second
    // record.
    expect(files()).toEqual(['sefta/teachers/teacher_42.json']);

    fireEvent.click(button('CONTINUE EDITING'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    type('Subject Area/Specialization', 'Further Mathematics');
    fireEvent.click(button('Update'));
    await screen.findByRole('heading', { name: 'Teacher Updated!' });
    // Files and content are compared together: the second update must change the specialization
    // and still leave a single file.
    expect([files(), stored().specialization]).toEqual([['sefta/teachers/teacher_42.json'], 'Further Mathematics']);
  });

  it('opens the birth date calendar inside its range when the stored date lies outside it', async () => {
    open(Teacher.fromJson(teacherJson({ dob: '1940-02-03T00:00:00.000', periods: { eccde: 1, primary: 1 } })));
    await waitFor(() => expect(textbox('Subject(s) Taught').value).toBe('Mathematics, English'));
    fireEvent.click(button('Next'));
    // A stored date outside the range is shown as it is until the user picks another.
    expect(textbox('Date of Birth').value).toBe('1940-02-03');
    await takeOpeningDay('Date of Birth');
    const now = new Date();
    // The oldest date the calendar allows is today's date 65 years ago. On 15 June 2030 that is
    // 1965-06-15, and taking the day the calendar opens on must give exactly that.
    const earliest = new Date(now.getFullYear() - 65, now.getMonth(), now.getDate());
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from 0 in a JavaScript date, hence the added 1, and both parts are padded to
    // two digits to match the field.
    expect(textbox('Date of Birth').value).toBe(`${earliest.getFullYear()}-${pad(earliest.getMonth() + 1)}-${pad(earliest.getDate())}`);
  });

  it('turns the TRCN answer to No, locked and optional, without a teaching qualification', async () => {
    open(Teacher.fromJson(teacherJson({
      gender: 'MALE', marital_status: 'MARRIED', toa: 'CONTRACT', fa_grade: '7', present_grade: '9', computer_literacy: 'YES', training: '2',
      academic_qualification: 'NCE', teaching_qualification: 'PGDE', trcn: 'YES', periods: { eccde: 1, primary: 1 },
    })));
    await waitFor(() => expect(textbox('Subject(s) Taught').value).toBe('Mathematics, English'));
    // The record has every required answer, so three clicks lead from the first step to the fourth
    // without filling anything in.
    for (let i = 0; i < 3; i++) fireEvent.click(button('Next'));
    expect(dropDown('Are you registered with TRCN')).toHaveAttribute('aria-required', 'true');
    choose('Highest Teaching Qualification', 'None');
    const trcn = dropDown('Are you registered with TRCN');
    expect(trcn).toHaveTextContent('No');
    expect(trcn).toHaveAttribute('aria-disabled', 'true');
    expect(trcn).not.toHaveAttribute('aria-required');
    expect(screen.getByRole('note')).toHaveTextContent('TRCN registration requires a teaching qualification');
    // Choosing a qualification unlocks the answer but does not bring the earlier Yes back; it
    // stays at No until the user changes it.
    choose('Highest Teaching Qualification', 'NCE');
    expect(dropDown('Are you registered with TRCN')).toHaveTextContent('No');
    expect(dropDown('Are you registered with TRCN')).not.toHaveAttribute('aria-disabled');
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('shows why a save failed and stays on the last step', async () => {
    open();
    await toLastStep('Non-Teaching');
    choose('Highest Academic Qualification', 'HND');
    type('Subject Area/Specialization', 'Accounts');
    tick('NONE');
    // Set up just before submitting, and limited to teacher record files, so that the failure hits
    // the save itself and not some other write.
    mem.files.failNext('writeText', { path: /teacher_\d+\.json/ });
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(errors).toHaveBeenLastCalledWith('Failed to save teacher: Error: writeText failed'));
    expect(currentStep()).toContain('Qualification');
    // The button must be usable again after the failure, so the user can retry without filling in
    // the steps once more.
    expect(button('Submit')).toBeEnabled();
  });

  it('closes from its back arrow, and the form holder goes with it', async () => {
    // Spied on the prototype because the screen's holder is made out of the test's reach.
    const dispose = vi.spyOn(TeacherFormProvider.prototype, 'dispose');
    const { isClosed } = open(undefined, { ...SCHOOL, school_name: null });
    expect(screen.getByText('Unknown School')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back to teachers list' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // Exactly once: none would mean the holder outlived the screen, and two that it was disposed
    // from two places.
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

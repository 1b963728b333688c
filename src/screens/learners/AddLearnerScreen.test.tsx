/*
 * Drives the four-step learner form as a user would, on a real navigator with in-memory files, and
 * checks both what the page shows and what the form's holder stores. The cases follow the steps in
 * order: personal, contact, guardian, then academic with saving, plus a group on when messages
 * appear and go. open() renders the screen and hands back its holder; reach() fills the earlier
 * steps through that holder and presses "Next", so a case can begin at the step it is about. The
 * lists offered come from the parameters file, which must be written before the screen opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Learner } from '../../models/Learner';
import { learnerJson } from '../../models/recordFixtures.testkit';
import { NavigatorController, NavigatorHost } from '../../navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { JsonStorageService } from '../../services/JsonStorageService';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { LocalDateTime } from '../../utils/dates';
import { AddLearnerScreen } from './AddLearnerScreen';
import { LearnerFormProvider } from '../../providers/LearnerFormProvider';

/**
 * Deliberately uneven data. The states are out of order and Lagos comes twice; Kano has no LGA, so
 * it can be a state of origin but is not offered in the address; the entry "odd" is not an object
 * and appears in no list.
 */
const PARAMETERS = {
  countries: ['NIGERIA', 'GHANA', 'Canada', 'Grenada'],
  state_lga: [
    { state: 'Lagos', lg: 'Ikeja' }, { state: 'Lagos', lg: 'Epe' }, { state: 'Abia', lg: 'Aba North' }, { state: 'Kano' }, 'odd',
  ],
};
/**
 * The level decides which classes the last step offers: this one gives Primary 1 to 6.
 */
const SCHOOL = { school_code: 'SC001', school_id: 'SC001', school_name: 'Model School', school_level: 'PRIMARY ONLY' };

let mem: MemoryPlatform;

// The platform is new for each case, so the parameters have to be written again each time.
beforeEach(async () => {
  mem = installMemoryPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await new JsonStorageService().writeData('parameters', PARAMETERS, { isParameter: true });
});

/** The screen on a navigator, and the holder it made (found through a spy on its first form). */
async function open(learner: Learner | null = null, schoolData: Record<string, unknown> = SCHOOL) {
  // A spy on the prototype records the instance each call was made on, which gives access to a
  // holder the screen creates for itself.
  const init = vi.spyOn(LearnerFormProvider.prototype, 'initForm');
  const nav = new NavigatorController(<p>Learners list</p>);
  render(<NavigatorHost initial={null} controller={nav} />);
  let closed = false;
  act(() => {
    // The promise from push settles when the route is closed, so `closed` tells whether the screen
    // has been left.
    void nav.push(<AddLearnerScreen schoolData={schoolData} learner={learner} />, { name: 'add-learner' }).then(() => (closed = true));
  });
  // The holder can be read only after its first initForm call, which may come later than the first
  // render.
  await waitFor(() => expect(init).toHaveBeenCalled());
  const holder = init.mock.contexts[0] as LearnerFormProvider;
  return { nav, holder, isClosed: () => closed };
}

const field = (name: string) => screen.getByRole('combobox', { name });
/**
 * The state and LGA fields are comboboxes while the country is NIGERIA and text boxes for another
 * country, so the helper a case uses also checks which kind is shown.
 */
const textBox = (name: string) => screen.getByRole('textbox', { name });
const shown = (name: string) => (field(name) as HTMLInputElement).value;
/**
 * Looks the toolbar up at each call, so the buttons belong to the step now on show.
 */
const bar = () => within(screen.getByRole('toolbar', { name: 'Step navigation' }));
const currentStep = () => screen.getByRole('listitem', { current: 'step' }).getAttribute('aria-label');

/**
 * Opens the field's menu and waits for the option, which need not be there straight after the
 * click.
 */
async function pick(name: string, option: string) {
  fireEvent.click(field(name));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('personal step', () => {
  it('opens a new learner with NIGERIA in the country fields and the state of origin to pick', async () => {
    const { holder } = await open();
    // The defaults arrive after the first render, so the first one is waited for and the rest are
    // read at once.
    await waitFor(() => expect(shown('Place of Origin - Country')).toBe('NIGERIA'));
    expect([shown('Birth Country'), shown('Nationality'), shown('Gender')]).toEqual(['NIGERIA', 'NIGERIA', '']);
    expect(field('Place of Origin - State')).toHaveAttribute('placeholder', 'Select Place of Origin - State');
    expect(holder.formData).toMatchObject({ ...SCHOOL, birth_country: 'NIGERIA', nationality: 'NIGERIA', origin_country: 'NIGERIA' });
    // The first step has nothing before it, so "Next" stands alone.
    expect(bar().queryAllByRole('button').map((b) => b.textContent)).toEqual(['Next']);
  });

  it('stays on the step with each empty field telling what it needs', async () => {
    await open();
    await waitFor(() => expect(shown('Nationality')).toBe('NIGERIA'));
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    for (const message of ['Please enter surname', 'Please enter first name', 'Please select Gender', 'Please select Date of Birth', 'Please select Place of Origin - State']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // This field already holds its default, so it has nothing to ask for.
    expect(screen.queryByText('Please select Birth Country')).toBeNull();
    expect(currentStep()).toBe('Step 1: Personal Information');
  });

  it('searches a second after the text last changed, and says when nothing matches', async () => {
    await open();
    await waitFor(() => expect(shown('Birth Country')).toBe('NIGERIA'));
    fireEvent.click(field('Birth Country'));
    const search = await screen.findByRole('combobox', { name: 'Search Birth Country' });
    expect(search).toHaveAttribute('placeholder', 'Search Birth Country...');
    fireEvent.change(search, { target: { value: 'ADA' } });
    // Straight after typing, all four countries are still listed, because the search has not run
    // yet.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(PARAMETERS.countries);
    // The match ignores case and may fall anywhere in the name: "ADA" is found in Canada and
    // Grenada, but not in NIGERIA or GHANA.
    await waitFor(() => expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Canada', 'Grenada']), { timeout: 3000 });
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(await screen.findByText('No "zz" found', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('runs the cascade on every pick, the same option too, and types the state of a foreign origin', async () => {
    const { holder } = await open();
    await waitFor(() => expect(shown('Place of Origin - Country')).toBe('NIGERIA'));
    await pick('Place of Origin - State', 'Kano');
    expect(holder.formData.origin_state).toBe('Kano');
    // Picks the country that is already chosen. The state is emptied all the same, since the
    // cascade follows the pick and not a change of value.
    await pick('Place of Origin - Country', 'NIGERIA');
    expect(holder.formData.origin_state).toBeNull();
    await pick('Place of Origin - State', 'Abia');
    await pick('Place of Origin - Country', 'GHANA');
    expect(holder.formData.origin_state).toBeNull();
    const typed = textBox('Place of Origin - State');
    expect(typed).toHaveValue('');
    fireEvent.change(typed, { target: { value: 'Ashanti ' } });
    // The trailing space is kept: typed text is stored as it stands.
    expect(holder.formData.origin_state).toBe('Ashanti ');
    fireEvent.change(typed, { target: { value: '' } });
    // Checks for a key that is present and null; an emptied text box does not leave an empty
    // string behind.
    expect(holder.formData).toHaveProperty('origin_state', null);
  });

  it('clears with the cross: a field with a default gets it back a frame later, Gender stays empty', async () => {
    const { holder } = await open();
    await waitFor(() => expect(shown('Birth Country')).toBe('NIGERIA'));
    await pick('Gender', 'FEMALE');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Gender' }));
    expect(holder.formData.gender).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Birth Country' }));
    // Null is seen first because the default is put back only afterwards, which is why the next
    // check has to wait.
    expect(holder.formData.birth_country).toBeNull();
    await waitFor(() => expect(holder.formData.birth_country).toBe('NIGERIA'));
    expect(holder.formData.gender).toBeNull();
  });

  it('closes an open menu on the system back, and leaves the screen only on the next', async () => {
    const { nav, isClosed } = await open();
    fireEvent.click(field('Gender'));
    await screen.findByRole('listbox');
    // The open menu takes the first back for itself, so the route below it stays.
    await act(() => nav.maybePop());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(isClosed()).toBe(false);
    await act(() => nav.maybePop());
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('keeps what an edited learner holds, and clears a stored value the lists do not offer', async () => {
    // "Atlantis" is in no state list, so it is the one value here that should be cleared; the
    // countries and the gender are all on offer.
    const learner = Learner.fromJson(learnerJson({ birth_country: 'GHANA', nationality: 'Canada', origin_country: 'NIGERIA', origin_state: 'Atlantis', gender: 'FEMALE' }));
    const { holder } = await open(learner);
    await waitFor(() => expect(holder.formData.origin_state).toBeNull());
    expect([shown('Birth Country'), shown('Nationality'), shown('Place of Origin - Country'), shown('Gender')]).toEqual(['GHANA', 'Canada', 'NIGERIA', 'FEMALE']);
    expect(textBox('Surname')).toHaveValue('Okafor');
    expect(screen.getByRole('heading', { name: 'Edit Learner' })).toBeInTheDocument();
  });

  it('opens the calendar 1825 days back whatever is stored, and stores the picked day; Cancel stores nothing', async () => {
    // Only Date is faked. The timers stay real, because the waits below and the dialog depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 June 2025. Going back 1825 days, which is 5 times
    // 365, crosses 29 February 2024 and so lands on 16 June 2020, a day later than the same date.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
    try {
      const { holder } = await open(Learner.fromJson(learnerJson({ gender: 'FEMALE', date_of_birth: '2012-01-09T00:00:00.000' })));
      const dob = textBox('Date of Birth');
      // Shown as day, month, year without leading zeros: 9 January 2012.
      await waitFor(() => expect(dob).toHaveValue('9/1/2012'));
      fireEvent.click(dob);
      const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
      expect(await within(dialog).findByText('June 2020', {}, { timeout: 5000 })).toBeInTheDocument();
      expect(within(dialog).getByRole('gridcell', { name: '16' })).toHaveAttribute('aria-selected', 'true');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The calendar had 16 June 2020 selected, and cancelling must not carry that over to the
      // field.
      expect(dob).toHaveValue('9/1/2012');

      fireEvent.click(dob);
      const again = await screen.findByRole('dialog');
      fireEvent.click(await within(again).findByRole('gridcell', { name: '3' }));
      fireEvent.click(within(again).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(dob).toHaveValue('3/6/2020'));
      // LocalDateTime counts months from 1, unlike Date, so 6 is June.
      expect(holder.formData.date_of_birth).toEqual(LocalDateTime.local(2020, 6, 3));
    } finally {
      // In a finally block, so a failed check does not leave the clock fixed for the cases that
      // follow.
      vi.useRealTimers();
    }
  });

  it('refuses NIN keys that are not digits and a twelfth digit', async () => {
    const { holder } = await open();
    const nin = textBox('NIN');
    // Typed key by key, as each key is accepted or refused by itself. The "a" is dropped, and of
    // the 14 digits the first 11 stay.
    await userEvent.type(nin, '12a345678901234');
    expect(nin).toHaveValue('12345678901');
    expect(holder.formData.nin).toBe('12345678901');
  });
});

/**
 * Just enough to pass the step; the NIN is left out because it is optional.
 */
const PERSONAL = {
  surname: 'Okafor', first_name: 'Ada', gender: 'FEMALE', date_of_birth: LocalDateTime.local(2014, 3, 4),
  birth_country: 'NIGERIA', nationality: 'NIGERIA', origin_country: 'NIGERIA', origin_state: 'Kano',
};
const CONTACT = { address_line1: '12 Market Road', address_country: 'NIGERIA', address_state: 'Lagos', address_lga: 'Ikeja', address_town: 'Ikeja' };
/**
 * Has no phone number either: an empty one passes, while one that has been started must be
 * complete.
 */
const GUARDIAN = { parent_name: 'Chidi Okafor', parent_gender: 'MALE', parent_status: 'Father' };
/**
 * Not among the defaults of reach(), which stops at the last step at the latest; the saving cases
 * write these themselves.
 */
const ACADEMIC = { class: 'Primary 4', arm: 'B', year_admitted: 2021, special_needs: 'None' };

/** Fills the steps before `step` through the holder and moves there with "Next". */
async function reach(holder: LearnerFormProvider, step: number, values: Record<string, unknown>[] = [PERSONAL, CONTACT, GUARDIAN]) {
  // The defaults must have been written first, so that they cannot come after the values set here.
  await waitFor(() => expect(holder.formData.nationality).toBe('NIGERIA'));
  // `values` needs one entry for each step passed; an empty object leaves the step as the form
  // already holds it.
  for (let s = 0; s < step; s++) {
    act(() => Object.entries(values[s]).forEach(([k, v]) => holder.updateField(k, v)));
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
  }
  // "Next" checks and moves at once, so no wait is needed, and a refused step fails here instead
  // of later in the case.
  expect(holder.currentStep).toBe(step);
}

const options = () => screen.getAllByRole('option').map((o) => o.textContent);

describe('contact step', () => {
  it('picks a state, then its LGAs; another state or country empties what hangs on it', async () => {
    const { holder } = await open();
    await reach(holder, 1);
    await waitFor(() => expect(shown('Country')).toBe('NIGERIA'));
    // Until a state is chosen there is no LGA list to open, only this hint.
    expect(screen.getByRole('status')).toHaveTextContent('Select State first');
    fireEvent.click(field('State/Province'));
    // Sorted and without the second Lagos; Kano is missing because the parameters give it no LGA.
    expect(options()).toEqual(['Abia', 'Lagos']);
    fireEvent.click(screen.getByRole('option', { name: 'Lagos' }));
    fireEvent.click(field('LGA/County'));
    // Sorted as well: the parameters list Ikeja before Epe.
    expect(options()).toEqual(['Epe', 'Ikeja']);
    fireEvent.click(screen.getByRole('option', { name: 'Ikeja' }));
    expect(holder.formData).toMatchObject({ address_state: 'Lagos', address_lga: 'Ikeja' });

    await pick('State/Province', 'Abia');
    // Ikeja belongs to Lagos, so it cannot stay under Abia.
    expect(holder.formData).toMatchObject({ address_state: 'Abia', address_lga: null });
    await pick('LGA/County', 'Aba North');
    await pick('Country', 'NIGERIA');
    // The same country picked again empties both levels below it, as it does for the state of
    // origin.
    expect(holder.formData).toMatchObject({ address_country: 'NIGERIA', address_state: null, address_lga: null });

    await pick('Country', 'GHANA');
    fireEvent.change(textBox('State/Province'), { target: { value: 'Ashanti' } });
    fireEvent.change(textBox('LGA/County'), { target: { value: 'Kumasi' } });
    // From one foreign country to another: the fields stay text boxes, yet what was typed in them
    // is emptied.
    await pick('Country', 'Canada');
    // Reads the boxes as well as the holder, since a box could go on showing text the holder no
    // longer has.
    expect([textBox('State/Province'), textBox('LGA/County')].map((b) => (b as HTMLInputElement).value)).toEqual(['', '']);
    expect(holder.formData).toMatchObject({ address_state: null, address_lga: null });
  });

  it('says which LGA search found nothing, and keeps a stored LGA the state does not list', async () => {
    const learner = Learner.fromJson(learnerJson({ address_country: 'NIGERIA', address_state: 'Lagos', address_lga: 'Nowhere' }));
    const { holder } = await open(learner);
    await reach(holder, 1);
    // The field looks empty because "Nowhere" is not an option for Lagos, but the holder keeps it
    // to the end of the case. A state of origin that is not listed is cleared instead.
    expect(shown('LGA/County')).toBe('');
    fireEvent.click(field('LGA/County'));
    fireEvent.change(screen.getByRole('combobox', { name: 'Search LGA/County' }), { target: { value: 'zz' } });
    expect(await screen.findByText('No LGA found for "zz"', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('Try a different search term')).toBeInTheDocument();
    expect(holder.formData.address_lga).toBe('Nowhere');
  });
});

describe('guardian step', () => {
  it('refuses digits that cannot start a Nigerian number, caret and all, and checks the length on Next', async () => {
    const { holder } = await open();
    await reach(holder, 2);
    const phone = textBox('Phone Number');
    await userEvent.type(phone, '5');
    // A number has to start with 0, so a 5 never gets in.
    expect(phone).toHaveValue('');
    await userEvent.type(phone, '06082');
    // Key by key: 0 is taken, 6 and the second 0 are refused, 8 makes "08", and 2 is refused
    // because "082" starts no number.
    expect(phone).toHaveValue('08');
    await userEvent.type(phone, '0312');
    expect(holder.formData.parent_phone).toBe('080312');
    // With the caret after the first 0, the key would leave "80312", which cannot start a number.
    // The whole edit is refused, and the caret must stay at 1 instead of jumping to the end.
    await userEvent.type(phone, '{Backspace}', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(phone).toHaveValue('080312');
    expect((phone as HTMLInputElement).selectionStart).toBe(1);

    // Fills the required fields, so the six digits of the phone number are all that can hold the
    // step back.
    act(() => Object.entries(GUARDIAN).forEach(([k, v]) => holder.updateField(k, v)));
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter a valid 11-digit phone number')).toBeInTheDocument();
    expect(holder.currentStep).toBe(2);
    // Added at the end, this makes 08031234567, which has the 11 digits asked for.
    await userEvent.type(phone, '34567');
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    expect(holder.currentStep).toBe(3);
  });
});

describe('step messages', () => {
  // Chooses a day in whatever month the calendar opens on, and waits for the dialog to go so that
  // the next check sees only the form.
  async function chooseDay(name: string, day: string) {
    fireEvent.click(textBox(name));
    const calendar = await screen.findByRole('dialog', {}, { timeout: 5000 });
    fireEvent.click(await within(calendar).findByRole('gridcell', { name: day }, { timeout: 5000 }));
    fireEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // Each change is the user's, on one field; the message named beside it is another field's on the same step.
  it.each([
    ['typing', 0, 'Please enter surname', 'Please enter first name', () => fireEvent.change(textBox('Surname'), { target: { value: 'Okafor' } })],
    ['picking from a searchable list', 0, 'Please select Gender', 'Please enter surname', () => pick('Gender', 'FEMALE')],
    ['choosing a date', 0, 'Please select Date of Birth', 'Please select Gender', () => chooseDay('Date of Birth', '3')],
    ['one more digit of a NIN still too short', 0, 'Please enter a valid 11-digit NIN', 'Please enter surname', () => userEvent.type(textBox('NIN'), '4')],
    ['choosing from a plain list', 2, 'Please select Parental Status', 'Please enter parent/guardian full name', () => {
      // A Material UI select opens on mouse down; a click event alone would not open it.
      fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Parental Status/ }));
      fireEvent.click(screen.getByRole('option', { name: 'Mother' }));
    }],
  ])('a message goes once its field changes by %s, and the others stay', async (_, step, message, other, change) => {
    const { holder } = await open();
    await reach(holder, step);
    // Three digits are too short, so the NIN has a message to lose. The fourth digit does not
    // complete it, which shows that a message goes on any change and not only on a valid value.
    if (step === 0) await userEvent.type(textBox('NIN'), '123');
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    // getByText throws when a message is missing, so this line proves that both are there before
    // the change.
    expect([screen.getByText(message), screen.getByText(other)]).toHaveLength(2);

    // Some of the changes return a promise and some do not; await takes both.
    await change();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(screen.getByText(other)).toBeInTheDocument();
    expect(holder.currentStep).toBe(step);
  });

  it("keeps an empty state's message when picking a country empties it again", async () => {
    const { holder } = await open();
    await reach(holder, 1);
    // The country has to be filled in first, or its own empty field would be reported as well.
    await waitFor(() => expect(shown('Country')).toBe('NIGERIA'));
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please select State/Province')).toBeInTheDocument();
    // The state was empty before and is empty after, so nothing has changed in that field to take
    // its message away.
    await pick('Country', 'NIGERIA');
    expect(holder.formData.address_state).toBeNull();
    expect(screen.getByText('Please select State/Province')).toBeInTheDocument();
  });

  it('shows a message again only when Next checks the step, and keeps it through a refused key', async () => {
    const { holder } = await open();
    await reach(holder, 2);
    const phone = textBox('Phone Number');
    await userEvent.type(phone, '0803');
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter a valid 11-digit phone number')).toBeInTheDocument();
    // The refused key leaves the number at "0803", so for the field nothing has changed.
    await userEvent.type(phone, 'x');
    expect(screen.getByText('Please enter a valid 11-digit phone number')).toBeInTheDocument();

    const name = textBox('Full Name');
    fireEvent.change(name, { target: { value: 'Chidi' } });
    // The name is empty again, just as when its message was shown, but emptying a field is no
    // check of the step.
    fireEvent.change(name, { target: { value: '' } });
    expect(screen.queryByText('Please enter parent/guardian full name')).toBeNull();
    fireEvent.click(bar().getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter parent/guardian full name')).toBeInTheDocument();
  });
});

describe('academic step and submission', () => {
  it("offers the level's classes, writes None and the year as a number, and sums the learner up", async () => {
    const { holder } = await open();
    await reach(holder, 3);
    await waitFor(() => expect(holder.formData.special_needs).toBe('None'));
    // The pattern fixes only the start of the accessible name, whatever may follow the label.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Class/ }));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(
      ['Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'],
    );
    fireEvent.click(screen.getByRole('option', { name: 'Primary 2' }));
    const summary = within(screen.getByRole('region', { name: 'Learner Summary' }));
    // The class alone is not summed up yet; the row comes once the arm is chosen too, as "Primary
    // 2 C".
    expect(summary.queryByText('Class:')).toBeNull();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Year Admitted/ }));
    // Counted back from the current year, so the option stays on offer whenever the test is run.
    fireEvent.click(screen.getByRole('option', { name: String(new Date().getFullYear() - 3) }));
    // The option is text, but the holder must have a number; toBe would not accept "2021" for
    // 2021.
    expect(holder.formData.year_admitted).toBe(new Date().getFullYear() - 3);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Arm\/Stream/ }));
    fireEvent.click(screen.getByRole('option', { name: 'C' }));
    expect(summary.getByText('Primary 2 C')).toBeInTheDocument();
    expect(summary.getByText('Okafor Ada')).toBeInTheDocument();
    // The stored 4 March 2014 in the form's day-first style.
    expect(summary.getByText('4/3/2014')).toBeInTheDocument();
    expect(summary.getByText('PENDING')).toBeInTheDocument();
    // The Submit fill is the green every form uses, white on it.
    expect(getComputedStyle(bar().getByRole('button', { name: 'Submit' })).backgroundColor).toBe('rgb(76, 175, 80)');
  });

  it('asks first; a tap outside writes nothing; SUBMIT saves, and ADD ANOTHER starts again on the first step', async () => {
    const success = vi.spyOn(SnackBarHelper, 'showSuccess');
    const { holder } = await open();
    await reach(holder, 3);
    act(() => Object.entries(ACADEMIC).forEach(([k, v]) => holder.updateField(k, v)));

    fireEvent.click(bar().getByRole('button', { name: 'Submit' }));
    const confirm = await screen.findByRole('dialog');
    expect(within(confirm).getByText('Submit Learner Record')).toBeInTheDocument();
    // A click on the backdrop counts as a tap outside the dialog.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No learner file means that closing the question was not taken as a yes.
    expect([...mem.files.files.keys()].some((k) => k.includes('learner_'))).toBe(false);

    fireEvent.click(bar().getByRole('button', { name: 'Submit' }));
    // The dialog's button is in capitals and the toolbar's is not, and the search is kept inside
    // the dialog.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'SUBMIT' }));
    const done = await screen.findByRole('dialog');
    await waitFor(() => expect(within(done).getByText('Success!')).toBeInTheDocument());
    expect(success).toHaveBeenCalledWith('Learner record saved successfully');
    // Exactly one, so the question that was dismissed earlier left no second record.
    expect([...mem.files.files.keys()].filter((k) => k.includes('learner_'))).toHaveLength(1);
    fireEvent.click(within(done).getByRole('button', { name: 'ADD ANOTHER' }));
    await waitFor(() => expect(currentStep()).toBe('Step 1: Personal Information'));
    // The learner's answers are gone but the school stays, so the next learner belongs to the same
    // one.
    expect([holder.isEditing, holder.formData.surname, holder.formData.school_code]).toEqual([false, undefined, 'SC001']);
    expect(textBox('Surname')).toHaveValue('');
  });

  it("shows the holder's message when the record cannot be written, and stays", async () => {
    const failure = vi.spyOn(SnackBarHelper, 'showError');
    const { holder, isClosed } = await open();
    await reach(holder, 3);
    act(() => Object.entries(ACADEMIC).forEach(([k, v]) => holder.updateField(k, v)));
    // Fails the next write to a learner file only; the rest of the platform goes on working.
    mem.files.failNext('writeText', { path: /learner_/, error: new Error('disk full') });
    fireEvent.click(bar().getByRole('button', { name: 'Submit' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'SUBMIT' }));
    // The reason is the error turned into text, which is where the inner "Error: " comes from.
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Failed to save learner: Error: disk full'));
    // The form stays open on its last step, so nothing has to be entered again.
    expect([isClosed(), holder.currentStep]).toEqual([false, 3]);
  });

  it('updates an edited learner and GO BACK closes the screen', async () => {
    const learner = Learner.fromJson(learnerJson({ id: 'L1', gender: 'FEMALE', parent_gender: 'MALE', parent_status: 'Father', birth_country: 'NIGERIA', nationality: 'NIGERIA', origin_country: 'NIGERIA', origin_state: 'Kano', address_country: 'NIGERIA', class: 'Primary 4', arm: 'B' }));
    // Without a school name the header falls back to a fixed text, while the code and level are
    // still shown.
    const { holder, isClosed } = await open(learner, { ...SCHOOL, school_name: null });
    expect(screen.getByText('Unknown School')).toBeInTheDocument();
    expect(screen.getByText('Code: SC001 | Level: PRIMARY ONLY')).toBeInTheDocument();
    // The stored learner already satisfies the three steps, so nothing is written over on the way.
    await reach(holder, 3, [{}, {}, {}]);
    fireEvent.click(bar().getByRole('button', { name: 'Update' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'UPDATE' }));
    const done = await screen.findByText('The learner information has been successfully updated.');
    // Climbs from the success text to its own dialog, so the button is not looked for in any
    // other.
    fireEvent.click(within(done.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'GO BACK' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The file is named after the learner's id, so the update is found under the id the learner
    // was opened with, now with an update time.
    expect(JSON.parse(mem.files.files.get('sefta/learners/learner_L1.json')!).updated_at).not.toBeNull();
  });
});

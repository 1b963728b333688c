/*
 * Exercises the basic information page through its rendered inputs, checking three outputs
 * together: the validity reports, the messages on screen and the form data kept by the holder. A
 * fresh in-memory platform is installed before each test, and its location object is the state
 * that the capture tests change to steer permission, service and position. Checks and captures
 * finish after the triggering event, so most expectations on them wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installMemoryPlatform, type MemoryLocation } from '../../../platform/memory';
import { SnackBarHelper } from '../../../utils/SnackBarHelper';
import { BasicInfoSection } from './BasicInfoSection';
import { renderOnHolder } from './renderOnHolder.testkit';

/**
 * Coordinates and staff counts are left out on purpose, so a page opened on this data alone starts
 * invalid. Its level, "PRIMARY ONLY", brings up the four primary staff cells.
 */
const SCHOOL = {
  submissionYear: 2024, school_code: 'SC-01', state: 'Niger', lga: 'Bosso', school_name: 'Gidan Kwano LEA',
  category: 'PUBLIC', school_level: 'PRIMARY ONLY', school_type: 'CONVENTIONAL', location: 'URBAN', town: 'Minna',
  estab_year: 1998, ownership: 'COMMUNITY', ownership_category: 'REGULAR', shift: 'No', afternoon_school: 'No',
};

let location: MemoryLocation;

beforeEach(() => {
  // Replaced for each test, so a permission or position set by one capture case does not carry
  // over into the next.
  location = installMemoryPlatform().location;
});

function setup(data: Record<string, unknown> = {}) {
  // Collects the validity reports in order, so a test can check the exact sequence as well as the
  // latest one with at(-1).
  const reports: boolean[] = [];
  const view = renderOnHolder(<BasicInfoSection onValidationChanged={(v) => reports.push(v)} />, { ...SCHOOL, ...data });
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const staff = () => screen.queryAllByRole('textbox').filter((i) => (i as HTMLInputElement).inputMode === 'numeric');
  return { ...view, reports, type, staff };
}

/**
 * The cells carry their form-data key as the input's name, which finds one cell without relying on
 * its longer spoken label.
 */
const staffCell = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

describe('BasicInfoSection', () => {
  it('shows the prefilled school, and becomes valid once the coordinates and the staff counts are in', async () => {
    const { reports, type, holder } = setup();
    expect(screen.getByText('KAVO School Code: SC-01')).toBeInTheDocument();
    expect(screen.getByLabelText('Name of School')).toHaveValue('Gidan Kwano LEA');
    // The page asks for its first check after a 100 ms delay, so the report is not there right
    // after rendering. Exactly one false is expected, and with the coordinates still empty no
    // message may show yet.
    await waitFor(() => expect(reports).toEqual([false]));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);

    type('X Coordinate (Latitude)', '9.0765');
    type('Y Coordinate (Longitude)', '7.3986');
    // The identity keys pass now, so the form validates and the empty staff cells say so.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(4));
    for (const key of ['pry_teach_m', 'pry_teach_f', 'pry_nteach_m', 'pry_nteach_f']) fireEvent.change(staffCell(key), { target: { value: '3' } });
    await waitFor(() => expect(reports.at(-1)).toBe(true));
    // Checks the stored types too: coordinates stay text, the year returns to a number after being
    // held as text, and a typed "3" is stored as the number 3.
    expect(holder.formData).toMatchObject({ latitude: '9.0765', longitude: '7.3986', estab_year: 1998, pry_teach_m: 3, pry_nteach_f: 3 });
  });

  it.each([
    ['abc', null, 'Enter a valid number'],
    ['-2', -2, 'Enter a non-negative number'],
  ])('a staff cell holding %j writes %j and keeps the page invalid with %j', async (text, stored, message) => {
    const { reports, holder } = setup({ latitude: '9', longitude: '7', pry_teach_m: 1, pry_teach_f: 1, pry_nteach_m: 1, pry_nteach_f: 1 });
    await waitFor(() => expect(reports).toEqual([true]));
    fireEvent.change(staffCell('pry_teach_m'), { target: { value: text } });
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    // Storing and validity are separate: "abc" cannot be kept as a number and becomes null, while
    // "-2" is stored as -2 although its message keeps the page invalid.
    expect(holder.formData.pry_teach_m).toBe(stored);
    expect(reports.at(-1)).toBe(false);
  });

  it.each([
    ['ECCDE ONLY', ['eccde_teach_m', 'eccde_teach_f', 'eccde_nteach_m', 'eccde_nteach_f']],
    ['ECCDE AND PRIMARY', ['eccde_teach_m', 'eccde_teach_f', 'eccde_nteach_m', 'eccde_nteach_f', 'pry_teach_m', 'pry_teach_f', 'pry_nteach_m', 'pry_nteach_f', 'eccde_pry_m', 'eccde_pry_f']],
    ['JSS AND SSS', ['teach_m', 'teach_f', 'nteach_m', 'nteach_f']],
    ['Primary Only', []],
  ])('at %s it shows and writes only its staff groups', async (level, keys) => {
    // The count for teach_m is seeded at every level, including those that do not show its cell,
    // to see what a write does to a hidden group's value.
    const { holder, type } = setup({ school_level: level, teach_m: 9 });
    // Read in document order and compared unsorted, so the order of the groups and of the cells
    // inside them is checked as well.
    const shown = [...document.querySelectorAll<HTMLInputElement>('input[inputmode="numeric"]')].map((i) => i.name);
    expect(shown).toEqual(keys);
    // One edit to an unrelated field writes the whole page, which makes the set of written staff
    // keys visible in the holder.
    type('Town/Village/Settlement', 'Minna North');
    const written = Object.keys(holder.formData).filter((k) => /teach|eccde_pry/.test(k));
    // The seeded teach_m is in the holder at every level, so it is added to the expectation where
    // the level does not list it. "ECCDE ONLY" thus expects five keys: its four cells and the
    // seed. "Primary Only" shows no cells, unlike the upper-case "PRIMARY ONLY", and leaves just
    // the seed.
    expect(written.sort()).toEqual([...keys, ...(keys.includes('teach_m') ? [] : ['teach_m'])].sort());
    // Restored and written back as it was, or left alone where the group is not shown.
    expect(holder.formData.teach_m).toBe(9);
  });

  it('keeps a prefilled value that is no option, shows nothing chosen, and lets it pass', async () => {
    // "Public" differs from the option "PUBLIC" only in case. The drop-down compares exactly, so
    // it shows its hint, yet the required check sees a filled value.
    const { reports, holder, type } = setup({ category: 'Public', latitude: '9', longitude: '7', pry_teach_m: 1, pry_teach_f: 1, pry_nteach_m: 1, pry_nteach_f: 1 });
    await waitFor(() => expect(reports).toEqual([true]));
    expect(within(screen.getByLabelText('Category of School').parentElement!).getByText('Select category')).toBeInTheDocument();
    type('Town/Village/Settlement', 'Minna');
    expect(holder.formData.category).toBe('Public');
  });

  describe('location capture', () => {
    it('fills both coordinates, writes the page and says so, asking with the position where the request cannot', async () => {
      const success = vi.spyOn(SnackBarHelper, 'showSuccess');
      location.permission = 'prompt';
      // The permission is still undecided after the request, and the capture is expected to go on
      // and read the position instead of failing.
      location.afterRequest = 'prompt';
      location.position = { latitude: 9.61, longitude: 6.55 };
      const { holder } = setup();
      fireEvent.click(screen.getByRole('button', { name: 'Get Current Location' }));
      expect(screen.getByRole('button', { name: 'Getting Location...' })).toBeDisabled();
      await waitFor(() => expect(success).toHaveBeenCalledWith('Location updated successfully!'));
      // The unchanged town shows that the capture wrote the whole page, not the coordinates alone.
      expect(holder.formData).toMatchObject({ latitude: '9.61', longitude: '6.55', town: 'Minna' });
      expect(screen.getByLabelText('X Coordinate (Latitude)')).toHaveValue('9.61');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Get Current Location' })).toBeEnabled());
    });

    it.each([
      ['the service is off', { enabled: false }, 'Exception: Location services are disabled. Please enable location services in settings.'],
      ['the request is refused', { permission: 'denied', afterRequest: 'denied' }, 'Exception: Location permissions are denied. Please allow location access.'],
      ['the request is refused for good', { permission: 'denied', afterRequest: 'deniedForever' }, 'Exception: Location permissions are permanently denied. Please enable location access in app settings.'],
      ['it was refused for good before', { permission: 'deniedForever' }, 'Exception: Location permissions are permanently denied. Please enable location access in app settings.'],
      ['the position cannot be read', { position: new Error('Position unavailable') }, 'Error: Position unavailable'],
    ])('when %s it shows the failure with "Retry", which runs the capture again', async (_case, state, message) => {
      const error = vi.spyOn(SnackBarHelper, 'showError');
      const success = vi.spyOn(SnackBarHelper, 'showSuccess');
      // Each case overrides only the fields it names; the others keep the values of the freshly
      // installed platform.
      Object.assign(location, state);
      const { holder } = setup();
      fireEvent.click(screen.getByRole('button', { name: 'Get Current Location' }));
      await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
      const [text, options] = error.mock.calls[0];
      expect(text).toBe(message);
      expect(options?.action?.label).toBe('Retry');
      expect(holder.formData.latitude).toBeUndefined();
      // Waits for the first capture to end before retrying, so the second run does not start while
      // the button is still busy.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Get Current Location' })).toBeEnabled());

      Object.assign(location, { enabled: true, permission: 'granted', position: { latitude: 1, longitude: 2 } });
      // The action is called directly rather than through a rendered button, so act is needed to
      // let React process the state updates it starts.
      act(() => options!.action!.onPress());
      await waitFor(() => expect(success).toHaveBeenCalledWith('Location updated successfully!'));
      expect(holder.formData).toMatchObject({ latitude: '1', longitude: '2' });
      await waitFor(() => expect(screen.getByRole('button', { name: 'Get Current Location' })).toBeEnabled());
    });
  });
});

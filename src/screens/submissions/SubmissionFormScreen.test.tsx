/*
 * Drives the census form through its rendered interface, on in-memory files and an in-memory app
 * lifecycle, and checks the screen, the holder and the stored files against each other. A test
 * fills or loads a SubmissionFormProvider first and then passes it to `open`, which pushes the
 * screen on a real navigator and tracks whether the route is still open and what it closed with.
 * The draft save of a page move starts after the click and writes asynchronously, so tests wait
 * for a snack bar call or a file before reading storage. Section numbers, used in `data-page` and
 * `lastAccessedSection`, are not step positions: Primary Level is section 2 but the second step,
 * position 1, of a PRIMARY ONLY return.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FormSectionStatus, SubmissionSection as S } from '../../models/Submission';
import { allowedSections, schoolLevelOf } from '../../models/census/levels';
import { NavigatorController, NavigatorHost } from '../../navigation';
import { installMemoryPlatform, type MemoryFileStore, type MemoryLifecycle } from '../../platform/memory';
import { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { holder as declare } from '../../state/providers';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { SubmissionFormScreen } from './SubmissionFormScreen';

const DIR = 'sefta/submissions';
/**
 * Enough of a school to open the form, but not enough to make the basic information page valid:
 * `markAllValid` relies on that page reporting invalid. The level decides which steps appear, and
 * the year 2024 recurs in the file patterns given to `failNext`.
 */
const SCHOOL = {
  submissionYear: 2024, school_code: 'SC-01', state: 'Niger', lga: 'Bosso', school_name: 'Gidan Kwano LEA',
  category: 'PUBLIC', school_level: 'PRIMARY ONLY', school_type: 'CONVENTIONAL', location: 'URBAN', town: 'Minna',
  estab_year: 1998, ownership: 'COMMUNITY', ownership_category: 'REGULAR', shift: 'No', afternoon_school: 'No',
};

let files: MemoryFileStore;
let lifecycle: MemoryLifecycle;
let success: ReturnType<typeof vi.spyOn>;
let failure: ReturnType<typeof vi.spyOn>;

// Storage starts empty for each test, which lets the file counts below be exact. The two snack bar
// spies still call the real helper; they only record, so a message can be both shown and counted.
beforeEach(() => {
  ({ files, lifecycle } = installMemoryPlatform());
  success = vi.spyOn(SnackBarHelper, 'showSuccess');
  failure = vi.spyOn(SnackBarHelper, 'showError');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The holder is declared with a factory that returns the caller's own instance, so what a test
 * reads or sets on `form` is what the screen uses.
 */
function open(form: SubmissionFormProvider) {
  const nav = new NavigatorController(<p>Submissions list</p>);
  render(<NavigatorHost initial={null} controller={nav} />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(<SubmissionFormScreen />, { holders: [declare(SubmissionFormProvider, () => form)] });
  });
  // 'open' marks a route whose promise has not resolved yet; any other value, undefined included,
  // means it has closed. The value changes in a promise callback, slightly after the close itself,
  // so a test expecting a close has to wait for it.
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  return { nav, isOpen: () => result === 'open', result: () => result };
}

/**
 * The form is filled before the screen is mounted because the screen fixes its pages and title on
 * its first render. Fields in `data` override those of SCHOOL.
 */
function newReturn(data: Record<string, unknown> = {}) {
  const form = new SubmissionFormProvider();
  form.initForm({ ...SCHOOL, ...data });
  return { form, ...open(form) };
}

const steps = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'));
const currentStep = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
const navBar = () => within(screen.getByRole('toolbar', { name: 'Form navigation' }));
/**
 * The pattern wants an id and a year, both digits, so `submissions_index.json` and
 * `open_return_copy.json` are not counted as returns.
 */
const returnFiles = () => [...files.files.keys()].filter((k) => /submission_\d+_\d+\.json$/.test(k));
/**
 * Reads the first return file, so it suits tests that store a single return. With no file yet the
 * parse throws, which `waitFor` treats as a reason to try again.
 */
const storedReturn = () => JSON.parse(files.files.get(returnFiles()[0])!);
const storedIndex = () => JSON.parse(files.files.get(`${DIR}/submissions_index.json`)!);
/**
 * Scoped to the banner, since the form navigation bar has a button called "Back" too.
 */
const appBarBack = () => within(screen.getByRole('banner')).getByRole('button', { name: 'Back' });
// After the basic information page's own first report, which would otherwise undo it.
async function markAllValid(form: SubmissionFormProvider) {
  // Wait for the page's own invalid report first; arriving later, it would overwrite the valid
  // status set below and leave "Submit" disabled.
  await waitFor(() => expect(form.sectionStatus.get(S.basicInfo)).toBe(FormSectionStatus.invalid));
  act(() => allowedSections(schoolLevelOf(form.formData)).forEach((s) => form.setSectionStatus(s, FormSectionStatus.valid)));
}
const typeTown = (text: string) => fireEvent.change(screen.getByLabelText('Town/Village/Settlement'), { target: { value: text } });

describe('SubmissionFormScreen', () => {
  it.each([
    ['PRIMARY ONLY', ['Basic Info', 'Primary Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review']],
    ['ECCDE ONLY', ['Basic Info', 'ECCDE/Pre-Primary Level', 'Attendance', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review']],
    ['ECCDE AND PRIMARY', ['Basic Info', 'ECCDE/Pre-Primary Level', 'Primary Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review']],
    ['JSS AND SSS', ['Basic Info', 'JSS Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review']],
    ['', ['Basic Info', 'ECCDE/Pre-Primary Level', 'Primary Level', 'JSS Level', 'Attendance', 'School Officials', 'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review']],
  ])('level %j shows its steps, review last', (level, expected) => {
    newReturn({ school_level: level });
    expect(steps()).toEqual(expected);
    expect(screen.getByRole('heading', { name: 'Submit school data for Gidan Kwano LEA' })).toBeInTheDocument();
    // Nothing lies before the first step, and nothing has been typed yet, so neither going back
    // nor saving is on offer.
    expect(navBar().getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(navBar().getByRole('button', { name: 'Save Draft' })).toBeDisabled();
  });

  it('saves a draft on every page move, keeps visited pages with what was typed, and mounts no page it jumps over', async () => {
    const { form } = newReturn();
    expect(screen.queryByText(/^Last saved: /)).toBeNull();
    typeTown('Minna North');
    fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
    expect(currentStep()).toBe('Primary Level');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Form saved successfully'));
    expect(screen.getByText(/^Last saved: \w{3} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/)).toBeInTheDocument();
    // The draft was built as the move began: it records the section being left.
    expect(storedReturn()).toMatchObject({ status: 'draft', lastAccessedSection: 0, formData: { town: 'Minna North' } });
    // The holder has moved on to section 2 while the file still says 0, because the last section
    // is set right after the draft is built.
    expect(form.lastAccessedSection).toBe(2);

    // From Primary Level these three moves pass Attendance and School Officials and end on
    // Facility 1. Together with the first move that makes four saves, all into the same file and
    // the same index entry.
    fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
    fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
    fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
    expect(currentStep()).toBe('Facility 1');
    await waitFor(() => expect(success).toHaveBeenCalledTimes(4));
    expect(returnFiles()).toHaveLength(1);
    expect(storedIndex().submissions).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: 'Basic Info' }));
    expect(screen.getByLabelText('Town/Village/Settlement')).toHaveValue('Minna North');
    fireEvent.click(screen.getByRole('tab', { name: 'Other Details' }));
    // Section 8 is Special Needs, the neighbour of Other Details (9). The check follows the click
    // with no wait in between, before idle time can mount that neighbour as a page prepared ahead.
    expect(document.querySelector('[data-page="8"]')).toBeEmptyDOMElement();
    expect(document.querySelector('[data-page="9"]')).not.toBeEmptyDOMElement();
    // Four earlier moves plus the two jumps through the step strip: a jump saves one draft,
    // however many pages it passes.
    await waitFor(() => expect(success).toHaveBeenCalledTimes(6));
  });

  it.each([
    ['PRIMARY ONLY with the last section Facility 1', 'PRIMARY ONLY', 6, 'Facility 1'],
    ['JSS ONLY with the last section Facility 1', 'JSS ONLY', 6, 'Facility 1'],
    ['JSS ONLY with a section it does not show', 'JSS ONLY', 1, 'Basic Info'],
  ])('a resumed draft of %s opens on that page', async (_case, level, lastAccessedSection, expected) => {
    // The file name has to carry the same id and year as the arguments of `loadSubmission`.
    // Section 1 in the third case is not among the JSS ONLY pages, so its lookup gives −1 and the
    // form starts at position 0.
    const draft = { id: '1717596429123', submissionYear: 2024, status: 'draft', isSynced: false, formData: { ...SCHOOL, school_level: level }, lastAccessedSection };
    await files.mkdir(DIR);
    await files.writeText(`${DIR}/submission_1717596429123_2024.json`, JSON.stringify(draft));
    const form = new SubmissionFormProvider();
    await form.loadSubmission('1717596429123', 2024);
    open(form);
    expect(currentStep()).toBe(expected);
    expect(!!screen.queryByLabelText('Town/Village/Settlement')).toBe(expected === 'Basic Info');
    // Opening is not a move: the holder keeps the stored section, even the one this level does not
    // show, and no draft is written.
    expect(form.lastAccessedSection).toBe(lastAccessedSection);
    expect(success).not.toHaveBeenCalled();
  });

  it('keeps the current step in the middle of the strip: at once on a resumed draft, smoothly after each move', async () => {
    // jsdom lays nothing out: steps 80 wide side by side in a strip 390 wide.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      // A step's left edge is its index among its siblings times 80, so the seventh step starts at
      // 480; elements that are not steps sit at 0.
      return this.getAttribute('role') === 'tab' ? [...this.parentElement!.children].indexOf(this) * 80 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // Each call is kept with the role of the element scrolled, so an unexpected scroll of
    // something other than the strip would fail the comparison as well.
    const scrolls: [string | null, ScrollToOptions][] = [];
    vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(function (this: Element, options?: ScrollToOptions | number) {
      scrolls.push([this.getAttribute('role'), options as ScrollToOptions]);
    });
    const draft = { id: '1717596429123', submissionYear: 2024, status: 'draft', isSynced: false, formData: { ...SCHOOL, school_level: 'JSS ONLY' }, lastAccessedSection: 8 };
    await files.mkdir(DIR);
    await files.writeText(`${DIR}/submission_1717596429123_2024.json`, JSON.stringify(draft));
    const form = new SubmissionFormProvider();
    await form.loadSubmission('1717596429123', 2024);
    open(form);

    // "Special Needs" is the seventh step of nine: 6 × 80 − (390 − 80) / 2.
    expect(currentStep()).toBe('Special Needs');
    expect(scrolls).toEqual([['tablist', { left: 325, behavior: 'instant' }]]);
    fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Basic Info' }));
    // Other Details, at index 7, gives 560 − 155 = 405. Basic Info would give 0 − 155 = −155, and
    // the strip is asked to go to 0 instead.
    expect(scrolls.slice(1)).toEqual([
      ['tablist', { left: 405, behavior: 'smooth' }],
      ['tablist', { left: 0, behavior: 'smooth' }],
    ]);
    await waitFor(() => expect(success).toHaveBeenCalledTimes(2));
  });

  describe('page moves on a slow phone', () => {
    /** Every draft save and last-section change, in order, with the last section each save saw. */
    function journal(form: SubmissionFormProvider) {
      const log: string[] = [];
      // The real method is bound before the spy takes its place; calling `form.saveForm` from
      // inside the mock would call the mock again. The entry is logged before the save runs, so it
      // shows the last section as the save finds it.
      const save = form.saveForm.bind(form);
      vi.spyOn(form, 'saveForm').mockImplementation(() => {
        log.push(`save leaving ${form.lastAccessedSection}`);
        return save();
      });
      const setLast = form.setLastAccessedSection.bind(form);
      vi.spyOn(form, 'setLastAccessedSection').mockImplementation((index) => {
        log.push(`last ${index}`);
        setLast(index);
      });
      return log;
    }

    it('saves once the slide has started, one draft per move in the order of the moves, each recording the page left', async () => {
      const { form } = newReturn();
      const log = journal(form);
      const next = () => fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
      next();
      // Nothing has been prepared yet, so there is no early slide and the step changes within the
      // click. The save is still deferred, hence the empty log.
      expect(currentStep()).toBe('Primary Level');
      expect(log).toEqual([]);
      // Each further click first runs the work still pending from the move before it. The third
      // move has no successor and its work runs by itself after a frame.
      next();
      next();
      await waitFor(() => expect(success).toHaveBeenCalledTimes(3));
      // The sections visited are 0, 2, 4 and 5. Each save must come before its own "last" entry,
      // or a draft would record the page moved to rather than the page left.
      expect(log).toEqual(['save leaving 0', 'last 2', 'save leaving 2', 'last 4', 'save leaving 4', 'last 5']);
      expect(returnFiles()).toHaveLength(1);
    });

    it('slides to a page prepared ahead before the move renders, then renders it and saves its draft', async () => {
      const { form } = newReturn();
      const log = journal(form);
      // Preparation waits for idle time after the length of a slide, so this needs more patience
      // than the default timeout.
      await waitFor(() => expect(document.querySelector('[data-page="2"]')).not.toBeEmptyDOMElement(), { timeout: 3000 });
      const track = (document.querySelector('[data-page="0"]')!.parentElement as HTMLElement).style;
      fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
      // The track shifts by one page width within the click, while the selected step is still the
      // old one: the slide starts before React renders the move.
      expect(track.transform).toBe('translateX(-100%)');
      expect(currentStep()).toBe('Basic Info');
      await waitFor(() => expect(currentStep()).toBe('Primary Level'));
      await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
      expect(log).toEqual(['save leaving 0', 'last 2']);
    });

    it.each([
      ['the app goes to the background', () => {
        // The state is set before the event goes out, so a listener that reads it on the event
        // finds the page hidden.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      }],
      ['the user leaves', () => fireEvent.click(appBarBack())],
    ])('starts the save of a move at once when %s right after it', async (_case, leave) => {
      const { form } = newReturn();
      const log = journal(form);
      typeTown('Minna North');
      fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
      leave();
      // Checked without waiting: both ways of leaving must run the pending work synchronously,
      // since a later frame may never come. Only the file write that follows needs a wait.
      expect(log).toEqual(['save leaving 0', 'last 2']);
      await waitFor(() => expect(storedReturn()).toMatchObject({ lastAccessedSection: 0, formData: { town: 'Minna North' } }));
    });

    it('puts the count cell rules in the page once, however many pages are mounted', async () => {
      newReturn();
      await waitFor(() => expect(document.querySelector('[data-page="2"]')).not.toBeEmptyDOMElement(), { timeout: 3000 });
      fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
      // Section 4, Attendance, is prepared once Primary Level is current, so three pages are
      // mounted by the time the style sheets are counted.
      await waitFor(() => expect(document.querySelector('[data-page="4"]')).not.toBeEmptyDOMElement(), { timeout: 3000 });
      const sheets = [...document.querySelectorAll('style')].filter((s) => s.textContent?.includes('.sefta-count-cell{'));
      expect(sheets).toHaveLength(1);
    });

    it('prepares the next page ahead, and its validity counts only from the move to it on', async () => {
      const { form } = newReturn();
      await waitFor(() => expect(document.querySelector('[data-page="2"]')).not.toBeEmptyDOMElement(), { timeout: 3000 });
      // The page is mounted and may already have reported, but its report is held back until a
      // move reaches it, so a page the user has not opened is not marked invalid.
      expect(form.sectionStatus.get(S.primaryLevel)).toBe(FormSectionStatus.incomplete);
      fireEvent.click(navBar().getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(success).toHaveBeenCalledWith('Form saved successfully'));
      // The draft of the move was built before the page it moved to had a say.
      expect(storedReturn().sectionStatus[String(S.primaryLevel)]).toBe(FormSectionStatus.incomplete);
      // The held report is passed on right after the draft is built, which is why the holder says
      // invalid while the stored draft says incomplete.
      expect(form.sectionStatus.get(S.primaryLevel)).toBe(FormSectionStatus.invalid);
    });
  });

  describe('leaving', () => {
    it('leaves at once without changes', async () => {
      const { isOpen } = newReturn();
      fireEvent.click(appBarBack());
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(screen.queryByText('You have unsaved changes')).toBeNull();
    });

    it('asks with unsaved changes, also on the browser back; "Cancel" keeps everything', async () => {
      const { isOpen } = newReturn();
      typeTown('Minna North');
      // The leave guard is asynchronous, so the event is sent inside an awaited `act` to let the
      // resulting updates settle.
      await act(async () => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      expect(await screen.findByText('You have unsaved changes')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('You have unsaved changes')).toBeNull());
      expect(isOpen()).toBe(true);
      expect(screen.getByLabelText('Town/Village/Settlement')).toHaveValue('Minna North');
    });

    it('keeps a recovery copy while open, without a word; "Leave Without Saving" takes it away, and none comes after', async () => {
      const copy = `${DIR}/open_return_copy.json`;
      const { isOpen } = newReturn();
      typeTown('Minna North');
      // Going to the background triggers the recovery copy. It is not a save the user asked for,
      // so neither the success nor the error message may appear.
      act(() => lifecycle.goToBackground());
      await waitFor(() => expect(files.files.has(copy)).toBe(true));
      expect([success.mock.calls, failure.mock.calls]).toEqual([[], []]);
      fireEvent.click(appBarBack());
      fireEvent.click(await screen.findByRole('button', { name: 'Leave Without Saving' }));
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(files.files.has(copy)).toBe(false);
      // A second trip to the background after the route has closed: if the form's copy keeping
      // outlived the screen, the discarded text would be written again here.
      await act(async () => lifecycle.goToBackground());
      expect(files.files.has(copy)).toBe(false);
    });

    // The columns are the button, whether the write fails, and the return files left afterwards.
    // Only the failing save keeps the form open, with the typed town still in its field.
    it.each([
      ['Leave Without Saving', false, 0],
      ['Save & Leave', false, 1],
      ['Save & Leave', true, 0],
    ])('"%s" (save failing: %s) leaves %i files, and closes only when nothing asked for is lost', async (button, saveFails, fileCount) => {
      const { isOpen } = newReturn();
      typeTown('Minna North');
      // The pattern matches the return's own file and not the index, so it is the draft write that
      // fails.
      if (saveFails) files.failNext('writeText', { path: /submission_\d+_2024/ });
      fireEvent.click(appBarBack());
      fireEvent.click(await screen.findByRole('button', { name: button }));
      if (saveFails) {
        await waitFor(() => expect(failure).toHaveBeenCalledWith('Failed to save form'));
        expect(isOpen()).toBe(true);
        expect(screen.getByLabelText('Town/Village/Settlement')).toHaveValue('Minna North');
      } else {
        await waitFor(() => expect(isOpen()).toBe(false));
      }
      expect(returnFiles()).toHaveLength(fileCount);
    });
  });

  describe('submitting', () => {
    // Jumping to Review is itself a page move, so a draft is saved in the background; tests that
    // go on to read or fail writes must allow for it.
    function onReview() {
      const view = newReturn({ school_level: 'ECCDE ONLY' });
      fireEvent.click(screen.getByRole('tab', { name: 'Review' }));
      return view;
    }

    it('keeps "Submit" disabled until every section is valid; a tap outside the question submits nothing', async () => {
      const { form } = onReview();
      expect(navBar().getByRole('button', { name: 'Submit' })).toBeDisabled();
      // "SUBMIT FORM" is the review page's own button and "Submit" the one in the navigation bar.
      // Both depend on the sections being valid, and both lead to the same question.
      expect(await screen.findByRole('button', { name: 'SUBMIT FORM' })).toBeDisabled();
      await markAllValid(form);
      expect(navBar().getByRole('button', { name: 'Submit' })).toBeEnabled();
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT FORM' }));
      expect(await screen.findByText('Are you sure you want to submit this form? Once submitted, it cannot be edited.')).toBeInTheDocument();
      // A tap on the backdrop closes the question without the value true, and the submission stops
      // there.
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
      // Text matching is case-sensitive, so this finds the dialog's title and not the "SUBMIT
      // FORM" button, which stays on the page.
      await waitFor(() => expect(screen.queryByText('Submit Form')).toBeNull());
      await waitFor(() => expect(success).toHaveBeenCalledWith('Form saved successfully'));
      expect(storedReturn().status).toBe('draft');
    });

    it('stores the return as completed after the page-move draft still being written, and closes with true', async () => {
      const { form, isOpen, result } = newReturn({ school_level: 'ECCDE ONLY' });
      // Done before the move to Review, so the statuses are already valid when "Submit" is pressed
      // straight after it.
      await markAllValid(form);
      // Hold the draft's write so that the submission is asked for while it is still on its way.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Bound before the replacement below, which would otherwise call itself.
      const write = files.writeText.bind(files);
      let first = true;
      files.writeText = async (path, text) => {
        // Holds back the first return file write only. The index path contains "submissions_", not
        // "submission_", and passes through.
        if (first && path.includes('submission_')) {
          first = false;
          await held;
        }
        return write(path, text);
      };
      fireEvent.click(screen.getByRole('tab', { name: 'Review' }));
      // Pressing "Submit" first runs the move's pending draft save, so the draft's write is under
      // way, and held, before the question is even answered.
      fireEvent.click(navBar().getByRole('button', { name: 'Submit' }));
      fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
      // The spinner shows that the submission has been asked for while the draft is still held;
      // releasing the write earlier would not test the overlap.
      expect(await screen.findByRole('progressbar', { name: 'Submitting' })).toBeInTheDocument();
      release();
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(result()).toBe(true);
      expect(success).toHaveBeenCalledWith('Form submitted successfully');
      // If the two writes were not kept in order, the late draft could overwrite the completed
      // return. The index must likewise end with one entry, not a draft beside a completed one.
      expect(storedReturn().status).toBe('completed');
      expect(storedIndex().submissions.map((e: { status: string }) => e.status)).toEqual(['completed']);
    });

    it('shows a failed submission and stays with the return', async () => {
      const { form, isOpen } = onReview();
      await markAllValid(form);
      // The draft of the move to Review has to be finished first, or the failure set up next would
      // hit its write instead of the submission's.
      await waitFor(() => expect(success).toHaveBeenCalledWith('Form saved successfully'));
      files.failNext('writeText', { path: /submission_\d+_2024/ });
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT FORM' }));
      fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
      await waitFor(() => expect(failure).toHaveBeenCalledWith(expect.stringMatching(/^Failed to submit the form: /)));
      await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Submitting' })).toBeNull());
      expect(isOpen()).toBe(true);
      // A successful submission empties the holder, so the school name still being there shows
      // that the failed one left the return editable. The stored file likewise remains the earlier
      // draft.
      expect(form.formData.school_name).toBe('Gidan Kwano LEA');
      expect(storedReturn().status).toBe('draft');
    });
  });
});

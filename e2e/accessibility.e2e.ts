// Every main screen, its sheets and dialogs, checked with axe-core in both window sizes and both themes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SubmissionSection as S } from '../src/models/Submission';
import { expectNoSeriousA11yFindings } from './axe';
import { ECCDE_PRIMARY_SCHOOL, JSS_SCHOOL, PASSWORD, YEAR, chooseOption, goTo, messageGone, openReturns, pageOf, seedReturns, seedValidDraft, sectionsOf } from './censusFlow';
import { newSession, viewports, type AppSession, type Viewport } from './harness';
import * as learners from './learnerFlow';
import * as teachers from './teacherFlow';

/**
 * Tests that write this file before opening the app start with parameters already stored. The
 * dashboard test leaves it out, so it meets the screens without parameters and then downloads
 * them.
 */
const PARAMETERS_FILE = 'sefta/parameters/parameters.json';
/**
 * Crossed with the viewports below, so each test runs once per window size and theme. The name
 * goes into the suite title and the finding labels, and the flag becomes a stored preference.
 */
const themes = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
] as const;

type Theme = (typeof themes)[number];

/**
 * Playwright matches a name by substring and ignores case unless told otherwise, so without
 * "exact" a button whose name merely contains "Menu" would match too.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Polled because a dialog can stay in the page while it closes. Going on earlier could let the
 * next query or check find the dialog that is leaving.
 */
const noDialog = (page: Page) => expect.poll(() => page.getByRole('dialog').count()).toBe(0);
/** Waits for every message bar to leave, so that the check sees the screen itself. */
const noMessage = (page: Page) => expect.poll(() => page.locator('.MuiSnackbarContent-message').count(), { timeout: 15_000 }).toBe(0);

/**
 * Prepares a session without opening the app. The caller calls open() itself, which leaves room to
 * write files first, and the preferences are in storage before the app starts.
 */
async function started(viewport: Viewport, theme: Theme, introSeen: boolean): Promise<AppSession> {
  const session = await newSession(viewport);
  // With this preference set the app starts at sign-in; without it the onboarding pages come
  // first.
  if (introSeen) await session.storage.setPreference('showHome', 'true');
  // Stored as text, so the boolean becomes "true" or "false".
  await session.storage.setPreference('isDarkMode', String(theme.dark));
  return session;
}

/** Holds back the server's answers to a path until the returned function lets them through. */
async function holdAnswers(page: Page, pathEnd: string): Promise<() => Promise<void>> {
  // The starting function does nothing and is there so the variable has a value. A promise runs
  // its executor at once, so the real resolver has replaced it before the route below is
  // registered.
  let letThrough: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  // Left in place once let through: later answers then pass at once.
  await page.route((url) => url.pathname.endsWith(pathEnd), async (route) => {
    // Requests that arrive before the release wait on the same promise, and one release frees them
    // together.
    await held;
    // Passes the request to a handler registered earlier, if there is one, before the network.
    // Using continue() here would skip such handlers.
    await route.fallback();
  });
  // Async so that it can be awaited like the other "open" steps of the loading test. A second call
  // changes nothing, as a promise settles once.
  return async () => letThrough();
}

/**
 * Needs the sign-in screen to be showing. It returns once the Dashboard tab is there and the
 * message bars are gone, so the next check sees neither the old screen nor a passing message.
 */
async function signIn(session: AppSession, username: string): Promise<void> {
  const { page } = session;
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await tab(page, 'Dashboard').waitFor();
  await noMessage(page);
}

describe.each(viewports)('accessibility ($name)', (viewport) => {
  describe.each(themes)('$name theme', (theme) => {
    // The checks are soft and a test goes on after a finding, so this label is what tells the
    // screens apart in a failure. In the dark theme "menu" becomes "menu" followed by the
    // viewport's name and "dark" in brackets.
    const where = (screen: string) => `${screen} (${viewport.name}, ${theme.name})`;

    it('onboarding and sign-in', async () => {
      const session = await started(viewport, theme, false);
      await session.open();
      const { page } = session;
      await page.getByRole('button', { name: 'NEXT' }).waitFor();
      await expectNoSeriousA11yFindings(page, where('onboarding'));
      await page.getByRole('button', { name: 'SKIP' }).click();
      await page.getByRole('button', { name: 'Start Using Sefta' }).click();
      await page.getByText('Sign in to continue').waitFor();
      await expectNoSeriousA11yFindings(page, where('sign-in'));
      // Pressed with both fields still empty, which brings up the field messages for the next
      // check.
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expectNoSeriousA11yFindings(page, where('sign-in with field messages'));
    });

    // Holds back the sign-in answer first and then the file reads of one screen after another,
    // since the loading states would otherwise pass too quickly to be checked reliably.
    it('sign-in, the dashboard, the menu and the census list while they load', async () => {
      const session = await started(viewport, theme, true);
      await session.storage.writeFile(PARAMETERS_FILE, JSON.stringify({ state_lga: [{ state: 'KANO', lg: 'DALA' }], countries: ['Nigeria'] }));
      await session.open();
      const { page, storage } = session;
      // Registered before LOGIN is pressed; otherwise the answer could arrive before the spinner
      // is checked.
      const answerSignIn = await holdAnswers(page, 'auth/login');
      await page.getByLabel('Username or Email').fill('demo.primary');
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByRole('progressbar', { name: 'Signing in' }).waitFor();
      await expectNoSeriousA11yFindings(page, where('sign-in while it signs in'));

      // Each screen is checked while the files it reads are held back, then once they come.
      const screens = [
        { name: 'dashboard', open: answerSignIn, spinner: 'Loading dashboard', loaded: page.getByText('Quick Access') },
        { name: 'menu', open: () => tab(page, 'Menu').click(), spinner: 'Loading menu', loaded: page.locator('.MuiCard-root', { hasText: 'Submissions' }) },
        {
          name: 'census list',
          // Starts from the menu's Submissions card, so this entry has to follow the menu entry in
          // the list.
          open: () => page.locator('.MuiCard-root', { hasText: 'Submissions' }).click(),
          spinner: 'Loading submissions',
          loaded: page.getByText('Filter by Year:'),
        },
      ];
      // The order matters, as each screen is opened from the one before. The dashboard's "open"
      // step is the release of the held sign-in answer, which lets the app move on from the
      // sign-in screen.
      for (const screen of screens) {
        // Reads are held before the screen opens, so that its first read is already caught and the
        // spinner stays up for the check.
        const letReadsThrough = await storage.holdFileReads();
        await screen.open();
        await page.getByRole('progressbar', { name: screen.spinner }).waitFor();
        await expectNoSeriousA11yFindings(page, where(`${screen.name} while it loads`));
        // Released once the spinner has been checked. The wait that follows makes sure the screen
        // has loaded before the next round holds reads again.
        await letReadsThrough();
        await screen.loaded.waitFor();
      }
    });

    // Starts without a parameters file, so the dashboard and the menu are each checked twice:
    // before the download and after it.
    it('dashboard, menu, data download, profile with its sheets and the sign-out questions', async () => {
      const session = await started(viewport, theme, true);
      await session.open();
      await signIn(session, 'demo.primary');
      const { page } = session;
      await expectNoSeriousA11yFindings(page, where('dashboard without parameters'));
      await tab(page, 'Menu').click();
      await expectNoSeriousA11yFindings(page, where('menu without parameters'));

      await tab(page, 'Dashboard').click();
      await page.getByRole('button', { name: 'Download Data' }).click();
      await page.getByRole('button', { name: 'Download Now' }).waitFor();
      await expectNoSeriousA11yFindings(page, where('data download'));
      await page.getByRole('button', { name: 'Download Now' }).click();
      await page.getByText('Data downloaded successfully').waitFor();
      await page.getByRole('heading', { name: 'Enrollment' }).waitFor();
      // The success bar of the download would otherwise lie over the dashboard during the check.
      await noMessage(page);
      await expectNoSeriousA11yFindings(page, where('dashboard'));
      await tab(page, 'Menu').click();
      await page.getByText('Teachers').waitFor();
      await expectNoSeriousA11yFindings(page, where('menu'));

      await tab(page, 'Profile').click();
      await page.getByText('Edit Profile').waitFor();
      await expectNoSeriousA11yFindings(page, where('profile'));
      // The three sheets follow one pattern: open from the row, wait for the closing button,
      // check, close.
      for (const [row, closeWith] of [['Settings', 'Close'], ['About', 'Close'], ['Help', 'Close']] as const) {
        await page.getByText(row, { exact: true }).click();
        await page.getByRole('button', { name: closeWith }).waitFor();
        await expectNoSeriousA11yFindings(page, where(`profile ${row}`));
        await page.getByRole('button', { name: closeWith }).click();
        // The next row is pressed only after the sheet has gone, as an open dialog covers the page
        // under it.
        await noDialog(page);
      }
      await page.getByText('Logout', { exact: true }).click();
      await page.getByRole('button', { name: 'Yes, Logout' }).waitFor();
      await expectNoSeriousA11yFindings(page, where('first sign-out question'));
      await page.getByRole('button', { name: 'Yes, Logout' }).click();
      // Pressed without an answer, so the confirmation stays up and shows its error. The test ends
      // there, still signed in.
      await page.getByRole('button', { name: 'Confirm Logout' }).click();
      await page.getByText('Please enter an answer').waitFor();
      await expectNoSeriousA11yFindings(page, where('sign-out confirmation with its error'));
    });

    // One seeded draft serves the whole walk: list, add sheets, options sheet, detail view, form
    // pages and leave sheet. Each part must close what it opened, because the next one starts from
    // the list.
    it('census list, its sheets, every form page, the leave sheet and the detail view', async () => {
      const session = await started(viewport, theme, true);
      await session.storage.writeFile(PARAMETERS_FILE, JSON.stringify({ state_lga: [{ state: 'KANO', lg: 'DALA' }], countries: ['Nigeria'] }));
      await session.open();
      await signIn(session, JSS_SCHOOL.username);
      const { page } = session;
      // Written before the list is opened, so the list finds it when it reads the stored returns.
      // The section given is the page the draft resumes on.
      const id = await seedValidDraft(session, S.basicInfo);
      await tab(page, 'Menu').click();
      await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
      const card = page.getByTestId(`submission-${id}`);
      await card.waitFor();
      await expectNoSeriousA11yFindings(page, where('census list'));

      // The exact name matters here: the button on the return's card is called "More options",
      // which a substring match would take as well.
      await page.getByRole('button', { name: 'Options', exact: true }).click();
      await page.getByText('Submit New Data').waitFor();
      await expectNoSeriousA11yFindings(page, where('census add options'));
      await page.getByText('Submit New Data').click();
      await page.getByText('Select Submission Year').waitFor();
      await expectNoSeriousA11yFindings(page, where('census year sheet'));
      // Cancelled so that no second return is started; the seeded one is used from here on.
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await noDialog(page);

      await card.getByRole('button', { name: 'More options' }).click();
      await page.getByText('Resume', { exact: true }).waitFor();
      await expectNoSeriousA11yFindings(page, where('census options sheet'));
      await page.getByText('View', { exact: true }).click();
      await page.getByRole('heading', { name: 'Submission Details' }).waitFor();
      await expectNoSeriousA11yFindings(page, where('census detail view'));
      await page.locator('[data-card-title]').first().click();
      // The card grows as it opens. This class appears when the transition has ended, so the check
      // sees the full content.
      await page.locator('.MuiCollapse-entered').first().waitFor();
      await expectNoSeriousA11yFindings(page, where('census detail view, a card open'));
      // The cards with tables: each table scrolls sideways in a box of its own.
      for (const title of ['JSS Level', 'Attendance']) await page.locator('[data-card-title]').getByText(title, { exact: true }).click();
      // One table comes from the level card and one from the attendance card. The count is polled
      // because the cards fill in after the click.
      await expect.poll(() => page.getByRole('table').count()).toBe(2);
      await expectNoSeriousA11yFindings(page, where('census detail view, the table cards open'));
      // The list stays mounted under the detail view with a Back button of its own, so the last
      // one belongs to the view on top.
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).last().click();

      await card.click();
      // The review page is added by hand because it is not among the sections that are filled in.
      for (const section of [...sectionsOf(JSS_SCHOOL), S.review]) {
        await goTo(page, section);
        // Moving between pages saves the draft, and its message bar has to leave before the page
        // is checked.
        await messageGone(page, 'Form saved successfully');
        await expectNoSeriousA11yFindings(page, where(`census form page ${section}`));
      }
      await goTo(page, S.basicInfo);
      // The leave sheet comes up only for unsaved changes, so one field is changed before Back is
      // pressed.
      await pageOf(page, S.basicInfo).locator('input[name="town"]').fill('Dala town');
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).last().click();
      await page.getByText('You have unsaved changes').waitFor();
      await expectNoSeriousA11yFindings(page, where('census leave sheet'));
    }, 240_000);
    it('learner list, each step of the add form and the details sheet', async () => {
      const { session } = await learners.signIn(viewport, { dark: theme.dark });
      const { page } = session;
      await noMessage(page);
      await learners.openLearners(page);
      await expectNoSeriousA11yFindings(page, where('empty learner list'));
      await page.getByRole('button', { name: 'Add First Learner' }).click();
      await page.getByText('Add New Learner').waitFor();
      // The form helper calls this function at each step with the step's key, so the check runs
      // while that step is on screen.
      await learners.fillLearnerForm(page, (key) => expectNoSeriousA11yFindings(page, where(`learner form step ${key}`)));
      await page.getByRole('dialog').getByRole('button', { name: 'SUBMIT' }).click();
      // Declines the offer made after saving. The dialog closes and the list shows the one learner
      // just added.
      await page.getByRole('dialog').getByRole('button', { name: 'NO, GO BACK' }).click();
      await page.getByText('Total Learners: 1').waitFor();
      await noMessage(page);
      await expectNoSeriousA11yFindings(page, where('learner list'));
      await page.getByText('Okonkwo Chioma').click();
      // Looked for inside the details document, so that the same words elsewhere on the page
      // cannot satisfy the wait.
      await page.getByRole('document', { name: 'Okonkwo Chioma details' }).getByText('Parent/Guardian Information').waitFor();
      await expectNoSeriousA11yFindings(page, where('learner details sheet'));
    }, 180_000);

    it('teacher list, each step of the add form and the details sheet', async () => {
      const session = await teachers.signIn(viewport, { dark: theme.dark });
      const { page } = session;
      await noMessage(page);
      await teachers.openTeachers(page);
      await page.getByText('No teachers registered').waitFor();
      await expectNoSeriousA11yFindings(page, where('empty teacher list'));
      await page.getByRole('button', { name: 'Add First Teacher' }).click();
      await page.getByRole('heading', { name: 'Add New Teacher' }).waitFor();
      // As in the learner test, the helper hands control back at each step, here with the step's
      // number for the label.
      await teachers.fillTeacherForm(page, { name: 'Hauwa Sani', phone: '08031234567', teaching: true }, 'Submit', (n) =>
        expectNoSeriousA11yFindings(page, where(`teacher form step ${n}`)),
      );
      await page.getByRole('heading', { name: 'Teacher Added!' }).waitFor();
      await page.getByRole('button', { name: 'GO BACK' }).click();
      await expect.poll(() => teachers.cardNames(page)).toEqual(['Hauwa Sani']);
      await noMessage(page);
      await expectNoSeriousA11yFindings(page, where('teacher list'));
      await page.getByText('Hauwa Sani').click();
      await page.getByRole('document', { name: 'Hauwa Sani details' }).getByText('Teaching Information').waitFor();
      await expectNoSeriousA11yFindings(page, where('teacher details sheet'));
    }, 180_000);

    it('census upload and download, their questions and their results', async () => {
      // The return is seeded through the callback that openReturns takes. The added then() drops
      // the helper's result, leaving a promise of nothing.
      const session = await openReturns(viewport, ECCDE_PRIMARY_SCHOOL, (s) => seedReturns(s, [{ id: '1700000000001', year: YEAR }]).then(() => undefined), { dark: theme.dark });
      const { page } = session;
      await noMessage(page);
      // A locator is looked up anew at each use, so this one serves both the upload and the
      // download results.
      const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
      await chooseOption(page, 'Upload Data');
      await page.getByRole('dialog').getByText('Upload Submissions').waitFor();
      await expectNoSeriousA11yFindings(page, where('census upload question'));
      await page.getByRole('button', { name: 'UPLOAD' }).click();
      await ok.waitFor();
      await expectNoSeriousA11yFindings(page, where('census upload results'));
      await ok.click();
      // Without this wait the OK button of the upload results could be taken for that of the
      // download.
      await noDialog(page);
      await chooseOption(page, 'Download Data');
      await page.getByRole('dialog').getByText('Download Submissions').waitFor();
      await expectNoSeriousA11yFindings(page, where('census download question'));
      await page.getByRole('button', { name: 'DOWNLOAD' }).click();
      await ok.waitFor();
      await expectNoSeriousA11yFindings(page, where('census download results'));
    });
  });
});

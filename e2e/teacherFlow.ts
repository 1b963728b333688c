// Driving the teacher screens as a user does: signing in, the list, the form's steps and the sync dialogs.
import type { Page } from 'playwright-core';
import { newSession, type AppSession, type Viewport } from './harness';

/**
 * An empty variable counts as unset here, since || falls back on an empty string too.
 */
export const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
export const USERNAME = 'demo.primary';
export const FOLDER = 'sefta/teachers';
export const INDEX_FILE = `${FOLDER}/teachers_index.json`;

export type Json = Record<string, unknown>;

/** A device past the introduction, signed in as the primary school's head, on the main screen. */
export async function signIn(viewport: Viewport, { dark = false } = {}): Promise<AppSession> {
  const session = await newSession(viewport);
  // Preferences and the parameters file are written before open(), so the app finds them on its
  // first load. Preferences are strings, hence String(dark).
  await session.storage.setPreference('showHome', 'true');
  await session.storage.setPreference('isDarkMode', String(dark));
  // With the parameters on the device the menu shows its tiles rather than the download notice.
  await session.storage.writeFile('sefta/parameters/parameters.json', JSON.stringify({ state_lga: [{ state: 'ENUGU', lg: 'NSUKKA' }], countries: ['NIGERIA'] }));
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill(USERNAME);
  // Without exact, a label is matched as a case-insensitive substring, so another label containing
  // "password" would make this locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The Menu button marks the end of signing in; callers can use the main screen as soon as this
  // returns.
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  return session;
}

/** Teacher files and their index, as the form would have left them. */
export async function plant(session: AppSession, teachers: Json[]): Promise<void> {
  // Maps each path to its contents, so that the teacher files and the index go out in one
  // writeFiles call. Ids must differ: two teachers with id 7 would share teacher_7.json, the later
  // one winning, while the index listed both.
  const files: Record<string, string> = {};
  for (const t of teachers) files[`${FOLDER}/teacher_${String(t.id)}.json`] = JSON.stringify(t);
  // A field the teacher lacks is undefined here, and JSON.stringify then leaves its key out of the
  // index.
  const entries = teachers.map((t) => ({ id: t.id, full_name: t.name, personnel_code: t.personnel_code, category: t.category, school_code: t.school_code, created_at: t.created_at }));
  files[INDEX_FILE] = JSON.stringify({ teachers: entries });
  await session.storage.writeFiles(files);
}

export async function openTeachers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.MuiCard-root', { hasText: 'Teachers' }).click();
  // The count is shown for an empty list as well, so this wait works with no teachers on the
  // device.
  await page.getByTestId('teacher-count').waitFor();
}

/**
 * The count's test id has the same "teacher-" prefix, so it is ruled out by name. allTextContents
 * does not wait and sees only the cards now in the page: poll it after a change, and expect fewer
 * names than teachers on a long list.
 */
export const cardNames = (page: Page) =>
  page.locator('[data-testid^="teacher-"]:not([data-testid="teacher-count"]) p:first-of-type').allTextContents();
export const countText = (page: Page) => page.getByTestId('teacher-count').textContent();
export const search = (page: Page) => page.getByRole('textbox', { name: 'Search teachers' });

/**
 * The option is matched exactly because "Teaching" is also part of "Non-Teaching". It is looked up
 * on the whole page, not inside the combobox.
 */
export async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export interface NewTeacher {
  name: string;
  phone: string;
  /**
   * Decides which fields are filled: levels, subjects, periods, years of experience and highest
   * teaching qualification are for true only.
   */
  teaching: boolean;
}

/**
 * Goes through the four steps as a user does and saves; the form is left on its saved dialog.
 * `atStep` runs on each step (1 to 4) once it is filled, before the move on.
 */
export async function fillTeacherForm(page: Page, t: NewTeacher, submit = 'Submit', atStep: (n: number) => Promise<void> = async () => {}): Promise<void> {
  await choose(page, /^Staff Category/, t.teaching ? 'Teaching' : 'Non-Teaching');
  await choose(page, /^Employer/, 'LGEA');
  if (t.teaching) {
    await page.getByRole('checkbox', { name: 'PRIMARY' }).check();
    await page.getByRole('textbox', { name: 'Subject(s) Taught' }).fill('English, Mathematics');
    await page.getByRole('textbox', { name: 'Primary periods per week' }).fill('12');
  }
  await atStep(1);
  await page.getByRole('button', { name: 'Next' }).click();

  // No day is picked: OK accepts the date the picker proposes.
  await page.getByRole('button', { name: 'Choose Date of Birth' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).fill(t.name);
  await page.getByRole('textbox', { name: 'GSM No.' }).fill(t.phone);
  await choose(page, /^Gender/, 'Female');
  await choose(page, /^Marital Status/, 'Single');
  await atStep(2);
  await page.getByRole('button', { name: 'Next' }).click();

  await choose(page, /^Type of Appointment/, 'Contract');
  await page.getByRole('button', { name: 'Choose Date of First Appointment' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await choose(page, /^Grade Level at First/, 'NA');
  await choose(page, /^Present Grade/, '9');
  if (t.teaching) await page.getByRole('textbox', { name: 'Years of Teaching Experience:' }).fill('4');
  await choose(page, /^Computer Literacy/, 'Yes');
  await choose(page, /^Staff Training/, 'None');
  await atStep(3);
  await page.getByRole('button', { name: 'Next' }).click();

  await choose(page, /^Highest Academic/, 'NCE');
  if (t.teaching) await choose(page, /^Highest Teaching/, 'None');
  await page.getByRole('textbox', { name: 'Subject Area/Specialization' }).fill('Science');
  await page.getByRole('checkbox', { name: 'NONE' }).check();
  await atStep(4);
  // Nothing waits after this click, so the caller has to wait for the saved dialog's heading
  // before going on.
  await page.getByRole('button', { name: submit }).click();
}

/**
 * Stops at the dialog the entry opens; confirming it is left to the caller.
 */
export async function runFromOptions(page: Page, entry: 'Upload Data' | 'Download Data'): Promise<void> {
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
}

export async function closeResults(page: Page, title: string): Promise<void> {
  // A locator is looked up afresh at each use, so this one finds the open dialog and later notices
  // that it has gone.
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Until the dialog has left the page it could still cover the next click or match the next
  // dialog lookup.
  await dialog.waitFor({ state: 'detached' });
}

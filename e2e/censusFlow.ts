// Journey helpers for the census sections: signing in to a school, the form's steps and pages, a
// filler that answers every page from what it shows, the stored files, and the detail view.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SubmissionSection as S, submissionSectionTitle, type SubmissionSection } from '../src/models/Submission';
import { BASIC_INFO_KEYS, sectionKeys } from '../src/models/census/catalogue';
import { completeCensusFormData, sampleCount } from '../src/models/census/censusFixtures.testkit';
import { allowedSections } from '../src/models/census/levels';
import { devicePosition, newSession, type AppSession, type Viewport } from './harness';

export const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
export const FOLDER = 'sefta/submissions';
export const INDEX_FILE = `${FOLDER}/submissions_index.json`;
export const YEAR = new Date().getFullYear();
const PARAMETERS_FILE = 'sefta/parameters/parameters.json';

export type Json = Record<string, unknown>;

export interface School {
  username: string;
  level: string;
  name: string;
}

export const JSS_SCHOOL: School = { username: 'demo.jss', level: 'JSS ONLY', name: 'Government Junior Secondary School, Dala' };
export const ECCDE_PRIMARY_SCHOOL: School = { username: 'demo.eccdeprimary', level: 'ECCDE AND PRIMARY', name: 'Ọ̀yọ́ Mèsì Nursery and Primary School' };

/** The sections a school's form shows before the review, in page order. */
export const sectionsOf = (school: School): SubmissionSection[] => allowedSections(school.level);

/** The keys a completed return of the level keeps, in stored order. */
export const storedKeysOf = (school: School): string[] => [
  'submissionYear',
  ...sectionsOf(school).flatMap((section) => sectionKeys(section, school.level)),
];

/**
 * A device past the introduction with the parameters on it, signed in, on the census returns list.
 * `beforeList` runs once signed in, before the list first reads the stored returns.
 */
export async function openReturns(
  viewport: Viewport, school: School, beforeList?: (session: AppSession) => Promise<void>, { dark = false } = {},
): Promise<AppSession> {
  const session = await newSession(viewport);
  await session.storage.setPreference('showHome', 'true');
  await session.storage.setPreference('isDarkMode', String(dark));
  await session.storage.writeFile(PARAMETERS_FILE, JSON.stringify({ state_lga: [{ state: 'KANO', lg: 'DALA' }], countries: ['Nigeria'] }));
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill(school.username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.waitFor();
  await beforeList?.(session);
  await menu.click();
  await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
  await page.getByText('Filter by Year:').waitFor();
  return session;
}

/** Options, "Submit New Data", the year sheet at the current year, "CONTINUE". */
export async function startReturn(session: AppSession): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByText('Submit New Data').click();
  await page.getByText('Select Submission Year').waitFor();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expectShown(page, S.basicInfo);
}

export const stepTab = (page: Page, section: SubmissionSection) => page.getByRole('tab', { name: submissionSectionTitle(section), exact: true });
export const pageOf = (page: Page, section: SubmissionSection) => page.locator(`[data-page="${section}"]`);
export const cell = (page: Page, section: SubmissionSection, key: string) => pageOf(page, section).locator(`input[name="${key}"]`);
export const navBar = (page: Page) => page.getByRole('toolbar', { name: 'Form navigation' });
export const stepValid = (page: Page, section: SubmissionSection) => stepTab(page, section).getAttribute('data-valid');

/** The step is current and its page has come to rest in the window. */
export async function expectShown(page: Page, section: SubmissionSection): Promise<void> {
  await expect.poll(() => stepTab(page, section).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => pageOf(page, section).boundingBox().then((box) => Math.round(box?.x ?? -1))).toBe(0);
}

export async function goTo(page: Page, section: SubmissionSection): Promise<void> {
  await stepTab(page, section).click();
  await expectShown(page, section);
}

/** Waits for a message to leave, so that a screenshot shows what lies under it. */
export async function messageGone(page: Page, text: string | RegExp): Promise<void> {
  await expect.poll(() => page.getByText(text).count()).toBe(0);
}

/** Waits until the last draft save has landed: nothing left unsaved, the spinner gone. */
export async function saveSettled(page: Page): Promise<void> {
  await expect.poll(() => navBar(page).getByRole('button', { name: 'Save Draft' }).isDisabled()).toBe(true);
  await expect.poll(() => page.getByLabel('Saving').count()).toBe(0);
}

/** The one return file and the index. */
export async function readReturn(session: AppSession): Promise<{ file: string; stored: Json; index: Json }> {
  const files = await session.storage.listFiles(FOLDER);
  expect(files).toHaveLength(2);
  const file = files.find((f) => f !== INDEX_FILE)!;
  return { file, stored: (await session.storage.readJson<Json>(file))!, index: (await session.storage.readJson<Json>(INDEX_FILE))! };
}

/** Every count cell the page shows: text inputs with the numeric keyboard. */
const countCells = (scope: Locator) => scope.locator('input[inputmode="numeric"]:not([disabled])');

/** A closing menu keeps its invisible backdrop until it has faded out; a person's next tap comes later. */
const menuGone = (page: Page) => expect.poll(() => page.locator('.MuiMenu-root').count()).toBe(0);

/** Picks the first real answer of a drop-down that has none yet ("- Select -" or blank). */
async function answerDropDowns(page: Page, scope: Locator): Promise<void> {
  const boxes = scope.getByRole('combobox');
  for (let i = 0, n = await boxes.count(); i < n; i++) {
    const box = boxes.nth(i);
    const shown = ((await box.textContent()) ?? '').trim();
    if (shown !== '' && shown !== '- Select -') continue;
    await box.click();
    const list = page.getByRole('listbox');
    await list.getByRole('option').filter({ hasNotText: /^- Select -$/ }).first().click();
    await menuGone(page);
  }
}

/** Ticks the first option of every tick group and picks the first answer of every radio group. */
async function answerGroups(scope: Locator): Promise<void> {
  const groups = scope.getByRole('group');
  for (let i = 0, n = await groups.count(); i < n; i++) await groups.nth(i).getByRole('checkbox').first().check();
  const radios = scope.getByRole('radiogroup');
  for (let i = 0, n = await radios.count(); i < n; i++) await radios.nth(i).getByRole('radio').first().check();
}

/** Opens every empty date field's calendar and takes the day it offers (today). */
async function answerDates(page: Page, scope: Locator): Promise<void> {
  const dates = scope.getByRole('button').filter({ hasText: /^Select Date$/ });
  for (let n = await dates.count(); n > 0; n--) {
    await dates.first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  }
}

/**
 * Fills a page from what it shows: every count cell with its `sampleCount`, every empty drop-down,
 * tick group, radio group and date; basic information also takes the device's position.
 * Gives the number typed into each count cell, by key.
 */
export async function fillSection(page: Page, section: SubmissionSection): Promise<Map<string, number>> {
  const scope = pageOf(page, section);
  if (section === S.basicInfo) {
    await scope.getByRole('button', { name: 'Get Current Location' }).click();
    await expect.poll(() => cell(page, S.basicInfo, 'latitude').inputValue()).toBe(String(devicePosition.latitude));
  }
  const typed = new Map<string, number>();
  const names = await countCells(scope).evaluateAll((inputs) => inputs.map((i) => i.getAttribute('name') ?? ''));
  for (const key of names) {
    typed.set(key, sampleCount(key));
    await cell(page, section, key).fill(String(sampleCount(key)));
  }
  // A message bar over a question would take the tap; a person waits for it to go.
  await expect.poll(() => page.locator('.MuiSnackbarContent-message').count()).toBe(0);
  await answerGroups(scope);
  await answerDropDowns(page, scope);
  await answerDates(page, scope);
  return typed;
}

/** The staff keys basic information shows at the level, after the identity and setting keys. */
export const staffKeys = (level: string) => sectionKeys(S.basicInfo, level).slice(BASIC_INFO_KEYS.length);

/**
 * Saves e2e screenshots of a page from top to bottom, one window at a time (the page scrolls
 * inside the pager, so a single shot shows only its top).
 */
export async function screenshotPage(session: AppSession, scroller: Locator, name: string, most = 12): Promise<void> {
  // Tables that scroll sideways are shown from their start, as the page first draws them.
  await scroller.evaluate((el) => el.querySelectorAll('*').forEach((child) => child.scrollLeft > 0 && child.scrollTo({ left: 0, behavior: 'instant' })));
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  const stride = Math.max(1, Math.floor(clientHeight * 0.9));
  const shots = Math.min(most, Math.max(1, Math.ceil((scrollHeight - clientHeight) / stride) + 1));
  for (let i = 0; i < shots; i++) {
    await scroller.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), i * stride);
    await session.screenshot(`${name}-${String(i + 1).padStart(2, '0')}`);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
}

/** A card of the detail view, by its exact title. */
export const detailCard = (page: Page, section: SubmissionSection) =>
  page.locator('.MuiAccordion-root').filter({ has: page.locator('[data-card-title]').getByText(submissionSectionTitle(section), { exact: true }) });

/** The value beside a label in a detail card ("Latitude" gives the text after "Latitude:"). */
export const rowValue = (card: Locator, label: string) =>
  card.getByText(`${label}:`, { exact: true }).locator('xpath=following-sibling::*[1]').textContent();

/** A detail table's body rows as texts, cell by cell. */
export const tableRows = (card: Locator, name: string) =>
  card.getByRole('table', { name }).locator('tbody tr').evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent ?? '')));

/** The form data of a return with every page valid, basic information from the signed-in school. */
export async function validFormData(session: AppSession): Promise<Json> {
  const user = JSON.parse((await session.storage.getPreference('user_data')) ?? '{}') as Json;
  const saved = JSON.parse((await session.storage.getPreference('school')) ?? '{}') as Json;
  return completeCensusFormData({
    school_name: saved.school_name, school_code: String(user.school_id), town: saved.town, state: user.state, lga: user.lga,
    latitude: String(devicePosition.latitude), longitude: String(devicePosition.longitude), category: saved.category,
    school_type: saved.school_type, location: saved.location, school_level: saved.school_level, estab_year: saved.year,
    ownership: saved.ownership, ownership_category: saved.ownership_category, shift: saved.shift, afternoon_school: saved.afternoon_school,
  }, YEAR);
}

/** Stores a draft of the school's return with every page valid, as the form would have saved it; gives its id. */
export async function seedValidDraft(session: AppSession, lastAccessedSection: SubmissionSection): Promise<string> {
  const id = '1700000000000';
  const formData = await validFormData(session);
  const lastModified = `${YEAR}-01-15T10:00:00.000`;
  const head = { id, school_name: formData.school_name, school_code: formData.school_code, submissionYear: YEAR };
  const draft = {
    ...head, status: 'draft', isSynced: false, lastModified, formData,
    sectionStatus: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i), 2])), lastAccessedSection,
  };
  await session.storage.writeFile(`${FOLDER}/submission_${id}_${YEAR}.json`, JSON.stringify(draft));
  const entry = { ...head, dateSubmitted: lastModified, status: 'draft', isSynced: false, lastModified };
  await session.storage.writeFile(INDEX_FILE, JSON.stringify({ submissions: [entry] }));
  return id;
}

/** Opens a stored draft from the list, on the page it was left at. */
export async function resumeDraft(page: Page, id: string, section: SubmissionSection): Promise<void> {
  await page.getByTestId(`submission-${id}`).click();
  await expectShown(page, section);
}

/** Picks an answer from a drop-down and waits for its menu to be gone. */
export async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await menuGone(page);
}

/** The message under a count cell, or null. */
export const cellMessage = (input: Locator) =>
  input.locator('xpath=following-sibling::*[@role="alert"]').evaluateAll((found) => (found.length > 0 ? found[0].textContent : null));

/** A learning material whose name holds commas, which the upload must keep whole. */
export const AV = 'Audio/Visual (Radio, TV, DVD)';

export interface Seeded {
  id: string;
  year: number;
  status?: 'draft' | 'completed' | 'synced';
  /** Another school's code, which the server refuses. */
  code?: string;
}

/** Complete return files of the signed-in school, as the form leaves them. */
export async function returnFiles(session: AppSession, returns: Seeded[]): Promise<Json[]> {
  const base = await validFormData(session);
  const files: Json[] = [];
  for (const { id, year, status = 'completed', code } of returns) {
    const formData: Json = { ...base, submissionYear: year, ...(code ? { school_code: code } : {}), 'learning_material[]': ['Charts', AV] };
    const head = { id, school_name: formData.school_name, school_code: formData.school_code, submissionYear: year };
    const dateSubmitted = `${year}-03-05T14:07:09.123`;
    files.push({
      ...head, dateSubmitted, status, isSynced: status === 'synced', lastModified: dateSubmitted, formData,
      sectionStatus: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i), 2])), lastAccessedSection: 9,
    });
  }
  return files;
}

/** Stores the returns' files and their index; gives the files, in index order. */
export async function seedReturns(session: AppSession, returns: Seeded[]): Promise<Json[]> {
  const files = await returnFiles(session, returns);
  for (const file of files) await session.storage.writeFile(`${FOLDER}/submission_${String(file.id)}_${String(file.submissionYear)}.json`, JSON.stringify(file));
  const entries = files.map(({ formData: _f, sectionStatus: _s, lastAccessedSection: _l, ...entry }) => entry);
  await session.storage.writeFile(INDEX_FILE, JSON.stringify({ submissions: entries }));
  return files;
}

export async function chooseOption(page: Page, label: 'Upload Data' | 'Download Data'): Promise<void> {
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByText(label, { exact: true }).click();
}

// Driving the learner screens as a user does: signing in, planting stored learners, the list and the form's steps.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { learnerJson } from '../src/models/recordFixtures.testkit';
import { newSession, type AppSession, type Viewport } from './harness';

/**
 * The || also replaces a variable that is set but empty, which ?? would let through.
 */
const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
export const FOLDER = 'sefta/learners';
export const INDEX_FILE = `${FOLDER}/learners_index.json`;

export type Json = Record<string, unknown>;

/** A device past the introduction with the parameters on it, signed in as the primary school's head, on the main screen. */
export async function signIn(viewport: Viewport, { dark = false } = {}): Promise<{ session: AppSession; school: string }> {
  // Storage is filled before open(), so the app finds the preferences and the parameters file on
  // its very first start.
  const session = await newSession(viewport);
  await session.storage.setPreference('showHome', 'true');
  await session.storage.setPreference('isDarkMode', String(dark));
  await session.storage.writeFile(
    'sefta/parameters/parameters.json',
    JSON.stringify({ state_lga: [{ state: 'ENUGU', lg: 'NSUKKA' }, { state: 'LAGOS', lg: 'IKEJA' }, { state: 'LAGOS', lg: 'EPE' }], countries: ['NIGERIA', 'GHANA'] }),
  );
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill('demo.primary');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  // Read after the Menu button shows, when sign-in is through. Any earlier, the '{}' fallback
  // could apply, and String(undefined) would hand back the text "undefined" as the school.
  const user = JSON.parse((await session.storage.getPreference('user_data')) ?? '{}') as { school_id: unknown };
  return { session, school: String(user.school_id) };
}

/** Learner files and their index, as the form would have left them. */
export async function plant(session: AppSession, learners: Json[]): Promise<void> {
  // All files go out in one writeFiles call. The index is built anew from the array given, so a
  // second call must pass the earlier learners too, or they drop out of the index.
  const files: Record<string, string> = {};
  for (const l of learners) files[`${FOLDER}/learner_${String(l.id)}.json`] = JSON.stringify(l);
  // The index repeats a few fields in joined form: class "Primary 1" with arm "B" becomes "Primary
  // 1 B", and the surname comes first in full_name.
  const entries = learners.map((l) => ({ id: l.id, full_name: `${String(l.surname)} ${String(l.first_name)}`, reg_number: l.reg_number, class: `${String(l.class)} ${String(l.arm)}`, school_code: l.school_code, created_at: l.created_at }));
  files[INDEX_FILE] = JSON.stringify({ learners: entries });
  await session.storage.writeFiles(files);
}

export async function openLearners(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.MuiCard-root', { hasText: 'Learners' }).click();
  // The pattern stops before the number, so an empty list passes as well. Callers can work on the
  // list as soon as this returns.
  await page.getByText(/^Total Learners: /).waitFor();
}

/**
 * Gives the ids in page order, "learner-301" becoming "301". evaluateAll does not wait and gives
 * an empty array when no card is there, so callers poll it. The selector itself requires the
 * attribute, hence the "!".
 */
export const cardIds = (page: Page) => page.locator('[data-testid^="learner-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('learner-'.length)));
export const search = (page: Page) => page.getByRole('textbox', { name: 'Search by name or registration number' });

export async function chooseClass(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Filter by Class:' }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** A learner the stand-in server takes as it is, as the form would have saved it. */
export const formLearner = (school: string, overrides: Json) =>
  learnerJson({ school_code: school, school_id: school, gender: 'FEMALE', parent_gender: 'MALE', parent_status: 'Father', ...overrides });

/**
 * Labels such as Gender occur on more than one step, so fields are looked up inside their own
 * step.
 */
export const step = (page: Page, key: string) => page.locator(`[data-page="${key}"]`);
export const stepBar = (page: Page) => page.getByRole('toolbar', { name: 'Step navigation' });

/** Opens a searchable drop-down of the step and picks the option. */
export async function pick(page: Page, key: string, label: string, option: string): Promise<void> {
  await step(page, key).getByRole('combobox', { name: label, exact: true }).click();
  // The option is sought on the whole page, since Material UI draws the open list outside the
  // step's own element.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Opens a plain drop-down of the step and picks the option. */
export async function choose(page: Page, key: string, label: RegExp, option: string): Promise<void> {
  // The label is a pattern because callers match just its beginning, as in /^Gender/, whatever
  // follows it in the accessible name.
  await step(page, key).getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  // The closing popover stays in the page during its transition and would catch a click meant for
  // the next field, so wait until it is gone.
  await expect.poll(() => page.locator('.MuiPopover-root').count()).toBe(0);
}

export async function nextStep(page: Page, key: string): Promise<void> {
  // The key names the step to arrive at, not the one being left.
  await stepBar(page).getByRole('button', { name: 'Next' }).click();
  // The step has arrived when its left edge rounds to 0. A step without a box counts as -1 and
  // keeps the poll going, so a Next that the form refuses ends in a failure here.
  await expect.poll(() => step(page, key).boundingBox().then((box) => Math.round(box?.x ?? -1))).toBe(0);
}

/**
 * Fills the four steps of the add form with one learner and presses Submit; `atStep` runs on each
 * step once it is filled, before the move on, and once with the date-of-birth calendar open.
 */
export async function fillLearnerForm(page: Page, atStep: (key: string) => Promise<void> = async () => {}): Promise<void> {
  // The add form must already be open on its first step. Each nextStep below waits for the slide
  // to end before the next fields are touched.
  const personal = step(page, 'personal');
  await personal.getByRole('textbox', { name: 'Surname', exact: true }).fill('Okonkwo');
  await personal.getByRole('textbox', { name: 'First Name', exact: true }).fill('Chioma');
  await pick(page, 'personal', 'Gender', 'FEMALE');
  await personal.getByRole('textbox', { name: 'Date of Birth', exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'Date of Birth' });
  await calendar.getByRole('gridcell', { name: '3', exact: true }).waitFor();
  await atStep('personal, date of birth calendar');
  // The exact name keeps 13, 23 and 30 out. The month and year are whatever the calendar opens on,
  // which is why the check below fixes the day alone: 3/5/2015 would pass.
  await calendar.getByRole('gridcell', { name: '3', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => personal.getByRole('textbox', { name: 'Date of Birth', exact: true }).inputValue()).toMatch(/^3\/\d+\/\d{4}$/);
  // Nothing here picks the nationality. The form fills it in by itself, and the state is chosen
  // once it is there.
  await expect.poll(() => personal.getByRole('combobox', { name: 'Nationality', exact: true }).inputValue()).toBe('NIGERIA');
  await pick(page, 'personal', 'Place of Origin - State', 'ENUGU');
  await atStep('personal');
  await nextStep(page, 'contact');

  const contact = step(page, 'contact');
  await contact.getByRole('textbox', { name: 'Address Line 1', exact: true }).fill('4 Market Road');
  await pick(page, 'contact', 'State/Province', 'LAGOS');
  // IKEJA stands under LAGOS in the parameters signIn plants, so the state is picked first and the
  // two agree.
  await pick(page, 'contact', 'LGA/County', 'IKEJA');
  await contact.getByRole('textbox', { name: 'Town', exact: true }).fill('Ikeja');
  await atStep('contact');
  await nextStep(page, 'guardian');

  const guardian = step(page, 'guardian');
  await guardian.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Ngozi Okonkwo');
  await choose(page, 'guardian', /^Gender/, 'FEMALE');
  await choose(page, 'guardian', /^Parental Status/, 'Mother');
  // Typed key by key, so the field handles each digit as it would from a keyboard, where fill
  // would set the whole number at once.
  await guardian.getByRole('textbox', { name: 'Phone Number', exact: true }).pressSequentially('08031234567');
  await atStep('guardian');
  await nextStep(page, 'academic');

  await choose(page, 'academic', /^Class/, 'Primary 3');
  await choose(page, 'academic', /^Arm\/Stream/, 'B');
  // Taken from the clock of the machine running the test, so the choice does not go stale with the
  // calendar year.
  await choose(page, 'academic', /^Year Admitted/, String(new Date().getFullYear()));
  await atStep('academic');
  // Returns right after the press. The caller has to wait for whatever the submission leads to.
  await stepBar(page).getByRole('button', { name: 'Submit' }).click();
}

import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeViewports, newSession, type AppSession, type Viewport } from './harness';

const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const USERNAME = 'demo.primary';
const FOLDER = 'sefta/teachers';
const INDEX_FILE = `${FOLDER}/teachers_index.json`;

type Json = Record<string, unknown>;

/** A device past the introduction, signed in as the primary school's head, on the main screen. */
async function signIn(viewport: Viewport): Promise<AppSession> {
  const session = await newSession(viewport);
  await session.storage.setPreference('showHome', 'true');
  // With the parameters on the device the menu shows its tiles rather than the download notice.
  await session.storage.writeFile('sefta/parameters/parameters.json', JSON.stringify({ state_lga: [{ state: 'ENUGU', lg: 'NSUKKA' }], countries: ['NIGERIA'] }));
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill(USERNAME);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  return session;
}

async function openTeachers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.MuiCard-root', { hasText: 'Teachers' }).click();
  await page.getByTestId('teacher-count').waitFor();
}

const cardNames = (page: Page) =>
  page.locator('[data-testid^="teacher-"]:not([data-testid="teacher-count"]) p:first-of-type').allTextContents();
const countText = (page: Page) => page.getByTestId('teacher-count').textContent();
const search = (page: Page) => page.getByRole('textbox', { name: 'Search teachers' });

async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

interface NewTeacher {
  name: string;
  phone: string;
  teaching: boolean;
}

/** Goes through the four steps as a user does and saves; the form is left on its saved dialog. */
async function fillTeacherForm(page: Page, t: NewTeacher, submit = 'Submit'): Promise<void> {
  await choose(page, /^Staff Category/, t.teaching ? 'Teaching' : 'Non-Teaching');
  await choose(page, /^Employer/, 'LGEA');
  if (t.teaching) {
    await page.getByRole('checkbox', { name: 'PRIMARY' }).check();
    await page.getByRole('textbox', { name: 'Subject(s) Taught' }).fill('English, Mathematics');
    await page.getByRole('textbox', { name: 'Primary periods per week' }).fill('12');
  }
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'Choose Date of Birth' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).fill(t.name);
  await page.getByRole('textbox', { name: 'GSM No.' }).fill(t.phone);
  await choose(page, /^Gender/, 'Female');
  await choose(page, /^Marital Status/, 'Single');
  await page.getByRole('button', { name: 'Next' }).click();

  await choose(page, /^Type of Appointment/, 'Contract');
  await page.getByRole('button', { name: 'Choose Date of First Appointment' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await choose(page, /^Grade Level at First/, 'NA');
  await choose(page, /^Present Grade/, '9');
  if (t.teaching) await page.getByRole('textbox', { name: 'Years of Teaching Experience:' }).fill('4');
  await choose(page, /^Computer Literacy/, 'Yes');
  await choose(page, /^Staff Training/, 'None');
  await page.getByRole('button', { name: 'Next' }).click();

  await choose(page, /^Highest Academic/, 'NCE');
  if (t.teaching) await choose(page, /^Highest Teaching/, 'None');
  await page.getByRole('textbox', { name: 'Subject Area/Specialization' }).fill('Science');
  await page.getByRole('checkbox', { name: 'NONE' }).check();
  await page.getByRole('button', { name: submit }).click();
}

async function runFromOptions(page: Page, entry: 'Upload Data' | 'Download Data'): Promise<void> {
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function closeResults(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describeViewports('Teacher list', (viewport) => {
  it('adds, finds, shows, edits, uploads with one refused, deletes and downloads teachers', async () => {
    const session = await signIn(viewport);
    const { page, server } = session;
    await openTeachers(page);
    await page.getByText('No teachers registered').waitFor();
    await expect(countText(page)).resolves.toBe('0 Teachers');

    await page.getByRole('button', { name: 'Add First Teacher' }).click();
    await page.getByRole('heading', { name: 'Add New Teacher' }).waitFor();
    await fillTeacherForm(page, { name: 'Hauwa Sani', phone: '08031234567', teaching: true });
    await page.getByRole('heading', { name: 'Teacher Added!' }).waitFor();
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani']);

    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByRole('button', { name: 'Add Teacher' }).click();
    await fillTeacherForm(page, { name: 'Garba Lawal', phone: '07069876543', teaching: false });
    await page.getByRole('heading', { name: 'Teacher Added!' }).waitFor();
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani', 'Garba Lawal']);
    await expect(page.getByText('2 Offline').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Subjects: English, Mathematics').isVisible()).resolves.toBe(true);
    await session.screenshot('list');

    await page.getByRole('radio', { name: 'Non-Teaching' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['Garba Lawal']);
    await expect(countText(page)).resolves.toBe('1 Teacher');
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    await search(page).fill('0706');
    await expect.poll(() => cardNames(page)).toEqual(['Garba Lawal']);
    await search(page).fill('');
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani', 'Garba Lawal']);

    await page.getByText('Hauwa Sani').click();
    const sheet = page.getByRole('document', { name: 'Hauwa Sani details' });
    await sheet.getByText('Teaching Information').waitFor();
    await expect(sheet.getByText('Code Pending').isVisible()).resolves.toBe(true);
    await session.screenshot('details');
    // The sheet's Edit opens the form on this teacher; she moves to the non-teaching staff.
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Teacher' }).waitFor();
    await choose(page, /^Staff Category/, 'Non-Teaching');
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('heading', { name: 'Teacher Updated!' }).waitFor();
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await page.getByRole('radio', { name: 'Teaching', exact: true }).click();
    await page.getByText('No teachers found').waitFor();
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(page.getByText('Subjects:').count()).resolves.toBe(0);

    // The server refuses the second teacher sent.
    await server.answers({ path: 'upload-teachers', answer: 'refuse', requests: [2], message: 'Duplicate teacher' });
    await runFromOptions(page, 'Upload Data');
    const confirm = page.getByRole('dialog').filter({ hasText: 'Upload Teachers' });
    await confirm.getByText('You have 2 unsynced teacher(s) ready for upload.').waitFor();
    await confirm.getByRole('button', { name: 'UPLOAD' }).click();
    const results = page.getByRole('dialog').filter({ hasText: 'Upload Complete with Errors' });
    await results.getByText('Successfully uploaded: 1 teacher(s)').waitFor();
    await results.getByText('• Garba Lawal - Duplicate teacher').waitFor();
    await session.screenshot('upload-results');
    await closeResults(page, 'Upload Complete with Errors');
    await expect(page.getByText('50% Synced').isVisible()).resolves.toBe(true);
    // The server kept the accepted one as edited: staff who do not teach, without levels.
    const kept = (await server.uploads(USERNAME)).teachers as Json[];
    expect(kept.map((t) => [t.name, t.category, t.level])).toEqual([['Hauwa Sani', 'NON-TEACHING', null]]);

    // The refused one is deleted from its card's slide buttons.
    const card = page.getByTestId(/^teacher-\d+$/).filter({ hasText: 'Garba Lawal' });
    const box = (await card.boundingBox())!;
    const [x, y] = [box.x + box.width * 0.6, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const dx of [20, 80, 160, 240]) await page.mouse.move(x - dx, y);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Delete Teacher' });
    await ask.getByText('Are you sure you want to delete Garba Lawal?').waitFor();
    await ask.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Teacher deleted successfully').waitFor();
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani']);

    // The download replaces the list with the server's copy, which has its personnel code.
    await runFromOptions(page, 'Download Data');
    await page.getByRole('dialog').filter({ hasText: 'Download Teachers' }).getByRole('button', { name: 'DOWNLOAD' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Download Successful' });
    await done.getByText(/Successfully downloaded:\s+1 teacher\(s\)/).waitFor();
    await closeResults(page, 'Download Successful');
    await expect.poll(() => cardNames(page)).toEqual(['Hauwa Sani']);
    await expect(page.getByText('100% Synced').isVisible()).resolves.toBe(true);
    await expect(page.getByText(/^Personnel Code: (?!PENDING)/).isVisible()).resolves.toBe(true);
    const index = await session.storage.readJson<{ teachers: Json[] }>(INDEX_FILE);
    expect(index?.teachers.map((e) => [e.name, e.is_synced])).toEqual([['Hauwa Sani', true]]);
  });

  it('downloads 200 teachers and scrolls them to the end, with only the rows in view in the page', async () => {
    const session = await signIn(viewport);
    const { page, server } = session;
    await server.seedTeachers(USERNAME, 200);
    await openTeachers(page);
    await runFromOptions(page, 'Download Data');
    await page.getByRole('dialog').filter({ hasText: 'Download Teachers' }).getByRole('button', { name: 'DOWNLOAD' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Download Successful' }).getByText(/200 teacher\(s\)/).waitFor();
    await closeResults(page, 'Download Successful');
    await expect.poll(() => countText(page)).toBe('200 Teachers');
    const names = await cardNames(page);
    const list = page.getByTestId('record-list');
    const last = (await session.storage.readJson<{ teachers: Json[] }>(INDEX_FILE))!.teachers.at(-1)!;
    let most = 0;
    for (let step = 0; step < 400; step++) {
      most = Math.max(most, await list.locator('li').count());
      if (await page.getByText(String(last.name), { exact: true }).isVisible()) break;
      // Rows are measured as they come into view, so the end moves while the list is scrolled.
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await page.waitForTimeout(30);
    }
    await page.getByText(String(last.name), { exact: true }).waitFor();
    expect(names.length).toBeLessThan(30);
    expect(most).toBeLessThan(30);
    await session.screenshot('end-of-200');
  });
});

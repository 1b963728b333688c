import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { learnerJson } from '../src/models/recordFixtures.testkit';
import { describeViewports, newSession, type AppSession, type Viewport } from './harness';

const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const FOLDER = 'sefta/learners';
const INDEX_FILE = `${FOLDER}/learners_index.json`;

type Json = Record<string, unknown>;

/** A device past the introduction with the parameters on it, signed in as the primary school's head, on the main screen. */
async function signIn(viewport: Viewport): Promise<{ session: AppSession; school: string }> {
  const session = await newSession(viewport);
  await session.storage.setPreference('showHome', 'true');
  await session.storage.writeFile('sefta/parameters/parameters.json', JSON.stringify({ state_lga: [{ state: 'ENUGU', lg: 'NSUKKA' }], countries: ['NIGERIA'] }));
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill('demo.primary');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  const user = JSON.parse((await session.storage.getPreference('user_data')) ?? '{}') as { school_id: unknown };
  return { session, school: String(user.school_id) };
}

/** Learner files and their index, as the form would have left them. */
async function plant(session: AppSession, learners: Json[]): Promise<void> {
  const files: Record<string, string> = {};
  for (const l of learners) files[`${FOLDER}/learner_${String(l.id)}.json`] = JSON.stringify(l);
  const entries = learners.map((l) => ({ id: l.id, full_name: `${String(l.surname)} ${String(l.first_name)}`, reg_number: l.reg_number, class: `${String(l.class)} ${String(l.arm)}`, school_code: l.school_code, created_at: l.created_at }));
  files[INDEX_FILE] = JSON.stringify({ learners: entries });
  await session.storage.writeFiles(files);
}

async function openLearners(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.MuiCard-root', { hasText: 'Learners' }).click();
  await page.getByText(/^Total Learners: /).waitFor();
}

const cardIds = (page: Page) => page.locator('[data-testid^="learner-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('learner-'.length)));
const search = (page: Page) => page.getByRole('textbox', { name: 'Search by name or registration number' });

async function chooseClass(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Filter by Class:' }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

describeViewports('Learner list', (viewport) => {
  it('finds learners by search and class, shows one in full, and deletes another by sliding its card', async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    const of = (overrides: Json) => learnerJson({ school_code: school, school_id: school, ...overrides });
    await plant(session, [
      of({ id: '101', surname: 'Okafor', first_name: 'Ada', class: 'Primary 2', parent_phone: '08031234567' }),
      of({ id: '102', surname: 'Bello', first_name: 'Musa', class: 'Primary 1', reg_number: 'REG/0042', is_synced: true, synced_at: '2024-03-05T09:07:00.000' }),
      of({ id: '103', surname: 'Adamu', first_name: 'Zainab', class: 'Primary 1' }),
      learnerJson({ id: '104', surname: 'Eze', first_name: 'Chinedu', school_code: 'ELSEWHERE' }),
    ]);
    await openLearners(page);
    await expect(cardIds(page)).resolves.toEqual(['101', '102', '103']);
    await expect(page.getByText('33% Synced').isVisible()).resolves.toBe(true);
    await expect(page.getByText('2 Offline').isVisible()).resolves.toBe(true);
    await session.screenshot('list');

    await search(page).fill('ada');
    await expect.poll(() => cardIds(page)).toEqual(['101', '103']);
    await expect(page.getByText('of 3').isVisible()).resolves.toBe(true);
    await search(page).fill('');
    await chooseClass(page, 'Primary 1');
    await expect.poll(() => cardIds(page)).toEqual(['102', '103']);
    await chooseClass(page, 'All');

    // A slide uncovers Edit and Delete on a learner not yet uploaded; the class menu must be gone first.
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);
    const card = page.getByTestId('learner-103');
    const box = (await card.boundingBox())!;
    const [x, y] = [box.x + box.width * 0.6, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const dx of [20, 80, 160, 240]) await page.mouse.move(x - dx, y);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    await session.screenshot('slide-actions');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete Adamu Zainab?').waitFor();
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await page.getByText('Learner deleted successfully').waitFor();
    await expect.poll(() => cardIds(page)).toEqual(['101', '102']);
    await page.getByText('Okafor Ada').click();
    const sheet = page.getByRole('document', { name: 'Okafor Ada details' });
    await sheet.getByText('Parent/Guardian Information').waitFor();
    await expect(sheet.getByText('Not Synced').isVisible()).resolves.toBe(true);
    await session.screenshot('details');
    await sheet.getByRole('button', { name: 'Phone 08031234567' }).click();
    await page.getByText('Phone: 08031234567').waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    await expect(session.storage.readFile(`${FOLDER}/learner_103.json`)).resolves.toBeNull();
    const index = await session.storage.readJson<{ learners: Json[] }>(INDEX_FILE);
    expect(index?.learners.map((e) => e.id)).toEqual(['101', '102', '104']);
  });

  it('scrolls a list of 2,000 learners to its end, with only the rows in view in the page', async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    const learners = Array.from({ length: 2000 }, (_, i) =>
      learnerJson({ id: String(1_700_000_000_000 + i), school_code: school, school_id: school, surname: `Learner${String(i).padStart(4, '0')}`, first_name: 'Ada' }),
    );
    await plant(session, learners);
    await openLearners(page);
    await expect(page.getByText('Total Learners: 2000').isVisible()).resolves.toBe(true);
    const list = page.getByTestId('record-list');
    let most = 0;
    for (let step = 0; step < 400; step++) {
      most = Math.max(most, await list.locator('li').count());
      if (await page.getByText('Learner1999 Ada').isVisible()) break;
      await list.hover();
      await page.mouse.wheel(0, 3000);
    }
    await page.getByText('Learner1999 Ada').waitFor();
    expect(most).toBeLessThan(60);
    await session.screenshot('end-of-2000');
  });
});

/*
 * Checks when the add form's messages come and go, and which stored learners the list shows. Both
 * tests sign in on a fresh device and open the list through the shared helpers. In the list test,
 * records are planted straight into device storage while the app runs, so the screen learns of
 * them when Refresh or the return from the add screen makes it read again. The `stored` array
 * grows along the way and is planted whole each time.
 */
import { expect, it } from 'vitest';
import { describeViewports } from './harness';
import { signIn, plant, openLearners, cardIds, search, chooseClass, formLearner, step, stepBar, pick, type Json } from './learnerFlow';

describeViewports('Learner step messages', (viewport) => {
  it('a message goes as soon as its field is filled, and only Next brings one back', async () => {
    const { session } = await signIn(viewport);
    const { page } = session;
    await openLearners(page);
    await page.getByRole('button', { name: 'Add First Learner' }).click();
    const personal = step(page, 'personal');
    await expect.poll(() => personal.getByRole('combobox', { name: 'Nationality', exact: true }).inputValue()).toBe('NIGERIA');
    await stepBar(page).getByRole('button', { name: 'Next' }).click();
    // One press raises the messages together, so after waiting for this one a single look is
    // enough for the surname's.
    await personal.getByText('Please select Gender').waitFor();
    await expect(personal.getByText('Please enter surname').isVisible()).resolves.toBe(true);
    await session.screenshot('personal-checked');

    const surname = personal.getByRole('textbox', { name: 'Surname', exact: true });
    await pick(page, 'personal', 'Gender', 'FEMALE');
    await surname.fill('Okonkwo');
    await expect.poll(() => personal.getByText(/^Please (select Gender|enter surname)$/).count()).toBe(0);
    // Only the fields changed lose their message.
    await expect(personal.getByText('Please enter first name').isVisible()).resolves.toBe(true);
    await session.screenshot('personal-two-filled');

    await surname.fill('');
    // Emptying the field does not raise its message again. That takes the next press of Next, just
    // below.
    await expect(personal.getByText('Please enter surname').count()).resolves.toBe(0);
    await stepBar(page).getByRole('button', { name: 'Next' }).click();
    await personal.getByText('Please enter surname').waitFor();
  });
});

describeViewports('Learner list filter', (viewport) => {
  it('lists only what the search and class shown take after Refresh and after the add screen', async () => {
    const { session, school } = await signIn(viewport);
    const { page } = session;
    const of = (overrides: Json) => formLearner(school, overrides);
    // The search "ada" ignores case and takes Ada, Adamu and Adaeze but not Bello. Primary 1 then
    // drops 304, leaving 301 and 302.
    const stored = [
      of({ id: '301', surname: 'Okafor', first_name: 'Ada', class: 'Primary 1' }),
      of({ id: '302', surname: 'Adamu', first_name: 'Zainab', class: 'Primary 1' }),
      of({ id: '303', surname: 'Bello', first_name: 'Musa', class: 'Primary 1' }),
      of({ id: '304', surname: 'Obi', first_name: 'Adaeze', class: 'Primary 2' }),
    ];
    await plant(session, stored);
    await openLearners(page);
    await search(page).fill('ada');
    await chooseClass(page, 'Primary 1');
    await expect.poll(() => cardIds(page)).toEqual(['301', '302']);
    // The class drop-down's modal layer covers the page while it closes and would catch the click
    // on Refresh.
    await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);

    // Saved meanwhile: one the search and class take, one the search leaves out.
    stored.push(of({ id: '305', surname: 'Dada', first_name: 'Bisi', class: 'Primary 1' }), of({ id: '306', surname: 'Eze', first_name: 'Kelechi', class: 'Primary 1' }));
    await plant(session, stored);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // 305 joins because "Dada" holds "ada" inside the word, so the search is not tied to the start
    // of a name. 306 matches the class alone.
    await expect.poll(() => cardIds(page)).toEqual(['301', '302', '305']);
    await expect(search(page).inputValue()).resolves.toBe('ada');
    await expect(page.getByRole('combobox', { name: 'Filter by Class:' }).textContent()).resolves.toBe('Primary 1');
    // The total counts all six stored learners, though three are listed.
    await expect(page.getByText('of 6').isVisible()).resolves.toBe(true);
    await session.screenshot('after-refresh');

    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByRole('button', { name: 'Add Learner' }).click();
    await page.getByText('Add New Learner').waitFor();
    // "Ladan" matches inside the surname. 308 matches by first name but is in Primary 3, so the
    // filter must leave it out.
    stored.push(of({ id: '307', surname: 'Ladan', first_name: 'Sule', class: 'Primary 1' }), of({ id: '308', surname: 'Nwosu', first_name: 'Ada', class: 'Primary 3' }));
    await plant(session, stored);
    // Playwright refuses a click that matches several elements, so last() settles on one Back
    // button.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => cardIds(page)).toEqual(['301', '302', '305', '307']);
    await expect(page.getByText('of 8').isVisible()).resolves.toBe(true);
    await session.screenshot('after-add-screen');
  });
});

// On the phone: sign-out warns of what was never uploaded, the username reaches the server as typed,
// a refused location says so in words, and no label is cut off on a narrow phone.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { learnerJson } from '../src/models/recordFixtures.testkit';
import { SubmissionSection as S } from '../src/models/Submission';
import { ECCDE_PRIMARY_SCHOOL, PASSWORD, goTo, openReturns, pageOf, seedValidDraft, startReturn } from './censusFlow';
import { newSession, viewports, type AppSession } from './harness';

/**
 * The non-null mark hides a missing entry from the compiler: if no viewport were named "phone",
 * this would be undefined and the tests would fail only once they opened a window.
 */
const phone = viewports.find((v) => v.name === 'phone')!;
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Ends once the Dashboard tab exists, so the tests plant their files while the app is already
 * running and signed in.
 */
async function signedIn(username: string): Promise<AppSession> {
  const session = await newSession(phone);
  // Has to be stored before `open()`. Without it the app starts with the introduction, and the
  // sign-in fields filled below would not be on the screen.
  await session.storage.setPreference('showHome', 'true');
  await session.open();
  const { page } = session;
  await page.getByLabel('Username or Email').fill(username);
  // Label matching is by substring unless `exact` is set, so any other control whose label
  // contains "password" would make this ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await tab(page, 'Dashboard').waitFor();
  return session;
}

/** Solves the sign-out question as shown ("7 - 3 = ?"). */
async function solve(page: Page): Promise<number> {
  // Missing text becomes an empty string, which the pattern below does not match, so the test
  // stops there.
  const text = (await page.getByTestId('logout-question').textContent()) ?? '';
  // The operator group takes any single character, which lets × and ÷ through as well as + and -.
  // For "7 - 3 = ?" the groups are "7", "-" and "3".
  const [, a, op, b] = /^(\d+) (.) (\d+) = \?$/.exec(text.trim())!;
  const [x, y] = [Number(a), Number(b)];
  // All four results are computed and the operator picks one: 7 and 3 with "-" give 4. An operator
  // outside the table would give undefined despite the non-null mark.
  return { '+': x + y, '-': x - y, '×': x * y, '÷': x / y }[op]!;
}

/**
 * Stops at the open question without confirming, so a test can read the dialog before it decides
 * what to press.
 */
async function openSignOut(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure you want to logout?').waitFor();
}

it('sign-out names the returns and learners of every school that were never uploaded, then deletes them', async () => {
  const session = await signedIn('demo.primary');
  const { page, storage } = session;
  const entry = (id: string, school: string, isSynced: boolean) => ({ id, school_name: 'A school', school_code: school, submissionYear: 2025, status: isSynced ? 'synced' : 'draft', isSynced });
  await storage.writeFile(
    'sefta/submissions/submissions_index.json',
    JSON.stringify({ submissions: [entry('1', 'SC1', false), entry('2', 'OTHER', false), entry('3', 'SC1', true)] }),
  );
  // Schools alternate: 11, 13 and 15 belong to SC1, and 12, 14 and 16 to OTHER. Only 16 is marked
  // as uploaded, which leaves five unsent learners across both schools.
  const learners = ['11', '12', '13', '14', '15', '16'].map((id, i) => learnerJson({ id, school_code: i % 2 ? 'OTHER' : 'SC1', is_synced: id === '16' }));
  for (const l of learners) await storage.writeFile(`sefta/learners/learner_${String(l.id)}.json`, JSON.stringify(l));
  // The index entries carry no upload flag, so the expected five can be worked out only from the
  // learner files themselves.
  await storage.writeFile('sefta/learners/learners_index.json', JSON.stringify({ learners: learners.map((l) => ({ id: l.id, school_code: l.school_code })) }));

  await openSignOut(page);
  const dialog = page.getByRole('dialog');
  // Returns 1 and 2 plus learners 11 to 15. Counting SC1 alone would give 1 and 3, so this exact
  // sentence fails if another school is left out.
  await dialog.getByText('2 census returns and 5 learners on this device have not been uploaded and will be lost.').waitFor();
  await expect(dialog.getByText('All local data will be cleared.').isVisible()).resolves.toBe(true);
  await session.screenshot('sign-out-unsent');

  await dialog.getByRole('button', { name: 'Yes, Logout' }).click();
  // The answer is worked out from the question on the screen, so the test depends on no particular
  // numbers.
  await page.getByLabel('Answer').fill(String(await solve(page)));
  await page.getByRole('button', { name: 'Confirm Logout' }).click();
  // The listing below looks just once, without polling, so the return to the sign-in screen has to
  // come first.
  await page.getByText('Sign in to continue').waitFor();
  // The whole folder must be empty: the uploaded return 3 and learner 16 go as well, and both
  // index files with them.
  await expect(storage.listFiles('sefta')).resolves.toEqual([]);
});

it('sign-out with everything uploaded says nothing more than that local data will be cleared', async () => {
  const session = await signedIn('demo.primary');
  const { page, storage } = session;
  const sent = learnerJson({ id: '21', is_synced: true });
  await storage.writeFile('sefta/learners/learner_21.json', JSON.stringify(sent));
  await storage.writeFile('sefta/learners/learners_index.json', JSON.stringify({ learners: [{ id: '21', school_code: sent.school_code }] }));
  await openSignOut(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Yes, Logout' }).waitFor();
  // `textContent` joins the texts of neighbouring elements without spaces, hence "LogoutAre".
  // Comparing the whole string means that one extra sentence about unsent records fails the test.
  await expect.poll(() => dialog.textContent()).toBe('LogoutAre you sure you want to logout?All local data will be cleared.CancelYes, Logout');
});

it('the username field keeps the phone keyboard from changing it, and sends it as typed', async () => {
  const session = await newSession(phone);
  await session.storage.setPreference('showHome', 'true');
  await session.open();
  const { page } = session;
  const username = page.getByLabel('Username or Email');
  await username.waitFor();
  // An attribute that is absent reads as null, so it fails the comparison below just as a wrong
  // value does.
  const attributes = await username.evaluate((input) =>
    Object.fromEntries(['autocapitalize', 'autocorrect', 'spellcheck', 'autocomplete'].map((name) => [name, input.getAttribute(name)])),
  );
  expect(attributes).toEqual({ autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false', autocomplete: 'username' });

  // The capital D is the point of the test: lowercasing the name anywhere on the way to the server
  // would show in the request body.
  await username.fill('Demo.primary');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The click returns before the request is necessarily sent, so the count is polled before the
  // first entry is read.
  await expect.poll(() => session.requestsTo('auth/login').length).toBe(1);
  expect(JSON.parse(session.requestsTo('auth/login')[0].body ?? '{}')).toMatchObject({ username: 'Demo.primary' });
});

it('a location the browser refuses reads as the denial, with "Retry"', async () => {
  const session = await openReturns(phone, ECCDE_PRIMARY_SCHOOL);
  // Must come before the location button is pressed, so that the request meets a context without
  // granted permissions.
  await session.context.clearPermissions();
  await startReturn(session);
  const { page } = session;
  await pageOf(page, S.basicInfo).getByRole('button', { name: 'Get Current Location' }).click();
  // Filtering the snackbar by its full text ties the "Retry" check below to this very message.
  const message = page.locator('.MuiSnackbarContent-root').filter({ hasText: 'Exception: Location permissions are denied. Please allow location access.' });
  await message.waitFor();
  await expect(message.getByRole('button', { name: 'Retry' }).isVisible()).resolves.toBe(true);
  // This is what JavaScript yields when the browser's error object is turned into text directly
  // instead of being put into words.
  await expect(page.getByText('[object GeolocationPositionError]').count()).resolves.toBe(0);
});

/** Texts the page cuts off: boxes that clip their own text, and placeholders wider than their field. */
function cutTexts(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module and must hand back
  // plain data, here strings.
  return page.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    // An element that is not rendered has no client rectangles. `closest` starts at the element
    // itself, so both it and its ancestors can exclude it through `aria-hidden`.
    const shown = (el: Element) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      if (el instanceof HTMLInputElement) {
        // A placeholder shows only while the field is empty, so filled fields and those without a
        // placeholder have nothing to measure.
        if (el.value !== '' || el.placeholder === '') continue;
        ctx.font = style.font;
        // `clientWidth` includes the padding. A field 200 wide with 14 on each side leaves 172 for
        // text, and with the one pixel of tolerance a placeholder is reported above 173.
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (ctx.measureText(el.placeholder).width > room + 1) cut.push(`placeholder "${el.placeholder}"`);
        continue;
      }
      // Only direct text nodes count; otherwise every ancestor of a long label would be reported
      // along with it.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      // The extra pixel absorbs rounding of the two widths: 101 against 100 passes, 102 is
      // reported. Only width is compared, so text cut at the bottom is not noticed.
      if (ownText && clips && el.scrollWidth > el.clientWidth + 1) cut.push(`"${(el.textContent ?? '').trim()}"`);
    }
    return cut;
  });
}

it('every label reads whole on a phone 360 wide: form pages, the detail view and the dashboard', async () => {
  const narrow = { ...phone, width: 360, height: 740 };
  const session = await openReturns(narrow, ECCDE_PRIMARY_SCHOOL);
  const { page } = session;
  const id = await seedValidDraft(session, S.basicInfo);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Dashboard').click();
  await page.getByText('Quick Access').waitFor();
  // Polling gives the layout time to settle, and a failure prints the offending texts rather than
  // a bare count.
  await expect.poll(() => cutTexts(page), { message: 'cut texts on the dashboard' }).toEqual([]);
  await tab(page, 'Menu').click();
  await page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
  await page.getByTestId(`submission-${id}`).click();
  for (const section of [S.basicInfo, S.facilities1, S.otherDetails]) {
    await goTo(page, section);
    await expect.poll(() => cutTexts(page), { message: `cut texts on page ${section}` }).toEqual([]);
    await session.screenshot(`narrow-page-${section}`);
  }
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(`submission-${id}`).getByRole('button', { name: 'More options' }).click();
  await page.getByText('View', { exact: true }).click();
  await page.getByRole('heading', { name: 'Submission Details' }).waitFor();
  await page.locator('[data-card-title]').first().click();
  // Material UI sets this class when the opening transition has ended. Measuring earlier would
  // look at a card still unfolding.
  await page.locator('.MuiCollapse-entered').first().waitFor();
  await expect.poll(() => cutTexts(page), { message: 'cut texts in the detail view' }).toEqual([]);
  await session.screenshot('narrow-details');
});

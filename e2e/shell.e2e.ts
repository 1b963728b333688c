/*
 * Runs the app's main screen from sign-in to sign-out on a fresh device: the first data download,
 * the menu tiles, the dashboard figures, dark mode and logging out. Each test starts through
 * signedIn, which can prepare device storage before the app first opens. Records planted later are
 * written behind the running app, so the figures test reloads before it looks at the screen.
 * Results are checked both on the page and in storage, because a sign-out has to remove the token,
 * the user data and the files while other settings stay. Server failures are switched on and off
 * between tries within one test.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { learnerJson, teacherJson } from '../src/models/recordFixtures.testkit';
import { describeViewports, newSession, type AppSession, type Viewport } from './harness';

const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const NOTICE = /Parameters and other information required for offline use have not been downloaded/;
const PARAMETERS_FILE = 'sefta/parameters/parameters.json';

async function signIn(session: AppSession, username: string, remember = false): Promise<void> {
  const { page } = session;
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  if (remember) await page.getByRole('checkbox', { name: 'Remember me' }).check();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).waitFor();
}

/** A device past the introduction, signed in as `username`, on the main screen. */
async function signedIn(viewport: Viewport, username: string, setUp?: (session: AppSession) => Promise<void>): Promise<AppSession> {
  const session = await newSession(viewport);
  await session.storage.setPreference('showHome', 'true');
  // The optional set-up comes before open(), so what it stores is already there at the app's first
  // start.
  await setUp?.(session);
  await session.open();
  // Signs in with "Remember me" ticked. The sign-out test depends on it when it finds the saved
  // username and later enters just the password.
  await signIn(session, username, true);
  return session;
}

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function schoolId(session: AppSession): Promise<string> {
  // Call this after sign-in. Without stored user data the '{}' fallback leaves school_id
  // undefined.
  const user = JSON.parse((await session.storage.getPreference('user_data')) ?? '{}') as { school_id: string };
  return user.school_id;
}

async function seed(session: AppSession, folder: string, index: string, key: string, records: Array<Record<string, unknown>>, prefix: string) {
  // Writes one file per record, then an index holding just the id and school code under the given
  // key. The index is replaced as a whole, so a second call for the same folder would list its own
  // records alone.
  for (const r of records) await session.storage.writeFile(`sefta/${folder}/${prefix}${String(r.id)}.json`, JSON.stringify(r));
  const entries = records.map((r) => ({ id: r.id, school_code: r.school_code }));
  await session.storage.writeFile(`sefta/${folder}/${index}.json`, JSON.stringify({ [key]: entries }));
}

/** Solves the sign-out question as shown ("7 - 3 = ?"). */
async function solve(page: Page): Promise<number> {
  const text = (await page.getByTestId('logout-question').textContent()) ?? '';
  // "7 - 3 = ?" splits into 7, "-" and 3. Text of another shape makes exec return null, and the
  // destructuring then throws, which fails the test at the question.
  const [, a, op, b] = /^(\d+) (.) (\d+) = \?$/.exec(text.trim())!;
  const [x, y] = [Number(a), Number(b)];
  // All four results are worked out and the operator picks one, so "-" with 7 and 3 gives 4. The
  // signs × and ÷ are the typographic ones, not x and /. An unlisted sign would give undefined in
  // spite of the "!".
  return { '+': x + y, '-': x - y, '×': x * y, '÷': x / y }[op]!;
}

describeViewports('menu, dashboard and data download', (viewport) => {
  it('asks for the download until it succeeds, then opens the main screen with the tiles', async () => {
    const session = await signedIn(viewport, 'demo.primary');
    const { page } = session;
    await page.getByText(NOTICE).waitFor();
    await session.screenshot('dashboard-notice');
    await tab(page, 'Menu').click();
    await page.getByText("Go to the 'Profile' and click 'Download Data' to download the required data").waitFor();
    // While the parameters are missing, the menu shows the notice in place of its tiles.
    await expect(page.getByText('Submissions').count()).resolves.toBe(0);
    await session.screenshot('menu-notice');

    await tab(page, 'Dashboard').click();
    await page.getByRole('button', { name: 'Download Data' }).click();
    await page.getByRole('button', { name: 'Download Now' }).waitFor();
    await expect(page.getByText('Not Found').isVisible()).resolves.toBe(true);
    await session.screenshot('download');

    // Three tries follow on the same button: no connection, a server error, then success. Each
    // fault is set before the press it is meant for.
    await session.server.faults({ probe: 'down' });
    await page.getByRole('button', { name: 'Download Now' }).click();
    await page.getByText('No internet connection. Please check your network and try again.').waitFor();
    // The progress text must be gone before the next try, so that the second press meets a
    // finished first attempt.
    await expect.poll(() => page.getByText('Downloading parameters...').count()).toBe(0);

    await session.server.faults({ probe: 'up', status: { 'data-download/parameters': 500 } });
    await page.getByRole('button', { name: 'Download Now' }).click();
    await page.getByText('Something went wrong. Please try again later').waitFor();
    // A failed download must not leave a parameters file behind.
    await expect(session.storage.readFile(PARAMETERS_FILE)).resolves.toBeNull();

    await session.server.faults({ status: {} });
    await page.getByRole('button', { name: 'Download Now' }).click();
    await page.getByText('Data downloaded successfully').waitFor();
    // No tab is pressed after the download: the app has to move to the dashboard by itself.
    await page.getByRole('heading', { name: 'Enrollment' }).waitFor();
    await expect.poll(() => tab(page, 'Dashboard').getAttribute('class')).toContain('Mui-selected');
    await expect(session.storage.readJson<Record<string, unknown>>(PARAMETERS_FILE)).resolves.toHaveProperty('state_lga');
    // Nothing stored yet: every share of the census bar reads 0%.
    await expect(page.getByTestId('census-percentages').textContent()).resolves.toBe('0%0%0%');
    await session.screenshot('dashboard-empty');

    await tab(page, 'Menu').click();
    // allTextContents does not wait, so the tile that comes last is awaited before the list is
    // read. The comparison below also fixes the order of the tiles.
    await page.getByText('Teachers').waitFor();
    await expect(page.locator('.MuiCard-root').allTextContents()).resolves.toEqual(['Submissions', 'Schools', 'Learners', 'Teachers']);
    await session.screenshot('menu');
  });

  it('hides Schools from a school admin', async () => {
    // An empty object is enough to get past the download notice: the file has to exist, whatever
    // it holds.
    const session = await signedIn(viewport, 'demo.role6', async (s) => s.storage.writeFile(PARAMETERS_FILE, '{}'));
    const { page } = session;
    await tab(page, 'Menu').click();
    await page.getByText('Teachers').waitFor();
    await expect(page.locator('.MuiCard-root').allTextContents()).resolves.toEqual(['Submissions', 'Learners', 'Teachers']);
  });

  it("shows the school's figures from the records on the device", async () => {
    const session = await signedIn(viewport, 'demo.eccdeprimary');
    const { page } = session;
    const code = await schoolId(session);
    await session.storage.writeFile(PARAMETERS_FILE, '{}');
    const learner = (id: string, cls: string, gender: string, school = code) => learnerJson({ id, class: cls, gender, school_code: school, school_id: school });
    // Six learners belong to the user's school: three below primary (two male, one female) and
    // three in primary (one male, two female). The one at OTHER-SCHOOL must stay out of every
    // figure.
    await seed(session, 'learners', 'learners_index', 'learners', [
      learner('11', 'Nursery 1', 'MALE'),
      learner('12', 'Nursery 2', 'MALE'),
      learner('13', 'Playgroup', 'FEMALE'),
      learner('14', 'Primary 3', 'FEMALE'),
      learner('15', 'Primary 5', 'MALE'),
      learner('16', 'Primary 6', 'FEMALE'),
      learner('17', 'Primary 1', 'MALE', 'OTHER-SCHOOL'),
    ], 'learner_');
    const teacher = (id: string, category: string, gender: string, school = code) => teacherJson({ id, category, gender, school_code: school, school_id: school });
    // Four teachers count: three teaching (one male, two female) and one non-teaching. The fifth
    // is at another school.
    await seed(session, 'teachers', 'teachers_index', 'teachers', [
      teacher('21', 'TEACHING', 'MALE'),
      teacher('22', 'TEACHING', 'FEMALE'),
      teacher('23', 'TEACHING', 'FEMALE'),
      teacher('24', 'NON-TEACHING', 'MALE'),
      teacher('25', 'TEACHING', 'MALE', 'OTHER-SCHOOL'),
    ], 'teacher_');
    // 29 + 19 + 1 + 1 makes 50 submissions, which gives the shares below simple sums.
    const statuses = [...Array<string>(29).fill('synced'), ...Array<string>(19).fill('completed'), 'draft', 'error'];
    // Rows 0, 3, 6 and so on up to 48, 17 in all, carry another school's code. The census total
    // still has to read 50, so unlike learners and teachers these are not narrowed to the user's
    // school.
    await session.storage.writeFile(
      'sefta/submissions/submissions_index.json',
      JSON.stringify({ submissions: statuses.map((status, i) => ({ id: String(1000 + i), school_code: i % 3 ? code : 'OTHER-SCHOOL', status })) }),
    );

    // The records were written while the app was running, so it is started again to read them.
    await session.reload();
    await page.getByRole('heading', { name: 'Enrollment' }).waitFor();
    const summary = (title: string) => page.getByTestId(`summary-${title}`).locator('p').first().textContent();
    await expect.poll(() => summary('Students')).toBe('6');
    await expect(summary('Teachers')).resolves.toBe('4');
    // No school records were planted, so this figure stays 0 even with a school's user signed in.
    await expect(summary('Total Schools')).resolves.toBe('0');
    await expect(page.getByTestId('staff-Teaching Staff').textContent()).resolves.toContain('3Teaching StaffMale: 1Female: 2');
    await expect(page.getByTestId('staff-Non-Teaching Staff').textContent()).resolves.toContain('1Non-Teaching StaffMale: 1Female: 0');
    await expect(page.getByTestId('census-Total').textContent()).resolves.toBe('50Total');
    // 29 of 50 reads 57%, not 58%: the share is truncated after a floating-point divide.
    await expect(page.getByTestId('census-percentages').textContent()).resolves.toBe('57%38%2%');

    const panel = page.getByTestId('enrollment-panel');
    await panel.scrollIntoViewIfNeeded();
    const bars = panel.locator('rect.MuiBarChart-element');
    // Two levels times two genders. The males come first: 0 is ECCDE male, 1 PRIMARY male, 2 ECCDE
    // female and 3 PRIMARY female.
    await expect.poll(() => bars.count()).toBe(4);
    await expect(panel.textContent()).resolves.toMatch(/ECCDE.*PRIMARY/);
    // The bars grow in; one hovered while still a sliver may lie outside the window. Wait until
    // their heights stand still between two looks.
    const heights = () => bars.evaluateAll((rects) => rects.map((r) => Math.round(r.getBoundingClientRect().height)).join());
    let seen = '';
    await expect
      .poll(async () => {
        const now = await heights();
        // Equal to the previous look is not enough, since bars that have not begun to grow also
        // stand still: "0,0,0,0" twice is refused, "80,40,40,80" twice is accepted.
        const still = now === seen && now.split(',').every((h) => Number(h) > 1);
        seen = now;
        return still;
      })
      .toBe(true);
    const tooltip = page.getByTestId('enrollment-tooltip');
    for (const [index, text] of [
      [0, 'ECCDE\nMale: 2'],
      [1, 'PRIMARY\nMale: 1'],
      [3, 'PRIMARY\nFemale: 2'],
    ] as const) {
      // force skips Playwright's own checks before hovering, so the pointer goes to the bar even
      // if another element of the chart lies over it.
      await bars.nth(index).hover({ force: true });
      // The tooltip follows the pointer with a delay and may still show the previous bar, hence
      // the poll.
      await expect.poll(() => tooltip.innerText()).toBe(text);
    }
    await session.screenshot('dashboard-figures');
  });
});

describeViewports('profile', (viewport) => {
  it('switches to dark mode at once and keeps it after a reload', async () => {
    const session = await signedIn(viewport, 'demo.primary');
    const { page } = session;
    // Reads the colour actually in effect on the body, so it tests the applied theme and not just
    // the switch.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await tab(page, 'Profile').click();
    await page.getByText('Settings').click();
    const dark = page.getByRole('switch', { name: 'Dark Mode' });
    await dark.click();
    await expect.poll(() => dark.isChecked()).toBe(true);
    await expect.poll(background).toBe('rgb(33, 33, 33)');
    await session.screenshot('settings-dark');
    await expect(session.storage.getPreference('isDarkMode')).resolves.toBe('true');
    // The reload discards what the page holds in memory, so a dark background afterwards has to
    // come from the stored preference.
    await session.reload();
    await tab(page, 'Dashboard').waitFor();
    await expect.poll(background).toBe('rgb(33, 33, 33)');
  });

  it('signs out only after the right answer, deleting the records and keeping the other settings', async () => {
    // Dark mode is set beforehand so that the end of the test can show a setting outliving the
    // sign-out.
    const session = await signedIn(viewport, 'demo.primary', (s) => s.storage.setPreference('isDarkMode', 'true'));
    const { page } = session;
    // The app's own download creates the data folder the sign-out deletes.
    await tab(page, 'Profile').click();
    await page.getByText('Download Data').click();
    await page.getByRole('button', { name: 'Download Now' }).click();
    await page.getByText('Data downloaded successfully').waitFor();
    const code = await schoolId(session);
    await seed(session, 'learners', 'learners_index', 'learners', [learnerJson({ id: '31', school_code: code, school_id: code })], 'learner_');

    await tab(page, 'Profile').click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The cancelled dialog has to be gone before Logout is pressed again, or it would still cover
    // the page.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes, Logout' }).click();
    const answer = await solve(page);
    // One more than the right result is wrong for any question.
    await page.getByLabel('Answer').fill(String(answer + 1));
    await page.getByRole('button', { name: 'Confirm Logout' }).click();
    await page.getByText('Incorrect answer. Try again.').waitFor();
    await session.screenshot('sign-out-question');
    await expect(session.storage.listFiles('sefta')).resolves.toContain('sefta/learners/learner_31.json');

    // The result worked out before the wrong try is used again, so the test also requires the
    // question to stay the same after a mistake.
    await page.getByLabel('Answer').fill(String(answer));
    await page.getByRole('button', { name: 'Confirm Logout' }).click();
    await page.getByText('Sign in to continue').waitFor();
    // The whole data folder goes, both the downloaded parameters and the planted learner.
    await expect(session.storage.listFiles('sefta')).resolves.toEqual([]);
    await expect(session.storage.getCredential('token')).resolves.toBeNull();
    await expect(session.storage.getPreference('user_data')).resolves.toBeNull();
    await expect(session.storage.getPreference('saved_username')).resolves.toBe('demo.primary');
    await expect(session.storage.getPreference('showHome')).resolves.toBe('true');
    await expect(session.storage.getPreference('isDarkMode')).resolves.toBe('true');
    await session.screenshot('signed-out');

    // Nothing is left behind the sign-in screen: back leaves the app, as Android's back does at the root.
    await page.goBack().catch(() => undefined);
    await expect(tab(page, 'Dashboard').count()).resolves.toBe(0);
    // Going back may have left the app's page altogether. It is opened again just when the sign-in
    // screen is not showing.
    if (!(await page.getByText('Sign in to continue').isVisible())) await session.open();

    // The username is not typed, because the remembered one should already be in its field. The
    // notice then returns, as the parameters were deleted with the rest.
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText(NOTICE).waitFor();
  });

  it('keeps the user signed in when the records cannot be deleted, and signs out on a retry', async () => {
    const session = await signedIn(viewport, 'demo.primary');
    const { page } = session;
    await tab(page, 'Profile').click();
    await page.getByText('Download Data').click();
    await page.getByRole('button', { name: 'Download Now' }).click();
    await page.getByText('Data downloaded successfully').waitFor();
    // As on a device whose folder was made before its address was kept: the folder is still the app's.
    await session.storage.removePreference('main-folder');
    // Runs the whole dialog from the Profile tab and solves the question shown on that run, so it
    // serves both the failing and the succeeding attempt.
    const confirmSignOut = async () => {
      await tab(page, 'Profile').click();
      await page.getByText('Logout', { exact: true }).click();
      await page.getByRole('button', { name: 'Yes, Logout' }).click();
      await page.getByLabel('Answer').fill(String(await solve(page)));
      await page.getByRole('button', { name: 'Confirm Logout' }).click();
    };

    // Gives back a function that lifts the refusal. It has to be called before the retry, or the
    // second sign-out would fail too.
    const lift = await session.storage.refuseFileDeletions();
    await confirmSignOut();
    await page.getByText(/^Logout failed: /).waitFor();
    await session.screenshot('sign-out-failed');
    // The file, the token and the user data must all survive: a sign-out that cannot delete the
    // records must not end the session halfway.
    await expect(session.storage.listFiles('sefta')).resolves.toContain(PARAMETERS_FILE);
    await expect(session.storage.getCredential('token')).resolves.not.toBeNull();
    await expect(session.storage.getPreference('user_data')).resolves.not.toBeNull();
    await lift();

    // The next start finds the user still signed in, with the records.
    await session.reload();
    // Reaching the dashboard without a password shows the session is intact, and the missing
    // notice that the parameters are still found.
    await tab(page, 'Dashboard').waitFor();
    await expect(page.getByText(NOTICE).count()).resolves.toBe(0);

    await confirmSignOut();
    await page.getByText('Sign in to continue').waitFor();
    await expect(session.storage.listFiles('sefta')).resolves.toEqual([]);
    await expect(session.storage.getCredential('token')).resolves.toBeNull();
    await expect(session.storage.getPreference('user_data')).resolves.toBeNull();
  });
});

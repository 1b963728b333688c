/*
 * Walks the app from its first start through the introduction and sign-in to the main screen, for
 * each viewport that `describeViewports` supplies. Every test opens its own session, whose page,
 * device storage and request log it then checks. Apart from the introduction test, they begin at
 * the sign-in screen and submit the form through one helper, which leaves waiting for the outcome
 * to the caller. Where the expected text belongs to the server, a direct request fetches it first,
 * so the tests compare the app with the server's real answer. Faults must be set before the form
 * is submitted.
 */
import { expect, it } from 'vitest';
import { describeViewports, isInView, newSession, openApp, type AppSession } from './harness';

const USERNAME = 'demo.primary';
/**
 * With `||` an empty environment variable also falls back to the default, which `??` would not do.
 */
const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const NO_INTERNET = 'No internet connection. Please check your network.';

/**
 * In page order, because the index into this list is also the page's position and decides which
 * dot is expected to be current.
 */
const PAGE_TITLES = ['Welcome to Sefta', 'Comprehensive Data Management', 'Access Anywhere, Anytime'];

/** Asks the stand-in server directly, as the app would, to learn what it answers. */
async function signInDirectly(session: AppSession, password: string): Promise<{ status: number; body: Record<string, unknown> }> {
  // Sent by the test process, not by the page, so the app's own state is untouched. The relative
  // path is resolved against the server's base address.
  const response = await fetch(new URL('api/v1/auth/login', session.server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    body: JSON.stringify({ username: USERNAME, password }),
  });
  // The cast checks nothing, so callers test the fields they rely on. An answer that is not JSON
  // rejects here.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The app opened on the sign-in screen, as on any start after the introduction was seen. */
async function openSignIn(viewport: Parameters<typeof newSession>[0]): Promise<AppSession> {
  const session = await newSession(viewport);
  // Stored before `open()`, since the app decides at its start whether to show the introduction.
  await session.storage.setPreference('showHome', 'true');
  await session.open();
  await session.page.getByText('Sign in to continue').waitFor();
  return session;
}

/**
 * Returns right after the click, as the outcome differs by test: a refusal, an offline message or
 * the main screen.
 */
async function signIn(session: AppSession, username: string, password: string, remember = false): Promise<void> {
  const { page } = session;
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const box = page.getByRole('checkbox', { name: 'Remember me' });
  // A click flips the box, so it is clicked only when its state differs from the wanted one. After
  // a remembered sign-in it is already ticked, and `remember = false` then has to untick it.
  if ((await box.isChecked()) !== remember) await box.click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

async function expectMainOnDashboard(session: AppSession): Promise<void> {
  const { page } = session;
  const dashboard = page.getByRole('button', { name: 'Dashboard' });
  await dashboard.waitFor();
  for (const tab of ['Menu', 'Dashboard', 'Profile']) await expect(page.getByRole('button', { name: tab }).isVisible()).resolves.toBe(true);
  // The selected state is polled because the tab can be present before it is marked as current.
  await expect.poll(() => dashboard.getAttribute('class')).toContain('Mui-selected');
  await expect(page.getByText('Sign in to continue').count()).resolves.toBe(0);
}

describeViewports('first start and sign-in', (viewport) => {
  it('walks the introduction with NEXT, the dots and SKIP, then signs in; the introduction never shows again', async () => {
    const session = await openApp(viewport);
    const { page } = session;
    const title = (index: number) => page.getByText(PAGE_TITLES[index], { exact: true });
    // Dots are labelled from one and the index counts from zero, so `dot(0)` is "Page 1".
    const dot = (index: number) => page.getByRole('button', { name: `Page ${index + 1}` });
    // Waits until a page has stopped sliding: the left edge of the title's parent must round to 0.
    // A missing box counts as -1 and so cannot pass for a page at rest.
    const shown = async (index: number) => {
      // The page itself, not only its title, has come to rest in the window.
      await expect.poll(async () => Math.round((await title(index).locator('..').boundingBox())?.x ?? -1)).toBe(0);
      await expect.poll(() => isInView(page, title(index))).toBe(true);
      // The last page has the start button in place of the dots.
      if (index < 2) await expect.poll(() => dot(index).getAttribute('aria-current')).toBe('step');
    };

    await shown(0);
    await expect(page.getByText('Simplifying Education Management').isVisible()).resolves.toBe(true);
    for (const label of ['SKIP', 'NEXT']) await expect(page.getByRole('button', { name: label }).isVisible()).resolves.toBe(true);
    await expect(dot(2).isVisible()).resolves.toBe(true);
    await session.screenshot('onboarding-1');

    await page.getByRole('button', { name: 'NEXT' }).click();
    await shown(1);
    await session.screenshot('onboarding-2');

    // Going back by a dot shows that the dots navigate, and do not merely mark the position.
    await dot(0).click();
    await shown(0);

    // SKIP leads to the last page of the introduction, not past it; the start button still has to
    // be pressed.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await shown(2);
    const start = page.getByRole('button', { name: 'Start Using Sefta' });
    await start.waitFor();
    // A count of zero demands that the controls are gone from the page, not just invisible.
    await expect(page.getByRole('button', { name: 'NEXT' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'SKIP' }).count()).resolves.toBe(0);
    await expect(dot(0).count()).resolves.toBe(0);
    await session.screenshot('onboarding-3');

    await start.click();
    await page.getByText('Sign in to continue').waitFor();
    await expect(page.getByRole('button', { name: 'LOGIN' }).isVisible()).resolves.toBe(true);
    // The same preference that `openSignIn` plants. It is polled because the sign-in screen may
    // appear before the write is done.
    await expect.poll(() => session.storage.getPreference('showHome')).toBe('true');
    await session.screenshot('sign-in');

    // The reload keeps device storage, so this start finds the stored preference and must go
    // straight to sign-in.
    await session.reload();
    await page.getByText('Sign in to continue').waitFor();
    await expect(page.getByText(PAGE_TITLES[0]).count()).resolves.toBe(0);
  });

  it('shows both messages for empty fields and sends nothing', async () => {
    const session = await openSignIn(viewport);
    const { page } = session;

    await page.getByRole('button', { name: 'LOGIN' }).click();

    await page.getByText('Please enter your username or email').waitFor();
    await page.getByText('Please enter your password').waitFor();
    await session.screenshot('sign-in-empty');
    // Read only after both messages are up, when the press has been handled. The whole log is
    // compared, not just the sign-in path.
    expect(session.apiRequests).toEqual([]);
  });

  it("shows the server's message for a wrong password and stores nothing", async () => {
    const session = await openSignIn(viewport);
    // Fetches the refusal text beforehand. The two checks that follow stop the test early if the
    // server accepts this password or sends no message to look for.
    const refused = await signInDirectly(session, 'not-the-password');
    expect(refused.status).not.toBe(200);
    expect(typeof refused.body.message).toBe('string');

    await signIn(session, USERNAME, 'not-the-password');

    await session.page.getByText(refused.body.message as string, { exact: true }).waitFor();
    await session.screenshot('sign-in-refused');
    await expect(session.storage.getPreference('user_data')).resolves.toBeNull();
    await expect(session.storage.getCredential('token')).resolves.toBeNull();
  });

  it('says there is no internet when the probe fails, without trying to sign in', async () => {
    const session = await openSignIn(viewport);
    // Set after the app has loaded and before the form is sent, so only the sign-in attempt meets
    // the failing probe.
    await session.server.faults({ probe: 'down' });

    await signIn(session, USERNAME, PASSWORD);

    await session.page.getByText(NO_INTERNET, { exact: true }).waitFor();
    await session.screenshot('sign-in-offline');
    // Proves that the probe was really tried; without it, a button that did nothing would also
    // leave the login log empty. The number of tries is left open.
    expect(session.requestsTo('/probe').length).toBeGreaterThan(0);
    expect(session.requestsTo('auth/login')).toEqual([]);
    await expect(session.storage.getPreference('user_data')).resolves.toBeNull();
  });

  it("greets the user by name, opens the main screen on Dashboard, and stays signed in after a reload", async () => {
    const session = await openSignIn(viewport);
    const accepted = await signInDirectly(session, PASSWORD);
    const name = (accepted.body.user as { name: string }).name;
    // If both were equal, the greeting could not show whether the app uses the server's name or
    // the one typed in.
    expect(name).not.toBe(USERNAME);

    await signIn(session, USERNAME, PASSWORD);

    await session.page.getByText(`Welcome ${name}`, { exact: true }).waitFor();
    await expectMainOnDashboard(session);
    await session.screenshot('main');

    const token = await session.storage.getCredential('token');
    // The token must exist before the console can be searched for it, or the checks that follow
    // would prove nothing.
    expect(token).toBeTruthy();
    session.expectNoConsoleLineContaining(token as string);
    for (const text of await session.storage.storedTexts()) expect(text).not.toContain(PASSWORD);

    // A start with stored credentials takes a different path from a fresh sign-in, so the console
    // is searched for the token again afterwards.
    await session.reload();
    await expectMainOnDashboard(session);
    session.expectNoConsoleLineContaining(token as string);
  });

  it('fills the username next time only when "Remember me" was ticked', async () => {
    const session = await openSignIn(viewport);
    const { page } = session;
    const username = page.getByLabel('Username or Email');
    const password = page.getByLabel('Password', { exact: true });
    const remember = page.getByRole('checkbox', { name: 'Remember me' });
    // Leaving the main screen without the profile tab: what sign-out leaves behind is the missing "user_data".
    const nextStart = async () => {
      // The main screen must be up before "user_data" is removed; otherwise a sign-in still under
      // way could write it again.
      await expectMainOnDashboard(session);
      await session.storage.removePreference('user_data');
      await session.reload();
      await page.getByText('Sign in to continue').waitFor();
    };

    await signIn(session, USERNAME, PASSWORD, true);
    await nextStart();
    // Polled because the field can be on the screen before the stored name has been filled in.
    await expect.poll(() => username.inputValue()).toBe(USERNAME);
    await expect(remember.isChecked()).resolves.toBe(true);
    await expect(password.inputValue()).resolves.toBe('');
    await session.screenshot('sign-in-remembered');

    // The box is ticked from the previous round, so this call unticks it, which must also remove
    // the name saved earlier.
    await signIn(session, USERNAME, PASSWORD, false);
    await nextStart();
    await expect(session.storage.getPreference('saved_username')).resolves.toBeNull();
    await expect(username.inputValue()).resolves.toBe('');
    await expect(remember.isChecked()).resolves.toBe(false);
  });
});

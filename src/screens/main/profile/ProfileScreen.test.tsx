/*
 * Exercises the profile tab through its visible rows and dialogs, and then the sign-out in detail.
 * Signing out takes two dialogs, the second with an arithmetic question, so the tests fix the
 * random draws before opening it and go through the helpers openConfirmation and answer in that
 * order. Results are read from the route names, the platform's stores and the notices on screen.
 * The slow sign-out cases switch to fake timers only once the question is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { JsonStorageService } from '../../../services/JsonStorageService';
import { ProfileScreen } from './ProfileScreen';
import { renderShell, routeNames, userJson, type Shell } from '../../shell.testkit';

/**
 * Dialogs can be stacked, as the two sign-out ones are, and the last in the document is the one on
 * top. Being a function, it looks again on each call.
 */
const dialog = () => within(screen.getAllByRole('dialog').at(-1)!);

/** Math.random values that draw the given whole numbers below their bounds (9, 9, then 4). */
function drawQuestion(a: number, b: number, op: number) {
  // The added half aims at the middle of a slot, so rounding cannot tip a draw into its neighbour:
  // for a = 9 the value is 8.5 / 9, about 0.944, and times 9 that is 8.5, which floors to 8 and
  // plus 1 gives 9 again. The values are used up in this order, and later calls get real random
  // numbers. In the tests below op 0 adds, 1 subtracts and 3 divides.
  vi.spyOn(Math, 'random')
    .mockReturnValueOnce((a - 1 + 0.5) / 9)
    .mockReturnValueOnce((b - 1 + 0.5) / 9)
    .mockReturnValueOnce((op + 0.5) / 4);
}

async function openConfirmation() {
  fireEvent.click(screen.getByText('Logout'));
  fireEvent.click(await screen.findByRole('button', { name: 'Yes, Logout' }));
  // The heading is picked by its tag because the dialog's button has the same words, and a plain
  // text query would match both.
  return screen.findByText('Confirm Logout', { selector: 'h2' });
}

function answer(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Answer' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm Logout' }));
}

/**
 * Fills the stores with what a sign-out must delete (the token, the school, a learners file) and
 * what it must keep (the saved user name, showHome and the dark mode setting), so one test can
 * check both sides.
 */
async function signedInWithData(): Promise<Shell> {
  const shell = await renderShell(<ProfileScreen />);
  const prefs = shell.platform.preferences.values;
  shell.platform.credentials.values.set('token', 'T1');
  prefs.set('school', '{}');
  prefs.set('saved_username', 'demo.primary');
  prefs.set('showHome', true);
  prefs.set('isDarkMode', true);
  await act(() => new JsonStorageService().writeData('learners_index', { learners: [] }, { isLearner: true }));
  return shell;
}

describe('ProfileScreen', () => {
  it('shows the guest header with nobody signed in, and the user otherwise', async () => {
    // A null user means nobody is signed in; leaving the option out gives the testkit's default
    // user.
    await renderShell(<ProfileScreen />, { user: null });
    expect(screen.getByText('Guest User')).toBeInTheDocument();
    expect(screen.getByText('Guest')).toBeInTheDocument();
    expect(screen.getByText('guest@example.com')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/assets/images/profile_avatar.png');
  });

  it('gives the rows their notices and screens', async () => {
    const { nav } = await renderShell(<ProfileScreen />, { user: userJson({ role: '6' }) });
    expect(screen.getByText('School Admin')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Edit Profile'));
    expect(await screen.findByText('Edit profile feature coming soon')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Download Data'));
    expect(routeNames(nav).at(-1)).toBe('data-download');
  });

  it('switches dark mode at once and keeps it; language and notifications only say so', async () => {
    const { theme, platform } = await renderShell(<ProfileScreen />);
    fireEvent.click(screen.getByText('Settings'));
    const darkSwitch = await screen.findByRole('switch', { name: 'Dark Mode' });
    expect(darkSwitch).not.toBeChecked();
    // The awaited act also lets asynchronous work started by the click run, so the theme and the
    // stored preference can both be checked right after it.
    await act(async () => fireEvent.click(darkSwitch));
    expect(theme.isDarkMode).toBe(true);
    expect(platform.preferences.values.get('isDarkMode')).toBe(true);
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();

    // MUI's Select opens on mouse down, so a click event alone would not bring up the list.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Language' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Hausa'));
    expect(await screen.findByText('Language changed to Hausa')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('English');

    fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    expect(await screen.findByText('Notifications disabled')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Dark Mode')).not.toBeInTheDocument();
  });

  it('closes the help sheet before telling that a topic is coming', async () => {
    const { nav } = await renderShell(<ProfileScreen />);
    fireEvent.click(screen.getByText('Help'));
    fireEvent.click(await screen.findByText('Contact Support'));
    // Checked without waiting after the tap, so the sheet has to be off the stack at once and not
    // merely by the time the notice appears.
    expect(routeNames(nav)).toHaveLength(1);
    expect(await screen.findByText('Help topic: Contact Support coming soon')).toBeInTheDocument();
  });

  it('shows About until Close', async () => {
    const { nav } = await renderShell(<ProfileScreen />);
    fireEvent.click(screen.getByText('About'));
    expect(await screen.findByText('About Sefta-TEST')).toBeInTheDocument();
    expect(dialog().getByText('Lumitra')).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: 'Close' }));
    expect(routeNames(nav)).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('keeps the user on Cancel in either dialog', async () => {
    const { nav, auth } = await renderShell(<ProfileScreen />);
    fireEvent.click(screen.getByText('Logout'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(routeNames(nav)).toHaveLength(1);

    await openConfirmation();
    // The confirmation lies on top of the first dialog, and its Cancel has to remove both, not
    // just itself.
    expect(routeNames(nav)).toEqual([undefined, 'logout', 'logout-confirmation']);
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(routeNames(nav)).toHaveLength(1);
    expect(auth.currentUser).not.toBeNull();
  });

  it('keeps the question through wrong answers and accepts only the whole number', async () => {
    // Draws 9 and 8 with a division: their product 72 is shown as the dividend, so it divides
    // evenly and the answer is the first number, 9.
    drawQuestion(9, 8, 3);
    const { auth } = await renderShell(<ProfileScreen />);
    const logout = vi.spyOn(auth, 'logout');
    await openConfirmation();
    expect(screen.getByTestId('logout-question')).toHaveTextContent('72 ÷ 8 = ?');
    // The entry 9abc begins with the right answer and would pass if only leading digits were
    // parsed. The last entry, 8, is the one expected to remain in the box after the loop.
    for (const [typed, error] of [
      ['  ', 'Please enter an answer'],
      ['9abc', 'Please enter a valid number'],
      ['8', 'Incorrect answer. Try again.'],
    ]) {
      answer(typed);
      expect(screen.getByText(error)).toBeInTheDocument();
    }
    expect(screen.getByTestId('logout-question')).toHaveTextContent('72 ÷ 8 = ?');
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveValue('8');
    // Editing alone clears the message, even though 80 is wrong too; nothing is judged until the
    // button is pressed again.
    fireEvent.change(screen.getByRole('textbox', { name: 'Answer' }), { target: { value: '80' } });
    expect(screen.queryByText('Incorrect answer. Try again.')).not.toBeInTheDocument();
    expect(logout).not.toHaveBeenCalled();
  });

  it('on the right answer deletes the local data and sign-in, keeps the other settings, and leaves only the sign-in screen', async () => {
    // Draws 3 and then 7, yet the question reads 7 - 3: the larger number goes first, so the
    // answer is 4 and not negative.
    drawQuestion(3, 7, 1);
    const shell = await signedInWithData();
    await openConfirmation();
    expect(screen.getByTestId('logout-question')).toHaveTextContent('7 - 3 = ?');
    await act(async () => answer('4'));
    // The sign-in button appears at the end of the sign-out, so waiting for it keeps the storage
    // checks below from running too early.
    await screen.findByRole('button', { name: /login/i });
    const prefs = shell.platform.preferences.values;
    expect(shell.platform.files.dirs.has('sefta')).toBe(false);
    expect(shell.platform.credentials.values.has('token')).toBe(false);
    // Filtering for keys that are still present makes a failing test name the leftovers.
    expect(['user_data', 'school'].filter((k) => prefs.has(k))).toEqual([]);
    expect([prefs.get('saved_username'), prefs.get('showHome'), prefs.get('isDarkMode')]).toEqual(['demo.primary', true, true]);
    expect(routeNames(shell.nav)).toEqual(['login']);
    expect(shell.nav.canPop()).toBe(false);
  });

  it('reports a failed sign-out on the tab and keeps the user', async () => {
    drawQuestion(2, 6, 0);
    const { auth, nav } = await renderShell(<ProfileScreen />);
    vi.spyOn(auth, 'logout').mockRejectedValue(new Error('store locked'));
    await openConfirmation();
    await act(async () => answer('8'));
    expect(await screen.findByText('Logout failed: Error: store locked')).toBeInTheDocument();
    // Both dialogs are gone as well, so the user is back on the tab and can start over.
    expect(routeNames(nav)).toHaveLength(1);
    expect(screen.getByText('Amina Yusuf')).toBeInTheDocument();
  });

  describe('with a sign-out slower than 30 seconds', () => {
    // Restored in a hook so that it happens even when a test fails halfway; otherwise later tests
    // would wait on a clock that does not move.
    afterEach(() => vi.useRealTimers());

    it('blocks the back while it runs, reports the time-out, and still ends on sign-in when it completes', async () => {
      drawQuestion(2, 6, 0);
      const { auth, nav } = await renderShell(<ProfileScreen />);
      let finish: () => void = () => {};
      // The promise stays open until finish is called, so the test decides when the sign-out
      // completes, here well after the time limit.
      vi.spyOn(auth, 'logout').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      await openConfirmation();
      // The 30-second timer starts with the answer.
      vi.useFakeTimers();
      // With the clock faked, the test flushes work through act and uses immediate queries, since
      // findBy waits with timers.
      await act(async () => answer('8'));
      expect(routeNames(nav)).toEqual([undefined, 'logout-progress']);
      // A false result means the progress route refused the back, so the user cannot leave while
      // the sign-out is running.
      await act(async () => expect(await nav.maybePop()).toBe(false));

      // The async variant also lets promise callbacks run, so the time-out has reached the screen
      // by the time act returns.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(screen.getByText('Logout failed: Exception: Logout operation timed out')).toBeInTheDocument();
      expect(routeNames(nav)).toHaveLength(1);

      // The time-out ends only the waiting, not the sign-out itself. When that completes after
      // all, the sign-in screen replaces the tab and the failure notice has to go, as it is no
      // longer true.
      await act(async () => finish());
      expect(routeNames(nav)).toEqual(['login']);
      expect(screen.queryByText(/Logout failed/)).not.toBeInTheDocument();
    });

    it('ignores the timer after a timely sign-out', async () => {
      drawQuestion(2, 6, 0);
      const { auth, nav } = await renderShell(<ProfileScreen />);
      vi.spyOn(auth, 'logout').mockResolvedValue();
      await openConfirmation();
      vi.useFakeTimers();
      await act(async () => answer('8'));
      expect(routeNames(nav)).toEqual(['login']);
      // Goes past the limit on purpose: a timer left over from the finished sign-out must neither
      // report a failure on the sign-in screen nor change the routes.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(screen.queryByText(/Logout failed/)).not.toBeInTheDocument();
      expect(routeNames(nav)).toEqual(['login']);
    });
  });
});

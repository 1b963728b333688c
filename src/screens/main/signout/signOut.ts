import type { Navigator } from '../../../navigation';
import type { AuthService } from '../../../services/AuthService';
import { AppException, errorText } from '../../../utils/AppException';
import { SnackBarHelper, snackBarQueue } from '../../../utils/SnackBarHelper';
import { openProgressDialog } from '../../../widgets/ProgressDialog';
import type { Routes } from '../../routes';

export const LOGOUT_TIME_LIMIT_MS = 30_000;

export interface SignOutDeps {
  navigator: Navigator;
  auth: AuthService;
  /** Whether the Profile tab is still on screen, to tell the user of a failure there. */
  profileShown: () => boolean;
}

export interface SignOutRequest extends SignOutDeps {
  /** Where the sign-in screen comes from. */
  routes: Routes;
  /** Closes the two questions; called once the spinner is on the stack. */
  closeQuestions: () => void;
}

/**
 * Signs out behind a spinner, under a 30-second limit. On success the sign-in screen becomes the only
 * screen. On failure or time-out the user is told and stays on the Profile tab; a sign-out that still
 * completes after its time-out also ends on the sign-in screen, since by then every record is gone.
 */
export async function runSignOut({ navigator, routes, auth, profileShown, closeQuestions }: SignOutRequest): Promise<void> {
  console.log('Showing loading dialog');
  // In one step with the spinner opening, so the stack never drops to the main screen alone in between
  // (the browser's history would be rewound to match, and then pushed again).
  // Neither a tap outside nor the back may leave the sign-out half seen.
  const spinner = openProgressDialog(navigator, { label: 'Signing out' }, { name: 'logout-progress' });
  closeQuestions();
  console.log('Initiating logout');
  const logout = auth.logout();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      console.log('Logout timed out');
      reject(new AppException('Logout operation timed out'));
    }, LOGOUT_TIME_LIMIT_MS);
  });
  const toSignIn = () => navigator.resetTo(routes.login(), { name: 'login' });
  try {
    await Promise.race([logout, limit]);
    clearTimeout(timer);
    console.log('Closing loading dialog');
    spinner.close();
    console.log('Navigating to login screen');
    toSignIn();
  } catch (error) {
    clearTimeout(timer);
    const text = errorText(error);
    console.log(`Logout error: ${text}`);
    spinner.close();
    const message = `Logout failed: ${text}`;
    if (profileShown()) SnackBarHelper.showError(message, { duration: 5000 });
    if (timedOut) {
      logout.then(
        () => {
          // The earlier failure message no longer holds once the sign-out has gone through.
          if (snackBarQueue.current()?.message === message) SnackBarHelper.hide();
          toSignIn();
        },
        () => {},
      );
    }
  }
}

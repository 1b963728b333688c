import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReturnToReopen } from '../providers/SubmissionFormProvider';
import { hasUserData, readShowHome } from '../services/AppSettings';
import { appRoutes } from './appRoutes';

/**
 * The first screen follows from two settings alone; "user_data" counts by its presence, unread.
 * With a user stored, `recover` makes safe the census return the app was ended in, and over the
 * main screen the return it gives, if any, is opened again. With none it is not asked: sign-out
 * deletes the data folder, so a device nobody is signed in on holds no open return.
 */
async function readInitialScreen(recover?: () => Promise<ReturnToReopen | null>): Promise<ReactNode> {
  const [showHome, signedIn] = await Promise.all([readShowHome(), hasUserData()]);
  const reopen = signedIn ? recover?.() : undefined;
  if (!showHome) return appRoutes.onboarding();
  if (!signedIn) return appRoutes.login();
  return appRoutes.main(reopen);
}

/** The first screen; a decision that fails is the sign-in screen. Never raises. */
export function determineInitialScreen(recover?: () => Promise<ReturnToReopen | null>): Promise<ReactNode> {
  return readInitialScreen(recover).catch(() => appRoutes.login());
}

/**
 * The navigator's first route: a spinner until the first screen is decided, then that screen in its
 * place. Start-up decides while it restores the sign-in and passes the result, so the first frame is
 * already that screen.
 */
export function InitialRouteScreen({ decided }: { decided?: ReactNode }) {
  const [screen, setScreen] = useState<ReactNode>(decided ?? null);

  // Decided once per mount: deciding again on a rebuild (a theme switch) would start the main screen over.
  const undecided = !screen;
  useEffect(() => {
    if (!undecided) return;
    let live = true;
    void determineInitialScreen().then((s) => {
      if (live) setScreen(s);
    });
    return () => {
      live = false;
    };
  }, [undecided]);

  if (screen) return screen;
  return (
    <Box sx={{ flex: 1, minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress aria-label="Starting" />
    </Box>
  );
}

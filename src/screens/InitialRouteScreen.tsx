import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { platform } from '../platform/platform';
import { LoginScreen } from './auth/LoginScreen';
import { MainScreen } from './main/MainScreen';
import { OnboardingScreen } from './onboarding/OnboardingScreen';

/** The first screen follows from two settings alone; "user_data" counts by its presence, unread. */
async function determineInitialScreen(): Promise<ReactNode> {
  const prefs = platform().preferences;
  const showHome = (await prefs.getBool('showHome')) ?? false;
  const userData = await prefs.getString('user_data');
  if (showHome !== true) return <OnboardingScreen />;
  if (userData === null) return <LoginScreen />;
  return <MainScreen />;
}

/** The navigator's first route: a spinner until the first screen is decided, then that screen in its place. */
export function InitialRouteScreen() {
  const [screen, setScreen] = useState<ReactNode>(null);

  // Decided once per mount: deciding again on a rebuild (a theme switch) would start the main screen over.
  useEffect(() => {
    let live = true;
    determineInitialScreen()
      .catch(() => <LoginScreen />)
      .then((s) => {
        if (live) setScreen(s);
      });
    return () => {
      live = false;
    };
  }, []);

  if (screen) return screen;
  return (
    <Box sx={{ flex: 1, minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress />
    </Box>
  );
}

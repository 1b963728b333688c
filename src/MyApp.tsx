import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from './navigation';
import { appRoutes } from './screens/appRoutes';
import { InitialRouteScreen } from './screens/InitialRouteScreen';
import { RoutesContext } from './screens/routes';
import { useWatch } from './state/providers';
import { ThemeProvider } from './utils/ThemeProvider';
import { appTheme } from './utils/themes';
import { SnackBarHost } from './widgets/SnackBarHost';

/**
 * The root: the theme the dark-mode flag picks (never the device's), the message bar, and the screen
 * stack, opened on the first screen when start-up has already decided it, with the screens every
 * area may start the app over on.
 */
export function MyApp({ firstScreen }: { firstScreen?: ReactNode }) {
  const { isDarkMode } = useWatch(ThemeProvider);
  return (
    <MuiThemeProvider theme={appTheme(isDarkMode)}>
      <CssBaseline />
      <RoutesContext.Provider value={appRoutes}>
        <NavigatorHost initial={<InitialRouteScreen decided={firstScreen} />} />
      </RoutesContext.Provider>
      {/* Above the navigator's routes, so a message outlives the screen that asked for it. */}
      <SnackBarHost />
    </MuiThemeProvider>
  );
}

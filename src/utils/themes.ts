import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './AppColors';
import { textShade } from './ColorShades';

// No web font is fetched: the app must look right offline. Devices with Roboto (every Android) use it.
const fontFamily = 'Roboto, system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif';

/** How long the switch between the light and the dark theme takes. */
export const THEME_TRANSITION = '200ms';

const colourTransition = `background-color ${THEME_TRANSITION} ease, color ${THEME_TRANSITION} ease, border-color ${THEME_TRANSITION} ease`;

function buildTheme(dark: boolean): Theme {
  const swatch = AppColors.primarySwatch;
  // The primary red stays the colour of bars and filled buttons; as text it needs a deeper (or, in
  // the dark theme, a lighter) shade to be read.
  const primaryText = textShade(AppColors.primary, dark);
  const textInPrimary = [
    { props: { variant: 'text' as const, color: 'primary' as const }, style: { color: primaryText } },
    { props: { variant: 'outlined' as const, color: 'primary' as const }, style: { color: primaryText } },
  ];
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { ...swatch, main: AppColors.primary, light: swatch[300], dark: swatch[700], contrastText: '#FFFFFF' },
      ...(dark ? { background: { default: '#212121', paper: '#424242' }, error: { main: textShade('#F44336', true) } } : {}),
    },
    typography: { fontFamily },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { transition: colourTransition } },
      },
      MuiPaper: {
        styleOverrides: {
          root: { transition: `${colourTransition}, box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)` },
        },
      },
      // Every control a finger can hit: at least 48 by 48.
      MuiButton: { styleOverrides: { root: { minHeight: 48, variants: textInPrimary } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiListItemButton: { styleOverrides: { root: { minHeight: 48 } } },
      MuiLink: { styleOverrides: { root: { variants: [{ props: { color: 'primary' }, style: { color: primaryText } }] } } },
      MuiAppBar: {
        // Each page is a main landmark; its app bar stays the page's banner inside it.
        defaultProps: { elevation: 2, role: 'banner' },
        styleOverrides: {
          root: { backgroundColor: dark ? '#424242' : AppColors.primary, color: '#FFFFFF', backgroundImage: 'none' },
        },
      },
    },
  });
}

const built = new Map<boolean, Theme>();

/** The theme for the dark-mode flag, built the first time it is wanted: a start in one never builds the other. */
export function appTheme(dark: boolean): Theme {
  let theme = built.get(dark);
  if (!theme) {
    theme = buildTheme(dark);
    built.set(dark, theme);
  }
  return theme;
}

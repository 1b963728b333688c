// The sync bench page: a record list with the app's sync run, on the Capacitor web adapters,
// talking to the stand-in server through the page's own origin, and the baselines the bench compares
// it with. "?kind=learners" shows the learner list; otherwise the census returns list.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../../../src/navigation/index.ts';
import { AuthService } from '../../../src/services/AuthService.ts';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { appTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';
import { auth } from '../syncPage.js';

// Each kind gives `seed(count)`, `bareUpload()`, `bareDownload()`, its list `screen` and its app-wide `holders`.
const kind = new URLSearchParams(location.search).get('kind') === 'learners' ? await import('./learners.js') : await import('./census.js');

window.benchSeed = kind.seed;
window.benchBareUpload = kind.bareUpload;
window.benchBareDownload = kind.bareDownload;
window.benchServerRecords = kind.serverRecords;

window.benchRender = () => {
  createRoot(document.getElementById('root')).render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false)), ...kind.holders, holder(AuthService, () => auth)] },
      h(MuiThemeProvider, { theme: appTheme(false) }, h(CssBaseline), h(NavigatorHost, { initial: h(kind.screen) }), h(SnackBarHost)),
    ),
  );
};
window.benchReady = true;

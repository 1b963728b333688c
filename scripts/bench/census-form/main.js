// The census form screen as the app shows it, on a new "ECCDE AND PRIMARY" return, with drafts
// written to the browser's file store. `window.benchSaves` gets the end of every draft save.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../../../src/navigation/index.ts';
import { installDevicePlatform } from '../../../src/platform/device.ts';
import { SubmissionFormProvider } from '../../../src/providers/SubmissionFormProvider.ts';
import { SubmissionFormScreen } from '../../../src/screens/submissions/SubmissionFormScreen.tsx';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { appTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';

// The form writes files only; the store reads a preference for its folder.
// The platform the app installs at start-up, every port of it.
installDevicePlatform();

// What a new return of the widest level starts from.
const PREFILL = {
  submissionYear: new Date().getFullYear(),
  school_code: '1002',
  school_name: 'Ọ̀yọ́ Mèsì Nursery and Primary School',
  state: 'OYO',
  lga: 'OYO EAST',
  category: 'PUBLIC',
  school_level: 'ECCDE AND PRIMARY',
  school_type: 'CONVENTIONAL',
  location: 'URBAN',
  town: 'Ọ̀yọ́',
  estab_year: 1978,
  ownership: 'STATE/LOCAL GOVERNMENT',
  ownership_category: 'REGULAR',
  shift: 'No',
  afternoon_school: 'No',
};

const form = new SubmissionFormProvider();
form.initForm(PREFILL);
window.benchSaves = [];
const saveForm = form.saveForm.bind(form);
form.saveForm = async () => {
  const ok = await saveForm();
  window.benchSaves.push({ at: performance.now(), ok });
  return ok;
};

createRoot(document.getElementById('root')).render(
  h(
    HolderProvider,
    { holders: [holder(ThemeProvider, () => new ThemeProvider(false, async () => {})), holder(SubmissionFormProvider, () => form, false)] },
    h(MuiThemeProvider, { theme: appTheme(false) }, h(CssBaseline), h(NavigatorHost, { initial: h(SubmissionFormScreen) }), h(SnackBarHost)),
  ),
);

// The census screens with every key of the widest level filled. By "?view=":
//   form: the census form on a return whose every page is valid (753 stored keys);
//   list: the census returns list over two stored returns, the complete one and one holding its
//         basic information only, for opening each in the detail view;
//   field: one MUI text field under the app's theme, the typing baseline;
//   slide: two empty pages side by side and a "Next" button that slides to the second in 300 ms
//          with plain DOM, the page-move baseline.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { FormSectionStatus, SUBMISSION_SECTIONS } from '../../../src/models/Submission.ts';
import { NavigatorHost } from '../../../src/navigation/index.ts';
import { installDevicePlatform } from '../../../src/platform/device.ts';
import { SubmissionFormProvider } from '../../../src/providers/SubmissionFormProvider.ts';
import { SubmissionFormScreen } from '../../../src/screens/submissions/SubmissionFormScreen.tsx';
import { SubmissionsScreen } from '../../../src/screens/submissions/SubmissionsScreen.tsx';
import { AuthService } from '../../../src/services/AuthService.ts';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { appTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';
import { BASIC, FULL, YEAR } from '../widestReturn.js';

// These screens read and write files, and the store reads a preference for its folder.
// The platform the app installs at start-up, every port of it.
installDevicePlatform();


/**
 * A holder on the complete return, every section valid, as when its last page has been filled.
 * `window.benchSaves` gets the start and the end of every draft save.
 */
function completeForm() {
  const form = new SubmissionFormProvider();
  form.initForm(FULL);
  for (const section of SUBMISSION_SECTIONS) form.setSectionStatus(section, FormSectionStatus.valid);
  window.benchSaves = [];
  const saveForm = form.saveForm.bind(form);
  form.saveForm = async () => {
    const started = performance.now();
    const ok = await saveForm();
    window.benchSaves.push({ started, at: performance.now(), ok });
    return ok;
  };
  return form;
}

/** The bare slide: what a page move costs with nothing on the pages. */
function slide() {
  document.body.style.margin = '0';
  const root = document.getElementById('root');
  root.innerHTML = `
    <div style="height:100dvh;display:flex;flex-direction:column">
      <div style="flex:1;min-height:0;overflow:clip">
        <div id="track" style="display:flex;height:100%;transition:transform 300ms ease-in-out">
          <div data-page="0" style="flex:0 0 100%"><p>First page</p></div>
          <div data-page="1" style="flex:0 0 100%"><p>Second page</p></div>
        </div>
      </div>
      <button type="button" style="height:48px">Next</button>
    </div>`;
  root.querySelector('button').addEventListener('click', () => {
    root.querySelector('#track').style.transform = 'translateX(-100%)';
  });
}

/** Stores a completed return through the holder, as the form's submission does; gives its id. */
async function storeCompleted(formData) {
  const form = new SubmissionFormProvider();
  form.initForm(formData);
  for (const section of SUBMISSION_SECTIONS) form.setSectionStatus(section, FormSectionStatus.valid);
  const error = await form.submitForm();
  if (error !== null) throw new Error(error);
  const stored = await form.getAllSubmissions();
  return stored[stored.length - 1].id;
}

function Field() {
  const [value, setValue] = useState('');
  return h(
    'main',
    { style: { padding: 16 } },
    h(TextField, { label: 'Count', value, onChange: (e) => setValue(e.target.value), slotProps: { htmlInput: { name: 'count', inputMode: 'numeric' } } }),
  );
}

function render(holders, screen) {
  createRoot(document.getElementById('root')).render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false, async () => {})), ...holders] },
      h(MuiThemeProvider, { theme: appTheme(false) }, h(CssBaseline), screen, h(SnackBarHost)),
    ),
  );
}

const view = new URLSearchParams(location.search).get('view');
if (view === 'slide') {
  slide();
} else if (view === 'field') {
  createRoot(document.getElementById('root')).render(h(MuiThemeProvider, { theme: appTheme(false) }, h(CssBaseline), h(Field)));
} else if (view === 'form') {
  const form = completeForm();
  render([holder(SubmissionFormProvider, () => form, false)], h(NavigatorHost, { initial: h(SubmissionFormScreen) }));
} else {
  // Both of this year, so the list's year filter shows both; ids are the times of their submission.
  const full = await storeCompleted(FULL);
  await new Promise((resolve) => setTimeout(resolve, 5));
  const basicOnly = await storeCompleted({ submissionYear: YEAR, ...BASIC });
  window.benchReturns = { full, basicOnly };
  render(
    [holder(SubmissionFormProvider, () => new SubmissionFormProvider()), holder(AuthService, () => new AuthService())],
    h(NavigatorHost, { initial: h(SubmissionsScreen) }),
  );
}

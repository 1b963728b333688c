// The census returns list with the app's sync run, on the Capacitor web adapters, talking to the
// stand-in server through the page's own origin; and the baselines the bench compares it with.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { FormSectionStatus, SUBMISSION_SECTIONS } from '../../../src/models/Submission.ts';
import { NavigatorHost } from '../../../src/navigation/index.ts';
import { SubmissionFormProvider } from '../../../src/providers/SubmissionFormProvider.ts';
import { SubmissionsScreen } from '../../../src/screens/submissions/SubmissionsScreen.tsx';
import { AuthService } from '../../../src/services/AuthService.ts';
import { censusEntry } from '../../../src/services/records/recordKinds.ts';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { buildCensusPayload } from '../../../src/sync/census/censusPayload.ts';
import { LocalDateTime, nowLocal } from '../../../src/utils/dates.ts';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { lightTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';
import { auth, bareDownload, bareUpload } from '../syncPage.js';
import { FULL, YEAR } from '../widestReturn.js';

/** Stores completed returns of the widest level through the census holder, as the form's submission does. */
window.benchSeed = async (count) => {
  for (let i = 0; i < count; i++) {
    const form = new SubmissionFormProvider();
    form.initForm(FULL);
    for (const section of SUBMISSION_SECTIONS) form.setSectionStatus(section, FormSectionStatus.valid);
    const error = await form.submitForm();
    if (error !== null) throw new Error(error);
  }
};

/** What the server gives back for `count` such returns, to seed it with. */
window.benchServerRecords = (count) => {
  const payload = buildCensusPayload({ submissionYear: YEAR, dateSubmitted: `${YEAR}-03-05T14:07:09.123`, formData: FULL }, LocalDateTime.local(YEAR, 1, 1));
  return Array.from({ length: count }, () => ({ ...payload, created_at: `${YEAR}-03-05T14:07:09.000` }));
};

window.benchBareUpload = () =>
  bareUpload({
    index: 'submissions/submissions_index',
    listKey: 'submissions',
    fileOf: (entry) => `submissions/submission_${entry.id}_${entry.submissionYear}`,
    path: 'upload-submissions',
    payloadOf: (file) => buildCensusPayload(file, nowLocal()),
    marked: (file) => ({ ...file, isSynced: true, status: 'synced', syncedDate: nowLocal().toIsoString() }),
    markEntry: (entry) => Object.assign(entry, { isSynced: true, status: 'synced' }),
    // A return's synced mark lives in its index entry, which the run writes with each return.
    indexEach: true,
  });

window.benchBareDownload = () => bareDownload({ path: 'download-submissions', listKey: 'submissions', entryOf: censusEntry });

window.benchRender = () => {
  createRoot(document.getElementById('root')).render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false)), holder(SubmissionFormProvider, () => new SubmissionFormProvider()), holder(AuthService, () => auth)] },
      h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(NavigatorHost, { initial: h(SubmissionsScreen) }), h(SnackBarHost)),
    ),
  );
};
window.benchReady = true;

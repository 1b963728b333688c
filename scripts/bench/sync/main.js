// The census returns list with the app's sync run, on the Capacitor web adapters, talking to the
// stand-in server through the page's own origin; and the baselines the bench compares it with.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { FormSectionStatus, SUBMISSION_SECTIONS } from '../../../src/models/Submission.ts';
import { NavigatorHost } from '../../../src/navigation/index.ts';
import { CapacitorCredentialStore } from '../../../src/platform/capacitor/CapacitorCredentialStore.ts';
import { CapacitorFileStore } from '../../../src/platform/capacitor/CapacitorFileStore.ts';
import { CapacitorPreferences } from '../../../src/platform/capacitor/CapacitorPreferences.ts';
import { browserLocks } from '../../../src/platform/locks.ts';
import { setPlatform } from '../../../src/platform/platform.ts';
import { SubmissionFormProvider } from '../../../src/providers/SubmissionFormProvider.ts';
import { SubmissionsScreen } from '../../../src/screens/submissions/SubmissionsScreen.tsx';
import { ApiService } from '../../../src/services/ApiService.ts';
import { AuthService } from '../../../src/services/AuthService.ts';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { buildCensusPayload } from '../../../src/sync/census/censusPayload.ts';
import { LocalDateTime } from '../../../src/utils/dates.ts';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { lightTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';
import { openRaw, request } from '../rawIndexedDb.js';
import { FULL, YEAR } from '../widestReturn.js';

// Every census write holds the kind's lock, as the app does in a browser.
setPlatform({ files: new CapacitorFileStore(), preferences: new CapacitorPreferences(), credentials: new CapacitorCredentialStore(), locks: browserLocks() });

const api = () => new ApiService();

/** Signs in to the school and keeps the token, as the sign-in screen does. */
window.benchSignIn = async (username, password) => {
  const client = api();
  const answer = await client.login({ username, password });
  await client.saveToken(JSON.parse(answer.body).token);
};

/** Stores completed returns of the widest level through the census holder, as the form's submission does. */
window.benchSeedCompleted = async (count) => {
  for (let i = 0; i < count; i++) {
    const form = new SubmissionFormProvider();
    form.initForm(FULL);
    for (const section of SUBMISSION_SECTIONS) form.setSectionStatus(section, FormSectionStatus.valid);
    const error = await form.submitForm();
    if (error !== null) throw new Error(error);
  }
};

/** The bodies the run sends for the stored returns, in index order. */
async function storedPayloads() {
  const holder = new SubmissionFormProvider();
  const all = await holder.getAllSubmissions();
  const files = await Promise.all(all.map((s) => holder.getSubmissionDetails(s.id, s.submissionYear)));
  return files.map((file) => buildCensusPayload(file, LocalDateTime.local(YEAR, 1, 1)));
}

/** What the server gives back for `count` such returns, to seed it with. */
window.benchServerRecords = (count) => {
  const payload = buildCensusPayload({ submissionYear: YEAR, dateSubmitted: `${YEAR}-03-05T14:07:09.123`, formData: FULL }, LocalDateTime.local(YEAR, 1, 1));
  return Array.from({ length: count }, () => ({ ...payload, created_at: `${YEAR}-03-05T14:07:09.000` }));
};

/** The baseline of the upload: the same bodies as bare fetch POSTs, one after another. */
window.benchBarePosts = async () => {
  const bodies = await storedPayloads();
  const client = api();
  await client.initialize();
  const token = await new CapacitorCredentialStore().get('token');
  const headers = { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json', Authorization: `Bearer ${token}` };
  const start = performance.now();
  for (const body of bodies) {
    const response = await fetch(`${client.baseUrl}upload-submissions`, { method: 'POST', headers, body: JSON.stringify(body) });
    await response.arrayBuffer();
    if (response.status !== 200 && response.status !== 201) throw new Error(`a bare upload answered ${response.status}`);
  }
  return { ms: performance.now() - start, count: bodies.length };
};

/** The baseline of the download: the files the run stored, put one by one into IndexedDB, then one read of an index. */
window.benchRawPuts = async () => {
  const holder = new SubmissionFormProvider();
  const all = await holder.getAllSubmissions();
  const files = await Promise.all(all.map((s) => holder.getSubmissionDetails(s.id, s.submissionYear)));
  const index = { submissions: all.map((s) => ({ id: s.id })) };
  const db = await openRaw();
  await request(db, 'readwrite', (s) => s.put({ path: '/submissions/submissions_index.json', content: JSON.stringify(index) }));
  const start = performance.now();
  for (const file of files) {
    await request(db, 'readwrite', (s) => s.put({ path: `/submissions/submission_${file.id}_${file.submissionYear}.json`, content: JSON.stringify(file) }));
  }
  const read = await request(db, 'readonly', (s) => s.get('/submissions/submissions_index.json'));
  if (JSON.parse(read.content).submissions.length !== files.length) throw new Error('the raw index did not read back');
  const took = performance.now() - start;
  db.close();
  return { ms: took, count: files.length };
};

window.benchRender = () => {
  createRoot(document.getElementById('root')).render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false)), holder(SubmissionFormProvider, () => new SubmissionFormProvider()), holder(AuthService, () => new AuthService())] },
      h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(NavigatorHost, { initial: h(SubmissionsScreen) }), h(SnackBarHost)),
    ),
  );
};
window.benchReady = true;

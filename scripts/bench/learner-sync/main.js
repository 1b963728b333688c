// The learner list with the app's sync run, on the Capacitor web adapters, talking to the stand-in
// server through the page's own origin; and the baselines the bench compares it with.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { learnerJson } from '../../../src/models/recordFixtures.testkit.ts';
import { NavigatorHost } from '../../../src/navigation/index.ts';
import { LearnerFormProvider } from '../../../src/providers/LearnerFormProvider.ts';
import { LearnersScreen } from '../../../src/screens/learners/LearnersScreen.tsx';
import { AuthService } from '../../../src/services/AuthService.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { learnerRecords } from '../../../src/services/records/learnerRecords.ts';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { buildLearnerPayload } from '../../../src/sync/learners/learnerPayload.ts';
import { nowLocal } from '../../../src/utils/dates.ts';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { lightTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';
import { auth, bareDownload, bareUpload } from '../syncPage.js';

/**
 * Goes with the record files and the index alike; the bare upload below looks for both under
 * learners/.
 */
const LEARNER = { isLearner: true };
/**
 * The lists hold 8, 9 and 7 values, numbers without a common factor, so the same surname, first
 * name and class meet again only after 504 learners. The seeding repeats these lengths as
 * literals: change them together.
 */
const surnames = ['Okafor', 'Bello', 'Adeyemi', 'Nwosu', 'Abdullahi', 'Ọlọ́runfẹ́mi', 'Eze', 'Ibrahim'];
const firsts = ['Ada', 'Musa', 'Zainab', 'Chinedu', 'Ngozi', 'Tunde', 'Halima', 'Emeka', 'Bola'];
const classes = ['Nursery 1', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'];

/** `count` learners of the signed-in school, none uploaded yet, as the learner form stores them. */
window.benchSeed = async (count) => {
  // Read at the call, so auth must hold a user by then; with none this throws before anything is
  // stored.
  const school = auth.currentUser.schoolId;
  const storage = new JsonStorageService();
  // The index makes ids and first names distinct: learner 75 gets id 1717600000075, first name
  // "Zainab... no
  const learners = Array.from({ length: count }, (_, i) =>
    learnerJson({
      id: String(1717600000000 + i), school_code: school, school_id: school, surname: surnames[i % 8], first_name: `${firsts[i % 9]} ${i}`,
      class: classes[i % 7], arm: 'ABCD'[i % 4], created_at: `2024-06-05T15:07:${String(i % 60).padStart(2, '0')}.123`,
    }),
  );
  // The index is written only after every file is, so it lists no learner whose file failed to
  // store.
  await Promise.all(learners.map((l) => storage.writeData(`learner_${l.id}`, l, LEARNER)));
  const entries = learners.map((l) => ({ id: l.id, full_name: `${l.surname} ${l.first_name}`, reg_number: l.reg_number, class: `${l.class} ${l.arm}`, school_code: school, created_at: l.created_at }));
  await storage.writeData('learners_index', { learners: entries }, LEARNER);
};

window.benchBareUpload = () =>
  bareUpload({
    index: 'learners/learners_index',
    listKey: 'learners',
    fileOf: (entry) => `learners/learner_${entry.id}`,
    path: 'upload-learners',
    payloadOf: (file) => buildLearnerPayload(file, nowLocal()),
    // The reply arrives as text, and its reg_number replaces the stored one in a new object; the
    // file that was read stays unchanged.
    marked: (file, reply) => ({ ...file, reg_number: JSON.parse(reply).reg_number, is_synced: true, synced_at: nowLocal().toIsoString() }),
    // Marks the entry in place, where the function above makes a copy, so the list that holds the
    // entry carries the marks too.
    markEntry: (entry) => Object.assign(entry, { is_synced: true, synced_at: nowLocal().toIsoString() }),
  });

window.benchBareDownload = () => bareDownload({ path: 'download-learners', listKey: 'learners', entryOf: learnerRecords.downloadEntry });

// Kept apart from the seeding so that files can be stored before the screen mounts. The
// AuthService holder gives the same auth that the seeding takes its school from, so the list and
// the records agree on the school.
window.benchRender = () => {
  createRoot(document.getElementById('root')).render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false)), holder(LearnerFormProvider, () => new LearnerFormProvider()), holder(AuthService, () => auth)] },
      h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(NavigatorHost, { initial: h(LearnersScreen) }), h(SnackBarHost)),
    ),
  );
};
// Set last, so whoever waits for it finds each function above in place.
window.benchReady = true;

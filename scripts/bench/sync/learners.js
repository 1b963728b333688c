// The learner side of the sync bench page: learners of the signed-in school, stored as the learner
// form stores them, and the baselines over them.
import { learnerJson } from '../../../src/models/recordFixtures.testkit.ts';
import { LearnerFormProvider } from '../../../src/providers/LearnerFormProvider.ts';
import { LearnersScreen } from '../../../src/screens/learners/LearnersScreen.tsx';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { learnerRecords } from '../../../src/services/records/learnerRecords.ts';
import { holder } from '../../../src/state/providers.tsx';
import { buildLearnerPayload } from '../../../src/sync/learners/learnerPayload.ts';
import { nowLocal } from '../../../src/utils/dates.ts';
import { auth, bareDownload as bareDownloadOf, bareUpload as bareUploadOf } from '../syncPage.js';

export const screen = LearnersScreen;
export const holders = [holder(LearnerFormProvider, () => new LearnerFormProvider())];

const LEARNER = { isLearner: true };
/**
 * The list lengths 8, 9 and 7 match the literal divisors in `seed`. As 8 and 9 share no factor, a
 * surname and first name pair repeats only after 72 learners.
 */
const surnames = ['Okafor', 'Bello', 'Adeyemi', 'Nwosu', 'Abdullahi', 'Ọlọ́runfẹ́mi', 'Eze', 'Ibrahim'];
const firsts = ['Ada', 'Musa', 'Zainab', 'Chinedu', 'Ngozi', 'Tunde', 'Halima', 'Emeka', 'Bola'];
const classes = ['Nursery 1', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'];

/** `count` learners of the signed-in school, none uploaded yet, as the learner form stores them. */
export async function seed(count) {
  // Needs a finished sign-in: the school comes from the shared `auth`, whose user `benchSignIn`
  // sets.
  const school = auth.currentUser.schoolId;
  const storage = new JsonStorageService();
  // For i = 10: Adeyemi, "Musa 10", Primary 3, arm C, second 10. The seconds wrap at 60, so
  // learners 1 and 61 share a `created_at` but differ in id.
  const learners = Array.from({ length: count }, (_, i) =>
    learnerJson({
      id: String(1717600000000 + i), school_code: school, school_id: school, surname: surnames[i % 8], first_name: `${firsts[i % 9]} ${i}`,
      class: classes[i % 7], arm: 'ABCD'[i % 4], created_at: `2024-06-05T15:07:${String(i % 60).padStart(2, '0')}.123`,
    }),
  );
  // The files are written together and the index only after all of them, so it lists no learner
  // whose file is still pending. One failed write rejects the seed before the index is touched.
  await Promise.all(learners.map((l) => storage.writeData(`learner_${l.id}`, l, LEARNER)));
  const entries = learners.map((l) => ({ id: l.id, full_name: `${l.surname} ${l.first_name}`, reg_number: l.reg_number, class: `${l.class} ${l.arm}`, school_code: school, created_at: l.created_at }));
  await storage.writeData('learners_index', { learners: entries }, LEARNER);
}

/**
 * Without `indexEach`, the shared upload loop writes the index once, after the last learner; each
 * learner's own file already carries its mark by then.
 */
export const bareUpload = () =>
  bareUploadOf({
    index: 'learners/learners_index',
    listKey: 'learners',
    fileOf: (entry) => `learners/learner_${entry.id}`,
    path: 'upload-learners',
    payloadOf: (file) => buildLearnerPayload(file, nowLocal()),
    // The reply must be JSON, as its `reg_number` replaces the stored one. The new fields follow
    // the spread because later keys win.
    marked: (file, reply) => ({ ...file, reg_number: JSON.parse(reply).reg_number, is_synced: true, synced_at: nowLocal().toIsoString() }),
    // Changes the entry in place, because the loop later serialises the same index object; a
    // marked copy would be lost.
    markEntry: (entry) => Object.assign(entry, { is_synced: true, synced_at: nowLocal().toIsoString() }),
  });

/**
 * `entryOf` receives each record after the loop has given it an id, so the index entry can carry
 * that id.
 */
export const bareDownload = () => bareDownloadOf({ path: 'download-learners', listKey: 'learners', entryOf: learnerRecords.downloadEntry });

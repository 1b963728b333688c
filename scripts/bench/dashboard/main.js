// The dashboard's reads: a school's learners and staff through their holders on the Capacitor web
// adapter, against the same files read in one IndexedDB transaction.
import { learnerJson, teacherJson } from '../../../src/models/recordFixtures.testkit.ts';
import { setPlatform } from '../../../src/platform/platform.ts';
import { CapacitorFileStore } from '../../../src/platform/capacitor/CapacitorFileStore.ts';
import { CapacitorPreferences } from '../../../src/platform/capacitor/CapacitorPreferences.ts';
import { LearnerFormProvider } from '../../../src/providers/LearnerFormProvider.ts';
import { TeacherFormProvider } from '../../../src/providers/TeacherFormProvider.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';

// The holders need files and preferences only.
setPlatform({ files: new CapacitorFileStore(), preferences: new CapacitorPreferences() });

const SCHOOL = 'SC001';
// Where the plugin keeps Directory.Data in IndexedDB.
const DB = 'Disc';
const STORE = 'FileStorage';
const FOLDER = '/DATA/sefta';

const surnames = ['Okafor', 'Bello', 'Adeyemi', 'Nwosu', 'Abdullahi', 'Ọlọ́runfẹ́mi', 'Eze', 'Ibrahim'];
const classes = ['ECCDE', 'Nursery 1', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'];
const id = (i) => String(1717600000000 + i);

function learner(i) {
  return learnerJson({
    id: id(i), school_code: SCHOOL, school_id: SCHOOL, surname: surnames[i % 8], gender: i % 2 ? 'Male' : 'Female',
    nin: i % 3 ? String(10000000000 + i) : null, class: classes[i % 8], arm: 'ABCD'[i % 4], address_line1: `${i} Market Road`,
  });
}

function teacher(i) {
  const teaching = i % 4 !== 0;
  return teacherJson({
    id: id(100000 + i), school_code: SCHOOL, school_id: SCHOOL, name: `${surnames[i % 8]} Musa`, gender: i % 2 ? 'Male' : 'Female',
    category: teaching ? 'TEACHING' : 'NON-TEACHING', level: teaching ? ['PRIMARY'] : null, subjects: teaching ? ['Mathematics'] : null,
    periods: teaching ? { primary: 10 } : null, experience_years: teaching ? 1 + (i % 30) : 0,
  });
}

/** The records as the app stores them: one file each and an index per kind. */
window.seedDashboard = async (learners, teachers) => {
  const store = new JsonStorageService();
  const ls = Array.from({ length: learners }, (_, i) => learner(i));
  const ts = Array.from({ length: teachers }, (_, i) => teacher(i));
  const created_at = '2024-06-05T15:07:09.123';
  await Promise.all([
    ...ls.map((l) => store.writeData(`learner_${l.id}`, l, { isLearner: true })),
    ...ts.map((t) => store.writeData(`teacher_${t.id}`, t, { isTeacher: true })),
  ]);
  await store.writeData('learners_index', {
    learners: ls.map((l) => ({ id: l.id, full_name: `${l.surname} ${l.first_name}`, reg_number: 'PENDING', class: `${l.class} ${l.arm}`, school_code: SCHOOL, created_at })),
  }, { isLearner: true });
  await store.writeData('teachers_index', {
    teachers: ts.map((t) => ({ id: t.id, full_name: t.name, personnel_code: 'PENDING', category: t.category, school_code: SCHOOL, created_at })),
  }, { isTeacher: true });
};

/** As the dashboard asks: learners, then staff, each holder reading its index and then every file. */
window.readThroughHolders = async () => {
  const t = performance.now();
  const learners = await new LearnerFormProvider().getLearnersForSchool(SCHOOL);
  const teachers = await new TeacherFormProvider().getTeachersForSchool(SCHOOL);
  return { ms: performance.now() - t, learners: learners.length, teachers: teachers.length };
};

function openDb() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The same files in one transaction: each index, then the school's files it lists, decoded. */
window.readInOneTransaction = async () => {
  const db = await openDb();
  const t = performance.now();
  const counts = await new Promise((resolve, reject) => {
    const tx = db.transaction([STORE], 'readonly');
    const store = tx.objectStore(STORE);
    const counts = { learners: 0, teachers: 0 };
    for (const [kind, index, prefix] of [['learners', 'learners_index', 'learner'], ['teachers', 'teachers_index', 'teacher']]) {
      const request = store.get(`${FOLDER}/${kind}/${index}.json`);
      request.onsuccess = () => {
        for (const entry of JSON.parse(request.result.content)[kind]) {
          if (entry.school_code !== SCHOOL) continue;
          const file = store.get(`${FOLDER}/${kind}/${prefix}_${entry.id}.json`);
          file.onsuccess = () => {
            if (JSON.parse(file.result.content)) counts[kind]++;
          };
        }
      };
    }
    tx.oncomplete = () => resolve(counts);
    tx.onerror = () => reject(tx.error);
  });
  const ms = performance.now() - t;
  db.close();
  return { ms, ...counts };
};
window.dashboardBenchReady = true;

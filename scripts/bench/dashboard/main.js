// The dashboard's reads: a school's learners and staff through their holders on the Capacitor web
// adapter, against the same files read in one IndexedDB transaction.
import { learnerJson, teacherJson } from '../../../src/models/recordFixtures.testkit.ts';
import { installDevicePlatform } from '../../../src/platform/device.ts';
import { LearnerFormProvider } from '../../../src/providers/LearnerFormProvider.ts';
import { TeacherFormProvider } from '../../../src/providers/TeacherFormProvider.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { readInOneTransaction } from '../oneTransaction.js';

// The holders need files and preferences only.
// The platform the app installs at start-up, every port of it.
installDevicePlatform();

const SCHOOL = 'SC001';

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

/** The same files in one transaction: each index, then the school's files it lists, decoded. */
window.readInOneTransaction = () => readInOneTransaction([['learners', 'learners_index', 'learner'], ['teachers', 'teachers_index', 'teacher']], SCHOOL);
window.dashboardBenchReady = true;

// The teacher list over 200 stored teachers of the school, on the Capacitor web adapter (see recordListPage.js).
import { createElement as h } from 'react';
import PeopleIcon from '@mui/icons-material/People';
import SchoolIcon from '@mui/icons-material/School';
import WorkIcon from '@mui/icons-material/Work';
import { teacherJson } from '../../../src/models/recordFixtures.testkit.ts';
import { TeacherFormProvider } from '../../../src/providers/TeacherFormProvider.ts';
import { openTeachersList } from '../../../src/screens/main/recordAreas.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { holder } from '../../../src/state/providers.tsx';
import { SCHOOL, renderBenchPage, saveSignedInUser } from '../recordListPage.js';

const TEACHERS = 200;
const names = ['Bello Musa', 'Ada Obi', 'Ngozi Eze', 'Tunde Bakare', 'Halima Sani', 'Emeka Nwosu', 'Zainab Bala'];
/**
 * Ids count up from a fixed 13-digit base, so teacher 0 is 1717600000000 and teacher 199 is
 * 1717600000199. The leading 1 is what the `teacher-1` card prefix in teachers.mjs matches.
 */
const id = (i) => String(1717600000000 + i);

/**
 * The index alone decides the record, so repeated runs get the same mix: multiples of 3 are
 * non-teaching with null subjects and level, multiples of 5 are synced with a personnel code.
 * Teacher 7 is "Bello Musa 7", teaching, unsynced and PENDING; teacher 15 is non-teaching, synced
 * and TCH-15.
 */
function teacher(i) {
  const teaching = i % 3 !== 0;
  return teacherJson({
    id: id(i), school_code: SCHOOL, school_id: SCHOOL, name: `${names[i % 7]} ${i}`, phone: `0803${String(i).padStart(7, '0')}`,
    category: teaching ? 'TEACHING' : 'NON-TEACHING', subjects: teaching ? ['Mathematics', 'English'] : null, level: teaching ? ['PRIMARY'] : null,
    is_synced: i % 5 === 0, personnel_code: i % 5 === 0 ? `TCH-${i}` : 'PENDING',
  });
}

async function seed() {
  saveSignedInUser();
  const store = new JsonStorageService();
  const ts = Array.from({ length: TEACHERS }, (_, i) => teacher(i));
  // One file per teacher, then one index of summaries under the same ids, with `name` stored as
  // `full_name`. The `teacher_` prefix, `teachers_index` and its `teachers` key must stay equal to
  // those in `bare.kind` below.
  await Promise.all(ts.map((t) => store.writeData(`teacher_${t.id}`, t, { isTeacher: true })));
  await store.writeData('teachers_index', {
    teachers: ts.map((t) => ({ id: t.id, full_name: t.name, personnel_code: t.personnel_code, category: t.category, school_code: SCHOOL, created_at: t.created_at })),
  }, { isTeacher: true });
}

/** A teacher's card as the list draws it, from its file. */
function cardOf(t) {
  const teaching = t.category === 'TEACHING';
  const lines = [{ text: t.name, bold: true }, { text: teaching ? 'Teaching Staff' : 'Non-Teaching Staff', color: teaching ? '#2E7D32' : '#00796B' }, { text: `Phone: ${t.phone}` }];
  // Teacher 0 gets four lines ending in "Personnel Code: TCH-0"; teacher 1 gets five, with PENDING
  // in its own colour and the subjects last.
  if (t.personnel_code) lines.push({ text: `Personnel Code: ${t.personnel_code}`, color: t.personnel_code === 'PENDING' ? '#8A6D00' : undefined });
  if (teaching && t.subjects?.length) lines.push({ text: `Subjects: ${t.subjects.join(', ')}` });
  const Icon = teaching ? SchoolIcon : WorkIcon;
  return { id: t.id, avatar: h(Icon, { sx: { fontSize: 26, color: '#FFFFFF' } }), avatarColor: teaching ? '#4CAF50' : '#009688', synced: t.is_synced, lines };
}

await renderBenchPage({
  seed,
  count: TEACHERS,
  title: 'Teachers',
  icon: PeopleIcon,
  open: (navigator, auth, lists) => openTeachersList(navigator, lists, auth.currentUser, () => 'Error navigating to teachers'),
  holders: [holder(TeacherFormProvider, () => new TeacherFormProvider())],
  bare: { kind: { folder: 'teachers', index: 'teachers_index', listKey: 'teachers', prefix: 'teacher_' }, cardOf, testIdOf: (card) => `teacher-${card.id}` },
});

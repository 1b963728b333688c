// The learner list over 2,000 stored learners of the school, on the Capacitor web adapter (see recordListPage.js).
import { createElement as h } from 'react';
import SchoolIcon from '@mui/icons-material/School';
import { learnerJson } from '../../../src/models/recordFixtures.testkit.ts';
import { LearnerFormProvider } from '../../../src/providers/LearnerFormProvider.ts';
import { openLearnersList } from '../../../src/screens/main/recordAreas.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { holder } from '../../../src/state/providers.tsx';
import { SCHOOL, renderBenchPage, saveSignedInUser } from '../recordListPage.js';

/**
 * Both the number seeded and the count given to the bench page, which must agree.
 */
const LEARNERS = 2000;

const surnames = ['Okafor', 'Bello', 'Adeyemi', 'Nwosu', 'Abdullahi', 'Ọlọ́runfẹ́mi', 'Eze', 'Ibrahim'];
const firsts = ['Ada', 'Musa', 'Zainab', 'Chinedu', 'Ngozi', 'Tunde', 'Halima', 'Emeka', 'Bola'];
const classes = ['Nursery 1', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'];
/**
 * Ids keep 13 digits over the whole range, so they sort the same as text and as numbers.
 */
const id = (i) => String(1717600000000 + i);

/**
 * Every fifth learner is synced and numbered: 10 gets REG/10, 11 stays PENDING. Surnames and first
 * names pair up in 72 ways, so each full name recurs 27 or 28 times among the 2,000.
 */
function learner(i) {
  return learnerJson({
    id: id(i), school_code: SCHOOL, school_id: SCHOOL, surname: surnames[i % 8], first_name: firsts[i % 9],
    class: classes[i % 7], arm: 'ABCD'[i % 4], is_synced: i % 5 === 0, reg_number: i % 5 === 0 ? `REG/${i}` : 'PENDING',
  });
}

/** The learners as the app stores them, the signed-in user and the school saved at sign-in. */
async function seed() {
  saveSignedInUser();
  const store = new JsonStorageService();
  const ls = Array.from({ length: LEARNERS }, (_, i) => learner(i));
  // The writes run together, and the index follows once all have succeeded.
  await Promise.all(ls.map((l) => store.writeData(`learner_${l.id}`, l, { isLearner: true })));
  await store.writeData('learners_index', {
    learners: ls.map((l) => ({ id: l.id, full_name: `${l.surname} ${l.first_name}`, reg_number: l.reg_number, class: `${l.class} ${l.arm}`, school_code: SCHOOL, created_at: l.created_at })),
  }, { isLearner: true });
}

/** A learner's card as the list draws it, from its file. */
function cardOf(l) {
  // Dropping empty parts keeps a missing middle name from leaving a stray space.
  const name = [l.surname, l.first_name, l.middle_name].filter((p) => p).join(' ');
  const born = new Date(l.date_of_birth);
  const now = new Date();
  // One year comes off until this year's birthday: born 10 September 2015, a learner is 8 on 5
  // June 2024 and 9 from 10 September.
  const age = now.getFullYear() - born.getFullYear() - (now < new Date(now.getFullYear(), born.getMonth(), born.getDate()) ? 1 : 0);
  const lines = [{ text: name, bold: true }, { text: `Class: ${l.class} ${l.arm}`, color: '#C62828' }, { text: `Reg. No: ${l.reg_number}`, color: l.reg_number === 'PENDING' ? '#8A6D00' : undefined }];
  // An age of zero, or one that is not a number because the date could not be read, adds no line.
  if (age > 0) lines.push({ text: `Age: ${age} years` });
  return { id: l.id, avatar: h('span', { style: { fontWeight: 700, fontSize: 20 } }, l.first_name.charAt(0).toUpperCase()), avatarColor: '#E36969', synced: l.is_synced, lines };
}

// The bare list's folder, index name and prefix must name the files that seed writes, and its test
// ids must begin with the cardPrefix given in learners.mjs.
await renderBenchPage({
  seed,
  count: LEARNERS,
  title: 'Learners',
  icon: SchoolIcon,
  open: (navigator, _auth, lists) => openLearnersList(navigator, lists),
  holders: [holder(LearnerFormProvider, () => new LearnerFormProvider())],
  bare: { kind: { folder: 'learners', index: 'learners_index', listKey: 'learners', prefix: 'learner_' }, cardOf, testIdOf: (card) => `learner-${card.id}` },
});

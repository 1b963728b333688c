// What the learner list shows of the loaded learners: the search and class filter, the class
// choices and the counts line.

import type { Learner } from '../../models/Learner';
import type { RecordNoun } from '../../widgets/records/recordNoun';

export const LEARNER_NOUN: RecordNoun = { one: 'learner', many: 'learners' };

export const ALL_CLASSES = 'All';

export interface LearnerFilter {
  /** The search text as typed. */
  query: string;
  /** null and "All" both mean every class. */
  selectedClass: string | null;
}

export const NO_LEARNER_FILTER: LearnerFilter = { query: '', selectedClass: null };

/** A filter is on while there is search text (even blanks) or a class other than "All" is chosen. */
export function isFilterActive({ query, selectedClass }: LearnerFilter): boolean {
  return query !== '' || (selectedClass !== null && selectedClass !== ALL_CLASSES);
}

/**
 * The learners, in their order, whose full name or registration number contains the query (both
 * lower-cased, the query untrimmed) and whose class is exactly the chosen one; the arm plays no part.
 */
export function filterLearners(learners: readonly Learner[], { query, selectedClass }: LearnerFilter): Learner[] {
  const q = query.toLowerCase();
  const anyClass = selectedClass === null || selectedClass === ALL_CLASSES;
  return learners.filter(
    (l) =>
      (q === '' || l.fullName.toLowerCase().includes(q) || l.regNumber.toLowerCase().includes(q)) &&
      (anyClass || l.className === selectedClass),
  );
}

/** "All", then the distinct classes of every loaded learner in character-code order ("JSS 1" before "Nursery 1"). */
export function classOptions(learners: readonly Learner[]): string[] {
  const classes = [...new Set(learners.map((l) => l.className))];
  classes.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [ALL_CLASSES, ...classes];
}

export interface CountsLine {
  total: string;
  /** Only while a filter is on: how many were loaded. */
  of: string | null;
}

export function countsLine(shown: number, loaded: number, filterActive: boolean): CountsLine {
  return { total: `Total Learners: ${shown}`, of: filterActive ? `of ${loaded}` : null };
}

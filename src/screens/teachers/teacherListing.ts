// What the teacher list shows of the loaded staff: the search, the category chips, the count row and
// the category's label and colour.

import type { Teacher } from '../../models/Teacher';
import { SYNCED_GREEN } from '../../utils/statusColors';
import type { RecordNoun } from '../../widgets/records/recordNoun';

export const TEACHER_NOUN: RecordNoun = { one: 'teacher', many: 'teachers' };

export const ALL_CATEGORIES = 'ALL';
export const TEACHING = 'TEACHING';
export const NON_TEACHING = 'NON-TEACHING';

/** The chips, in order: the value each selects and its label. */
export const CATEGORY_CHIPS = [
  { value: ALL_CATEGORIES, label: 'All' },
  { value: TEACHING, label: 'Teaching' },
  { value: NON_TEACHING, label: 'Non-Teaching' },
] as const;

/** The toolkit's standard teal, for staff who do not teach. */
export const STAFF_TEAL = '#009688';

export interface TeacherFilter {
  /** Exactly as typed, not trimmed. */
  query: string;
  /** The chosen chip's value. */
  category: string;
}

export const NO_TEACHER_FILTER: TeacherFilter = { query: '', category: ALL_CATEGORIES };

/** A filter is on while the search holds any text (blanks too) or a chip other than "All" is chosen. */
export function isFiltered({ query, category }: TeacherFilter): boolean {
  return query !== '' || category !== ALL_CATEGORIES;
}

/**
 * The staff, in their order, that match the search and the chip. The search is a substring test on
 * the lower-cased name, on the phone exactly as typed, or on the lower-cased personnel code (none
 * counts as empty); the query is not trimmed. The chip matches the stored category exactly.
 */
export function filterTeachers(teachers: readonly Teacher[], { query, category }: TeacherFilter): Teacher[] {
  const q = query.toLowerCase();
  return teachers.filter(
    (t) =>
      (query === '' || t.name.toLowerCase().includes(q) || t.phone.includes(query) || (t.personnelCode ?? '').toLowerCase().includes(q)) &&
      (category === ALL_CATEGORIES || t.category === category),
  );
}

/** "1 Teacher", otherwise "N Teachers" (so "0 Teachers"). */
export function teacherCountText(count: number): string {
  return `${count} ${count === 1 ? 'Teacher' : 'Teachers'}`;
}

/** "Teaching Staff", "Non-Teaching Staff", or the stored text for any other category. */
export function categoryLabel(category: string): string {
  if (category === TEACHING) return 'Teaching Staff';
  if (category === NON_TEACHING) return 'Non-Teaching Staff';
  return category;
}

/** Green for teaching staff, teal for everyone else. */
export function categoryColor(category: string): string {
  return category === TEACHING ? SYNCED_GREEN : STAFF_TEAL;
}

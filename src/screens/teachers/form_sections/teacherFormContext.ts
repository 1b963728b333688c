import { createContext, useContext } from 'react';
import { TEACHER_FIELDS, TEACHING_ONLY_KEYS, formKeysOf, type TeacherFieldKind } from '../../../models/teacherFields';
import type { SchoolData } from '../../../providers/TeacherFormProvider';
import { cellText } from '../../../widgets/form/cellText';
import type { FieldForm } from '../../../widgets/form/FieldForm';

// Typed fields keep their text beside the form data, which may not show it: "English," is stored as
// one subject, "5a" as no number. Setting that text is not an edit, so it writes nothing.
const TYPED_KINDS: ReadonlySet<TeacherFieldKind> = new Set(['text', 'phone', 'nin', 'subjects', 'number', 'periods']);

/** The form keys whose fields are typed into, in table order. */
export const TYPED_KEYS: readonly string[] = TEACHER_FIELDS.filter((f) => TYPED_KINDS.has(f.kind)).flatMap(formKeysOf);

/** The typed keys a staff member loses on leaving teaching. */
export const TEACHING_ONLY_TYPED_KEYS: readonly string[] = TYPED_KEYS.filter((k) => TEACHING_ONLY_KEYS.includes(k));

/** The text a typed field shows of a stored value: a list's items joined with ", ". */
export function typedText(value: unknown): string {
  return Array.isArray(value) ? value.join(', ') : cellText(value);
}

export interface TeacherFormScope {
  /** The text of each typed field, by its form key. */
  texts: FieldForm;
  schoolData: SchoolData;
  tablet: boolean;
}

/**
 * Null by default, so a step drawn without a provider fails with a clear error in the hook below.
 */
export const TeacherFormContext = createContext<TeacherFormScope | null>(null);

export function useTeacherForm(): TeacherFormScope {
  const scope = useContext(TeacherFormContext);
  if (!scope) throw new Error('The teacher form steps need the add/edit screen above them');
  return scope;
}

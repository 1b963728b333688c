// The school officials page's tables as data, from the key catalogue. The keys end in the level
// suffix ("ncemtp" at the primary levels, "ncemt" at the junior secondary ones).

import { EXPERIENCE_BANDS, GENDERS, OFFICIALS_QUALIFICATIONS } from '../../../models/census/codes';
import { staffKey } from '../../../models/census/keys';
import type { TableLine } from './CountTable';

const genders = GENDERS.map((g) => ({ label: g.label }));

/** A qualification table under its grey title band: "t" for teaching staff, "nt" for non-teaching staff. */
export function officialsStaffLines(title: string, staff: 't' | 'nt', suffix: string): TableLine[] {
  return [
    { band: [{ label: title, span: 3 }] },
    { band: [{ label: '' }, ...genders] },
    ...OFFICIALS_QUALIFICATIONS.map((q) => ({ label: q.label, cells: GENDERS.map((g) => staffKey(q.code, g.code, staff + suffix)) })),
  ];
}

/** The teaching staff by years of experience. */
export function officialsExperienceLines(suffix: string): TableLine[] {
  return [
    { band: [{ label: 'Teaching Staff', span: 3 }] },
    { band: [{ label: 'Years' }, ...genders] },
    ...EXPERIENCE_BANDS.map((y) => ({ label: y.label, cells: GENDERS.map((g) => staffKey(y.code, g.code, `t${suffix}`)) })),
  ];
}

// The attendance page's tables as data, from the key catalogue: one row per class, a Male and a
// Female cell each, for the level parts the page shows.

import { ATTENDANCE_CLASSES, GENDERS, type CodeLabel } from '../../../models/census/codes';
import { attendanceKey } from '../../../models/census/keys';
import type { TableLine } from './CountTable';

const rows = (classes: readonly CodeLabel[]) =>
  classes.map((c) => ({ label: c.label, cells: GENDERS.map((g) => attendanceKey(c.code, g.code)) }));

const C = ATTENDANCE_CLASSES;

const HEADER: readonly TableLine[] = [
  { band: [{ label: 'CLASS' }, { label: 'GENDER', span: 2 }] },
  { band: [{ label: '' }, ...GENDERS.map((g) => ({ label: g.label }))] },
];

/** Each level part's table; a school with ECCDE and primary classes has both parts in one. */
export const ATTENDANCE_LINES = {
  eccde: [...HEADER, ...rows(C.eccde)],
  primary: [...HEADER, ...rows(C.primary)],
  eccdePrimary: [...HEADER, ...rows(C.eccde), ...rows(C.primary)],
  jss: [...HEADER, ...rows(C.jss)],
} as const;

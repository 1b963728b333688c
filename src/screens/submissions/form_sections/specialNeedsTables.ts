// The special needs page's tables as data, from the key catalogue: a row per class, a Male and a
// Female cell per need.

import { GENDERS, SPECIAL_NEEDS, SPECIAL_NEEDS_CLASSES, type CodeLabel } from '../../../models/census/codes';
import { specialNeedsKey } from '../../../models/census/keys';
import type { TableLine } from './CountTable';

const C = SPECIAL_NEEDS_CLASSES;

/** All 120 keys, ECCDE, primary then junior secondary classes, each need's Male and Female. */
export const SPECIAL_NEEDS_CELL_KEYS: readonly string[] = Object.freeze(
  [...C.eccde, ...C.primary, ...C.jss].flatMap((c) => SPECIAL_NEEDS.flatMap((n) => GENDERS.map((g) => specialNeedsKey(n.code, c.code, g.code)))),
);

/** "Class" and the needs over their column pairs, then "Male" and "Female" under each need, then the class rows. */
export function specialNeedsLines(classes: readonly CodeLabel[]): TableLine[] {
  return [
    { band: [{ label: 'Class' }, ...SPECIAL_NEEDS.map((n) => ({ label: n.label, span: 2 }))] },
    { band: [{ label: '' }, ...SPECIAL_NEEDS.flatMap(() => GENDERS.map((g) => ({ label: g.label })))] },
    ...classes.map((c) => ({ label: c.label, cells: SPECIAL_NEEDS.flatMap((n) => GENDERS.map((g) => specialNeedsKey(n.code, c.code, g.code))) })),
  ];
}

export const SPECIAL_NEEDS_LINES = Object.freeze({
  eccde: specialNeedsLines(C.eccde),
  primary: specialNeedsLines(C.primary),
  eccdePrimary: specialNeedsLines([...C.eccde, ...C.primary]),
  jss: specialNeedsLines(C.jss),
});

/** The label column and each cell column, in pixels: a 120 label and a 170 pair per need. */
export const SPECIAL_NEEDS_WIDTHS = Object.freeze({ label: 120, cell: 85 });

// The second facilities page's tables as data, built from the level parts a school shows.

import {
  FURNITURE_CLASSES, LIBRARY_TOTAL_KEYS, SEAT_KINDS, SUBJECTS, TEXTBOOK_COLUMNS, TEXTBOOK_READERS, type ByLevelPart,
} from '../../../models/census/codes';
import { furnitureKey, textbookKey } from '../../../models/census/keys';
import type { TableLine } from './CountTable';

export type LevelPart = keyof ByLevelPart<unknown>;

/** Which of a part's two readers a table counts: pupils or learners first, then teachers. */
export type Reader = 'pupils' | 'teachers';

const readerIndex = (reader: Reader) => (reader === 'pupils' ? 0 : 1);

/** "Class" over "Total Seating Capacity", then one row per class of the parts, a cell per seat kind. */
export function furnitureLines(parts: readonly LevelPart[]): TableLine[] {
  return [
    { band: [{ label: 'Class' }, { label: 'Total Seating Capacity', span: SEAT_KINDS.length }] },
    { band: [{ label: '' }, ...SEAT_KINDS.map((s) => ({ label: s.label }))] },
    ...parts.flatMap((p) => FURNITURE_CLASSES[p].map((c) => ({ label: c.label, cells: SEAT_KINDS.map((s) => furnitureKey(s.code, c.code)) }))),
  ];
}

export function textbookTitle(parts: readonly LevelPart[], reader: Reader): string {
  if (reader === 'teachers') return "Number of Teachers' Books Available by Subject";
  return parts.includes('jss') ? "Number of Learners' Books Available by Subject" : "Number of Pupils' Books Available by Subject";
}

/** The class columns of the parts' textbook table. */
export function textbookColumnCount(parts: readonly LevelPart[]): number {
  return parts.reduce((n, p) => n + TEXTBOOK_COLUMNS[p].length, 0);
}

/** "Subject Area" beside the title over the class columns, then one row per subject. */
export function textbookLines(parts: readonly LevelPart[], reader: Reader): TableLine[] {
  const columns = parts.flatMap((p) => TEXTBOOK_COLUMNS[p].map((c) => ({ code: c.code, label: c.label, reader: TEXTBOOK_READERS[p][readerIndex(reader)] })));
  return [
    { band: [{ label: 'Subject Area' }, { label: textbookTitle(parts, reader), span: columns.length }] },
    { band: [{ label: '' }, ...columns.map((c) => ({ label: c.label }))] },
    ...SUBJECTS.map((b) => ({ label: b.label, cells: columns.map((c) => textbookKey(c.reader, c.code, b.code)) })),
  ];
}

const TOTAL_ROW_LABELS: Readonly<Record<'eccde' | 'primary', string>> = { eccde: 'Pre-Primary', primary: 'Primary' };

/** The ECCDE and primary library totals: a row per part, no header band. */
export function totalsLines(parts: readonly ('eccde' | 'primary')[], reader: Reader): TableLine[] {
  return parts.map((p) => ({ label: TOTAL_ROW_LABELS[p], cells: [LIBRARY_TOTAL_KEYS[p][readerIndex(reader)]] }));
}

/** The junior secondary library total of a reader: "s_tot" or "t_tot". */
export function jssTotalKey(reader: Reader): string {
  return LIBRARY_TOTAL_KEYS.jss[readerIndex(reader)];
}

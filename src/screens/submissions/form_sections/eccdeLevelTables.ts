// The ECCDE page's tables as data, from the key catalogue. The classroom table has the same
// shape on the primary and junior secondary pages, so they take it from here too.

import {
  CLASSROOM_CONDITIONS, ECCDE_AGE_BANDS, ECCDE_CLASSES, ECCDE_ENROLMENT_CLASSES, ECCDE_QUALIFICATIONS, EXPERIENCE_BANDS,
  GENDERS, type CodeLabel,
} from '../../../models/census/codes';
import { classKey, eccdeEnrolmentKey, staffKey } from '../../../models/census/keys';
import type { TableLine } from './CountTable';

const condition = (code: string) => code as 'good' | 'bad';

/** "Condition of Classroom" beside "Number of Classrooms" over the classes, then GOOD and BAD. */
export function classroomLines(classes: readonly CodeLabel[]): TableLine[] {
  return [
    { band: [{ label: 'Condition of Classroom' }, { label: 'Number of Classrooms', span: classes.length }] },
    { band: [{ label: '' }, ...classes.map((c) => ({ label: c.label }))] },
    ...CLASSROOM_CONDITIONS.map((k) => ({ label: k.label, cells: classes.map((c) => classKey(condition(k.code), c.code)) })),
  ];
}

/** "Male", "Female" once per class, in class order. */
export function genderBand(first: string, classCount: number): TableLine {
  return { band: [{ label: first }, ...Array.from({ length: classCount }, () => GENDERS.map((g) => ({ label: g.label }))).flat()] };
}

export const ECCDE_CLASSROOM_LINES = classroomLines(ECCDE_CLASSES);

const classes = ECCDE_ENROLMENT_CLASSES;

/** Class labels over their two gender columns, the streams row, then a row per age band. */
export const ECCDE_ENROLMENT_LINES: readonly TableLine[] = [
  { band: [{ label: '' }, ...classes.map((c) => ({ label: c.label, span: 2 }))] },
  { label: 'No. of Streams', message: 'Required', cells: classes.map((c) => ({ key: classKey('stream', c.code), span: 2 })) },
  genderBand('Pupil Age', classes.length),
  ...ECCDE_AGE_BANDS.map((a) => ({
    label: a.label,
    cells: classes.flatMap((c) => GENDERS.map((g) => eccdeEnrolmentKey(a.code, g.code, c.code))),
  })),
];

/** A staff table by qualification: "te" for teaching staff, "nte" for non-teaching staff. */
export function staffLines(suffix: 'te' | 'nte'): TableLine[] {
  return [
    genderBand('', 1),
    ...ECCDE_QUALIFICATIONS.map((q) => ({ label: q.label, cells: GENDERS.map((g) => staffKey(q.code, g.code, suffix)) })),
  ];
}

export const ECCDE_TEACHING_LINES = staffLines('te');
export const ECCDE_NON_TEACHING_LINES = staffLines('nte');

export const ECCDE_EXPERIENCE_LINES: readonly TableLine[] = [
  genderBand('Years', 1),
  ...EXPERIENCE_BANDS.map((y) => ({ label: y.label, cells: GENDERS.map((g) => staffKey(y.code, g.code, 'te')) })),
];

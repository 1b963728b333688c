// The primary page's tables as data, from the key catalogue. The flow table has the same shape
// on the junior secondary page, which takes it from here.

import { GENDERS, PRIMARY_AGE_BANDS, PRIMARY_CLASSES, PRIMARY_FLOW_KINDS, type CodeLabel } from '../../../models/census/codes';
import { classKey, enrolmentKey, flowKey, primaryFlowKinds } from '../../../models/census/keys';
import { classroomLines, genderBand } from './eccdeLevelTables';
import type { TableLine } from './CountTable';

export const PRIMARY_CLASSROOM_LINES = classroomLines(PRIMARY_CLASSES);

/** PRY 1 to PRY 3, then PRY 4 to PRY 6: each pair of enrolment and flow tables covers one. */
export const PRIMARY_HALVES = [PRIMARY_CLASSES.slice(0, 3), PRIMARY_CLASSES.slice(3, 6)] as const;

/** Class labels over their gender columns, the streams row, then a row per age band. */
export function primaryEnrolmentLines(classes: readonly CodeLabel[]): TableLine[] {
  return [
    { band: [{ label: '' }, ...classes.map((c) => ({ label: c.label, span: 2 }))] },
    { label: 'No. of Streams', message: 'Required', cells: classes.map((c) => ({ key: classKey('stream', c.code), span: 2 })) },
    genderBand('(Arms) Pupil Age', classes.length),
    ...PRIMARY_AGE_BANDS.map((a) => ({
      label: a.label,
      cells: classes.flatMap((c) => GENDERS.map((g) => enrolmentKey(a.code, g.code, c.code))),
    })),
  ];
}

/**
 * A flow table: the title beside the class labels, "Male", "Female" under each, then a row per
 * kind; a class without that kind's key gets a blank box in its two positions.
 */
export function flowLines(
  title: string, classes: readonly CodeLabel[], kinds: readonly CodeLabel[], kindsOf: (classCode: string) => readonly string[],
): TableLine[] {
  return [
    { band: [{ label: title }, ...classes.map((c) => ({ label: c.label, span: 2 }))] },
    genderBand('', classes.length),
    ...kinds.map((k) => ({
      label: k.label,
      cells: classes.flatMap((c) => GENDERS.map((g) => (kindsOf(c.code).includes(k.code) ? flowKey(k.code, g.code, c.code) : null))),
    })),
  ];
}

/** The completion row shows only in the PRY 4 to PRY 6 table. */
export function primaryFlowLines(classes: readonly CodeLabel[], showCompletion = false): TableLine[] {
  const kinds = showCompletion ? PRIMARY_FLOW_KINDS : PRIMARY_FLOW_KINDS.filter((k) => k.code !== 'completed');
  return flowLines('Pupil Flow', classes, kinds, primaryFlowKinds);
}

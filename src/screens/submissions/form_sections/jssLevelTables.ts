// The junior secondary page's tables as data, from the key catalogue.

import { GENDERS, JSS_AGE_BANDS, JSS_CLASSES, JSS_FLOW_KINDS } from '../../../models/census/codes';
import { classKey, enrolmentKey, jssFlowKinds } from '../../../models/census/keys';
import { classroomLines, genderBand } from './eccdeLevelTables';
import { flowLines } from './primaryLevelTables';
import type { TableLine } from './CountTable';

export const JSS_CLASSROOM_LINES = classroomLines(JSS_CLASSES);

/** The streams on a grey band, "Age" over the gender columns, then a row per age band; no class labels. */
export const JSS_ENROLMENT_LINES: readonly TableLine[] = [
  { label: 'No. of Streams (Arms)', shaded: true, cells: JSS_CLASSES.map((c) => ({ key: classKey('stream', c.code), span: 2 })) },
  genderBand('Age', JSS_CLASSES.length),
  ...JSS_AGE_BANDS.map((a) => ({
    label: a.label,
    cells: JSS_CLASSES.flatMap((c) => GENDERS.map((g) => enrolmentKey(a.code, g.code, c.code))),
  })),
];

export const JSS_FLOW_LINES = flowLines('Student Flow', JSS_CLASSES, JSS_FLOW_KINDS, jssFlowKinds);

/*
 * Lays the counts out as a Good row and a Bad row under one column per class, and leaves the
 * drawing to DetailTable.
 */
import { classKey } from '../../../models/census/keys';
import type { DetailClass } from '../../../models/census/codes';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { DetailTable } from './DetailTable';
import { cellText } from './detailValues';

/** Good and bad classrooms per class of the level titled `level`; an absent count shows "0". */
export function ClassroomTable({ classes, formData, level }: { classes: readonly DetailClass[]; formData: Readonly<CensusFormData>; level: string }) {
  // Cells follow the order of `classes`, as the heads do, so each count lands under its own class.
  const row = (name: string, prefix: 'good' | 'bad') => [name, ...classes.map((c) => cellText(formData, classKey(prefix, c.code)))];
  return (
    <DetailTable
      label="Classroom Conditions"
      region={`Classroom Conditions, ${level}`}
      heads={['Condition', ...classes.map((c) => c.label)]}
      rows={[row('Good', 'good'), row('Bad', 'bad')]}
    />
  );
}

/*
 * Lays out classroom conditions with classes as columns and the two conditions as rows.
 */
import { classKey } from '../../../models/census/keys';
import type { DetailClass } from '../../../models/census/codes';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { DetailTable } from './DetailTable';
import { cellText } from './detailValues';

/** Good and bad classrooms per class; an absent count shows "0". */
export function ClassroomTable({ classes, formData }: { classes: readonly DetailClass[]; formData: Readonly<CensusFormData> }) {
  // Cells follow the order of classes, as the heads do, so each count stays under its own class;
  // two classes give rows of three cells, name included.
  const row = (name: string, prefix: 'good' | 'bad') => [name, ...classes.map((c) => cellText(formData, classKey(prefix, c.code)))];
  return (
    <DetailTable
      label="Classroom Conditions"
      heads={['Condition', ...classes.map((c) => c.label)]}
      rows={[row('Good', 'good'), row('Bad', 'bad')]}
    />
  );
}

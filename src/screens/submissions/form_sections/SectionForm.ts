import type { CensusFormData } from '../../../models/census/sectionFields';
import { FieldForm } from '../../../widgets/form/FieldForm';
import { cellText } from '../../../widgets/form/cellText';
import { readWhole } from './cellRules';

/** The tag count cells join the checks under. */
export const COUNT_TAG = 'count';

/**
 * A census page's fields. Count cells must also show what the form data holds, and a bad count
 * text is flagged as it is typed.
 */
export class SectionForm extends FieldForm {
  /**
   * Shows, without a full check, the message of every shown count cell whose text is there but
   * is not a whole number of 0 or more, and takes such a message away once the text reads well.
   * An empty cell's message is left as the last full check set it.
   */
  flagBadCounts(): void {
    for (const r of this.shownWith(COUNT_TAG)) {
      const message = r.validator(r.field.value);
      if (cellText(r.field.value).trim() !== '') r.field.error = message;
      else if (r.field.error !== message) r.field.error = null;
    }
  }

  /** Whether every shown count cell holds the very number the form data stores under its key. */
  countsMatch(formData: Readonly<CensusFormData>): boolean {
    for (const r of this.shownWith(COUNT_TAG)) {
      const shown = readWhole(cellText(r.field.value));
      const stored = readWhole(cellText(formData[r.key]));
      if (shown === null || shown !== stored) return false;
    }
    return true;
  }
}

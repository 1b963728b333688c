import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { HolderProvider, holder as declare } from '../../../state/providers';
import type { CensusFormData } from '../../../models/census/sectionFields';

/** A census holder started with the data, and the page rendered under it (tests only). */
export function renderOnHolder(ui: ReactElement, data: CensusFormData, holder = new SubmissionFormProvider()) {
  holder.initForm(data);
  const view = render(<HolderProvider holders={[declare(SubmissionFormProvider, () => holder, false)]}>{ui}</HolderProvider>);
  return { holder, ...view };
}

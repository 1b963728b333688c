import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { fieldRows } from '../../../widgets/form/fieldRows';
import { StepPageFrame } from '../../../widgets/form/StepPageFrame';
import { LEARNER_STEP_TITLES, learnerStepFields, type LearnerStep } from '../../../models/learnerFields';
import { LearnerFieldView, type FieldContext } from './LearnerFieldView';
import { LEARNER_LOOK } from './learnerFormLook';
import { StepForm, type StepFormKey } from './useStepForm';

/**
 * One step of the learner form: its title, then its fields row by row (two to a row stand side by
 * side in equal halves), then whatever the step adds below them. The fields are checked only when
 * the screen asks through `formKey`.
 */
export function StepPage({ step, formKey, ctx, children }: { step: LearnerStep; formKey: StepFormKey; ctx: FieldContext; children?: ReactNode }) {
  const gap = ctx.tablet ? 3 : 2;
  return (
    <StepForm formKey={formKey}>
      <StepPageFrame title={LEARNER_STEP_TITLES[step]} titleColor={LEARNER_LOOK.primary} tablet={ctx.tablet} gap={gap} asForm>
        {fieldRows(learnerStepFields(step)).map((row) => (
          <Box key={row[0].key} sx={{ display: 'grid', gridTemplateColumns: `repeat(${row.length}, minmax(0, 1fr))`, gridTemplateRows: 'auto auto', columnGap: gap, rowGap: 1, alignItems: 'start' }}>
            {row.map((field) => (
              <LearnerFieldView key={field.key} field={field} ctx={ctx} />
            ))}
          </Box>
        ))}
        {children}
      </StepPageFrame>
    </StepForm>
  );
}

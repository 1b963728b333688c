import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { TEACHER_STEP_TITLES, teacherStepFields, type TeacherStep } from '../../../models/teacherFields';
import { fieldRows } from '../../../widgets/form/fieldRows';
import { StepPageFrame } from '../../../widgets/form/StepPageFrame';
import { TeacherFieldView } from './TeacherFieldView';
import { useTeacherForm } from './teacherFormContext';
import { primaryText } from './teacherFormColors';

/** Two fields side by side, each taking half the row; their inputs line up when one label wraps. */
function FieldRow({ children }: { children: ReactNode }) {
  return <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-end', '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Stack>;
}

/** A step's page: its title, then its fields one under another, the fields of a row side by side. */
export function StepPage({ step }: { step: TeacherStep }) {
  const { tablet } = useTeacherForm();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <StepPageFrame title={TEACHER_STEP_TITLES[step]} titleColor={primaryText(dark)} tablet={tablet} gap={2.5}>
      {fieldRows(teacherStepFields(step)).map((row) =>
        row.length === 1 ? (
          <TeacherFieldView key={row[0].key} field={row[0]} />
        ) : (
          <FieldRow key={row[0].key}>
            {row.map((field) => (
              <TeacherFieldView key={field.key} field={field} />
            ))}
          </FieldRow>
        ),
      )}
    </StepPageFrame>
  );
}

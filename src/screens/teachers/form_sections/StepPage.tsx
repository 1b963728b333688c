import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { StepPageFrame } from '../../../widgets/form/StepPageFrame';
import { useTeacherForm } from './teacherFormContext';
import { primaryText } from './teacherFormColors';

/** A step's page: its title, then its fields one under another. */
export function StepPage({ title, children }: { title: string; children: ReactNode }) {
  const { tablet } = useTeacherForm();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <StepPageFrame title={title} titleColor={primaryText(dark)} tablet={tablet} gap={2.5}>
      {children}
    </StepPageFrame>
  );
}

/** Two fields side by side, each taking half the row; their inputs line up when one label wraps. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-end', '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Stack>;
}

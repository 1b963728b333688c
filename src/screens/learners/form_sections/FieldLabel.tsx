import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FieldLabel } from '../../../widgets/form/FieldLabel';

/**
 * A field under its label, the label ending with a red " *" when required. In a row of fields the
 * labels share one line of the row's grid, so a label that wraps keeps its neighbour's input level
 * with its own.
 */
export function LabelledField({ id, label, required, tablet, children }: { id: string; label: string; required: boolean; tablet: boolean; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0, display: 'grid', gridRow: 'span 2', gridTemplateRows: 'subgrid', rowGap: 1 }}>
      <FieldLabel
        htmlFor={id}
        id={`${id}-label`}
        label={label}
        required={required}
        starColor="#D32F2F"
        sx={{ alignSelf: 'end', fontSize: tablet ? 16 : 14, fontWeight: 500, overflowWrap: 'anywhere' }}
      />
      {children}
    </Box>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The label above a field's input; a required field's ends with a red " *" that a screen reader skips. */
export function LabelledField({ id, label, required, tablet, children }: { id: string; label: string; required: boolean; tablet: boolean; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography component="label" htmlFor={id} id={`${id}-label`} sx={{ display: 'block', fontSize: tablet ? 16 : 14, fontWeight: 500, mb: 1, overflowWrap: 'anywhere' }}>
        {label}
        {required && (
          <Box component="span" aria-hidden sx={{ color: '#D32F2F' }}>
            {' *'}
          </Box>
        )}
      </Typography>
      {children}
    </Box>
  );
}

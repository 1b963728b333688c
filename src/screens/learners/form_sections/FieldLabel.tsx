import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * The label above a field's input; a required field's ends with a red " *" that a screen reader
 * skips. In a row of fields the labels share one line of the row's grid, so a label that wraps
 * keeps its neighbour's input level with its own.
 */
export function LabelledField({ id, label, required, tablet, children }: { id: string; label: string; required: boolean; tablet: boolean; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0, display: 'grid', gridRow: 'span 2', gridTemplateRows: 'subgrid', rowGap: 1 }}>
      <Typography component="label" htmlFor={id} id={`${id}-label`} sx={{ display: 'block', alignSelf: 'end', fontSize: tablet ? 16 : 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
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

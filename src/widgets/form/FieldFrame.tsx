import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FieldLabel } from './FieldLabel';
import type { FieldLook } from './FieldLook';

/**
 * A field under its label. The label is `<id>-label`, for a drop-down to be named by; it points at
 * `htmlFor` where the input is one a label can name.
 */
export function FieldFrame({ id, htmlFor, label, required, look, children }: {
  id: string;
  htmlFor?: string;
  label: string;
  required: boolean;
  look: FieldLook;
  children: ReactNode;
}) {
  return (
    <Box sx={look.frame}>
      <FieldLabel htmlFor={htmlFor} id={`${id}-label`} label={label} required={required} starColor={look.starColor} sx={look.label} />
      {children}
    </Box>
  );
}

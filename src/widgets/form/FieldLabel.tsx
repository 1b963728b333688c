import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from './sxList';

/**
 * The label above a field's input, as a block; a required field's ends with a " *" in `starColor`
 * that a screen reader skips (the input itself says it is required). `sx` sets the form's type.
 */
export function FieldLabel({ id, htmlFor, label, required, starColor, sx }: {
  id?: string;
  htmlFor?: string;
  label: string;
  required: boolean;
  starColor: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Typography component="label" id={id} htmlFor={htmlFor} sx={[{ display: 'block' }, ...sxList(sx)]}>
      {label}
      {required && (
        <Box component="span" aria-hidden sx={{ color: starColor }}>
          {' *'}
        </Box>
      )}
    </Typography>
  );
}

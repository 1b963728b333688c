import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';

/**
 * The box a drop-down shows in its place while it has nothing to offer: a spinner with "Loading..."
 * (or another text), or an information icon with a note. It holds no input and is never checked.
 */
export function FieldStatusBox({ id, text, busy }: { id: string; text: string; busy: boolean }) {
  const icon: ReactNode = busy ? <CircularProgress size={16} aria-hidden /> : <InfoOutlinedIcon fontSize="small" sx={{ color: 'text.secondary' }} />;
  return (
    <Box
      id={id}
      role="status"
      sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, border: 1, borderColor: 'grey.500', borderRadius: '8px', minWidth: 0 }}
    >
      {icon}
      <Typography sx={{ color: 'text.secondary', fontSize: 14, lineHeight: 1.2, overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

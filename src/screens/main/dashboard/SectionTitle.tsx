/*
 * Renders a section heading as an h2, near-black on a light theme and white when the palette mode
 * is dark.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

/** A heading of the dashboard's overview. */
export function SectionTitle({ title }: { title: string }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: dark ? '#FFFFFF' : '#212121', mb: '12px' }}>
      {title}
    </Typography>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsTablet } from './useIsTablet';

/** A label in a fixed-width column and its value filling the rest, wrapping. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  const tablet = useIsTablet();
  const fontSize = tablet ? 16 : 14;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {/* A word wider than the column ("Communicated" on a phone) breaks rather than running into the value. */}
      <Typography sx={{ width: tablet ? 200 : 120, flexShrink: 0, pr: 1, fontWeight: 600, fontSize, overflowWrap: 'anywhere', hyphens: 'auto' }}>
        {`${label}:`}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize }}>{value}</Typography>
    </Box>
  );
}

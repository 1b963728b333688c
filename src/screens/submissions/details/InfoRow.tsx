import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsTablet } from './useIsTablet';

/** A label in a fixed-width column and its value filling the rest, wrapping. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  const tablet = useIsTablet();
  const fontSize = tablet ? 16 : 14;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {/* The column grows to its longest word ("Establishment:" on a phone) rather than breaking inside it. */}
      <Typography sx={{ width: tablet ? 200 : 128, minWidth: 'min-content', flexShrink: 0, pr: 1, fontWeight: 600, fontSize, overflowWrap: 'normal' }}>
        {`${label}:`}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize }}>{value}</Typography>
    </Box>
  );
}

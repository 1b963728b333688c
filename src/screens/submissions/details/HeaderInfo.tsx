/*
 * Sets an icon beside a label and value, with icon and text sizes chosen by useIsTablet.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsTablet } from './useIsTablet';

/** An icon, then a small label above its value in bold. */
export function HeaderInfo({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  const tablet = useIsTablet();
  // A minWidth of 0 lets a flex item shrink below its content's width; together with overflowWrap
  // 'anywhere' it makes a long unbroken value wrap.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ display: 'flex', pt: 0.25, '& svg': { fontSize: tablet ? 24 : 20 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: tablet ? 14 : 12, opacity: 0.9 }}>{label}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: tablet ? 17 : 14, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { PrimaryHeading } from './PrimaryHeading';
import { useIsTablet } from './useIsTablet';

/**
 * A titled box of rows on a light ground (dark grey in the dark theme). A screen reader finds it as a
 * region named `region` (its title unless given), or as none with `region` null: a box whose content
 * is a named region itself.
 */
export function InfoSection({ title, region = title, children }: { title: string; region?: string | null; children?: ReactNode }) {
  const tablet = useIsTablet();
  return (
    <Box
      component="section"
      aria-label={region ?? undefined}
      sx={(theme) => ({
        width: '100%',
        boxSizing: 'border-box',
        p: tablet ? 2 : 1.5,
        borderRadius: 2,
        border: `1px solid ${theme.palette.divider}`,
        bgcolor: theme.palette.mode === 'dark' ? theme.palette.grey[900] : theme.palette.grey[50],
      })}
    >
      <PrimaryHeading component="h4">{title}</PrimaryHeading>
      <Stack spacing={tablet ? 1 : 0.75} sx={{ mt: tablet ? 1.5 : 1 }}>
        {children}
      </Stack>
    </Box>
  );
}

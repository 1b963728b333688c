/*
 * Stacks a small status circle over the edge of a larger round one. The outer box is the
 * positioning parent and has `flexShrink: 0`, so long text beside it in a flex row cannot squeeze
 * the circle into an oval.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { SYNCED_GREEN, UNSYNCED_AMBER } from '../../utils/statusColors';

/** A round avatar with a small badge at its lower right: a check when synced, a clock while pending. */
export function SyncBadgeAvatar({ synced, size, background, children }: { synced: boolean; size: number; background: string; children: ReactNode }) {
  // The badge is 40 % of the avatar in whole pixels, and its icon 6 pixels less: a size of 48
  // gives 19.2, so a badge of 19 and an icon of 13.
  const badge = Math.round(size * 0.4);
  const BadgeIcon = synced ? CheckIcon : ScheduleIcon;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: background, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: badge,
          height: badge,
          borderRadius: '50%',
          border: '2px solid #FFFFFF',
          bgcolor: synced ? SYNCED_GREEN : UNSYNCED_AMBER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BadgeIcon sx={{ fontSize: badge - 6, color: '#FFFFFF' }} />
      </Box>
    </Box>
  );
}

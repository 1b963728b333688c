/*
 * Turns a view's items into lines of text and bordered boxes for the confirmation and results
 * dialogs. A box holds items of its own and is drawn by the same component again, so boxes can
 * nest to any depth.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ViewItem } from '../../sync/views';

import { SyncIcon } from './SyncIcon';
import { TONE_COLORS } from './syncTones';
import { textShade } from '../../utils/ColorShades';

/** The lines and boxes of a sync dialog, as the kind described them. */
export function SyncViewItems({ items, tablet }: { items: readonly ViewItem[]; tablet: boolean }): ReactNode {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return items.map((item, i) => {
    if (item.type === 'box') {
      const color = item.tone === 'plain' ? theme.palette.divider : TONE_COLORS[item.tone];
      // Without a maxHeight this stays undefined, and the box grows with its content and gets no
      // scrolling.
      const height = item.maxHeight && (tablet ? item.maxHeight.tablet : item.maxHeight.phone);
      return (
        <Box key={i} sx={{ my: 1, p: 1.5, borderRadius: 1, border: `1px solid ${color}`, bgcolor: alpha(color, 0.1), maxHeight: height, overflowY: height ? 'auto' : undefined }}>
          <SyncViewItems items={item.items} tablet={tablet} />
        </Box>
      );
    }
    // Undefined lets the line inherit the dialog's text colour. A toned line uses a shade readable
    // in the current theme, while its icon below takes the tone unchanged; 'plain' must be caught
    // first because TONE_COLORS has no such key.
    const color = item.tone === undefined || item.tone === 'plain' ? undefined : textShade(TONE_COLORS[item.tone], dark);
    return (
      <Typography
        key={i}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 0.5, whiteSpace: 'pre-line', color, fontWeight: item.bold ? 700 : undefined, fontStyle: item.italic ? 'italic' : undefined, fontSize: tablet ? 18 : 16 }}
      >
        {item.icon && <SyncIcon icon={item.icon} color={item.tone && item.tone !== 'plain' ? TONE_COLORS[item.tone] : undefined} size={tablet ? 22 : 18} />}
        {item.text}
      </Typography>
    );
  });
}

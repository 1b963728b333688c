// The colours of the sync dialogs. Icons, bars and borders take the tone's own colour; text takes
// the nearest shade of it that reads at 4.5:1 on the dialog, since amber and green text on white
// would not be legible in sunlight.

import { darken, getContrastRatio, getLuminance, lighten } from '@mui/material/styles';
import type { Tone } from '../../sync/views';

export const TONE_COLORS: Readonly<Record<Exclude<Tone, 'plain'>, string>> = {
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FFC107',
  info: '#2196F3',
  muted: '#757575',
};

/** The colour, moved darker (on a light surface) or lighter (on a dark one) until it reads at 4.5:1. */
export function readableText(color: string, surface: string): string {
  const onLight = getLuminance(surface) > 0.5;
  let shade = color;
  for (let step = 1; step <= 20 && getContrastRatio(shade, surface) < 4.5; step++) {
    shade = onLight ? darken(color, step * 0.05) : lighten(color, step * 0.05);
  }
  return shade;
}

// The colours of the sync dialogs. Icons, bars and borders take the tone's own colour; text takes
// the nearest shade of it that reads at 4.5:1 on the dialog, since amber and green text on white
// would not be legible in sunlight.

import { ColorShades, parseColor } from '../../utils/ColorShades';
import type { Tone } from '../../sync/views';

export const TONE_COLORS: Readonly<Record<Exclude<Tone, 'plain'>, string>> = {
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FFC107',
  info: '#2196F3',
  muted: '#757575',
};

function luminance(hex: string): number {
  const { r, g, b } = parseColor(hex);
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The tone's colour, moved darker (on a light surface) or lighter (on a dark one) until it reads at 4.5:1. */
export function readableText(color: string, surface: string): string {
  const darker = luminance(surface) > 0.5;
  let shade = color;
  for (let step = 0; step < 20 && contrast(shade, surface) < 4.5; step++) {
    shade = darker ? ColorShades.darken(shade, 0.03) : ColorShades.lighten(shade, 0.03);
  }
  return shade;
}

import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { readableText, TONE_COLORS } from './syncTones';

describe('sync dialog text colours', () => {
  it.each(Object.entries(TONE_COLORS).flatMap(([tone, color]) => [[tone, color, '#fff'], [tone, color, '#1E1E1E']]))(
    '%s text reads at 4.5:1 on %s… %s',
    (_, color, surface) => {
      expect(getContrastRatio(readableText(color, surface), surface)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

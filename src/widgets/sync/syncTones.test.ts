/*
 * Checks the contrast of the sync tones after the shade helpers have adjusted them, as the dialogs
 * use them.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn, textShade } from '../../utils/ColorShades';
import { TONE_COLORS } from './syncTones';

describe('sync dialog text colours', () => {
  const tones = Object.entries(TONE_COLORS);

  // Each tone yields a light and a dark case, and one shade must pass on every surface listed for
  // its theme.
  it.each(tones.flatMap(([tone, color]) => [[tone, color, false, ['#FFFFFF', '#F5F5F5']], [tone, color, true, ['#212121', '#424242', '#5A5A5A']]] as const))(
    '%s text (%s, dark %s) reads at 4.5:1 on %s',
    (_, color, dark, surfaces) => {
      for (const surface of surfaces) expect(contrastRatio(textShade(color, dark), surface)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(tones)('a %s confirm button carries white text at 4.5:1', (_, color) => {
    expect(contrastRatio('#FFFFFF', readableOn(color, ['#FFFFFF']))).toBeGreaterThanOrEqual(4.5);
  });
});

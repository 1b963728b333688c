/*
 * Checks the lightness shifts against exact hex results and the text shades against contrast
 * ratios. The readable shades are tested by property: each must reach the ratio on its
 * backgrounds, and a slightly smaller move must fall short on at least one.
 */
import { ColorShades, contrastRatio, readableOn, textShade } from './ColorShades';

describe('ColorShades', () => {
  it.each([
    ['lighten', 0.4, '#FFFFFF'], // lightness 0.651 + 0.4 clamps to white
    ['lighten', 0.3, '#FBEAEA'],
    ['lighten', 0.2, '#F3BFBF'],
    ['darken', 0.2, '#C22424'],
    ['darken', 1, '#000000'],
    ['lighten', 0, '#E36969'],
  ] as const)('%s(%s) of the primary colour gives %s', (op, amount, expected) => {
    expect(ColorShades[op]('#E36969', amount)).toBe(expected);
  });

  it('keeps hue and alpha of a translucent colour', () => {
    // The trailing 80 is the alpha and must come out as it went in.
    expect(ColorShades.darken('#4CAF5080', 0.1)).toBe('#3D8B4080');
  });
});

describe('readable text shades', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#E36969', '#FFFFFF', 3.24],
    ['#FFC107', '#FFFFFF', 1.6],
  ])('%s against %s has a contrast of %s', (a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['the primary red on white', '#E36969', ['#FFFFFF'], 'darker'],
    ['amber on white and light grey', '#FFC107', ['#FFFFFF', '#F5F5F5'], 'darker'],
    ['red on the dark greys', '#F44336', ['#212121', '#424242', '#5A5A5A'], 'lighter'],
    ['green on the dark paper', '#4CAF50', ['#424242'], 'lighter'],
  ] as const)('%s moves %s, just far enough to read at 4.5:1 on each background', (_case, color, backgrounds, way) => {
    const shade = readableOn(color, backgrounds);
    for (const bg of backgrounds) expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(4.5);
    // Points back towards the original colour, against the way the search moved.
    const towards = way === 'darker' ? ColorShades.lighten : ColorShades.darken;
    // The search moves in steps of 0.01, so undoing 0.02 lands before the first shade that passed,
    // with room for rounding to whole channel values.
    expect(backgrounds.some((bg) => contrastRatio(towards(shade, 0.02), bg) < 4.5)).toBe(true);
  });

  it('keeps a colour that already reads, and 3:1 is enough for large text', () => {
    expect(readableOn('#212121', ['#FFFFFF'])).toBe('#212121');
    // The contrast is about 3.24, enough for 3 but not for the default 4.5.
    expect(readableOn('#E36969', ['#FFFFFF'], 3)).toBe('#E36969');
  });

  it('gives theme text shades that read on both themes', () => {
    for (const dark of [false, true]) {
      const shade = textShade('#FFC107', dark);
      for (const bg of dark ? ['#212121', '#424242', '#5A5A5A'] : ['#FFFFFF', '#F5F5F5']) expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

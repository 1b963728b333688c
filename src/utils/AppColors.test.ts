/*
 * Pins exact swatch values, so a change in the rounding or strengths of createMaterialColor shows
 * up here.
 */
import { AppColors } from './AppColors';

describe('AppColors', () => {
  it('builds the primary swatch with lighter shades below 500 and darker above', () => {
    expect(AppColors.primarySwatch).toEqual({
      50: '#F0ADAD',
      100: '#EEA5A5',
      200: '#EB9696',
      300: '#E98787',
      400: '#E67878',
      500: '#E36969',
      600: '#CC5F5F',
      700: '#B65454',
      800: '#9F4949',
      900: '#883F3F',
      value: '#E36969',
    });
  });

  it('keeps the extremes in range and makes every shade opaque', () => {
    // The 80 alpha is dropped from the shades. Black's shade 50 adds 255 × 0.45 = 114.75, rounded
    // to 115 (73 in hex).
    const black = AppColors.createMaterialColor('#00000080');
    const white = AppColors.createMaterialColor('#FFFFFF');
    expect(black[50]).toBe('#737373');
    expect(black[900]).toBe('#000000');
    expect(white[50]).toBe('#FFFFFF');
    expect(white[900]).toBe('#999999');
  });
});

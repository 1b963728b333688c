import { ColorShades } from './ColorShades';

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
    expect(ColorShades.darken('#4CAF5080', 0.1)).toBe('#3D8B4080');
  });
});

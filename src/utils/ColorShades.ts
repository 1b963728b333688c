// Colours are CSS hex texts ("#RRGGBB", or "#RRGGBBAA" when not opaque) so the results go straight into styles.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0…255 */
  a: number;
}

export function parseColor(hex: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`Not a colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: m[2] ? parseInt(m[2], 16) : 0xff };
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const hex = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? '' : hex(a)}`;
}

interface Hsl {
  h: number;
  s: number;
  l: number;
  a: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function toHsl(c: Rgba): Hsl {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  const l = (max + min) / 2;
  const s = l === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * l - 1)));
  return { h, s, l, a: c.a };
}

function fromHsl({ h, s, l, a }: Hsl): Rgba {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [chroma, x, 0];
  else if (h < 120) rgb = [x, chroma, 0];
  else if (h < 180) rgb = [0, chroma, x];
  else if (h < 240) rgb = [0, x, chroma];
  else if (h < 300) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  const [r, g, b] = rgb.map((v) => Math.round((v + m) * 255));
  return { r, g, b, a };
}

function shiftLightness(color: string, by: number): string {
  const hsl = toHsl(parseColor(color));
  return formatColor(fromHsl({ ...hsl, l: clamp01(hsl.l + by) }));
}

/** Lighter and darker tones of a colour: its HSL lightness moved by `amount` (0…1), hue, saturation and alpha kept. */
export const ColorShades = {
  darken(color: string, amount: number): string {
    return shiftLightness(color, -amount);
  },
  lighten(color: string, amount: number): string {
    return shiftLightness(color, amount);
  },
};

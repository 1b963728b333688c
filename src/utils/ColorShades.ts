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

/** WCAG relative luminance of an opaque colour. */
function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two opaque colours, 1…21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The shade of `color` nearest to it that reads at `ratio` against every background: darker on light
 * backgrounds, lighter on dark ones (the first background decides). The colour itself when it already does.
 */
// Screens ask for the same few shades on every render.
const readable = new Map<string, string>();

export function readableOn(color: string, backgrounds: readonly string[], ratio = 4.5): string {
  const key = `${color} ${backgrounds.join(' ')} ${ratio}`;
  let shade = readable.get(key);
  if (shade === undefined) {
    shade = searchReadable(color, backgrounds, ratio);
    readable.set(key, shade);
  }
  return shade;
}

function searchReadable(color: string, backgrounds: readonly string[], ratio: number): string {
  const enough = (c: string) => backgrounds.every((bg) => contrastRatio(c, bg) >= ratio);
  if (enough(color)) return color;
  const lighter = luminance(backgrounds[0]) < 0.18;
  for (let step = 0.01; step <= 1; step += 0.01) {
    const shade = shiftLightness(color, lighter ? step : -step);
    if (enough(shade)) return shade;
  }
  return lighter ? '#FFFFFF' : '#000000';
}

// The surfaces text sits on: white and the light greys of cards and fields; in the dark theme the
// page, the paper and the lighter paper of dialogs and sheets.
const LIGHT_SURFACES = ['#FFFFFF', '#F5F5F5'] as const;
const DARK_SURFACES = ['#212121', '#424242', '#5A5A5A'] as const;

/** A colour used for text: the nearest shade that reads on the theme's surfaces. */
export function textShade(color: string, dark: boolean): string {
  return readableOn(color, dark ? DARK_SURFACES : LIGHT_SURFACES);
}

/** `color` laid at `opacity` over an opaque `background`. */
function blend(color: string, background: string, opacity: number): string {
  const [c, b] = [parseColor(color), parseColor(background)];
  const mix = (x: number, y: number) => Math.round(x * opacity + y * (1 - opacity));
  return formatColor({ r: mix(c.r, b.r), g: mix(c.g, b.g), b: mix(c.b, b.b), a: 0xff });
}

/**
 * Text in `color` on a pale tint (`opacity` of `tint`, by default the same colour, over the theme's
 * surfaces): the shade that reads there.
 */
export function tintedTextShade(color: string, dark: boolean, opacity = 0.1, tint = color): string {
  return readableOn(color, (dark ? DARK_SURFACES : LIGHT_SURFACES).map((surface) => blend(tint, surface, opacity)));
}

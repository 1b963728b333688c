import { formatColor, parseColor } from './ColorShades';

export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Ten shades of one colour; `value` is the colour itself (also shade 500). */
export type MaterialColor = Readonly<Record<SwatchKey, string>> & { readonly value: string };

const STRENGTHS = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

// Halves round away from zero, also for the negative steps of the darker shades.
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

function createMaterialColor(color: string): MaterialColor {
  const base = parseColor(color);
  const swatch: Partial<Record<SwatchKey, string>> = {};
  for (const s of STRENGTHS) {
    const ds = 0.5 - s;
    const shade = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
    swatch[Math.round(s * 1000) as SwatchKey] = formatColor({ r: shade(base.r), g: shade(base.g), b: shade(base.b), a: 0xff });
  }
  return { ...(swatch as Record<SwatchKey, string>), value: formatColor(base) };
}

let swatch: MaterialColor | null = null;

export const AppColors = {
  primary: '#E36969',
  /** Built once, at first use. */
  get primarySwatch(): MaterialColor {
    swatch ??= createMaterialColor(AppColors.primary);
    return swatch;
  },
  createMaterialColor,
};

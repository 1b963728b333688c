import { textShade } from '../../utils/ColorShades';

// The status colours are bright fills; as text on a light card they fall well short of 4.5:1, so
// light-theme text takes a darker shade of the same hue. On dark cards some (the red, the green)
// still fall short of it on the lighter greys, and take the lighter shade that reads there.

const DARKER_ON_LIGHT: Readonly<Record<string, string>> = {
  '#4CAF50': '#1B5E20',
  '#FFC107': '#7A5600',
  '#F44336': '#C62828',
  '#2196F3': '#1565C0',
  '#E36969': '#A83C3C',
  '#009688': '#00695C',
};

/** The colour to write text in: a shade of the status colour that reads on the theme's cards. */
export function readableText(color: string, dark: boolean): string {
  return dark ? textShade(color, true) : (DARKER_ON_LIGHT[color.toUpperCase()] ?? color);
}

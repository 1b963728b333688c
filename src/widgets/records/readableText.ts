// The status colours are bright fills; as text on a light card they fall well short of 4.5:1, so
// light-theme text takes a darker shade of the same hue. On dark cards the bright colours read well.

const DARKER_ON_LIGHT: Readonly<Record<string, string>> = {
  '#4CAF50': '#1B5E20',
  '#FFC107': '#7A5600',
  '#F44336': '#C62828',
  '#2196F3': '#1565C0',
  '#E36969': '#A83C3C',
  '#009688': '#00695C',
};

/** The colour to write text in: the status colour itself in the dark theme, a darker shade in the light. */
export function readableText(color: string, dark: boolean): string {
  return dark ? color : (DARKER_ON_LIGHT[color.toUpperCase()] ?? color);
}

/** Given the text before an edit and the text the edit proposes, the text the field takes (the old one to refuse). */
export type EditFormatter = (oldText: string, proposed: string) => string;

/** Runs the formatters in order, each on what the one before it let through. */
export function formatEdit(formatters: readonly EditFormatter[], oldText: string, proposed: string): string {
  return formatters.reduce((text, format) => format(oldText, text), proposed);
}

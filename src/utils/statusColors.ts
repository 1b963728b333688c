// The colours record lists use for synced, unsynced and their actions.
export const SYNCED_GREEN = '#4CAF50';
export const UNSYNCED_AMBER = '#FFC107';
export const ACTION_BLUE = '#2196F3';
export const DELETE_RED = '#F44336';
export const VIEW_BLUE_GREY = '#607D8B';

/** A colour as #RRGGBB with the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0').toUpperCase();
  return `${color}${alpha}`;
}

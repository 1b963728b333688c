// The colours of the sync dialogs. Icons, bars and borders take the tone's own colour; text takes
// the nearest shade of it that reads at 4.5:1 on the dialog, since amber and green text on white
// would not be legible in sunlight.

import type { Tone } from '../../sync/views';

export const TONE_COLORS: Readonly<Record<Exclude<Tone, 'plain'>, string>> = {
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FFC107',
  info: '#2196F3',
  muted: '#757575',
};

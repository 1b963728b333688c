// What the sync dialogs show, as data. A kind describes its confirmation, progress and results with
// these; one set of dialogs draws them, so learners and teachers bring texts, not new dialogs.

/** A colour role; the dialogs map it to the app's colours (green, red, amber, blue, grey). */
export type Tone = 'success' | 'error' | 'warning' | 'info' | 'muted' | 'plain';

export type ViewIcon = 'check' | 'error' | 'warning' | 'info' | 'upload' | 'download';

export type ViewItem =
  | {
      type: 'text';
      text: string;
      tone?: Tone;
      bold?: boolean;
      italic?: boolean;
      /** A small icon before the text. */
      icon?: ViewIcon;
    }
  | {
      /** A tinted, bordered box holding more items; with `maxHeight` it scrolls by itself. */
      type: 'box';
      tone: Tone;
      items: ViewItem[];
      maxHeight?: { phone: number; tablet: number };
    };

export interface ConfirmView {
  icon: ViewIcon;
  iconTone: Tone;
  title: string;
  items: ViewItem[];
  cancelLabel: string;
  confirmLabel: string;
  confirmTone: Tone;
}

export interface ProgressView {
  title: string;
  /** 0 to 1 draws a bar at that value; undefined draws a spinner. */
  bar?: number;
  text?: string;
  /** A red line under the text (how many have failed so far). */
  error?: string;
  /** A grey line under the text (the counts so far). */
  note?: string;
}

export interface ResultsView {
  /** Without errors: a green check and the title in green; with errors: a red warning and the title in amber. */
  hasErrors: boolean;
  title: string;
  items: ViewItem[];
  okLabel: string;
}

/** A message bar: red errors (4 s unless `durationMs`), blue information (3 s). */
export interface SyncMessage {
  kind: 'error' | 'info';
  text: string;
  durationMs?: number;
}

export const text = (value: string, style: Omit<Extract<ViewItem, { type: 'text' }>, 'type' | 'text'> = {}): ViewItem => ({
  type: 'text',
  text: value,
  ...style,
});

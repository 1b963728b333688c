import type { SxProps, Theme } from '@mui/material/styles';

/** A form's own look and feel of its fields, so one set of fields serves every record form. */
export interface FieldLook {
  /** The box of a field: its label, then its input. */
  frame: SxProps<Theme>;
  /** The label's type; a required field's ends with a " *" in `starColor`. */
  label: SxProps<Theme>;
  starColor: string;
  /** An input's outline and text; `readOnly` for a field that only shows a value. */
  input: (readOnly: boolean) => SxProps<Theme>;
  /** An input a tap opens a chooser from (a calendar, a searchable list). */
  tappable: SxProps<Theme>;
  /** The colour of a drop-down's "Select ..." while nothing is chosen. */
  hintColor: string;
  /** Text inputs capitalise each word, and the keyboard's Enter goes on to the page's next input. */
  typesWords: boolean;
}

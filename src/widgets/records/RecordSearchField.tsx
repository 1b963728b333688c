import { memo, startTransition, useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';

export interface RecordSearchFieldProps {
  /** The text it starts with; a new `key` starts it again (as after "Clear Filters"). */
  initial: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's name for a screen reader. */
  label: string;
  tablet: boolean;
  /** White text on a translucent fill, for a band in the primary colour. */
  onBand?: boolean;
}

/**
 * A record list's search field. It keeps its own text, so a letter shows at once; the list follows
 * in a transition, which a long list renders without holding up the next letter.
 */
export const RecordSearchField = memo(function RecordSearchField({ initial, onChange, placeholder, label, tablet, onBand = false }: RecordSearchFieldProps) {
  // A reload's spinner takes the field away; it comes back with the text it had.
  const [text, setText] = useState(initial);
  const white = onBand ? { color: '#FFFFFF' } : {};
  return (
    <TextField
      value={text}
      onChange={(e) => {
        const next = e.target.value;
        setText(next);
        startTransition(() => onChange(next));
      }}
      placeholder={placeholder}
      size={tablet ? 'medium' : 'small'}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': label },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={white} />
            </InputAdornment>
          ),
          sx: onBand
            ? { ...white, bgcolor: 'rgba(255,255,255,0.12)', borderRadius: 3, '& fieldset': { border: 'none' }, '& input::placeholder': { color: '#FFFFFF', opacity: 0.9 } }
            : { borderRadius: 6 },
        },
      }}
    />
  );
});

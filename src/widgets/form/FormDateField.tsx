import { memo, useId } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { useNavigator } from '../../navigation';
import { DayPickerLoader } from '../DayPickerLoader';
import { FieldFrame } from './FieldFrame';
import type { FieldLook } from './FieldLook';

/** The days a calendar offers and the one it opens on, worked out when it opens. */
export interface CalendarDays {
  initial: Date;
  minDate: Date;
  maxDate: Date;
}

export interface FormDateFieldProps {
  label: string;
  look: FieldLook;
  /** The stored day as the form writes it, or "" for none. */
  shown: string;
  placeholder: string;
  days: () => CalendarDays;
  /** The day picked; dismissing the calendar picks none. */
  onPick: (day: Date) => void;
  /** The calendar's route name. */
  dialogName: string;
  /**
   * The name of a calendar button at the field's end. Without one the field itself is the button:
   * Enter and the space bar open the calendar too.
   */
  buttonName?: string;
  error?: string | null;
}

/** A day under its label, always marked required; a tap opens the calendar. */
export const FormDateField = memo(function FormDateField({ label, look, shown, placeholder, days, onPick, dialogName, buttonName, error }: FormDateFieldProps) {
  const id = useId();
  const nav = useNavigator();
  const open = async () => {
    const { initial, minDate, maxDate } = days();
    const picked = await nav.push<Date>(<DayPickerLoader initial={initial} minDate={minDate} maxDate={maxDate} />, {
      kind: 'dialog',
      dismissible: true,
      name: dialogName,
      label,
    });
    if (picked) onPick(picked);
  };
  const fieldIsButton = buttonName === undefined;

  return (
    <FieldFrame id={id} htmlFor={id} label={label} required look={look}>
      <TextField
        id={id}
        fullWidth
        value={shown}
        placeholder={placeholder}
        onClick={() => void open()}
        onKeyDown={
          fieldIsButton
            ? (e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  void open();
                }
              }
            : undefined
        }
        error={error != null}
        helperText={error ?? undefined}
        sx={look.tappable}
        slotProps={{
          htmlInput: { 'aria-haspopup': fieldIsButton ? 'dialog' : undefined, 'aria-required': true },
          input: {
            readOnly: true,
            endAdornment: (
              <InputAdornment position="end">
                {fieldIsButton ? (
                  <CalendarTodayIcon fontSize="small" aria-hidden />
                ) : (
                  <IconButton
                    aria-label={buttonName}
                    edge="end"
                    sx={{ width: 48, height: 48 }}
                    onClick={(e) => {
                      e.stopPropagation();
                      void open();
                    }}
                  >
                    <CalendarTodayIcon />
                  </IconButton>
                )}
              </InputAdornment>
            ),
          },
        }}
      />
    </FieldFrame>
  );
});

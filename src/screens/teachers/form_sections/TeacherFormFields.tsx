import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { useNavigator } from '../../../navigation';
import { formatPattern } from '../../../utils/dates';
import { useField, type FieldController } from '../../../widgets/form/FieldController';
import { FieldLabel } from '../../../widgets/form/FieldLabel';
import { DayPickerLoader } from '../../../widgets/DayPickerLoader';
import { dayRange, openingDay, pickedDayText, storedDay, type Option } from './teacherFormRules';
import { useTeacherForm } from './teacherFormContext';
import { inputColors } from './teacherFormColors';

const useDark = () => useTheme().palette.mode === 'dark';

// Outlined with corners of 8; hints and read-only values with enough contrast to read.
function fieldSx(filled: boolean, dark: boolean) {
  const c = inputColors(dark);
  return {
    '& .MuiOutlinedInput-root': { borderRadius: '8px', bgcolor: filled ? c.readOnlyFill : undefined },
    '& .MuiInputBase-input::placeholder': { color: c.hint, opacity: 1 },
    // A hint or choice longer than a half-width field wraps rather than being cut off.
    '& .MuiSelect-select': { whiteSpace: 'normal', lineHeight: 1.3 },
    '& .MuiInputBase-input.Mui-disabled, & .MuiSelect-select.Mui-disabled': { color: c.readOnlyText, WebkitTextFillColor: c.readOnlyText },
    ...(filled ? { '& .MuiInputBase-input': { color: c.readOnlyText } } : {}),
  };
}

/** The label row above an input: semi-bold, with a red star when the field is marked required. */
function TeacherFieldLabel({ id, htmlFor, label, required }: { id?: string; htmlFor?: string; label: string; required: boolean }) {
  const star = inputColors(useDark()).star;
  return <FieldLabel id={id} htmlFor={htmlFor} label={label} required={required} starColor={star} sx={{ fontWeight: 600, fontSize: 14, mb: 0.75 }} />;
}

export interface TextFieldProps {
  label: string;
  /** Every edit, with the whole new text (already in the controller); without one the field is a grey read-only display. */
  onChange?: (text: string) => void;
  controller?: FieldController;
  hint?: string;
  required?: boolean;
  inputMode?: 'text' | 'tel' | 'numeric';
  /** The text shown when there is no controller. */
  value?: string;
}

function ControlledText({ controller, render }: { controller: FieldController; render: (text: string) => ReactNode }) {
  return <>{render(useField(controller).value)}</>;
}

/** A one-line text input under its label; a controller keeps its text, else it shows `value`. */
export function FormTextField({ label, onChange, controller, hint, required = false, inputMode, value = '' }: TextFieldProps) {
  const id = useId();
  const dark = useDark();
  const field = (text: string) => (
    <TextField
      id={id}
      fullWidth
      value={text}
      placeholder={hint}
      onChange={onChange ? (e) => {
        if (controller) controller.value = e.target.value;
        onChange(e.target.value);
      } : undefined}
      sx={fieldSx(!onChange, dark)}
      slotProps={{
        input: { readOnly: !onChange },
        htmlInput: { inputMode, 'aria-required': required || undefined, type: inputMode === 'tel' ? 'tel' : 'text' },
      }}
    />
  );
  return (
    <Box>
      <TeacherFieldLabel htmlFor={id} label={label} required={required} />
      {controller ? <ControlledText controller={controller} render={field} /> : field(value)}
    </Box>
  );
}

export interface DropdownProps {
  label: string;
  options: readonly Option[];
  value: unknown;
  /** Without one the drop-down is disabled and greyed. */
  onChange?: (value: string) => void;
  required: boolean;
  hint?: string;
}

/** A drop-down of labelled options showing the one whose stored value is `value`. */
export function FormDropdownField({ label, options, value, onChange, required, hint }: DropdownProps) {
  const id = useId();
  const dark = useDark();
  const labelId = `${id}-label`;
  const shown = options.some((o) => o.value === value) ? (value as string) : '';
  const placeholder = hint ?? `Select ${label}`;
  return (
    <Box sx={{ minWidth: 0 }}>
      <TeacherFieldLabel id={labelId} label={label} required={required} />
      <TextField
        id={id}
        select
        fullWidth
        value={shown}
        disabled={!onChange}
        onChange={(e) => onChange?.(e.target.value)}
        sx={fieldSx(!onChange, dark)}
        slotProps={{
          select: {
            labelId,
            displayEmpty: true,
            SelectDisplayProps: { 'aria-required': required || undefined },
            renderValue: (v: unknown) =>
              v === '' ? (
                <Box component="span" sx={{ color: inputColors(dark).hint }}>{placeholder}</Box>
              ) : (
                (options.find((o) => o.value === v)?.label ?? String(v))
              ),
          } as object,
        }}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * A date as year-month-day with a calendar button; always marked required. The calendar offers
 * the field's range and opens inside it; a picked day goes to `onChange` as local midnight.
 */
export function FormDateField({ label, value, onChange, isDOB = false }: { label: string; value: unknown; onChange: (iso: string) => void; isDOB?: boolean }) {
  const id = useId();
  const dark = useDark();
  const nav = useNavigator();
  const day = storedDay(value);
  const open = async () => {
    const range = dayRange(isDOB);
    const picked = await nav.push<Date>(
      <DayPickerLoader initial={openingDay(value, range, isDOB)} minDate={range.min} maxDate={range.max} />,
      { kind: 'dialog', dismissible: true, name: 'teacher-date', label },
    );
    if (picked) onChange(pickedDayText(picked));
  };
  return (
    <Box>
      <TeacherFieldLabel htmlFor={id} label={label} required />
      <TextField
        id={id}
        fullWidth
        value={day ? formatPattern(day, 'yyyy-MM-dd') : ''}
        placeholder={isDOB ? 'Must be at least 16 years old' : 'Select date'}
        onClick={() => void open()}
        sx={fieldSx(false, dark)}
        slotProps={{
          input: {
            readOnly: true,
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={`Choose ${label}`} edge="end" sx={{ width: 48, height: 48 }} onClick={(e) => { e.stopPropagation(); void open(); }}>
                  <CalendarTodayIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
          htmlInput: { 'aria-required': true },
        }}
      />
    </Box>
  );
}

/** A label column ("Primary:") beside a numeric input whose edits go to the controller, then `onChange`; never marked required. */
export function FormNumberField({ controller, label, onChange, accessibleName }: {
  controller: FieldController;
  label: string;
  onChange: (text: string) => void;
  /** The input's name where the label alone would repeat another control's. */
  accessibleName?: string;
}) {
  const id = useId();
  const dark = useDark();
  const { tablet } = useTeacherForm();
  const text = useField(controller).value;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Typography component="label" htmlFor={id} sx={{ flex: `0 0 ${tablet ? 120 : 100}px`, fontWeight: 600, fontSize: 14 }}>
        {`${label}:`}
      </Typography>
      <TextField
        id={id}
        fullWidth
        value={text}
        onChange={(e) => {
          controller.value = e.target.value;
          onChange(e.target.value);
        }}
        sx={fieldSx(false, dark)}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': accessibleName } }}
      />
    </Box>
  );
}

/** One check box per option in a grey box; the list handed on is in the order of ticking. */
export function FormMultiSelectField({ label, options, selected, onChange }: {
  label: string;
  options: readonly string[];
  selected: readonly string[];
  onChange: (list: string[]) => void;
}) {
  const labelId = useId();
  return (
    <Box>
      <TeacherFieldLabel id={labelId} label={label} required />
      <Box role="group" aria-labelledby={labelId} sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', px: 1, py: 0.5 }}>
        {options.map((option) => {
          const ticked = selected.includes(option);
          return (
            <FormControlLabel
              key={option}
              label={option}
              sx={{ display: 'flex', minHeight: 48, mr: 0, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
              control={
                <Checkbox
                  checked={ticked}
                  onChange={() => onChange(ticked ? selected.filter((s) => s !== option) : [...selected, option])}
                />
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}

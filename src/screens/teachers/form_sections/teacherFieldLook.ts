import type { FieldLook } from '../../../widgets/form/FieldLook';
import { inputColors } from './teacherFormColors';

// Outlined with corners of 8; hints and read-only values with enough contrast to read.
function inputSx(readOnly: boolean, dark: boolean) {
  const c = inputColors(dark);
  return {
    '& .MuiOutlinedInput-root': { borderRadius: '8px', bgcolor: readOnly ? c.readOnlyFill : undefined },
    '& .MuiInputBase-input::placeholder': { color: c.hint, opacity: 1 },
    // A hint or choice longer than a half-width field wraps rather than being cut off.
    '& .MuiSelect-select': { whiteSpace: 'normal', lineHeight: 1.3 },
    '& .MuiInputBase-input.Mui-disabled, & .MuiSelect-select.Mui-disabled': { color: c.readOnlyText, WebkitTextFillColor: c.readOnlyText },
    ...(readOnly ? { '& .MuiInputBase-input': { color: c.readOnlyText } } : {}),
  };
}

function fieldLook(dark: boolean): FieldLook {
  const c = inputColors(dark);
  const input = { editable: inputSx(false, dark), readOnly: inputSx(true, dark) };
  return {
    frame: { minWidth: 0 },
    label: { fontWeight: 600, fontSize: 14, mb: 0.75 },
    starColor: c.star,
    input: (readOnly) => (readOnly ? input.readOnly : input.editable),
    tappable: input.editable,
    hintColor: c.hint,
    typesWords: false,
  };
}

const FIELD_LOOKS = { light: fieldLook(false), dark: fieldLook(true) };

/** The teacher steps' fields: semi-bold labels with a red star, read-only ones filled grey. */
export function teacherFieldLook(dark: boolean): FieldLook {
  return dark ? FIELD_LOOKS.dark : FIELD_LOOKS.light;
}

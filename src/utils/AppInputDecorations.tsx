import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

export interface InputDecoration {
  label: string;
  placeholder?: string;
  variant: 'outlined';
  slotProps: { input: { startAdornment: ReactNode } };
  /** A plain style object, so callers can spread their own rules into it. */
  sx: SystemStyleObject<Theme>;
}

/**
 * The shared text-field look: outlined with corners of 12, filled grey, padding 16.
 * Spread the result into a TextField; add an endAdornment by extending `slotProps.input`.
 */
function defaultInputDecoration({
  hintText,
  isDarkMode,
  labelText,
  icon,
}: {
  hintText?: string;
  isDarkMode: boolean;
  labelText: string;
  icon: ReactNode;
}): InputDecoration {
  return {
    label: labelText,
    placeholder: hintText,
    variant: 'outlined',
    slotProps: { input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } },
    sx: {
      '& .MuiOutlinedInput-root': {
        borderRadius: '12px',
        backgroundColor: isDarkMode ? '#424242' : '#F5F5F5',
        paddingLeft: '16px',
      },
      '& .MuiOutlinedInput-input': { padding: '16px' },
    },
  };
}

export const AppInputDecorations = { defaultInputDecoration };

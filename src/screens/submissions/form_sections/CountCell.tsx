import { createContext, memo, useContext, type ChangeEvent, type ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useBoundField } from '../../../widgets/form/useBoundField';
import { useSectionPageApi } from './SectionPageContext';
import { countCell } from './cellRules';
import { COUNT_TAG } from './SectionForm';
import { focusNextOnEnter } from '../../../widgets/form/focusNext';

const CELL = 'sefta-count-cell';
const MESSAGE = 'sefta-count-cell-message';
/** Every count cell is a full tap target tall, in dense tables too: only the width gives way there. */
export const COUNT_CELL_HEIGHT = 48;

/**
 * The one rule set of every count cell, put once on each census page: a plain input with a class
 * keeps a page of a hundred cells quick to open, and a keystroke re-renders its cell without
 * working out any styles.
 */
export const CountCellStyles = memo(function CountCellStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        [`.${CELL}`]: {
          width: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          height: COUNT_CELL_HEIGHT,
          // Sized by its column and its height alone, so a keystroke lays out this cell only.
          contain: 'strict',
          padding: '0 6px',
          border: `1px solid ${theme.palette.mode === 'dark' ? theme.palette.grey[500] : '#000'}`,
          borderRadius: 4,
          font: 'inherit',
          fontSize: 14,
          textAlign: 'center',
          color: theme.palette.text.primary,
          background: theme.palette.background.paper,
          '&[data-dense]': { padding: '0 2px', fontSize: 13 },
          '&:focus': { outline: 'none', borderColor: theme.palette.primary.main, boxShadow: `0 0 0 1px ${theme.palette.primary.main}` },
          '&[aria-invalid="true"]': { borderColor: theme.palette.error.main },
          '&:disabled': { background: theme.palette.action.disabledBackground, color: theme.palette.text.disabled },
          '&::placeholder': { color: theme.palette.text.secondary },
        },
        [`.${MESSAGE}`]: {
          display: 'block',
          marginTop: 2,
          fontSize: 11,
          lineHeight: 1.2,
          color: theme.palette.error.main,
        },
      })}
    />
  );
});

const StylesAbove = createContext(false);

/**
 * Count cell rules put once for every page below, instead of once per page: each sheet the
 * browser gains or loses makes it recheck every count cell of every page, those off view too.
 */
export function SharedCountCellStyles({ children }: { children: ReactNode }) {
  return (
    <StylesAbove.Provider value={true}>
      <CountCellStyles />
      {children}
    </StylesAbove.Provider>
  );
}

/** The count cell rules for a page, unless they are put above it. */
export function PageCountCellStyles() {
  return useContext(StylesAbove) ? null : <CountCellStyles />;
}

export interface CountCellProps {
  /** The form-data key the cell restores from and writes to. */
  name: string;
  /** The message for an empty cell: "Required" or "Req". */
  message?: string;
  /** False for a cell outside the page's checks. */
  required?: boolean;
  hint?: string;
  /** What a screen reader says, for example "GOOD Playgroup". */
  label?: string;
  dense?: boolean;
  disabled?: boolean;
}

/**
 * An outlined count cell: a text input with the numeric keyboard (never a number input, which
 * would empty text it cannot read and so hide what the user typed). Each change writes the page.
 */
export const CountCell = memo(function CountCell({ name, message = 'Required', required = true, hint, label, dense, disabled }: CountCellProps) {
  const page = useSectionPageApi();
  const field = page.text(name);
  const { value, error } = useBoundField(page.form, name, field, required ? message : undefined, countCell, COUNT_TAG);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    field.value = e.target.value;
    page.changed();
  };

  return (
    <div>
      <input
        className={CELL}
        name={name}
        value={value}
        onChange={onChange}
        onKeyDown={focusNextOnEnter}
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        placeholder={hint}
        aria-label={label ?? name}
        aria-invalid={error ? true : undefined}
        data-dense={dense ? '' : undefined}
        disabled={disabled}
      />
      {error && (
        <span className={MESSAGE} role="alert">
          {error}
        </span>
      )}
    </div>
  );
});

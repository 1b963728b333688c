import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Popper, { type PopperProps } from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useRoute } from '../../../navigation';
import { FieldStatusBox } from './FieldStatusBox';
import { LabelledField } from './FieldLabel';
import { chosen, filterOptions, type ValueRule } from './learnerInputRules';
import { LEARNER_LOOK } from './learnerFormLook';
import { hasNoValue, usePostFrameWrite } from './usePostFrameWrite';
import { useLearnerValue, useStepField } from './useStepForm';

/** How long the search text must stay unchanged before the list is filtered again. */
export const SEARCH_DELAY_MS = 1000;

export interface SearchableDropdownProps {
  fieldKey: string;
  label: string;
  options: readonly string[];
  tablet: boolean;
  /** Written after the frame while the key has no value and the options hold it. */
  defaultValue?: string;
  /** Called with the picked option, or null from the clear button. */
  onPick: (option: string | null) => void;
  /** A stored value that is no option is cleared after the frame; false only shows it as no selection. */
  clearsStray?: boolean;
  /** What the menu shows when nothing is listed, given the search text. */
  noMatch?: (search: string) => ReactNode;
}

function defaultNoMatch(search: string): ReactNode {
  return (
    <Typography sx={{ color: 'text.secondary', textAlign: 'center', fontSize: 14 }}>
      {search === '' ? 'No items available' : `No "${search}" found`}
    </Typography>
  );
}

// The menu's list sits under its search box inside one paper, not in a popper of its own.
function InlineList({ children }: PopperProps) {
  return <div>{children as ReactNode}</div>;
}

/**
 * A drop-down of texts with a search box in its menu. Its value is the form data's text of its key:
 * shown when it is one of the options, else no selection. While the options are empty it is a
 * "Loading..." box that is not checked.
 */
export const SearchableDropdown = memo(function SearchableDropdown(props: SearchableDropdownProps) {
  const { fieldKey, label, options, tablet, defaultValue, onPick, clearsStray = true, noMatch = defaultNoMatch } = props;
  const id = useId();
  const stored = useLearnerValue(fieldKey);
  const loading = options.length === 0;
  // "No selection" fails too: a stored value the options lack (kept by the LGA) is not a choice.
  const rule = useMemo<ValueRule | null>(() => {
    if (loading) return null;
    const needed = chosen(label);
    return (value) => needed(typeof value === 'string' && options.includes(value) ? value : null);
  }, [loading, label, options]);
  const error = useStepField(fieldKey, rule);
  const selected = typeof stored === 'string' && options.includes(stored) ? stored : null;

  const wantsDefault = defaultValue !== undefined && !loading && hasNoValue(stored) && options.includes(defaultValue);
  usePostFrameWrite(fieldKey, defaultValue, stored, wantsDefault, hasNoValue);
  const stray = clearsStray && !loading && typeof stored === 'string' && selected === null;
  usePostFrameWrite(fieldKey, null, stored, stray, (current) => current === stored);

  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const close = useCallback(() => {
    setOpen(false);
    field.current?.focus();
  }, []);

  if (loading) {
    return (
      <LabelledField id={id} label={label} required tablet={tablet}>
        <FieldStatusBox id={id} text="Loading..." busy />
      </LabelledField>
    );
  }

  const onFieldKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
      e.preventDefault();
      setOpen(true);
    }
  };

  return (
    <LabelledField id={id} label={label} required tablet={tablet}>
      <TextField
        id={id}
        ref={anchor}
        inputRef={field}
        fullWidth
        value={selected ?? ''}
        placeholder={`Select ${label}`}
        onClick={() => setOpen(true)}
        onKeyDown={onFieldKey}
        error={error !== null}
        helperText={error ?? undefined}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: LEARNER_LOOK.fieldRadius, cursor: 'pointer', pr: 0.5 },
          '& .MuiOutlinedInput-input': { cursor: 'pointer', textOverflow: 'ellipsis' },
        }}
        slotProps={{
          htmlInput: { readOnly: true, role: 'combobox', 'aria-haspopup': 'listbox', 'aria-expanded': open, 'aria-required': true },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ ml: 0 }}>
                {selected !== null && (
                  <IconButton
                    aria-label={`Clear ${label}`}
                    onClick={(e) => {
                      e.stopPropagation();
                      onPick(null);
                    }}
                    sx={{ width: 48, height: 48 }}
                  >
                    <ClearIcon fontSize="small" />
                  </IconButton>
                )}
                <ArrowDropDownIcon aria-hidden sx={{ color: 'text.secondary' }} />
              </InputAdornment>
            ),
          },
        }}
      />
      {open && (
        <SearchMenu
          anchor={anchor.current}
          label={label}
          options={options}
          maxHeight={tablet ? 350 : 300}
          noMatch={noMatch}
          onClose={close}
          onPick={(option) => {
            close();
            onPick(option);
          }}
        />
      )}
    </LabelledField>
  );
});

/**
 * The open menu: a search box over the options. The list follows the search text once it has
 * stayed unchanged for a second. Its own value stays empty, so picking the option already chosen
 * is a pick like any other, and the menu marks no option as chosen.
 */
function SearchMenu({ anchor, label, options, maxHeight, noMatch, onClose, onPick }: {
  anchor: HTMLElement | null;
  label: string;
  options: readonly string[];
  maxHeight: number;
  noMatch: (search: string) => ReactNode;
  onClose: () => void;
  onPick: (option: string) => void;
}) {
  const route = useRoute();
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  // The system back closes the open menu, not the screen with everything typed on it.
  useEffect(
    () =>
      route.setLeaveGuard(() => {
        onClose();
        return false;
      }),
    [route, onClose],
  );
  useEffect(() => {
    const timer = setTimeout(() => setQuery(search), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  return (
    <Popper open anchorEl={anchor} placement="bottom-start" style={{ width: anchor?.clientWidth, zIndex: 1250 }}>
      <ClickAwayListener onClickAway={onClose}>
        <Paper elevation={8} sx={{ maxHeight, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <Autocomplete<string, false, true, false>
            open
            disableClearable
            disablePortal
            forcePopupIcon={false}
            options={[...options]}
            value={null as unknown as string}
            inputValue={search}
            onInputChange={(_e, text, reason) => {
              if (reason === 'input') setSearch(text);
            }}
            filterOptions={(all) => filterOptions(all, query)}
            onChange={(_e, option, reason) => {
              if (reason === 'selectOption' && typeof option === 'string') onPick(option);
            }}
            onClose={(_e, reason) => {
              if (reason === 'escape') onClose();
            }}
            noOptionsText={noMatch(query)}
            isOptionEqualToValue={() => false}
            slots={{ popper: InlineList }}
            slotProps={{ paper: { elevation: 0 }, listbox: { sx: { maxHeight: maxHeight - 72, py: 0 } } }}
            renderOption={(liProps, option, state) => {
              const { key: _key, ...rest } = liProps as typeof liProps & { key: string };
              return (
                <li {...rest} key={`${option}-${state.index}`} style={{ minHeight: 48, minWidth: 0, overflow: 'hidden' }}>
                  <Typography noWrap sx={{ color: 'text.primary', fontSize: 15 }}>
                    {option}
                  </Typography>
                </li>
              );
            }}
            renderInput={(params) => (
              <TextField
                {...params}
                autoFocus
                placeholder={`Search ${label}...`}
                sx={{ p: 1 }}
                slotProps={{
                  ...params.slotProps,
                  htmlInput: { ...params.slotProps.htmlInput, 'aria-label': `Search ${label}` },
                  input: {
                    ...params.slotProps.input,
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchIcon sx={{ color: 'text.secondary' }} />
                      </InputAdornment>
                    ),
                  },
                }}
              />
            )}
          />
        </Paper>
      </ClickAwayListener>
    </Popper>
  );
}

import { memo, useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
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
import { useRoute } from '../../navigation';
import { FieldFrame } from './FieldFrame';
import type { FieldLook } from './FieldLook';
import { FieldStatusBox } from './FieldStatusBox';
import { sxList } from './sxList';

/** How long the search text must stay unchanged before the list is filtered again. */
export const SEARCH_DELAY_MS = 1000;

/** An option is listed when it contains the search text, case ignored; no search text lists them all. */
export function filterOptions(options: readonly string[], search: string): string[] {
  const needle = search.toLowerCase();
  return needle === '' ? [...options] : options.filter((o) => o.toLowerCase().includes(needle));
}

export interface FormSearchableDropdownProps {
  label: string;
  look: FieldLook;
  options: readonly string[];
  /** The option chosen, or null for no selection. */
  selected: string | null;
  /** How high the open menu may grow. */
  menuHeight: number;
  /** Called with the picked option, or null from the clear button. */
  onPick: (option: string | null) => void;
  error?: string | null;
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
 * A drop-down of texts with a search box in its menu, always marked required. While the options are
 * empty it is a "Loading..." box instead.
 */
export const FormSearchableDropdown = memo(function FormSearchableDropdown(props: FormSearchableDropdownProps) {
  const { label, look, options, selected, menuHeight, onPick, error, noMatch = defaultNoMatch } = props;
  const id = useId();
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const close = useCallback(() => {
    setOpen(false);
    field.current?.focus();
  }, []);

  if (options.length === 0) {
    return (
      <FieldFrame id={id} htmlFor={id} label={label} required look={look}>
        <FieldStatusBox id={id} text="Loading..." busy />
      </FieldFrame>
    );
  }

  const onFieldKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
      e.preventDefault();
      setOpen(true);
    }
  };

  return (
    <FieldFrame id={id} htmlFor={id} label={label} required look={look}>
      <TextField
        id={id}
        ref={anchor}
        inputRef={field}
        fullWidth
        value={selected ?? ''}
        placeholder={`Select ${label}`}
        onClick={() => setOpen(true)}
        onKeyDown={onFieldKey}
        error={error != null}
        helperText={error ?? undefined}
        sx={[...sxList(look.tappable), { '& .MuiOutlinedInput-root': { pr: 0.5 }, '& .MuiOutlinedInput-input': { textOverflow: 'ellipsis' } }]}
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
          maxHeight={menuHeight}
          noMatch={noMatch}
          onClose={close}
          onPick={(option) => {
            close();
            onPick(option);
          }}
        />
      )}
    </FieldFrame>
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

import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useRoute, useRoutePaper, type Navigator } from '../navigation';
import { AppColors } from '../utils/AppColors';

/** What a progress dialog shows. With a title it is a titled dialog; without, a spinner box. */
export interface ProgressContent {
  title?: string;
  /** Done so far, from 0 to 1: a bar instead of the spinner. */
  value?: number;
  text?: string;
  /** A red line under the text, e.g. how many have failed so far. */
  error?: string;
  /** A grey line under the text, e.g. the counts so far. */
  note?: string;
  /** The spinner's name for a screen reader when no text says what is under way. */
  label?: string;
}

export interface ProgressOptions {
  /** For tests and the history entry. */
  name?: string;
  /** Whether the system back may close it (a tap outside never does). Default false. */
  backCloses?: boolean;
}

/** Drives an open progress dialog from outside the screen that opened it. */
export interface ProgressHandle {
  /** Shows new content; no effect once the dialog is closed. */
  update(content: ProgressContent): void;
  /** Closes this dialog only, whatever is above it; no effect once it is closed. */
  close(): void;
  isOpen(): boolean;
}

class ProgressState {
  private listeners = new Set<() => void>();
  constructor(public content: ProgressContent) {}
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.content;
  set(content: ProgressContent) {
    this.content = content;
    for (const l of [...this.listeners]) l();
  }
}

const ink = { color: '#212121' };
// The spinner box brings its own white background, sized to its content.
const CLEAR_PAPER = { background: 'transparent', boxShadow: 'none' };

function ProgressBody({ state, backCloses }: { state: ProgressState; backCloses: boolean }) {
  const route = useRoute();
  const { title, value, text, error, note, label } = useSyncExternalStore(state.subscribe, state.get, state.get);
  useEffect(() => (backCloses ? undefined : route.setLeaveGuard(() => false)), [route, backCloses]);
  useRoutePaper(title === undefined ? CLEAR_PAPER : undefined);

  const name = label ?? text ?? title;
  const indicator =
    value === undefined ? (
      <CircularProgress aria-label={name} sx={{ color: AppColors.primary }} />
    ) : (
      <LinearProgress
        variant="determinate"
        value={Math.round(Math.min(1, Math.max(0, value)) * 100)}
        aria-label={name}
        sx={{ width: '100%', height: 6, borderRadius: 3, bgcolor: '#E0E0E0', '& .MuiLinearProgress-bar': { bgcolor: AppColors.primary } }}
      />
    );
  const lines = (
    <>
      {text !== undefined && <Typography sx={ink}>{text}</Typography>}
      {error !== undefined && <Typography sx={{ color: '#C62828' }}>{error}</Typography>}
      {note !== undefined && <Typography sx={{ color: '#757575' }}>{note}</Typography>}
    </>
  );

  if (title === undefined) {
    return (
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {indicator}
        {lines}
      </Box>
    );
  }
  return (
    <>
      <DialogTitle sx={ink}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: value === undefined ? 'center' : 'stretch', gap: 2, minWidth: 260 }}>
        {indicator}
        {lines}
      </DialogContent>
    </>
  );
}

/**
 * Opens a progress dialog that a tap outside does not close. Whoever holds the handle updates and
 * closes it, also after the screen that opened it has gone.
 */
export function openProgressDialog(navigator: Navigator, content: ProgressContent, options: ProgressOptions = {}): ProgressHandle {
  const state = new ProgressState(content);
  const route = navigator.open(<ProgressBody state={state} backCloses={options.backCloses ?? false} />, {
    kind: 'dialog',
    dismissible: false,
    name: options.name,
  });
  return {
    update: (next) => {
      if (route.isOpen()) state.set(next);
    },
    close: () => route.close(),
    isOpen: route.isOpen,
  };
}

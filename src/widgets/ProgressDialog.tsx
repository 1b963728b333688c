import { memo, useEffect, useSyncExternalStore } from 'react';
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

const DRAW_INTERVAL_MS = 250;

const ink = { color: '#212121' };
const RED = { color: '#C62828' };
const GREY = { color: '#757575' };
const SPINNER = { color: AppColors.primary };
const BAR = { width: '100%', height: 6, borderRadius: 3, bgcolor: '#E0E0E0', '& .MuiLinearProgress-bar': { bgcolor: AppColors.primary } };
const BOX = { bgcolor: '#FFFFFF', borderRadius: 2, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 } as const;
const CONTENT_WITH_BAR = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, minWidth: 260 } as const;
const CONTENT_WITH_SPINNER = { ...CONTENT_WITH_BAR, alignItems: 'center' } as const;
// The spinner box brings its own white background, sized to its content.
const CLEAR_PAPER = { background: 'transparent', boxShadow: 'none' };

// Each piece is drawn again only when what it shows changes: a run updates the dialog after every
// record, and then mostly only the text and the bar move.
const Indicator = memo(function Indicator({ value, name }: { value: number | undefined; name: string | undefined }) {
  return value === undefined ? (
    <CircularProgress aria-label={name} sx={SPINNER} disableShrink />
  ) : (
    <LinearProgress variant="determinate" value={Math.round(Math.min(1, Math.max(0, value)) * 100)} aria-label={name} sx={BAR} />
  );
});

const Line = memo(function Line({ text, sx }: { text: string | undefined; sx: typeof ink }) {
  return text === undefined ? null : <Typography sx={sx}>{text}</Typography>;
});

const Title = memo(function Title({ title }: { title: string }) {
  return <DialogTitle sx={ink}>{title}</DialogTitle>;
});

function ProgressBody({ state, backCloses }: { state: ProgressState; backCloses: boolean }) {
  const route = useRoute();
  const { title, value, text, error, note, label } = useSyncExternalStore(state.subscribe, state.get, state.get);
  useEffect(() => (backCloses ? undefined : route.setLeaveGuard(() => false)), [route, backCloses]);
  useRoutePaper(title === undefined ? CLEAR_PAPER : undefined);

  const parts = (
    <>
      <Indicator value={value} name={label ?? text ?? title} />
      <Line text={text} sx={ink} />
      <Line text={error} sx={RED} />
      <Line text={note} sx={GREY} />
    </>
  );
  if (title === undefined) return <Box sx={BOX}>{parts}</Box>;
  return (
    <>
      <Title title={title} />
      <DialogContent sx={value === undefined ? CONTENT_WITH_SPINNER : CONTENT_WITH_BAR}>{parts}</DialogContent>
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
  // A run updates the dialog after every record, hundreds a minute: what it shows is drawn at once,
  // then at most every DRAW_INTERVAL_MS, the latest counts last.
  let drawnAt = -Infinity;
  let waiting: ProgressContent | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const draw = () => {
    timer = null;
    if (waiting === null || !route.isOpen()) return;
    state.set(waiting);
    waiting = null;
    drawnAt = performance.now();
  };
  return {
    update: (next) => {
      waiting = next;
      if (timer !== null) return;
      const wait = drawnAt + DRAW_INTERVAL_MS - performance.now();
      if (wait <= 0) draw();
      else timer = setTimeout(draw, wait);
    },
    close: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      route.close();
    },
    isOpen: route.isOpen,
  };
}

import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Slide from '@mui/material/Slide';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import { snackBarQueue, type SnackBarEntry } from '../utils/SnackBarHelper';

/**
 * Put on a screen's bottom bar (the main navigation): messages then sit above it, as they would
 * above a bottom bar of the screen they are shown on, instead of covering it.
 */
export const SNACKBAR_ABOVE = { 'data-snackbar-above': '' };

/**
 * Put on a bar of a screen that holds no field (the census form's app bar): messages then cover it
 * instead of the bottom of the screen, where they would hide the cells about to be filled.
 */
export const SNACKBAR_OVER = { 'data-snackbar-over': '' };

/** The visible element with the marker, if any; pages below the top one are hidden and do not count. */
function shownBar(marker: string): DOMRect | null {
  for (const el of document.querySelectorAll<HTMLElement>(`[${marker}]`)) {
    if (el.getClientRects().length > 0) return el.getBoundingClientRect();
  }
  return null;
}

/** Where the bar goes: over a marked top bar, or above the bottom edge (and above a marked bottom bar). */
function placement(margin: number): { top?: number; bottom?: number | string } {
  const over = shownBar('data-snackbar-over');
  // A bar scrolled away (the census form's in a short window) leaves the message at the top.
  if (over) return { top: Math.max(0, over.top) + 4 };
  const below = shownBar('data-snackbar-above')?.height ?? 0;
  return { bottom: below > 0 ? below + margin : `calc(${margin}px + env(safe-area-inset-bottom, 0px))` };
}

const BACKGROUND: Record<SnackBarEntry['kind'], string> = {
  error: '#F44336',
  success: '#4CAF50',
  info: '#2196F3',
  loading: '#2196F3',
};

function leading(bar: SnackBarEntry): ReactNode {
  const size = bar.tablet ? 24 : 20;
  if (bar.kind === 'loading') {
    // The message beside it says what is under way.
    return <CircularProgress size={size} thickness={(2 / size) * 44} sx={{ color: '#FFFFFF', flexShrink: 0 }} aria-hidden />;
  }
  const Icon = { error: ErrorIcon, success: CheckCircleIcon, info: InfoIcon }[bar.kind];
  return <Icon sx={{ color: '#FFFFFF', fontSize: size, flexShrink: 0 }} />;
}

function Bar({ bar }: { bar: SnackBarEntry }) {
  const floating = bar.kind !== 'loading';
  const margin = floating ? (bar.tablet ? 16 : 12) : 0;
  const gap = bar.kind === 'loading' ? (bar.tablet ? 16 : 12) : bar.tablet ? 12 : 8;
  const [place, setPlace] = useState<{ top?: number; bottom?: number | string }>({ bottom: margin });
  // Measured after the commit that shows the bar, which also holds a screen replaced in the same breath.
  useLayoutEffect(() => setPlace(placement(margin)), [margin]);
  return (
    <Box
      sx={{
        position: 'fixed',
        left: margin,
        right: margin,
        ...place,
        // Below dialogs and sheets (a bottom sheet is a drawer, the lowest of them), as on Android:
        // a message must never cover a sheet's buttons. Still above the app bar.
        zIndex: (theme) => theme.zIndex.drawer - 1,
      }}
    >
      <Slide in appear direction={place.top === undefined ? 'up' : 'down'}>
        <SnackbarContent
          data-kind={bar.kind}
          sx={{
            backgroundColor: BACKGROUND[bar.kind],
            // No dark-theme elevation tint: the colours are the message's own.
            backgroundImage: 'none',
            color: '#FFFFFF',
            borderRadius: floating ? '8px' : 0,
            overflow: 'hidden',
            flexWrap: 'nowrap',
            minWidth: 0,
            '& .MuiSnackbarContent-message': { flex: 1, minWidth: 0 },
          }}
          message={
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${gap}px` }}>
              {leading(bar)}
              <Typography
                component="span"
                sx={{
                  flex: 1,
                  color: '#FFFFFF',
                  textAlign: 'center',
                  fontSize: bar.tablet ? 18 : 16,
                  fontWeight: floating ? 500 : 400,
                }}
              >
                {bar.message}
              </Typography>
            </Box>
          }
          action={
            bar.action && (
              <Button
                sx={{ color: '#FFFFFF', fontWeight: 700 }}
                onClick={() => {
                  snackBarQueue.hideCurrent();
                  bar.action?.onPress();
                }}
              >
                {bar.action.label}
              </Button>
            )
          }
        />
      </Slide>
    </Box>
  );
}

/** Shows the current message of `SnackBarHelper`. Mount once, above the navigator, so a message outlives its screen. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current, snackBarQueue.current);
  // A new key per bar: a replaced bar leaves at once instead of animating out.
  return bar ? <Bar key={bar.id} bar={bar} /> : null;
}

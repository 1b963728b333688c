import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// How far the indicator must come down to start a refresh (the finger travels twice as far), and its limit.
const TRIGGER = 60;
const MAX_PULL = 100;
const INDICATOR = 36;

/**
 * A scrolling area that runs `onRefresh` when pulled down at its top; the indicator spins until it is done.
 * Works with touch and with a mouse drag, and also when the content is shorter than the area.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: { onRefresh: () => Promise<void>; strokeWidth?: number; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullRef = useRef(0);
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A pull starts only when nothing between the touched point and this area is scrolled down, so a
  // long list scrolling inside it moves back up before it refreshes.
  const atTop = useCallback((target: EventTarget | null) => {
    for (let el = target instanceof Element ? target : null; el && el !== root.current; el = el.parentElement) {
      if (el.scrollTop > 0) return false;
    }
    return (scroller.current?.scrollTop ?? 0) <= 0;
  }, []);

  const setPullBoth = (v: number) => {
    pullRef.current = v;
    setPull(v);
  };

  const begin = useCallback(
    (y: number, target: EventTarget | null) => {
      start.current = !busy.current && atTop(target) ? y : null;
    },
    [atTop],
  );

  // Returns true while the gesture is a pull, so the caller can keep the page from scrolling.
  const move = useCallback((y: number): boolean => {
    if (start.current === null) return false;
    const dy = y - start.current;
    if (dy <= 0) {
      if (pullRef.current !== 0) setPullBoth(0);
      return false;
    }
    // Resistance: the indicator moves slower than the finger.
    setPullBoth(Math.min(MAX_PULL, dy * 0.5));
    return true;
  }, []);

  const end = useCallback(() => {
    if (start.current === null) return;
    start.current = null;
    const reached = pullRef.current >= TRIGGER;
    setPullBoth(0);
    if (!reached || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void onRefresh().finally(() => {
      busy.current = false;
      if (live.current) setRefreshing(false);
    });
  }, [onRefresh]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must not scroll or bounce the page at the same time.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [begin, move, end]);

  const offset = refreshing ? 56 : pull;
  const shown = refreshing || pull > 0;
  const thickness = (strokeWidth / INDICATOR) * 44;
  return (
    <Box ref={root} sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="pull-to-refresh">
      {shown && (
        <Box
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            zIndex: 2,
            transform: `translate(-50%, ${offset - INDICATOR}px)`,
            width: INDICATOR + 8,
            height: INDICATOR + 8,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={INDICATOR - 8}
            thickness={thickness}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          transform: pull > 0 ? `translateY(${pull * 0.4}px)` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

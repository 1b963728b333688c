import { createContext, forwardRef, memo, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { afterNextPaint, whenIdle } from '../utils/frames';

export interface PagerPage {
  key: string | number;
  /** Rendered once the page has been shown; kept mounted afterwards unless `keepAlive` is false. */
  render: () => ReactNode;
  keepAlive: boolean;
}

export interface PagerHandle {
  /**
   * Starts the slide to a page at once, before the pager's owner renders the move, when that page
   * has been prepared (mounted and laid out); gives false, and does nothing, otherwise.
   */
  slideTo(index: number): boolean;
  /** The box a page scrolls in. */
  scroller(index: number): HTMLElement | null;
}

const SLIDE_MS = 300;

/**
 * How a page's content is drawn: `shown` (the page in view, or sliding in or out), `kept` (laid out
 * ahead but left out of rendering, so that typing on the page shown repaints nothing else; showing
 * it again needs only its paint), `settling` (laid out, on its way to `kept`, for a frame) or
 * `skipped` (not laid out while off screen; it keeps its height, and with it its scroll position).
 * Off view, transitions and animations stop: one started inside a page left out of rendering would
 * keep the browser drawing frames until that page is shown again.
 */
type Drawing = 'shown' | 'kept' | 'settling' | 'skipped';
// Set on the content of a page kept off view. Once typing has paused for a second (a person looking
// over the page before moving on, not one going from cell to cell), the page after the one in use is
// drawn if it is kept, so that a slide on to it has nothing left to paint; a key pressed leaves it
// out again before its frame, so that a keystroke repaints only the page in use. Only that page:
// every page drawn is work for every frame.
const KEPT = 'data-kept';
const REDRAW_AFTER_MS = 1000;
const VISIBILITY: Record<Drawing, 'visible' | 'hidden' | 'auto'> = { shown: 'visible', settling: 'visible', kept: 'hidden', skipped: 'auto' };
// A sheet of its own, written once: each rule emotion adds to its shared sheet as the app renders
// makes the browser recheck every element that sheet's rules may match, and `*` matches every
// element of every page.
const OFF_VIEW = <GlobalStyles styles={{ '[data-off-view] *': { transition: 'none !important', animationPlayState: 'paused !important' } }} />;

const InUse = createContext(true);

/** Whether the page this sits on is the one in use (true outside a pager): others are off screen. */
export function usePageInUse(): boolean {
  return useContext(InUse);
}

// A page's element is made once per mount, so moves between pages do not rebuild it.
const Slot = memo(function Slot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

// A move changes two or three pages' frames; the others are not rebuilt.
const PageFrame = memo(function PageFrame({ page, mounted, usable, drawing, topInset }: {
  page: PagerPage;
  mounted: boolean;
  usable: boolean;
  drawing: Drawing;
  topInset: string | undefined;
}) {
  return (
    <Box
      data-page={page.key}
      aria-hidden={usable ? undefined : true}
      inert={!usable}
      sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden', boxSizing: 'border-box', pt: topInset }}
    >
      {mounted && (
        <Box data-off-view={drawing === 'shown' ? undefined : ''} {...{ [KEPT]: drawing === 'kept' ? '' : undefined }} style={{ contentVisibility: VISIBILITY[drawing], containIntrinsicSize: 'auto none' }}>
          <InUse.Provider value={usable}>
            <Slot render={page.render} />
          </InUse.Provider>
        </Box>
      )}
    </Box>
  );
});

const offset = (index: number) => `translateX(-${index * 100}%)`;

/**
 * A paged view that only buttons move (no swiping): the pages sit side by side and slide to the
 * current one in 300 ms. A page mounts when it is first shown, or earlier when it is in `visited`
 * (a page prepared ahead), and, if kept alive, stays mounted with whatever it holds; a page passed
 * over on the way is not mounted by the slide. Pages in `ready` are mounted (kept alive or not) and
 * laid out while off screen, so that sliding to them has nothing left to do but their paint; the
 * `handle` can then start that slide before the owner's own rendering of the move.
 */
export const FormPager = forwardRef<PagerHandle, {
  pages: readonly PagerPage[];
  current: number;
  visited: ReadonlySet<number>;
  ready?: ReadonlySet<number>;
  /**
   * The page that can be used (the others are inert and hidden from screen readers) follows the
   * current one a frame late: swapping it restyles both whole pages, which on large pages would
   * hold up the slide.
   */
  usableAfterFrame?: boolean;
  /** Room at the top of every page, which scrolls with it: where bars lie over the pages. */
  topInset?: string;
}>(function FormPager({ pages, current, visited, ready, usableAfterFrame = false, topInset }, handle) {
  const track = useRef<HTMLDivElement>(null);
  const [late, setLate] = useState(current);
  const live = usableAfterFrame ? late : current;
  useEffect(() => {
    if (usableAfterFrame && late !== current) return afterNextPaint(() => setLate(current));
  }, [current, late, usableAfterFrame]);

  // The page left stays drawn while it slides out.
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shownBefore, setShownBefore] = useState(current);
  if (shownBefore !== current) {
    setShownBefore(current);
    setLeaving(shownBefore);
  }
  useEffect(() => {
    if (leaving === null) return;
    const id = setTimeout(() => setLeaving(null), SLIDE_MS + 50);
    return () => clearTimeout(id);
  }, [leaving]);

  const isShown = (i: number) => i === current || i === live || i === leaving;
  // Prepared pages off view settle for a frame (restyled without transitions, still drawn) before
  // they are left out of rendering; a page settles again each time it leaves the view.
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  if ([...settled].some(isShown)) setSettled(new Set([...settled].filter((i) => !isShown(i))));
  const offView = [...(ready ?? [])].filter((i) => !isShown(i));
  const unsettled = offView.filter((i) => !settled.has(i)).join(',');
  const offViewKey = offView.join(',');
  useEffect(() => {
    if (!unsettled) return;
    const pages = offViewKey.split(',').map(Number);
    return afterNextPaint(() => setSettled(new Set(pages)));
  }, [offViewKey, unsettled]);

  const mountedAt = (i: number) => i === current || visited.has(i) && pages[i].keepAlive || !!ready?.has(i);
  const drawingAt = (i: number): Drawing => {
    if (isShown(i)) return 'shown';
    if (!ready?.has(i)) return 'skipped';
    return settled.has(i) ? 'kept' : 'settling';
  };

  const nextKept = current + 1 < pages.length && drawingAt(current + 1) === 'kept';
  useEffect(() => {
    const content = track.current?.children[current + 1]?.firstElementChild;
    if (!nextKept || !(content instanceof HTMLElement)) return;
    const setDrawn = (drawn: boolean) => {
      const visibility = drawn ? VISIBILITY.shown : VISIBILITY.kept;
      if (content.style.contentVisibility !== visibility) content.style.contentVisibility = visibility;
    };
    const root = track.current!;
    const drawWhenIdle = () => whenIdle(() => setDrawn(true), REDRAW_AFTER_MS);
    let cancel = drawWhenIdle();
    const onKey = () => {
      setDrawn(false);
      cancel();
      cancel = drawWhenIdle();
    };
    root.addEventListener('keydown', onKey, true);
    root.addEventListener('beforeinput', onKey, true);
    return () => {
      cancel();
      root.removeEventListener('keydown', onKey, true);
      root.removeEventListener('beforeinput', onKey, true);
      // Still kept, but no longer the page after the one in use (a move back).
      if (content.hasAttribute(KEPT)) setDrawn(false);
    };
  }, [current, nextKept]);

  useImperativeHandle(
    handle,
    () => ({
      slideTo(index) {
        const frame = track.current?.children[index];
        const content = frame?.firstElementChild;
        if (!(content instanceof HTMLElement) || !ready?.has(index)) return false;
        // What the owner's render will set too: the page is drawn, and the pages slide to it.
        content.style.contentVisibility = VISIBILITY.shown;
        track.current!.style.transform = offset(index);
        return true;
      },
      scroller(index) {
        const frame = track.current?.children[index];
        return frame instanceof HTMLElement ? frame : null;
      },
    }),
    [ready],
  );

  return (
    // clip, not hidden: a clipped frame can still be scrolled by focus, which would offset every page.
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      {OFF_VIEW}
      <Box
        ref={track}
        style={{ transform: offset(current) }}
        sx={{
          display: 'flex',
          height: '100%',
          transition: 'transform 300ms ease-in-out',
          // A layer of its own: the pages beside the current one are laid out ahead, and a slide only moves it.
          willChange: 'transform',
        }}
      >
        {pages.map((p, i) => (
          <PageFrame key={p.key} page={p} mounted={mountedAt(i)} usable={i === live} drawing={drawingAt(i)} topInset={topInset} />
        ))}
      </Box>
    </Box>
  );
});

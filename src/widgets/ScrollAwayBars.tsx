import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';

/** A window this short (a phone on its side, or one with its keyboard up) lets the bars scroll away. */
const SHORT_WINDOW = '(max-height: 500px)';

/** The room a page keeps at its top for the bars over it: their height in a short window, else none. */
export const BARS_INSET = 'var(--scroll-away-inset, 0px)';

// Marks bars that focus holds in view over the page's content, rather than where its scroll has them.
const HELD = 'data-held';

/** True in a window short enough for the bars to lie over the pages and scroll away. */
export function useShortWindow(): boolean {
  return useMediaQuery(SHORT_WINDOW, { noSsr: true });
}

/**
 * For a screen with one scrolling page under the bars whose scroller comes and goes (rows, an empty
 * state): `scrollerOf` for the bars, and `keepScroller` for whatever scrolls. The scroller is kept
 * only in a short window, the only place the bars follow it: keeping it draws the screen a second
 * time as it opens.
 */
export function useBarsScroller(): { short: boolean; scrollerOf: () => HTMLElement | null; keepScroller: ((scroller: HTMLElement | null) => void) | undefined } {
  const short = useShortWindow();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerOf = useCallback(() => scroller, [scroller]);
  return { short, scrollerOf, keepScroller: short ? setScroller : undefined };
}

/**
 * Bars above pages that scroll one at a time (a pager's). In a short window they lie over the top of
 * the pages, which keep room for them there (`BARS_INSET`), and scroll away with the page in use as
 * it scrolls, coming back as it returns to its top; focus moving into them shows them at once. A
 * text field in them, whose typing the page below may follow (a search narrowing a list), brings the
 * page back up until the field is in view instead, and then the bars go with the page as ever.
 * Elsewhere they simply stand above the pages. Only a transform moves them: no layout per scroll.
 */
export function ScrollAwayBars({ bars, current, scrollerOf, scrollThrough = false, children }: {
  bars: ReactNode;
  /** The page in use; its scroll position decides where the bars are. */
  current: number;
  scrollerOf: (page: number) => HTMLElement | null;
  /**
   * For bars that cover most of a short window: a drag or a wheel on their plain parts scrolls the
   * page below them (whose room for the bars lies there), while their controls still take taps.
   * Bars that focus holds over the page's content keep every touch to themselves.
   */
  scrollThrough?: boolean;
  children: ReactNode;
}) {
  const short = useShortWindow();
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const currentRef = useRef(current);
  const place = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const frame = root.current!;
    const barsBox = head.current!;
    if (!short) {
      frame.style.removeProperty('--scroll-away-inset');
      barsBox.style.transform = '';
      barsBox.removeAttribute(HELD);
      place.current = () => undefined;
      return;
    }
    let height = 0;
    const scrolledBy = () => Math.min(scrollerOf(currentRef.current)?.scrollTop ?? 0, height);
    const moveBars = (by: number, held: boolean) => {
      barsBox.style.transform = by > 0 ? `translateY(-${by}px)` : '';
      barsBox.toggleAttribute(HELD, held);
    };
    place.current = () => moveBars(scrolledBy(), false);
    const showBars = (focused: Element) => {
      const page = scrollerOf(currentRef.current);
      if (page === null || !focused.matches('input, textarea')) {
        moveBars(0, scrolledBy() > 0);
        return;
      }
      // The page's scroll events put the bars where they belong.
      const fieldTop = focused.getBoundingClientRect().top - barsBox.getBoundingClientRect().top;
      if (page.scrollTop > fieldTop) page.scrollTop = fieldTop;
    };
    const measure = () => {
      height = barsBox.offsetHeight;
      frame.style.setProperty('--scroll-away-inset', `${height}px`);
      place.current();
    };
    measure();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    resize?.observe(barsBox);
    // Scroll events do not bubble; the page's own reach the frame on their way down.
    const onScroll = (e: Event) => {
      if (e.target === scrollerOf(currentRef.current)) place.current();
    };
    // Focus in the bars shows them; focus back on the page puts them where its scroll has them.
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof Element && barsBox.contains(e.target)) showBars(e.target);
      else place.current();
    };
    frame.addEventListener('scroll', onScroll, { capture: true, passive: true });
    frame.addEventListener('focusin', onFocus);
    return () => {
      resize?.disconnect();
      frame.removeEventListener('scroll', onScroll, { capture: true });
      frame.removeEventListener('focusin', onFocus);
    };
  }, [short, scrollerOf]);

  // Each page keeps its own scroll position: a move puts the bars where the new page has them.
  useLayoutEffect(() => {
    currentRef.current = current;
    place.current();
  }, [current]);

  return (
    <Box ref={root} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', overflow: 'clip' }}>
      <Box
        ref={head}
        // Opaque: bars shown by focus lie over the page's content.
        sx={[
          { bgcolor: 'background.default' },
          short ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, willChange: 'transform' } : { flexShrink: 0 },
          short && scrollThrough && {
            [`&:not([${HELD}])`]: { pointerEvents: 'none', '& :is(a[href], button, input, textarea, select, [tabindex]):not([tabindex="-1"])': { pointerEvents: 'auto' } },
          },
        ]}
      >
        {bars}
      </Box>
      {children}
    </Box>
  );
}

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';

/** A window this short (a phone on its side, or one with its keyboard up) lets the bars scroll away. */
const SHORT_WINDOW = '(max-height: 500px)';

/** The room a page keeps at its top for the bars over it: their height in a short window, else none. */
export const BARS_INSET = 'var(--scroll-away-inset, 0px)';

/**
 * Bars above pages that scroll one at a time (a pager's). In a short window they lie over the top of
 * the pages, which keep room for them there (`BARS_INSET`), and scroll away with the page in use as
 * it scrolls, coming back as it returns to its top; focus moving into them shows them at once.
 * Elsewhere they simply stand above the pages. Only a transform moves them: no layout per scroll.
 */
export function ScrollAwayBars({ bars, current, scrollerOf, children }: {
  bars: ReactNode;
  /** The page in use; its scroll position decides where the bars are. */
  current: number;
  scrollerOf: (page: number) => HTMLElement | null;
  children: ReactNode;
}) {
  const short = useMediaQuery(SHORT_WINDOW, { noSsr: true });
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
      place.current = () => undefined;
      return;
    }
    let height = 0;
    place.current = () => {
      const by = Math.min(scrollerOf(currentRef.current)?.scrollTop ?? 0, height);
      barsBox.style.transform = by > 0 ? `translateY(-${by}px)` : '';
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
      if (barsBox.contains(e.target as Node)) barsBox.style.transform = '';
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
        sx={[{ bgcolor: 'background.default' }, short ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, willChange: 'transform' } : { flexShrink: 0 }]}
      >
        {bars}
      </Box>
      {children}
    </Box>
  );
}

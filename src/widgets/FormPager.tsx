import { memo, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { afterNextPaint } from '../utils/frames';

export interface PagerPage {
  key: string | number;
  /** Rendered once the page has been shown; kept mounted afterwards unless `keepAlive` is false. */
  render: () => ReactNode;
  keepAlive: boolean;
}

// A page's element is made once per mount, so moves between pages do not rebuild it.
const Slot = memo(function Slot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

// A move changes two or three pages' frames; the others are not rebuilt.
const PageFrame = memo(function PageFrame({ page, mounted, usable, skipped }: { page: PagerPage; mounted: boolean; usable: boolean; skipped: boolean }) {
  return (
    <Box
      data-page={page.key}
      aria-hidden={usable ? undefined : true}
      inert={!usable}
      sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
    >
      {mounted && (
        // Other off-screen pages are skipped by layout and paint, so a keystroke draws only the page
        // shown. The page keeps its height while skipped, and with it its scroll position.
        <Box sx={{ contentVisibility: skipped ? 'auto' : 'visible', containIntrinsicSize: 'auto none' }}>
          <Slot render={page.render} />
        </Box>
      )}
    </Box>
  );
});

/**
 * A paged view that only buttons move (no swiping): the pages sit side by side and slide to the
 * current one in 300 ms. A page mounts when it is first shown, or earlier when it is in `visited`
 * (a page prepared ahead), and, if kept alive, stays mounted with whatever it holds; a page passed
 * over on the way is not mounted by the slide. Pages in `ready` are laid out even while off screen,
 * so that sliding to them has nothing left to draw but the slide.
 */
export function FormPager({ pages, current, visited, ready, usableAfterFrame = false }: {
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
}) {
  const [late, setLate] = useState(current);
  const live = usableAfterFrame ? late : current;
  useEffect(() => {
    if (usableAfterFrame && late !== current) return afterNextPaint(() => setLate(current));
  }, [current, late, usableAfterFrame]);
  return (
    // clip, not hidden: a clipped frame can still be scrolled by focus, which would offset every page.
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${current * 100}%)`,
          transition: 'transform 300ms ease-in-out',
          // A layer of its own: the pages beside the current one are painted ahead, and a slide only moves it.
          willChange: 'transform',
        }}
      >
        {pages.map((p, i) => (
          <PageFrame
            key={p.key}
            page={p}
            mounted={i === current || (p.keepAlive && visited.has(i))}
            usable={i === live}
            // The page left stays drawn while it slides out.
            skipped={i !== current && i !== live && !ready?.has(i)}
          />
        ))}
      </Box>
    </Box>
  );
}

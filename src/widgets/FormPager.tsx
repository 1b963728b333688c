import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';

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

/**
 * A paged view that only buttons move (no swiping): the pages sit side by side and slide to the
 * current one in 300 ms. A page mounts when it is first shown and, if kept alive, stays mounted
 * with whatever it holds; a page passed over on the way is not mounted by the slide.
 */
export function FormPager({ pages, current, visited }: { pages: readonly PagerPage[]; current: number; visited: ReadonlySet<number> }) {
  return (
    // clip, not hidden: a clipped frame can still be scrolled by focus, which would offset every page.
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${current * 100}%)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        {pages.map((p, i) => {
          const shown = i === current;
          const mounted = shown || (p.keepAlive && visited.has(i));
          return (
            <Box
              key={p.key}
              data-page={p.key}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
            >
              {mounted && (
                // Off-screen pages are skipped by layout and paint, so a keystroke draws only the page shown.
                // The page keeps its height while skipped, and with it its scroll position.
                <Box sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto none' }}>
                  <Slot render={p.render} />
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

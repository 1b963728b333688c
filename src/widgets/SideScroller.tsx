import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Set on the scrolling box while it is scrolled away from its start. */
export const SCROLLED = 'data-scrolled';
/** Set on the scrolling box while more of its content lies beyond its end. */
export const MORE_AT_END = 'data-more-at-end';

/** A shadow that reads on both themes: dark on the light page, light on the dark one. */
export const edgeShadow = (t: Theme, towards: 'left' | 'right') =>
  `linear-gradient(to ${towards}, transparent, ${t.palette.mode === 'dark' ? 'rgba(255,255,255,0.28)' : 'rgba(0,0,0,0.22)'})`;

// Shadows come and go at once: a fade would repaint the page in every frame of it, on the slow
// phone just as the user scrolls or types.
const EDGE = { position: 'absolute', top: 0, bottom: 0, width: 20, pointerEvents: 'none', opacity: 0 } as const;

/** Keeps the two attributes in step with the box's scroll position and size; attributes only, no render. */
function useScrollEdges() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const left = el.scrollLeft;
      el.toggleAttribute(SCROLLED, left > 1);
      el.toggleAttribute(MORE_AT_END, el.scrollWidth - el.clientWidth - left > 1);
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    // A box that only scrolls on a phone stops showing the shadow once it fits (a turned tablet).
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, []);
  return ref;
}

/**
 * A box that scrolls its content sideways when it is wider, and shows that it does: a shadow at
 * the end while more lies beyond it and, unless the content keeps a column of its own in place
 * (`stickyStart`, which then shows its own shadow under `[data-scrolled]`), one at the start once
 * scrolled.
 */
export function SideScroller({ children, stickyStart = false, bgcolor = 'background.default', sx }: {
  children: ReactNode;
  stickyStart?: boolean;
  /**
   * The box's own background, which a column kept in place must match. Always opaque: a
   * see-through box may not scroll on a layer of its own, and is then repainted with the page.
   */
  bgcolor?: string;
  /** The frame around it (a border, say); the shadows lie inside it. */
  sx?: SxProps<Theme>;
}) {
  const ref = useScrollEdges();
  return (
    <Box sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box ref={ref} data-side-scroller="" sx={{ overflowX: 'auto', bgcolor }}>
        {children}
      </Box>
      {!stickyStart && (
        <Box aria-hidden sx={{ ...EDGE, left: 0, background: (t) => edgeShadow(t, 'left'), [`[${SCROLLED}] ~ &`]: { opacity: 1 } }} />
      )}
      <Box aria-hidden sx={{ ...EDGE, right: 0, background: (t) => edgeShadow(t, 'right'), [`[${MORE_AT_END}] ~ &`]: { opacity: 1 } }} />
    </Box>
  );
}

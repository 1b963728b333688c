import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useRoute, useRoutePaper } from '../navigation';

// A downward drag longer than this closes the sheet; a shorter one springs back.
const CLOSE_DRAG = 80;
// Drags do not start on controls, so the drop-down and the buttons keep working.
const CONTROLS = 'button, a, input, textarea, [role="combobox"], [role="option"], [role="button"]';

export interface SheetFrameProps {
  tablet: boolean;
  /** On tablets the whole sheet is at most 600 wide, centred; otherwise only its content is. */
  narrowSheetOnTablet?: boolean;
  children: ReactNode;
}

/**
 * The body of a bottom sheet on the navigator's stack: rounded top corners, the tablet width and
 * height limits, and closing by dragging it down (a tap outside is up to the route).
 */
export function SheetFrame({ tablet, narrowSheetOnTablet = false, children }: SheetFrameProps) {
  const route = useRoute();
  const drag = useRef<{ id: number; y: number; dy: number; paper: HTMLElement | null } | null>(null);

  // The sheet's paper belongs to the navigator, so the drag moves it directly.
  const movePaper = (paper: HTMLElement | null, dy: number) => {
    if (!paper) return;
    paper.style.transition = dy > 0 ? 'none' : 'transform 200ms ease';
    paper.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest(CONTROLS)) return;
    drag.current = { id: e.pointerId, y: e.clientY, dy: 0, paper: e.currentTarget.closest<HTMLElement>('.MuiDrawer-paper') };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.y);
    movePaper(d.paper, d.dy);
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.dy > CLOSE_DRAG) route.close();
    else movePaper(d.paper, 0);
  };

  useRoutePaper({
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    ...(tablet ? { maxHeight: '100dvh' } : {}),
    ...(tablet && narrowSheetOnTablet ? { maxWidth: 600, marginLeft: 'auto', marginRight: 'auto' } : {}),
  });
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        touchAction: 'none',
        width: '100%',
        maxWidth: tablet ? 600 : undefined,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

export interface SwipeAction {
  label: string;
  icon: ReactNode;
  /** Background; the label and icon are white. */
  color: string;
  onPress: () => void;
}

export interface SwipeActionRowProps {
  /** Uncovered at the end of the row, in this order. */
  actions: readonly SwipeAction[];
  /** The share of the row's width the open actions take. */
  extentRatio: number;
  /** Whether the actions are open; the parent keeps at most one row open. */
  open: boolean;
  /** Called with true when a drag starts or leaves the row open, with false when it closes. */
  onOpenChange: (open: boolean) => void;
  onTap: () => void;
  onLongPress: () => void;
  /** Corner radius of the row, so the uncovered actions follow the card's shape. */
  radius: number;
  children: ReactNode;
}

// A drag must move this far sideways before it counts; a longer vertical move lets the list scroll.
const DRAG_SLOP = 8;
const LONG_PRESS_MS = 500;

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  /** The offset when the gesture began. */
  base: number;
  dragging: boolean;
}

/**
 * A row that slides towards its start to uncover action buttons at its end, which stretch with the
 * drag. Tap and long press reach the row's content; a drag or a long press swallows the click.
 */
export function SwipeActionRow({ actions, extentRatio, open, onOpenChange, onTap, onLongPress, radius, children }: SwipeActionRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swallowClick = useRef(false);
  // Whether the press that ends in a click began on the row itself (not on a control inside it).
  const pressed = useRef(false);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const [extent, setExtent] = useState(0);

  const measure = () => {
    const width = (root.current?.clientWidth ?? 0) * extentRatio;
    setExtent(width);
    return width;
  };

  const extentOrMeasured = () => extent || measure();

  const cancelLongPress = () => {
    if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };

  useEffect(() => cancelLongPress, []);

  // Offsets are negative: the content moves towards the start.
  const offset = dragOffset ?? (open ? -extent : 0);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    swallowClick.current = false;
    pressed.current = true;
    const width = open ? measure() : extent;
    gesture.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, base: open ? -width : 0, dragging: false };
    cancelLongPress();
    longPressTimer.current = setTimeout(() => {
      longPressTimer.current = null;
      gesture.current = null;
      swallowClick.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy)) {
        g.dragging = true;
        cancelLongPress();
        const width = measure();
        if (open) g.base = -width;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // Capture only keeps the drag when the pointer leaves the row; the drag works without it.
        }
        onOpenChange(true);
      } else if (Math.abs(dy) > DRAG_SLOP) {
        cancelLongPress();
        gesture.current = null;
        return;
      } else {
        return;
      }
    }
    setDragOffset(Math.min(0, Math.max(-extentOrMeasured(), g.base + dx)));
  };

  const finish = (settleOpen: boolean | null) => {
    const g = gesture.current;
    gesture.current = null;
    cancelLongPress();
    if (!g?.dragging) return;
    swallowClick.current = true;
    const current = dragOffset ?? g.base;
    const shouldOpen = settleOpen ?? -current >= extentOrMeasured() / 2;
    setDragOffset(null);
    onOpenChange(shouldOpen);
  };

  const onClick = (e: ReactMouseEvent) => {
    const fromPress = pressed.current;
    pressed.current = false;
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    // A pointer click whose press began on a control inside (the more button), then moved off it,
    // lands here too; only presses of the row itself tap. Clicks without a pointer (detail 0) do.
    if (e.detail > 0 && !fromPress) return;
    onTap();
  };

  const shown = -offset;
  return (
    <Box ref={root} sx={{ position: 'relative', overflow: 'hidden', borderRadius: `${radius}px` }}>
      {shown > 0 && (
        <Box sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex' }} style={{ width: shown }}>
          {actions.map((action) => (
            <ButtonBase
              key={action.label}
              onClick={() => {
                onOpenChange(false);
                action.onPress();
              }}
              sx={{ flex: 1, minWidth: 0, overflow: 'hidden', bgcolor: action.color, color: '#FFFFFF', flexDirection: 'column', gap: 0.5 }}
            >
              {action.icon}
              <Typography component="span" noWrap sx={{ fontSize: 14, color: '#FFFFFF' }}>
                {action.label}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
      <Box
        data-testid="swipe-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => finish(null)}
        onPointerCancel={() => finish(open)}
        onClick={onClick}
        onContextMenu={(e) => e.preventDefault()}
        // Inline, since these change on every frame of a drag.
        style={{ transform: `translateX(${offset}px)`, transition: dragOffset === null ? 'transform 200ms ease' : 'none' }}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          cursor: 'pointer',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

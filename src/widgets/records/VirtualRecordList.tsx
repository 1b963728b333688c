import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import Box from '@mui/material/Box';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { SwipeActionRow, type SwipeAction } from '../SwipeActionRow';
import { afterFrameShown } from '../../utils/frames';
import { CardTooltips, RECORD_CARD_RADIUS } from './RecordCard';

export interface RecordRow {
  card: ReactNode;
  actions: readonly SwipeAction[];
  onTap: () => void;
  onLongPress: () => void;
}

export interface VirtualRecordListProps<T> {
  records: readonly T[];
  idOf: (record: T) => string;
  rowOf: (record: T) => RecordRow;
  tablet: boolean;
  /** The list's accessible name. */
  label: string;
  /** The rows' side margins in pixels, on tablets and on phones. */
  sideMargins?: { tablet: number; phone: number };
  /** The cards' shadow, as the theme's elevation. */
  shadow?: number;
  /**
   * A record's card height in pixels as it will most likely be drawn. Rows are measured once drawn;
   * a guess that is off makes the first rows draw a second time before they are shown.
   */
  cardHeight: (record: T) => number;
  /** Room above the rows inside the scroller, for bars lying over its top (a CSS length). */
  topInset?: string;
  /**
   * About how far below the window's top the list starts, on tablets and on phones (the screen's
   * bars): the first pass draws the rows of a window that much shorter.
   */
  barsHeight?: { tablet: number; phone: number };
  /** Given the scroller, for whoever follows its scroll. */
  scrollerRef?: (scroller: HTMLDivElement | null) => void;
}

// A row's room above and below its card together, in pixels, on tablets and on phones.
const ROW_MARGIN = { tablet: 12, phone: 8 };
// Rows drawn beyond each edge of the view, so a quick fling does not show blank space.
const OVERSCAN = 4;
const DEFAULT_SIDE_MARGINS = { tablet: 24, phone: 16 };

interface VirtualRowProps<T> {
  index: number;
  /** Where the row starts below the top of the rows. */
  top: number;
  record: T;
  id: string;
  rowOf: (record: T) => RecordRow;
  open: boolean;
  setOpenId: Dispatch<SetStateAction<string | null>>;
  measure: (element: HTMLElement | null) => void;
  tablet: boolean;
  sideMargin: number;
  shadow: number;
}

/**
 * One drawn row. The list draws its rows again whenever the rows in view are worked out anew (the
 * scroller measured, the cards measured, a scroll): a row whose place, record and open state stay
 * the same is then left as it is.
 */
const VirtualRow = memo(function VirtualRow<T>({ index, top, record, id, rowOf, open, setOpenId, measure, tablet, sideMargin, shadow }: VirtualRowProps<T>) {
  const row = rowOf(record);
  return (
    <Box
      component="li"
      data-index={index}
      ref={measure}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, mx: `${sideMargin}px`, py: `${(tablet ? ROW_MARGIN.tablet : ROW_MARGIN.phone) / 2}px` }}
      style={{ transform: `translateY(${top}px)` }}
    >
      <Box sx={{ borderRadius: `${RECORD_CARD_RADIUS}px`, boxShadow: shadow }}>
        <SwipeActionRow
          actions={row.actions}
          extentRatio={tablet ? 0.5 : 0.65}
          open={open}
          onOpenChange={(opened) => setOpenId((current) => (opened ? id : current === id ? null : current))}
          onTap={() => {
            setOpenId(null);
            row.onTap();
          }}
          onLongPress={row.onLongPress}
          radius={RECORD_CARD_RADIUS}
        >
          {row.card}
        </SwipeActionRow>
      </Box>
    </Box>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

/**
 * A long list of sliding record cards that draws only the rows in view. At most one row has its
 * actions open; a tap on another row or a scroll closes it.
 */
export function VirtualRecordList<T>({ records, idOf, rowOf, tablet, label, sideMargins = DEFAULT_SIDE_MARGINS, shadow = 2, cardHeight, topInset, barsHeight, scrollerRef }: VirtualRecordListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  const [openId, setOpenId] = useState<string | null>(null);
  // The rows start below the inset, which follows the height of the bars over it.
  const spacer = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  const hasInset = topInset !== undefined;
  useLayoutEffect(() => {
    const el = spacer.current;
    if (!hasInset || el === null) return;
    const measure = () => setInset(el.offsetHeight);
    // The observer tells the height once the page is laid out; read here, it would lay the page out
    // once more before the first frame.
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    const resize = new ResizeObserver(measure);
    resize.observe(el);
    return () => resize.disconnect();
  }, [hasInset]);
  // The first frame draws the rows in view only; the rows beyond the edges and the cards' tooltips
  // (see CardTooltips) come once it is on screen.
  const [shown, setShown] = useState(false);
  useEffect(() => afterFrameShown(() => setShown(true)), []);
  const virtualizer = useVirtualizer({
    count: records.length,
    // The scroller is looked at once the first frame is on screen: measured any earlier, its height
    // (less than the window's) would draw the first rows a second time before that frame.
    getScrollElement: () => (shown ? scroller.current : null),
    // Rows are measured in whole pixels.
    estimateSize: (i) => Math.round(cardHeight(records[i]) + (tablet ? ROW_MARGIN.tablet : ROW_MARGIN.phone)),
    overscan: shown ? OVERSCAN : 0,
    getItemKey: (i) => idOf(records[i]),
    // Until the first frame is on screen a new row takes its guessed height rather than being
    // measured on the spot, which would lay the page out once more before that frame; the rows'
    // resize observer still reports the height drawn, in time for a guess that is off.
    measureElement: (element, entry, instance) =>
      entry || shown ? measureElement(element, entry, instance) : instance.options.estimateSize(instance.indexFromElement(element)),
    // The list fills the window below its bars, so the first pass already draws the rows in view
    // rather than waiting for the scroller to be measured. Rows beyond its end would only be drawn
    // to be taken away again.
    initialRect: { width: window.innerWidth, height: window.innerHeight - (barsHeight ? (tablet ? barsHeight.tablet : barsHeight.phone) : 0) },
    scrollMargin: inset,
  });
  return (
    <Box
      ref={setScroller}
      data-testid="record-list"
      onScroll={() => {
        if (openId !== null) setOpenId(null);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 12, overscrollBehavior: 'contain' }}
    >
      {hasInset && <Box ref={spacer} aria-hidden sx={{ height: topInset }} />}
      <CardTooltips.Provider value={shown}>
        <Box component="ul" aria-label={label} sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0 }} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const record = records[item.index];
            const id = idOf(record);
            return (
              <VirtualRow
                key={item.key}
                index={item.index}
                top={item.start - inset}
                record={record}
                id={id}
                rowOf={rowOf}
                open={openId === id}
                setOpenId={setOpenId}
                measure={virtualizer.measureElement}
                tablet={tablet}
                sideMargin={tablet ? sideMargins.tablet : sideMargins.phone}
                shadow={shadow}
              />
            );
          })}
        </Box>
      </CardTooltips.Provider>
    </Box>
  );
}

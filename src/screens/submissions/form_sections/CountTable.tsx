import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { SCROLLED, SideScroller, edgeShadow } from '../../../widgets/SideScroller';
import { COUNT_CELL_HEIGHT, CountCell } from './CountCell';

/** One cell of a grey header band; `span` counts grid columns (the label column is one). */
export interface HeaderCell {
  label: string;
  span?: number;
}

/** A count cell of a row: its key, and optionally how many columns it covers and its hint. */
export interface CellSpec {
  key: string;
  span?: number;
  hint?: string;
}

/** A row position: a key, a cell spec, or null for a position without a cell (a grey blank box). */
export type TableCell = string | CellSpec | null;

export interface CountRow {
  label: string;
  cells: readonly TableCell[];
  /** Draw the row on the grey band, as a header line that holds cells. */
  shaded?: boolean;
  /** The message of an empty cell of this row, where it differs from the table's. */
  message?: string;
}

/** A line of a table: a grey header band or a row of cells. */
export type TableLine = { band: readonly HeaderCell[] } | CountRow;

export interface CountTableProps {
  /** Bold caption above the box. */
  title?: ReactNode;
  /** Header bands and rows, top to bottom. */
  lines: readonly TableLine[];
  /** Number of cell columns right of the label column. */
  columns: number;
  /** Width of the label column, in cell widths (default 2). */
  labelSpan?: number;
  /** The message of an empty cell ("Required" or "Req"). */
  message?: string;
  /** Row labels bold (default) or in small plain text. */
  labelVariant?: 'bold' | 'small';
  dense?: boolean;
  /** Hints per cell column, for example "Male", "Female". */
  hints?: readonly (string | undefined)[];
  /** A table wider than a phone: drawn this wide, scrolling sideways inside its box. */
  minWidth?: number;
  /**
   * The table's visible title, said first in each cell's name, where two tables on a page share
   * their row and column labels (for example "Teaching Staff, NCE, Male").
   */
  namedAs?: string;
}

const isBand = (line: TableLine): line is { band: readonly HeaderCell[] } => 'band' in line;

// A row's inset at each side, as wide as a gap between columns is at most.
const INSET = 8;

/**
 * The label column, then the equal cell columns, none narrower than `least`, between two columns
 * that with the gap beside them make the row's inset. A shared column holds a row's padding, so the
 * inset is made of columns of its own: padding would narrow the last cell column alone.
 */
const columnsOf = (labelSpan: number, columns: number, gap: number, least: string) => {
  const edge = `${INSET - gap}px`;
  return `${edge} minmax(${least}, ${labelSpan}fr) repeat(${columns}, minmax(${least}, 1fr)) ${edge}`;
};

const FRAME = { border: 1, borderColor: 'divider', borderRadius: 1 } as const;
// Drawn heights of a header band and of a row (a cell, its padding and the line above it).
const BAND_HEIGHT = 40;
const ROW_HEIGHT = COUNT_CELL_HEIGHT + 13;

/**
 * A wide table out of view is left out of rendering until it comes near it, so a page of many
 * tables slides in and repaints quickly; until it has been drawn once it holds the height of its
 * lines. Only wide tables, which sit alone in the page's column: one side by side with another in
 * a grid would be sized by its content, which a table left out of rendering does not have.
 */
function framed(lines: readonly TableLine[]) {
  const height = lines.reduce((sum, line) => sum + (isBand(line) ? BAND_HEIGHT : ROW_HEIGHT), 2);
  return { ...FRAME, contentVisibility: 'auto', containIntrinsicSize: `auto none auto ${height}px` } as const;
}

/** Spoken names of cells: for each column range, the band labels that cover all of it. */
function columnNamer(lines: readonly TableLine[]) {
  const bands = lines.filter(isBand).map((l) => {
    let at = 0;
    return l.band.map((c) => {
      const span = c.span ?? 1;
      const cell = { label: c.label, from: at - 1, to: at - 1 + span };
      at += span;
      return cell;
    });
  });
  return (from: number, to: number) =>
    bands
      .map((band) => band.find((c) => c.from <= from && c.to >= to && c.from >= 0)?.label ?? '')
      .filter((label) => label !== '')
      .join(', ');
}

const greyBand = (t: Theme) => (t.palette.mode === 'dark' ? t.palette.grey[800] : t.palette.grey[200]);
const GREY_BAND = { bgcolor: greyBand };
const PLAIN = (t: Theme) => t.palette.background.default;

/**
 * The label column of a table that scrolls sideways stays in place over the cells: opaque in its
 * row's colour, over the row's inset and the gap to the first cell, with a shadow on its edge
 * once the cells have moved under it.
 */
function pinned(gap: number, bg: (t: Theme) => string): SxProps<Theme> {
  return (t) => ({
    position: 'sticky',
    left: 0,
    zIndex: 1,
    alignSelf: 'stretch',
    bgcolor: bg(t),
    m: t.spacing(-0.75, -gap, -0.75, -1),
    p: t.spacing(0.75, gap, 0.75, 1),
    // Shown at once, like the scroller's own shadows.
    '&::after': { content: '""', position: 'absolute', top: 0, bottom: 0, left: '100%', width: 12, background: edgeShadow(t, 'left'), opacity: 0 },
    [`[${SCROLLED}] &::after`]: { opacity: 1 },
  });
}

/**
 * A bordered table of count cells declared as data: header bands over a bold label column and
 * equal cell columns. Every cell writes under its own key through the page it sits on.
 */
export const CountTable = memo(function CountTable({
  title, lines, columns, labelSpan = 2, message = 'Required', labelVariant = 'bold', dense, hints, minWidth, namedAs,
}: CountTableProps) {
  // The rows share the table's columns, and a column is at least as wide as its longest word, so
  // texts break only between words and every row's cells stay under their heads. A browser without
  // shared columns gives each row the same columns of its own, which never grow with their content.
  const nameOf = columnNamer(lines);
  const gap = dense ? 0.5 : 1;
  const gapPx = gap * 8;
  const grid = {
    display: 'grid',
    gridColumn: '1 / -1',
    gridTemplateColumns: columnsOf(labelSpan, columns, gapPx, '0'),
    '@supports (grid-template-columns: subgrid)': { gridTemplateColumns: 'subgrid' },
    columnGap: `${gapPx}px`,
    alignItems: 'center',
    py: 0.75,
    // The two inset columns.
    '&::before, &::after': { content: '""' },
  };
  const sticky = minWidth !== undefined;
  const pin = (node: ReactNode, bg: (t: Theme) => string, key?: number) => (sticky ? <Box key={key} sx={pinned(gap, bg)}>{node}</Box> : node);

  const table = (
    <Box sx={{ minWidth, display: 'grid', gridTemplateColumns: columnsOf(labelSpan, columns, gapPx, 'min-content'), columnGap: `${gapPx}px` }}>
      {lines.map((line, i) => {
        if (isBand(line)) {
          return (
            <Box key={i} sx={{ ...grid, ...GREY_BAND }}>
              {line.band.map((c, j) => {
                const head = (
                  <Typography key={j} sx={{ gridColumn: `span ${c.span ?? 1}`, fontWeight: 700, fontSize: 12, textAlign: j === 0 ? 'left' : 'center' }}>
                    {c.label}
                  </Typography>
                );
                // Only a head over the label column alone stays in place with it.
                return j === 0 && (c.span ?? 1) === 1 ? pin(head, greyBand, j) : head;
              })}
            </Box>
          );
        }
        let col = 0;
        return (
          // Cells keep to the top, so a message under one cell does not move its neighbours.
          <Box key={i} sx={{ ...grid, alignItems: 'start', ...(line.shaded ? GREY_BAND : {}), borderTop: i === 0 ? 0 : 1, borderColor: 'divider' }}>
            {pin(
              <Typography sx={{ ...(labelVariant === 'bold' ? { fontWeight: 700, fontSize: 13 } : { fontSize: 12 }), minHeight: COUNT_CELL_HEIGHT, display: 'flex', alignItems: 'center' }}>
                {line.label}
              </Typography>,
              line.shaded ? greyBand : PLAIN,
            )}
            {line.cells.map((cell, j) => {
              const spec = typeof cell === 'string' ? { key: cell } : cell;
              const span = spec?.span ?? 1;
              const from = col;
              col += span;
              if (!spec) return <Box key={j} sx={{ height: COUNT_CELL_HEIGHT, bgcolor: 'action.hover', borderRadius: 1 }} />;
              return (
                // A cell's message never widens its column.
                <Box key={spec.key} sx={{ gridColumn: `span ${span}`, contain: 'inline-size' }}>
                  <CountCell
                    name={spec.key}
                    message={line.message ?? message}
                    hint={spec.hint ?? hints?.[from]}
                    label={[namedAs ?? '', line.label, nameOf(from, from + span)].filter((part) => part !== '').join(', ')}
                    dense={dense}
                  />
                </Box>
              );
            })}
          </Box>
        );
      })}
    </Box>
  );

  // A table that fits scrolls too, should its words not fit a very narrow phone; opaque, as a
  // scrolling box must be to scroll on a layer of its own.
  const frame = sticky ? framed(lines) : { ...FRAME, overflowX: 'auto', bgcolor: 'background.default' };
  return (
    <Box>
      {title && <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>}
      {sticky ? (
        <SideScroller stickyStart sx={frame}>{table}</SideScroller>
      ) : (
        <Box sx={frame}>{table}</Box>
      )}
    </Box>
  );
});

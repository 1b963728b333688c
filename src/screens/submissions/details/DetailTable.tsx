import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useIsTablet } from './useIsTablet';

/**
 * A small read-only table that scrolls sideways inside its card when wider than it; the scrolling
 * box takes focus, so a keyboard scrolls it too.
 */
export function DetailTable({ label, region = label, heads, rows }: {
  label: string;
  /** The scrolling box's name, which tells it apart from every other on the screen. */
  region?: string;
  heads: readonly string[];
  rows: ReadonlyArray<readonly (string | number)[]>;
}) {
  const tablet = useIsTablet();
  const cell = { fontSize: tablet ? 16 : 14, px: tablet ? 2 : 1.5, whiteSpace: 'nowrap' } as const;
  return (
    <TableContainer tabIndex={0} role="region" aria-label={region} sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label={label} sx={{ width: 'auto', minWidth: '100%' }}>
        <TableHead>
          <TableRow>
            {heads.map((head) => (
              <TableCell key={head} sx={{ ...cell, fontWeight: 700 }}>{head}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={String(row[0])}>
              {row.map((value, i) => (
                <TableCell key={heads[i]} sx={cell}>{value}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

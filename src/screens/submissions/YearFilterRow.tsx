/*
 * A controlled dropdown: it shows the year its parent passes and hands a pick to onSelect, keeping
 * no state of its own, so the shown value changes only once the parent passes a new selectedYear.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';

/** "Filter by Year:" with "All Years" (0) and the stored years, newest first. */
export function YearFilterRow({ years, selectedYear, onSelect, tablet }: {
  years: readonly number[];
  /**
   * Null means no choice yet and shows the grey "Select Year"; it differs from 0, which is a real
   * choice meaning all years.
   */
  selectedYear: number | null;
  onSelect: (year: number) => void;
  tablet: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: tablet ? 2 : 1.5, px: tablet ? 3 : 2, py: tablet ? 2 : 1.5 }}>
      <Typography component="label" id="year-filter-label" sx={{ fontWeight: 700, fontSize: tablet ? 18 : 16, flexShrink: 0 }}>
        Filter by Year:
      </Typography>
      <Select<number | ''>
        value={selectedYear ?? ''}
        displayEmpty
        renderValue={(value) => (value === '' ? <Box component="span" sx={{ color: 'text.secondary' }}>Select Year</Box> : value === 0 ? 'All Years' : String(value))}
        onChange={(e) => {
          const value = e.target.value;
          // The type test drops the empty placeholder yet lets 0 through; a plain truthiness test
          // would lose "All Years".
          if (typeof value === 'number') onSelect(value);
        }}
        size="small"
        labelId="year-filter-label"
        sx={{ flex: 1, maxWidth: tablet ? 300 : undefined, borderRadius: 2, fontSize: tablet ? 18 : 16 }}
      >
        <MenuItem value={0}>All Years</MenuItem>
        {years.map((y) => (
          <MenuItem key={y} value={y}>
            {String(y)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

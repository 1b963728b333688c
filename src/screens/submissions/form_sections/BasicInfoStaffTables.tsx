/*
 * Draws the staff count cells for the groups it is given, with no state of its own: the cells bind
 * to the page by the keys from the catalogue. ECCDE and primary share one table, the question on
 * teachers working at both levels is a separate pair of cells, and junior secondary has its own
 * table.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BASIC_STAFF_KEYS } from '../../../models/census/catalogue';
import { CountCell } from './CountCell';
import { CountTable, type TableLine } from './CountTable';
import type { StaffGroup } from './basicInfoFields';

/**
 * Five heads for five grid columns: the empty one sits over the row labels and is skipped in
 * spoken cell names.
 */
const GENDER_BAND = { band: [{ label: '' }, { label: 'Male' }, { label: 'Female' }, { label: 'Male' }, { label: 'Female' }] };

function staffBand(first: string): TableLine {
  // The spans 1 + 2 + 2 cover the label column and four cell columns, matching the gender band
  // below. The third cell of the Primary row is therefore announced as "Primary, Non-Teaching
  // Staff, Male".
  return { band: [{ label: first }, { label: 'Teaching', span: 2 }, { label: 'Non-Teaching Staff', span: 2 }] };
}

/** The staff counts of the groups the school's level shows. */
export function BasicInfoStaffTables({ groups }: { groups: readonly StaffGroup[] }) {
  const shows = (g: StaffGroup) => groups.includes(g);
  // Collected first so that the table, with its header bands, is left out entirely when neither
  // level is shown.
  const levelRows: TableLine[] = [
    ...(shows('eccde') ? [{ label: 'ECCDE/Pre-Primary', cells: BASIC_STAFF_KEYS.eccde }] : []),
    ...(shows('primary') ? [{ label: 'Primary', cells: BASIC_STAFF_KEYS.primary }] : []),
  ];
  return (
    <>
      {levelRows.length > 0 && (
        <CountTable title="Number of Officials in the School" columns={4} lines={[staffBand('Level'), GENDER_BAND, ...levelRows]} />
      )}
      {shows('both') && (
        <Box sx={{ p: 1.5, borderRadius: 1, bgcolor: 'action.hover' }}>
          <Typography sx={{ fontSize: 14, mb: 1 }}>
            How many teachers in table above teach at both ECCDE and Primary Levels?
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
            {BASIC_STAFF_KEYS.both.map((key, i) => (
              <Box key={key}>
                <Typography sx={{ fontSize: 13, mb: 0.5 }}>{i === 0 ? 'Male' : 'Female'}</Typography>
                <CountCell name={key} label={`Teachers at both ECCDE and Primary Levels, ${i === 0 ? 'Male' : 'Female'}`} />
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {shows('jss') && (
        <CountTable
          title="Number of Officials in the School"
          columns={4}
          lines={[
            staffBand(''),
            GENDER_BAND,
            { label: 'Number of officials assigned to serve in the Junior Secondary School section', cells: BASIC_STAFF_KEYS.jss },
          ]}
        />
      )}
    </>
  );
}

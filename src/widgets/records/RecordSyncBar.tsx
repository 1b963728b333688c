/*
 * Turns the two sync counts into a summary band. The share comes from `syncedPercent`, while the
 * chip's colour is decided here from the unsynced count; the Online and Offline figures are the
 * counts themselves.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { SYNCED_GREEN, UNSYNCED_AMBER, withOpacity } from '../../utils/statusColors';
import { readableText } from './readableText';
import { syncedPercent, type RecordSyncCounts } from './recordSync';

/** The top of a record list: the synced share as a chip (once there are records), then Online and Offline. */
export function RecordSyncBar({ counts, tablet }: { counts: RecordSyncCounts; tablet: boolean }) {
  const dark = useTheme().palette.mode === 'dark';
  // Null means there is no share to show; the chip is then left out and the two counts remain.
  const percent = syncedPercent(counts);
  // The colour goes by the count, not the percentage, so with 199 synced and 1 unsynced the chip
  // is still amber.
  const chipColor = counts.unsynced === 0 ? SYNCED_GREEN : UNSYNCED_AMBER;
  // The fill uses the plain status colour at 20 %, while the text on it needs the version adjusted
  // to the theme.
  const chipText = readableText(chipColor, dark);
  const icon = tablet ? 26 : 20;
  const text = { fontSize: tablet ? 17 : 14, fontWeight: 600 };
  return (
    <Box
      data-testid="sync-bar"
      sx={{ bgcolor: dark ? '#1E1E1E' : '#F5F5F5', py: tablet ? 1.5 : 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}
    >
      {percent !== null && (
        <Box
          component="span"
          sx={{ px: 1.5, py: 0.25, borderRadius: 999, bgcolor: withOpacity(chipColor, 0.2), color: chipText, fontWeight: 700, fontSize: tablet ? 15 : 13 }}
        >
          {`${percent}% Synced`}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CloudDoneIcon sx={{ color: SYNCED_GREEN, fontSize: icon }} />
        <Typography sx={text}>{`${counts.synced} Online`}</Typography>
        <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />
        <CloudOffIcon sx={{ color: UNSYNCED_AMBER, fontSize: icon }} />
        <Typography sx={text}>{`${counts.unsynced} Offline`}</Typography>
      </Box>
    </Box>
  );
}

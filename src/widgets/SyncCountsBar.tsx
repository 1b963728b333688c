import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { SYNCED_GREEN, UNSYNCED_AMBER } from '../utils/statusColors';

/** How many listed records are uploaded and how many are not. */
export interface SyncCounts {
  online: number;
  offline: number;
}

/** How many of the listed records are uploaded (Online) and how many are not (Offline). */
export function SyncCountsBar({ counts, tablet }: { counts: SyncCounts; tablet: boolean }) {
  const dark = useTheme().palette.mode === 'dark';
  const icon = tablet ? 28 : 22;
  const text = { fontSize: tablet ? 18 : 15, fontWeight: 600 };
  return (
    <Box
      sx={{
        bgcolor: dark ? '#1E1E1E' : '#F5F5F5',
        py: tablet ? 2 : 1.5,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: tablet ? 1.5 : 1,
      }}
    >
      <CloudDoneIcon sx={{ color: SYNCED_GREEN, fontSize: icon }} />
      <Typography sx={text}>{`${counts.online} Online`}</Typography>
      <Box sx={{ width: tablet ? 32 : 24 }} />
      <CloudOffIcon sx={{ color: UNSYNCED_AMBER, fontSize: icon }} />
      <Typography sx={text}>{`${counts.offline} Offline`}</Typography>
    </Box>
  );
}

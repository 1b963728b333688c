/*
 * Draws one full-width button that holds no state: `busy` alone decides its icon, its text and
 * whether it can be pressed. The caller must clear `busy` after a failed reading too, or the
 * button stays disabled.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';

/** "Get Current Location", disabled with a spinner while the position is read. */
export function LocationButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      onClick={onPress}
      startIcon={busy ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-hidden /> : <GpsFixedIcon />}
      sx={{
        bgcolor: '#2196F3',
        color: '#fff',
        fontWeight: 700,
        textTransform: 'none',
        py: 1.25,
        '&:hover': { bgcolor: '#1976D2' },
        '&.Mui-disabled': { bgcolor: '#90CAF9', color: '#fff' },
      }}
    >
      {busy ? 'Getting Location...' : 'Get Current Location'}
    </Button>
  );
}

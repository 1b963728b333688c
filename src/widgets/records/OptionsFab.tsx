/*
 * Draws a button pinned to the corner of the window, outside the normal layout flow, so it takes
 * no room from the list and stays put while that scrolls. A press goes straight to `onPress`.
 */
import Fab from '@mui/material/Fab';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppColors } from '../../utils/AppColors';

/** The record lists' floating "Options" button. */
export function OptionsFab({ tablet, onPress }: { tablet: boolean; onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onPress}
      sx={{
        position: 'fixed',
        right: tablet ? 24 : 16,
        bottom: tablet ? 24 : 16,
        bgcolor: AppColors.primary,
        color: '#FFFFFF',
        gap: 1,
        textTransform: 'none',
        '&:hover': { bgcolor: AppColors.primarySwatch[700] },
      }}
    >
      <MoreVertIcon />
      Options
    </Fab>
  );
}

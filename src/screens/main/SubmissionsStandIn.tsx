/*
 * Draws an app bar with a title and a back button that closes the route; there is no list below
 * it.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useRoute } from '../../navigation';

/** Stands in for the census returns list until that screen lands. */
export function SubmissionsScreen() {
  const route = useRoute();
  // The title's right margin offsets the back button on the left, keeping the text near the middle
  // of the bar.
  return (
    <AppBar position="sticky" elevation={2}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
          Submissions
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

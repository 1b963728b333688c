import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { Submission } from '../../models/Submission';
import { useRoute } from '../../navigation';

/** The read-only view of one stored return; for now only its title, until the detail view fills it in. */
export function SubmissionViewDetailsScreen(_props: { submission: Submission }) {
  const route = useRoute();
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
          Submission Details
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

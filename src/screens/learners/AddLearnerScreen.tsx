import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { JsonMap } from '../../models/jsonFields';
import type { Learner } from '../../models/Learner';
import { useRoute } from '../../navigation';

export interface AddLearnerScreenProps {
  schoolData: JsonMap;
  learner?: Learner | null;
}

/** Adds a learner, or edits the one given; the four steps arrive with the learner form. */
export function AddLearnerScreen({ learner }: AddLearnerScreenProps) {
  const route = useRoute();
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
          {learner ? 'Edit Learner' : 'Add New Learner'}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

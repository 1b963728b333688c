/*
 * Fills a dialog that names the school of the stored return and has a single button. Pressing it
 * closes the surrounding route with true; nothing is opened here, so acting on that answer is left
 * to whoever pushed the dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Submission } from '../../models/Submission';
import { useRoute } from '../../navigation';
import { ACTION_BLUE } from '../../utils/statusColors';

/** A return of the chosen year is already stored: the only offer is to view it (closes with true). */
export function SubmissionExistsDialog({ year, existing }: { year: number; existing: Submission }) {
  // Must be rendered inside a pushed route. The year given is the first of the academic year: 2024
  // reads "2024 - 2025".
  const route = useRoute();
  return (
    <>
      <DialogTitle>Submission Already Exists</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`A submission for the ${year} - ${year + 1} academic year already exists for ${existing.schoolName}. Would you like to view the existing submission?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => route.close(true)} sx={{ bgcolor: ACTION_BLUE, color: '#FFFFFF', '&:hover': { bgcolor: '#1976D2' } }}>
          VIEW EXISTING
        </Button>
      </DialogActions>
    </>
  );
}

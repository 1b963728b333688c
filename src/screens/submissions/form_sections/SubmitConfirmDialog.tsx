/*
 * Asks for a last confirmation before a form is submitted. It submits nothing itself: either
 * button closes the route with the answer, and acting on it is left to the code that opened the
 * dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../../navigation';

/** "Submit Form": closes with true for "SUBMIT", false for "CANCEL". */
export function SubmitConfirmDialog() {
  // The answer goes out through the route, so the dialog needs no callback props.
  const route = useRoute();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Submit Form</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to submit this form? Once submitted, it cannot be edited.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>CANCEL</Button>
        <Button variant="contained" onClick={() => route.close(true)} sx={{ bgcolor: '#4CAF50', color: '#fff', '&:hover': { bgcolor: '#43A047' } }}>
          SUBMIT
        </Button>
      </DialogActions>
    </>
  );
}

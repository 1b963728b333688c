/*
 * Two dialogs around saving a learner, one asking before and one reporting after. Neither saves
 * anything: each closes its own route with a value, and the code that opened it acts on the
 * answer. The first answers with a boolean, the second with a SuccessChoice. The editing flag
 * switches the wording in both and, in the second, also which choice the other button gives.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useRoute } from '../../navigation';
import { LEARNER_LOOK, filledButton } from './form_sections/learnerFormLook';


/** "Submit/Update Learner Record": closes with true for the green button, false for "CANCEL". */
export function LearnerConfirmDialog({ editing }: { editing: boolean }) {
  const route = useRoute();
  // Lower case because it sits inside the sentence; the title and the button carry their own
  // spellings.
  const verb = editing ? 'update' : 'submit';
  // No leave guard is set here, unlike in the success dialog, so a caller should go ahead on true
  // alone and treat any other result as a no.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{editing ? 'Update Learner Record' : 'Submit Learner Record'}</DialogTitle>
      <DialogContent>
        <DialogContentText>{`Are you sure you want to ${verb} this learner record? Make sure all information is correct.`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)} sx={{ minHeight: 48, fontWeight: 700, fontSize: 16, textTransform: 'none', color: LEARNER_LOOK.primaryText }}>
          CANCEL
        </Button>
        <Button variant="contained" disableElevation onClick={() => route.close(true)} sx={filledButton('green')}>
          {editing ? 'UPDATE' : 'SUBMIT'}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * 'back' is offered in both modes, 'again' only after adding and 'continue' only after editing, so
 * a caller that knows the mode has two answers to handle.
 */
export type SuccessChoice = 'back' | 'again' | 'continue';

/** "Success!": only its buttons close it; adding offers another learner, editing more editing. */
export function LearnerSuccessDialog({ editing, tablet }: { editing: boolean; tablet: boolean }) {
  const route = useRoute();
  // The guard's false refuses attempts to leave, so the opener gets one of the three choices;
  // route.close from the buttons still goes through. The arrow hands React whatever setLeaveGuard
  // returns as the effect's cleanup, so that has to be a function or undefined. With [route] as
  // the dependency, the guard is set again if the route object changes.
  useEffect(() => route.setLeaveGuard(() => false), [route]);
  // The sx prop reads widths above 1 as pixels, so the cap is 400px on a tablet and 300px on a
  // phone.
  return (
    <Box sx={{ maxWidth: tablet ? 400 : 300 }}>
      <DialogTitle component="div" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <CheckCircleIcon aria-hidden sx={{ color: LEARNER_LOOK.green, fontSize: tablet ? 64 : 48 }} />
        <Typography component="h2" sx={{ color: LEARNER_LOOK.greenText, fontWeight: 700, fontSize: 22 }}>
          Success!
        </Typography>
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'center', mb: 2 }}>
          {editing ? 'The learner information has been successfully updated.' : 'The learner has been successfully added to the system.'}
        </DialogContentText>
        <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '8px', bgcolor: alpha(LEARNER_LOOK.green, 0.1), alignItems: 'flex-start' }}>
          <InfoOutlinedIcon aria-hidden sx={{ color: LEARNER_LOOK.greenText }} fontSize="small" />
          <Typography sx={{ fontSize: 14, color: LEARNER_LOOK.greenText }}>
            {editing ? 'You can continue editing or return to the learners list.' : 'You can add another learner or return to the learners list.'}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, px: 3, pb: 2 }}>
        <Button variant="contained" disableElevation onClick={() => route.close('back')} sx={filledButton('primary')}>
          {editing ? 'GO BACK' : 'NO, GO BACK'}
        </Button>
        {editing ? (
          <Button variant="outlined" onClick={() => route.close('continue')} sx={{ minHeight: 48, fontWeight: 700, fontSize: 16, textTransform: 'none', color: LEARNER_LOOK.greenText, borderColor: LEARNER_LOOK.green }}>
            CONTINUE EDITING
          </Button>
        ) : (
          <Button variant="contained" disableElevation onClick={() => route.close('again')} sx={filledButton('green')}>
            ADD ANOTHER
          </Button>
        )}
      </DialogActions>
    </Box>
  );
}

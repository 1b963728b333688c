/*
 * Draws the contents of the dialog shown once a teacher has been saved. The edit flag picks one
 * set of texts, which also carries the left button's label and the choice that button reports.
 * Both buttons end the dialog through the route's close call, so the caller learns the outcome
 * only from the value passed there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import { useRoute } from '../../../navigation';
import { GREEN, GREEN_BOX, GREEN_ON_LIGHT, PRIMARY_FILL, greenText, primaryText } from './teacherFormColors';

/**
 * After adding, the left button gives 'another'; after an update it gives 'continue'. The right
 * button gives 'back' in both cases.
 */
export type SavedChoice = 'another' | 'continue' | 'back';

/**
 * Label and choice sit together in `left`, label first, because the button reads them by index.
 * `as const` keeps the choice a literal type instead of a plain string.
 */
const TEXTS = {
  added: {
    title: 'Teacher Added!',
    text: 'The teacher has been successfully added to the system.',
    note: 'You can add another teacher or return to the teachers list.',
    left: ['ADD ANOTHER', 'another'],
  },
  updated: {
    title: 'Teacher Updated!',
    text: 'The teacher information has been successfully updated.',
    note: 'You can continue editing or return to the teachers list.',
    left: ['CONTINUE EDITING', 'continue'],
  },
} as const;

/** The result of a save, as a dialog a tap outside does not close; it closes with the choice made. */
export function TeacherSavedDialog({ isEditMode, tablet }: { isEditMode: boolean; tablet: boolean }) {
  const route = useRoute();
  const t = TEXTS[isEditMode ? 'updated' : 'added'];
  // Only the title and the left button follow the theme. The note keeps its light green box on
  // dark pages too, so its text and icon stay with the dark green.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ maxWidth: tablet ? 400 : 300 }}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: tablet ? 72 : 60, color: GREEN }} />
        <Typography component="h2" sx={{ color: greenText(dark), fontWeight: 700, fontSize: tablet ? 22 : 20, mt: 1 }}>
          {t.title}
        </Typography>
        <Typography sx={{ mt: 1.5, fontSize: 15 }}>{t.text}</Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', textAlign: 'left', mt: 2, p: 1.25, borderRadius: '8px', bgcolor: GREEN_BOX }}>
          <InfoOutlinedIcon fontSize="small" sx={{ color: GREEN_ON_LIGHT, mt: '2px' }} />
          <Typography sx={{ color: GREEN_ON_LIGHT, fontSize: 13 }}>{t.note}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 2, pb: 2, gap: 1 }}>
        <Button onClick={() => route.close(t.left[1])} sx={{ minHeight: 48, color: primaryText(dark), fontWeight: 600 }}>
          {t.left[0]}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => route.close('back')}
          sx={{ minHeight: 48, bgcolor: PRIMARY_FILL, color: '#FFFFFF', fontWeight: 600, '&:hover': { bgcolor: PRIMARY_FILL, filter: 'brightness(0.92)' } }}
        >
          GO BACK
        </Button>
      </DialogActions>
    </Box>
  );
}

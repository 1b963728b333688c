/*
 * Draws a bordered note with an information icon, its background and border both made from one
 * blue at different opacities, and its sizes chosen by the tablet flag.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { tintedTextShade } from '../../../utils/ColorShades';
import { LEARNER_LOOK } from './learnerFormLook';

/** The light blue note under a step's fields. */
export function InfoPanel({ text, tablet }: { text: string; tablet: boolean }) {
  // The 0.1 and the blue passed to tintedTextShade repeat the background's, so a change to one
  // belongs in both.
  return (
    <Box
      sx={{
        display: 'flex', gap: 1.5, alignItems: 'flex-start', p: tablet ? 2 : 1.5, borderRadius: '8px',
        bgcolor: alpha(LEARNER_LOOK.blue, 0.1), border: 1, borderColor: alpha(LEARNER_LOOK.blue, 0.3),
      }}
    >
      <InfoOutlinedIcon sx={{ color: LEARNER_LOOK.blue, fontSize: tablet ? 24 : 20 }} />
      <Typography sx={{ color: (t) => tintedTextShade(LEARNER_LOOK.blueText, t.palette.mode === 'dark', 0.1, LEARNER_LOOK.blue), fontSize: tablet ? 15 : 13 }}>{text}</Typography>
    </Box>
  );
}

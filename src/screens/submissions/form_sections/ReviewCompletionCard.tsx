/*
 * Draws the completion state of a return from three values worked out by its caller, and holds no
 * state itself. The bar and the percentage come from `fraction`, the tiles from `isValid`, so they
 * agree only when the caller derives both from the same statuses, as ReviewSection does.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { submissionSectionTitle, type SubmissionSection } from '../../../models/Submission';
import { completionText } from './reviewSummaries';
import { textShade, tintedTextShade } from '../../../utils/ColorShades';

/**
 * The tile background below spells out this same colour as rgba(76, 175, 80, 0.1), so the two must
 * change together.
 */
const GREEN = '#4CAF50';

/** The progress bar, the percentage and one tile per applicable section, green when valid. */
export function ReviewCompletionCard({ sections, isValid, fraction }: {
  sections: readonly SubmissionSection[];
  isValid: (section: SubmissionSection) => boolean;
  /**
   * A share from 0 to 1. The bar needs 0 to 100 and gets it multiplied, while completionText takes
   * it unscaled: 3 valid sections of 8 give 0.375, a bar at 37.5 and the text "38% Complete".
   */
  fraction: number;
}) {
  const dark = useTheme().palette.mode === 'dark';
  // The green stays the tiles' mark; its text takes the shade that reads on the card and on the tint.
  const greenText = textShade(GREEN, dark);
  const greenOnTint = tintedTextShade(GREEN, dark);
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1.5 }}>Form Completion Status</Typography>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label="Form Completion Status"
        sx={{ height: 8, borderRadius: 4, bgcolor: 'action.hover', '& .MuiLinearProgress-bar': { bgcolor: GREEN } }}
      />
      <Typography sx={{ textAlign: 'right', fontWeight: 700, color: greenText, mt: 0.5 }}>{completionText(fraction)}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, mt: 1 }}>
        {sections.map((s) => {
          // Read once per tile so that border, tint, icon and weight cannot disagree. It is also
          // put on the element as data-valid, which React writes as "true" or "false" and the
          // review tests read.
          const valid = isValid(s);
          return (
            <Box
              key={s}
              data-valid={valid}
              sx={{
                display: 'flex', alignItems: 'center', gap: 0.5, p: 1, borderRadius: 1, border: 1,
                borderColor: valid ? GREEN : 'divider',
                bgcolor: valid ? 'rgba(76, 175, 80, 0.1)' : 'action.hover',
                color: valid ? greenOnTint : 'text.secondary',
              }}
            >
              {valid ? <CheckCircleIcon fontSize="small" /> : <ErrorOutlineIcon fontSize="small" />}
              <Typography noWrap sx={{ fontSize: 12, fontWeight: valid ? 700 : 400 }}>{submissionSectionTitle(s)}</Typography>
            </Box>
          );
        })}
      </Box>
    </Card>
  );
}

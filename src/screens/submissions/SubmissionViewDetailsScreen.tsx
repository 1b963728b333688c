/*
 * Shows one stored return and switches between a spinner, an error with a retry button, and the
 * details. The route's SubmissionFormProvider and the list's summary go into useSubmissionDetails,
 * whose state picks the body and whose reload serves both Refresh and Retry. Once loaded, the
 * header card draws on the summary and the form data together, while the section cards get the
 * form data alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { Submission } from '../../models/Submission';
import { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { useHolder } from '../../state/providers';
import { AppColors } from '../../utils/AppColors';
import { DetailHeaderCard } from './details/DetailHeaderCard';
import { DetailSectionsList } from './details/DetailSectionsList';
import { useIsTablet } from './details/useIsTablet';
import { useSubmissionDetails } from './details/useSubmissionDetails';
import { BackTitleBar } from '../../widgets/BackTitleBar';

const ERROR_RED = '#F44336';

/**
 * One stored return, read-only: the summary's header and a card per section of the school's level.
 * Opened with the list's summary of the return, under a census holder of its own route.
 */
export function SubmissionViewDetailsScreen({ submission }: { submission: Submission }) {
  // The route that pushes this screen has to carry a SubmissionFormProvider holder for this
  // lookup.
  const provider = useHolder(SubmissionFormProvider);
  const { state, reload } = useSubmissionDetails(provider, submission);
  const tablet = useIsTablet();

  // Just the body depends on the state. The title bar is rendered outside it, so Refresh stays
  // within reach while loading and after a failure.
  let body;
  if (state.kind === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (state.kind === 'failed') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <ErrorOutlineIcon sx={{ color: ERROR_RED, fontSize: tablet ? 72 : 56 }} />
        <Typography sx={{ color: ERROR_RED, textAlign: 'center', fontSize: tablet ? 18 : 16 }}>{state.message}</Typography>
        <Button variant="contained" onClick={reload}>Retry</Button>
      </Box>
    );
  } else {
    // With loading and failed handled above, TypeScript narrows the state to the loaded kind, the
    // one with formData. This box scrolls by itself, so the title bar stays in place.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: tablet ? 3 : 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: tablet ? 3 : 2, pb: 2 }}>
          <DetailHeaderCard submission={submission} formData={state.formData} />
          <DetailSectionsList formData={state.formData} />
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar
        sx={{ bgcolor: AppColors.primary, color: '#FFFFFF' }}
        title="Submission Details"
        action={
          <Tooltip title="Refresh">
            <IconButton edge="end" color="inherit" aria-label="Refresh" onClick={reload}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        }
      />
      {body}
    </Box>
  );
}

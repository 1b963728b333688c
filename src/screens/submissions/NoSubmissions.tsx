/*
 * Fills the free space with a centered picture and a message whose text is 20 px on a tablet and
 * 16 px otherwise.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * Starts from the app's base URL, so it resolves under a sub-path too.
 */
const PICTURE = `${import.meta.env.BASE_URL}assets/images/not_found.svg`;

/** The empty state of the census list. */
export function NoSubmissions({ tablet }: { tablet: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 2, gap: 2 }}>
      <Box component="img" src={PICTURE} alt="" sx={{ width: 400, maxWidth: '100%' }} />
      <Typography sx={{ fontSize: tablet ? 20 : 16, color: 'text.secondary' }}>No submissions found</Typography>
    </Box>
  );
}

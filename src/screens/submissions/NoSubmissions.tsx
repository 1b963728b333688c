import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * Starts from the app's base URL, so it resolves under a sub-path too.
 */
const PICTURE = `${import.meta.env.BASE_URL}assets/images/not_found.svg`;

/**
 * The empty state of the census list, below `topInset` of room for bars lying over it, and
 * scrolling (its scroller handed to `scrollerRef`) in a window too short for it.
 */
export function NoSubmissions({ tablet, topInset, scrollerRef }: { tablet: boolean; topInset: string; scrollerRef?: (scroller: HTMLDivElement | null) => void }) {
  return (
    <Box ref={scrollerRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', pt: topInset }}>
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 2, gap: 2 }}>
        <Box component="img" src={PICTURE} alt="" sx={{ width: 400, maxWidth: '100%' }} />
        <Typography sx={{ fontSize: tablet ? 20 : 16, color: 'text.secondary' }}>No submissions found</Typography>
      </Box>
    </Box>
  );
}

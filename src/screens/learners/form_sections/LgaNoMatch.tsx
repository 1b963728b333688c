/*
 * Builds what the LGA menu shows in place of options, with one text for an empty search and
 * another quoting the search. SearchMenu calls it as a plain function with the delayed search
 * text, so it must not use hooks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SearchOffIcon from '@mui/icons-material/SearchOff';

/** The LGA menu with nothing to list. */
export function lgaNoMatch(search: string) {
  if (search === '') {
    return <Typography sx={{ color: 'text.secondary', textAlign: 'center', fontSize: 14 }}>No LGAs available for selected state</Typography>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 1 }}>
      <SearchOffIcon aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
      <Typography sx={{ color: 'text.secondary', textAlign: 'center', fontSize: 14 }}>{`No LGA found for "${search}"`}</Typography>
      <Typography sx={{ color: 'text.secondary', textAlign: 'center', fontSize: 12 }}>Try a different search term</Typography>
    </Box>
  );
}

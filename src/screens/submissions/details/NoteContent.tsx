import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PrimaryHeading } from './PrimaryHeading';
import { useIsTablet } from './useIsTablet';

/** A heading and one fixed sentence, for the sections whose figures this view leaves out. */
export function NoteContent({ heading, sentence }: { heading: string; sentence: string }) {
  const tablet = useIsTablet();
  return (
    <Stack spacing={tablet ? 1.5 : 1}>
      <PrimaryHeading>{heading}</PrimaryHeading>
      <Typography sx={{ color: 'text.secondary', fontStyle: 'italic', fontSize: tablet ? 16 : 14 }}>{sentence}</Typography>
    </Stack>
  );
}

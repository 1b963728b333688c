import Typography from '@mui/material/Typography';

/** Shown in place of a page's tables when none of its level parts applies. */
export function NotApplicableNotice({ text }: { text: string }) {
  return (
    <Typography sx={{ fontStyle: 'italic', color: 'text.secondary', textAlign: 'center', py: 3 }}>{text}</Typography>
  );
}

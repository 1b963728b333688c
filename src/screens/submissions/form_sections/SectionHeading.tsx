import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/** A bold heading above a table or a block of questions. */
export function SectionHeading({ children, size = 16 }: { children: ReactNode; size?: number }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: size }}>
      {children}
    </Typography>
  );
}

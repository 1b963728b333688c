import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * One step's page of a record form: its title centred in `titleColor`, then its content one piece
 * under another, `gap` theme spaces apart. As a form (`asForm`), the keyboard's Enter submits
 * nothing, and the page is the one its fields move the focus within.
 */
export function StepPageFrame({ title, titleColor, tablet, gap, asForm = false, children }: {
  title: string;
  titleColor: string;
  tablet: boolean;
  gap: number;
  asForm?: boolean;
  children: ReactNode;
}) {
  const form = asForm ? { component: 'form' as const, noValidate: true, onSubmit: (e: { preventDefault: () => void }) => e.preventDefault(), 'data-section-page': '' } : {};
  return (
    <Box {...form} sx={{ p: tablet ? 3 : 2, display: 'flex', flexDirection: 'column', gap }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: tablet ? 24 : 20, color: titleColor }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

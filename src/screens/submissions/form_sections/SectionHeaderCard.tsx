import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../utils/AppColors';

/** The full-width card that opens every census page: the title in upper case, bold, centred. */
export function SectionHeaderCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 2,
        bgcolor: alpha(AppColors.primary, 0.1),
        border: `1px solid ${alpha(AppColors.primary, 0.3)}`,
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: { xs: 16, sm: 18 } }}>
        {title.toUpperCase()}
      </Typography>
      {children}
    </Box>
  );
}

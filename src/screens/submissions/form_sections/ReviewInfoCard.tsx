import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../utils/AppColors';

/** One summary row: the bold label beside its value, the value taking three fifths. */
export interface InfoRow {
  label: string;
  value: string;
}

/** Label and value rows, as a card lists them. */
export function ReviewInfoRows({ rows }: { rows: readonly InfoRow[] }) {
  return rows.map((r) => (
    <Box key={r.label} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: 2, fontWeight: 700, fontSize: 14 }}>{r.label}</Typography>
      <Typography sx={{ flex: 3, fontSize: 14 }}>{r.value}</Typography>
    </Box>
  ));
}

/** A review card: an icon and a bold title over a divider, then label and value rows. */
export function ReviewInfoCard({ title, icon, rows, children }: { title: string; icon: ReactNode; rows: readonly InfoRow[]; children?: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.primary }}>
        {icon}
        <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>{title}</Typography>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <ReviewInfoRows rows={rows} />
      {children}
    </Card>
  );
}

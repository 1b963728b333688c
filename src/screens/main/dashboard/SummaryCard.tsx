/*
 * Draws a single figure as a card with a tinted icon, the value and its title below.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * The value arrives already formatted as text, and the colour has to be six-digit hex because an
 * alpha suffix is added to it.
 */
export interface SummaryCardProps {
  title: string;
  value: string;
  icon: SvgIconComponent;
  color: string;
}

/** One figure of the dashboard's summary row; it takes an equal share of the row. */
export function SummaryCard({ title, value, icon: Icon, color }: SummaryCardProps) {
  // A zero minimum width lets the card shrink below its content, so a long title wraps instead of
  // upsetting the equal shares.
  return (
    <Paper elevation={1} sx={{ flex: 1, minWidth: 0, borderRadius: 3, p: 2, textAlign: 'left' }} data-testid={`summary-${title}`}>
      <Box sx={{ width: 40, height: 40, borderRadius: 2, bgcolor: `${color}26`, display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 1.5 }}>
        <Icon sx={{ color, fontSize: 24 }} />
      </Box>
      <Typography sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2 }}>{value}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
    </Paper>
  );
}

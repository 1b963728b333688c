import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../utils/AppColors';

/**
 * The button's label, its leading icon and what a press runs.
 */
export interface EmptyStateAction {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

export interface RecordEmptyStateProps {
  icon: ReactNode;
  heading: string;
  line: string;
  action?: EmptyStateAction;
  tablet: boolean;
  /** Room at its top for bars lying over it (a CSS length). */
  topInset?: string;
  /** Given its scroller, for whoever follows its scroll. */
  scrollerRef?: (scroller: HTMLDivElement | null) => void;
}

/**
 * What a record list shows in place of its rows: an icon, a heading, a line and maybe a way to add
 * one, centred in the room below the bars, and scrolling in a window too short for it.
 */
export function RecordEmptyState({ icon, heading, line, action, tablet, topInset, scrollerRef }: RecordEmptyStateProps) {
  return (
    <Box ref={scrollerRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', pt: topInset }}>
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 3, gap: 1.5 }}>
        <Box sx={{ color: 'text.secondary', '& svg': { fontSize: tablet ? 96 : 72 } }}>{icon}</Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: tablet ? 22 : 18 }}>
          {heading}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: tablet ? 16 : 14 }}>{line}</Typography>
        {action && (
          <Button
            variant="contained"
            startIcon={action.icon}
            onClick={action.onPress}
            sx={{ mt: 1, minHeight: 48, bgcolor: AppColors.primary, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.primarySwatch[700] } }}
          >
            {action.label}
          </Button>
        )}
      </Box>
    </Box>
  );
}

import type { ReactNode } from 'react';
import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useRoute } from '../navigation';

export type BackTitleBarProps = Omit<AppBarProps, 'title' | 'children'> & {
  title: ReactNode;
  /** What the back button does; by default the screen's route closes. */
  onBack?: () => void;
  /** The button at the end of the bar; without one, a space as wide keeps the title centred. */
  action?: ReactNode;
  /** The title's own look, in place of the h6 type (a long title is cut with an ellipsis then). */
  titleSx?: SxProps<Theme>;
};

/** A screen's app bar: back at the start, the title centred, and at most one action at the end. */
export function BackTitleBar({ title, onBack, action, titleSx, position = 'static', ...bar }: BackTitleBarProps) {
  const route = useRoute();
  return (
    <AppBar position={position} {...bar}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack ?? (() => route.close())}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          variant={titleSx ? undefined : 'h6'}
          noWrap={!!titleSx}
          sx={[{ flex: 1, textAlign: 'center' }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}
        >
          {title}
        </Typography>
        {action ?? <Box sx={{ width: 40, flexShrink: 0 }} />}
      </Toolbar>
    </AppBar>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import RefreshIcon from '@mui/icons-material/Refresh';
import { BackTitleBar } from '../BackTitleBar';
import { OptionsFab } from './OptionsFab';

export interface RecordListFrameProps {
  title: string;
  onRefresh: () => void;
  loading: boolean;
  /** The spinner's name for a screen reader. */
  loadingLabel: string;
  /** Without a school there is nothing to list or add: `noSchool` shows instead and no options button. */
  hasSchool: boolean;
  noSchool: ReactNode;
  onOptions: () => void;
  tablet: boolean;
  children: ReactNode;
}

/** A record list screen's frame: the title bar with its refresh, a spinner while loading, the options button. */
export function RecordListFrame({ title, onRefresh, loading, loadingLabel, hasSchool, noSchool, onOptions, tablet, children }: RecordListFrameProps) {
  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={loadingLabel} />
      </Box>
    );
  } else body = hasSchool ? children : noSchool;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar
        title={title}
        elevation={0}
        action={
          <Tooltip title="Refresh">
            <IconButton color="inherit" aria-label="Refresh" edge="end" onClick={onRefresh}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        }
      />
      {body}
      {hasSchool && <OptionsFab tablet={tablet} onPress={onOptions} />}
    </Box>
  );
}

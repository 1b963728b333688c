import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import RefreshIcon from '@mui/icons-material/Refresh';
import { BackTitleBar } from '../BackTitleBar';
import { PullToRefresh } from '../PullToRefresh';
import { BARS_INSET, ScrollAwayBars, useBarsScroller } from '../ScrollAwayBars';
import { OptionsFab } from './OptionsFab';
import type { RecordActions } from './recordActions';
import { RecordEmptyState } from './RecordEmptyState';
import { capitalised, type RecordNoun } from './recordNoun';
import { RecordRows, type RecordRowsProps } from './RecordRows';
import { recordSyncCounts } from './recordSync';
import { RecordSyncBar } from './RecordSyncBar';
import type { RecordList } from './useRecordList';

export interface RecordListFrameProps<T extends { id: string; isSynced: boolean }> {
  /** The title, the spinner's name and the rows' words are made from it. */
  noun: RecordNoun;
  list: Pick<RecordList<T, unknown, object>, 'isLoading' | 'school' | 'reload'>;
  actions: RecordActions<T>;
  /** Without a school there is nothing to list or add: this notice shows instead, and no options button. */
  noSchool: { icon: ReactNode; heading: string; line: string };
  /** The records the sync bar counts. */
  syncCounted: readonly T[];
  /** What stands between the sync bar and the rows: the search and filter, the counts. */
  bars: ReactNode;
  rows: Pick<RecordRowsProps<T>, 'records' | 'filtered' | 'emptyIcon' | 'card' | 'cardLines' | 'sideMargins'>;
  /** A pull at the top of the list reloads it. */
  pullToRefresh?: boolean;
  tablet: boolean;
}

/**
 * A record list screen: the title bar with its refresh, a spinner while loading, the sync bar, the
 * list's own bars and the rows of a school, and the options button. In a short window (a phone on
 * its side) the title bar and the bars lie over the rows and scroll away with them, so rows show.
 */
export function RecordListFrame<T extends { id: string; isSynced: boolean }>(props: RecordListFrameProps<T>) {
  const { noun, list, actions, noSchool, syncCounted, bars, rows, pullToRefresh = false, tablet } = props;
  // The rows or the empty state, whichever is on screen: in a short window the bars follow its scroll.
  const { short, scrollerOf, keepScroller } = useBarsScroller();
  const hasSchool = list.school !== null;
  const listed = !list.isLoading && hasSchool;
  const syncCounts = useMemo(() => recordSyncCounts(syncCounted), [syncCounted]);
  // Kept as it is when only the scroller changes, so the rows are not drawn again for it.
  const rowsShown = useMemo(
    () => <RecordRows {...rows} noun={noun} tablet={tablet} on={actions} topInset={BARS_INSET} scrollerRef={keepScroller} />,
    [rows, noun, tablet, actions, keepScroller],
  );

  // Drawn once: the list's loading and its rows leave it as it is.
  const { reload } = list;
  const titleBar = useMemo(
    () => (
      <BackTitleBar
        title={capitalised(noun.many)}
        elevation={0}
        action={
          <Tooltip title="Refresh">
            <IconButton color="inherit" aria-label="Refresh" edge="end" onClick={() => void reload()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        }
      />
    ),
    [noun, reload],
  );
  let body: ReactNode;
  if (list.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pt: BARS_INSET }}>
        <CircularProgress aria-label={`Loading ${noun.many}`} />
      </Box>
    );
  } else body = hasSchool ? rowsShown : <RecordEmptyState {...noSchool} tablet={tablet} topInset={BARS_INSET} scrollerRef={keepScroller} />;
  let content = (
    // The bars cover most of a short window, so a finger on them scrolls the rows.
    <ScrollAwayBars
      current={0}
      scrollerOf={scrollerOf}
      scrollThrough
      bars={
        <>
          {short && titleBar}
          {listed && <RecordSyncBar counts={syncCounts} tablet={tablet} />}
          {listed && bars}
        </>
      }
    >
      {body}
    </ScrollAwayBars>
  );
  if (listed && pullToRefresh) content = <PullToRefresh onRefresh={list.reload}>{content}</PullToRefresh>;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {!short && titleBar}
      {content}
      {hasSchool && <OptionsFab tablet={tablet} onPress={() => void actions.addOptions()} />}
    </Box>
  );
}

import { useCallback, useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import DeleteIcon from '@mui/icons-material/Delete';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { SubmissionStatus, type Submission } from '../../models/Submission';
import { SubmissionFormProvider, type ReturnToReopen } from '../../providers/SubmissionFormProvider';
import { useHolder } from '../../state/providers';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useScreenSize } from '../../utils/useScreenSize';
import { NoSubmissions } from './NoSubmissions';
import { SubmissionCard } from './SubmissionCard';
import type { SwipeAction } from '../../widgets/SwipeActionRow';
import { SyncCountsBar } from '../../widgets/SyncCountsBar';
import { YearFilterRow } from './YearFilterRow';
import { syncCounts } from './submissionListing';
import { ACTION_BLUE, DELETE_RED, VIEW_BLUE_GREY } from '../../utils/statusColors';
import { useSubmissionActions, type SubmissionActions } from './useSubmissionActions';
import { useSubmissionsList } from './useSubmissionsList';
import { BackTitleBar } from '../../widgets/BackTitleBar';
import { OptionsFab } from '../../widgets/records/OptionsFab';
import { VirtualRecordList } from '../../widgets/records/VirtualRecordList';
import { BARS_INSET, ScrollAwayBars, useBarsScroller } from '../../widgets/ScrollAwayBars';

// A census card's height, and a little less than the bars' height above the cards, as drawn.
const CARD_HEIGHT = { tablet: 162, phone: 153 };
const BARS_HEIGHT = { tablet: 190, phone: 160 };

/**
 * Without onRefresh the bar shows its title alone. The loading view relies on this, so a second
 * load can't be started from the bar while one is running.
 */
function TitleBar({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <BackTitleBar
      title="Submissions"
      action={
        onRefresh && (
          <Tooltip title="Refresh">
            <IconButton color="inherit" aria-label="Refresh" edge="end" onClick={onRefresh}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        )
      }
    />
  );
}

// While loading, the title bar without its Refresh and a spinner fill the screen. They stand where
// the list's own bars and rows do, so that the title bar stays as it is between the two, and being
// the same elements on every render, the screen drawing again for its scroller leaves them alone.
const LOADING_BARS = (
  <>
    <TitleBar />
  </>
);
const LOADING_BODY = (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pt: BARS_INSET }}>
    <CircularProgress aria-label="Loading submissions" />
  </Box>
);

/** The slide actions of one return: Resume or View, then Delete until it is uploaded. */
function swipeActions(submission: Submission, actions: SubmissionActions): SwipeAction[] {
  // Both labels lead to the same openSubmission call; the status picks only the wording, icon and
  // colour. Any status other than draft reads View.
  const draft = submission.status === SubmissionStatus.draft;
  const list: SwipeAction[] = [
    draft
      ? { label: 'Resume', icon: <PlayArrowIcon />, color: ACTION_BLUE, onPress: () => actions.openSubmission(submission) }
      : { label: 'View', icon: <VisibilityIcon />, color: VIEW_BLUE_GREY, onPress: () => actions.openSubmission(submission) },
  ];
  // Delete hangs on isSynced, not on the status: an unsynced draft yields Resume and Delete, a
  // synced submitted return yields View alone.
  if (!submission.isSynced) {
    list.push({ label: 'Delete', icon: <DeleteIcon />, color: DELETE_RED, onPress: () => void actions.showDeleteConfirmation(submission) });
  }
  return list;
}

/**
 * Every census return stored on the device, filtered by year, and where each census action starts.
 * `resume` names a draft to open at once, as a tap on its row would.
 */
export function SubmissionsScreen({ resume }: { resume?: ReturnToReopen }) {
  // The app-wide holder, read without listening: the list reloads when it chooses to.
  const provider = useHolder(SubmissionFormProvider);
  const list = useSubmissionsList(provider);
  const actions = useSubmissionActions(provider, list);
  const resumed = useRef(false);
  useEffect(() => {
    if (!resume || resumed.current) return;
    resumed.current = true;
    void actions.resumeDraftSubmission({ id: resume.id, submissionYear: resume.year });
  }, [actions, resume]);
  const isTablet = useScreenSize().width >= 600;
  // The cards or the empty state, whichever is on screen: in a short window the bars follow its scroll.
  const { scrollerOf, keepScroller } = useBarsScroller();

  const { loadSubmissions, mounted, filteredSubmissions: listed, years, selectedYear, selectYear } = list;
  const refreshSubmissions = useCallback(async () => {
    // Only a load that worked is worth announcing, and the news of a rebuilt list stays up.
    const loaded = await loadSubmissions();
    if (loaded === true && mounted.current) SnackBarHelper.showSuccess('Submissions refreshed');
  }, [loadSubmissions, mounted]);

  // The bars and the cards are kept as they are when only the scroller changes: the list and its
  // scroller come in one after the other, and drawing them all again for it held up the first frame.
  const bars = useMemo(
    () => (
      <>
        <TitleBar onRefresh={() => void refreshSubmissions()} />
        <SyncCountsBar counts={syncCounts(listed)} tablet={isTablet} />
        <YearFilterRow years={years} selectedYear={selectedYear} onSelect={selectYear} tablet={isTablet} />
      </>
    ),
    [refreshSubmissions, listed, years, selectedYear, selectYear, isTablet],
  );
  const body = useMemo(
    () =>
      listed.length === 0 ? (
        <NoSubmissions tablet={isTablet} topInset={BARS_INSET} scrollerRef={keepScroller} />
      ) : (
        // Only the cards in view are drawn: a long list took as long to draw as a download took to store.
        <VirtualRecordList
          records={listed}
          idOf={(submission) => submission.id}
          label="Submissions"
          tablet={isTablet}
          shadow={1}
          cardHeight={() => (isTablet ? CARD_HEIGHT.tablet : CARD_HEIGHT.phone)}
          barsHeight={BARS_HEIGHT}
          topInset={BARS_INSET}
          scrollerRef={keepScroller}
          rowOf={(submission) => ({
            card: <SubmissionCard submission={submission} tablet={isTablet} onMore={() => void actions.showSubmissionOptions(submission)} />,
            actions: swipeActions(submission, actions),
            onTap: () => actions.openSubmission(submission),
            onLongPress: () => void actions.showSubmissionOptions(submission),
          })}
        />
      ),
    [listed, isTablet, actions, keepScroller],
  );

  const loading = list.isLoading;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* The bars cover most of a short window, so a finger on them scrolls the cards. */}
      <ScrollAwayBars current={0} scrollerOf={scrollerOf} scrollThrough bars={loading ? LOADING_BARS : bars}>
        {loading ? LOADING_BODY : body}
      </ScrollAwayBars>
      {!loading && <OptionsFab tablet={isTablet} onPress={() => void actions.showAddOptions()} />}
    </Box>
  );
}

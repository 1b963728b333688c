import { useId, useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import GroupOffOutlinedIcon from '@mui/icons-material/GroupOffOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import SchoolIcon from '@mui/icons-material/School';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import { AuthService } from '../../services/AuthService';
import { useHolder } from '../../state/providers';
import { useScreenSize } from '../../utils/useScreenSize';
import { BackTitleBar } from '../../widgets/BackTitleBar';
import { OptionsFab } from '../../widgets/records/OptionsFab';
import { recordSwipeActions } from '../../widgets/records/recordActions';
import { RecordSearchField } from '../../widgets/records/RecordSearchField';
import { RecordEmptyState } from '../../widgets/records/RecordEmptyState';
import { RecordSyncBar } from '../../widgets/records/RecordSyncBar';
import { recordSyncCounts } from '../../widgets/records/recordSync';
import { VirtualRecordList } from '../../widgets/records/VirtualRecordList';
import { LearnerCard } from './LearnerCard';
import { ALL_CLASSES, classOptions, countsLine, isFilterActive } from './learnerListing';
import { useLearnerActions } from './useLearnerActions';
import { useLearnersList, type LearnersList } from './useLearnersList';

function SearchAndFilter({ list, tablet }: { list: LearnersList; tablet: boolean }) {
  const options = useMemo(() => classOptions(list.learners), [list.learners]);
  const shown = list.selectedClass ?? ALL_CLASSES;
  // A chosen class that no longer occurs after a reload stays chosen and listed.
  const choices = options.includes(shown) ? options : [...options, shown];
  const labelId = useId();
  return (
    <Box sx={{ px: tablet ? 3 : 2, pt: tablet ? 2 : 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <RecordSearchField
        initial={list.searchQuery}
        onChange={list.onSearchChanged}
        placeholder="Search by name or registration number..."
        label="Search by name or registration number"
        tablet={tablet}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography id={labelId} component="label" sx={{ fontWeight: 600, fontSize: tablet ? 16 : 14, whiteSpace: 'nowrap' }}>
          Filter by Class:
        </Typography>
        <TextField
          select
          value={shown}
          onChange={(e) => list.onClassFilterChanged(e.target.value)}
          size="small"
          sx={{ flex: 1 }}
          slotProps={{ select: { labelId } }}
        >
          {choices.map((c) => (
            <MenuItem key={c} value={c} sx={{ minHeight: 48 }}>
              {c}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </Box>
  );
}

function NoSchoolData({ tablet }: { tablet: boolean }) {
  return (
    <RecordEmptyState
      icon={<SchoolIcon />}
      heading="School data not available"
      line="Please ensure you are logged in and school data is properly configured."
      tablet={tablet}
    />
  );
}

/** The learners stored for the signed-in user's school, searchable and filtered by class. */
export function LearnersScreen() {
  // The app-wide holders, read without listening: the list reloads when it chooses to.
  const provider = useHolder(LearnerFormProvider);
  const auth = useHolder(AuthService);
  const list = useLearnersList(provider, auth);
  const actions = useLearnerActions(provider, list);
  const tablet = useScreenSize().width >= 600;

  const listed = list.filteredLearners;
  const filterActive = isFilterActive(list.searchQuery, list.selectedClass);
  const counts = countsLine(listed.length, list.learners.length, filterActive);
  const syncCounts = useMemo(() => recordSyncCounts(list.learners), [list.learners]);

  let body;
  if (list.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading learners" />
      </Box>
    );
  } else if (list.schoolData === null) {
    body = <NoSchoolData tablet={tablet} />;
  } else {
    body = (
      <>
        <RecordSyncBar counts={syncCounts} tablet={tablet} />
        <SearchAndFilter list={list} tablet={tablet} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: tablet ? 3 : 2, py: 1, fontSize: tablet ? 16 : 14 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 'inherit' }}>{counts.total}</Typography>
          {counts.of !== null && <Typography sx={{ color: 'text.secondary', fontSize: 'inherit' }}>{counts.of}</Typography>}
        </Box>
        {listed.length === 0 ? (
          filterActive ? (
            <RecordEmptyState icon={<SearchOffIcon />} heading="No learners found" line="Try adjusting your search or filter criteria." tablet={tablet} />
          ) : (
            <RecordEmptyState
              icon={<GroupOffOutlinedIcon />}
              heading="No learners registered"
              line="Start by adding the first learner for this school."
              action={{ label: 'Add First Learner', icon: <PersonAddIcon />, onPress: () => void actions.navigateToAddLearner() }}
              tablet={tablet}
            />
          )
        ) : (
          <VirtualRecordList
            records={listed}
            idOf={(l) => l.id}
            label="Learners"
            tablet={tablet}
            rowOf={(learner) => ({
              card: <LearnerCard learner={learner} tablet={tablet} onMore={() => void actions.showLearnerOptions(learner)} />,
              actions: recordSwipeActions(learner.isSynced, {
                view: () => void actions.showLearnerDetails(learner),
                edit: () => void actions.editLearner(learner),
                remove: () => void actions.showDeleteConfirmation(learner),
              }),
              onTap: () => void actions.showLearnerDetails(learner),
              onLongPress: () => void actions.showLearnerOptions(learner),
            })}
          />
        )}
      </>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar
        title="Learners"
        elevation={0}
        action={
          <Tooltip title="Refresh">
            <IconButton color="inherit" aria-label="Refresh" edge="end" onClick={() => void list.loadLearners()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        }
      />
      {body}
      {list.schoolData !== null && <OptionsFab tablet={tablet} onPress={() => void actions.showAddOptions()} />}
    </Box>
  );
}

/*
 * Draws the learners as a list of cards under a search box, a class menu and a line of counts. One
 * list object, built from the form provider and the auth service, carries the loaded records, the
 * records that pass the filter and the filter itself. The search box and the menu write to it
 * through setFilter; the counts, the rows and the card actions all read from or work on that same
 * object, so they stay in step without further state here.
 */
import { useId, useMemo } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import GroupOffOutlinedIcon from '@mui/icons-material/GroupOffOutlined';
import SchoolIcon from '@mui/icons-material/School';
import { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import { AuthService } from '../../services/AuthService';
import { useHolder } from '../../state/providers';
import { useScreenSize } from '../../utils/useScreenSize';
import { RecordListFrame } from '../../widgets/records/RecordListFrame';
import { RecordSearchField } from '../../widgets/records/RecordSearchField';
import { LearnerCard, learnerCardLines } from './LearnerCard';
import { ALL_CLASSES, classOptions, countsLine, isFilterActive, LEARNER_NOUN } from './learnerListing';
import { useLearnerActions } from './useLearnerActions';
import { useLearnersList, type LearnersList } from './useLearnersList';

function SearchAndFilter({ list, tablet }: { list: LearnersList; tablet: boolean }) {
  // The classes come from every loaded record, not from the shown ones; otherwise choosing one
  // class would shrink the menu to that class alone.
  const options = useMemo(() => classOptions(list.records), [list.records]);
  // A filter without a class shows as the ALL_CLASSES entry. Picking that entry hands the constant
  // itself to setFilter, not null.
  const shown = list.filter.selectedClass ?? ALL_CLASSES;
  // A chosen class that no longer occurs after a reload stays chosen and listed.
  const choices = options.includes(shown) ? options : [...options, shown];
  // Ties the separate label text to the select through labelId, as the TextField is given no label
  // of its own.
  const labelId = useId();
  return (
    <Box sx={{ px: tablet ? 3 : 2, pt: tablet ? 2 : 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <RecordSearchField
        initial={list.filter.query}
        onChange={(query) => list.setFilter({ query })}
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
          onChange={(e) => list.setFilter({ selectedClass: e.target.value })}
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

/** The learners stored for the signed-in user's school, searchable and filtered by class. */
export function LearnersScreen() {
  // The app-wide holders, read without listening: the list reloads when it chooses to.
  const provider = useHolder(LearnerFormProvider);
  const auth = useHolder(AuthService);
  const list = useLearnersList(provider, auth);
  // Exactly 600 already counts as a tablet; 599 does not.
  const tablet = useScreenSize().width >= 600;
  const actions = useLearnerActions(list, tablet);
  // The one flag goes both to the counts line and to the rows, so the two agree on whether a
  // filter is on.
  const filterActive = isFilterActive(list.filter);
  // With 12 of 40 learners passing the filter this is given 12, 40 and true. Its second text may
  // be null, and the right-hand side of the bar is then left out.
  const counts = countsLine(list.shown.length, list.records.length, filterActive);

  return (
    <RecordListFrame
      noun={LEARNER_NOUN} list={list} actions={actions} tablet={tablet}
      noSchool={{ icon: <SchoolIcon />, heading: 'School data not available', line: 'Please ensure you are logged in and school data is properly configured.' }}
      // The bar counts every loaded learner, not only those shown.
      syncCounted={list.records}
      bars={
        <>
          <SearchAndFilter list={list} tablet={tablet} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', px: tablet ? 3 : 2, py: 1, fontSize: tablet ? 16 : 14 }}>
            <Typography sx={{ fontWeight: 600, fontSize: 'inherit' }}>{counts.total}</Typography>
            {counts.of !== null && <Typography sx={{ color: 'text.secondary', fontSize: 'inherit' }}>{counts.of}</Typography>}
          </Box>
        </>
      }
      rows={{
        records: list.shown,
        filtered: filterActive,
        emptyIcon: <GroupOffOutlinedIcon />,
        card: (learner) => <LearnerCard learner={learner} tablet={tablet} onMore={() => void actions.options(learner)} />,
        cardLines: learnerCardLines,
      }}
    />
  );
}

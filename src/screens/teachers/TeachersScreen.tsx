/*
 * Shows a school's teachers as a searchable list, with a row of staff category chips, a count and
 * a button that resets the search and the chips together. The filter and the shown records live in
 * the object from useTeachersList; the same object goes to the actions, the search band and the
 * list frame, so they all work from one list. Typing or choosing a chip passes its own part of the
 * filter to setFilter, and the count and the cards then follow from list.shown. The only state
 * kept here is a counter that remounts the search field.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PeopleIcon from '@mui/icons-material/People';
import { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import type { SchoolMap } from '../../services/AppSettings';
import { useHolder } from '../../state/providers';
import { AppColors } from '../../utils/AppColors';
import { useScreenSize } from '../../utils/useScreenSize';
import { RecordListFrame } from '../../widgets/records/RecordListFrame';
import { RecordSearchField } from '../../widgets/records/RecordSearchField';
import { readableText } from '../../widgets/records/readableText';
import { TeacherCard, teacherCardLines } from './TeacherCard';
import { CATEGORY_CHIPS, isFiltered, NO_TEACHER_FILTER, TEACHER_NOUN, teacherCountText } from './teacherListing';
import { useTeacherActions } from './useTeacherActions';
import { useTeachersList, type TeachersList } from './useTeachersList';

// The band behind the search: the primary colour, as the app bar above it.
const BAND = AppColors.primary;
/**
 * Kept at module level, so each render hands the frame the same object.
 */
const LIST_MARGINS = { tablet: 16, phone: 0 };

/**
 * The search field and the chips both work on the one filter in `list`. `searchKey` is the field's
 * React key: while the number stays the same the field keeps its own text, and a new number makes
 * React drop it and mount another that starts from list.filter.query.
 */
function SearchAndFilter({ list, searchKey, tablet }: { list: TeachersList; searchKey: number; tablet: boolean }) {
  return (
    // Narrower insets on phones, so the three chips fit a phone 360 wide beside "Filter: ".
    <Box sx={{ bgcolor: BAND, color: '#FFFFFF', px: tablet ? 3 : 1.5, pt: tablet ? 2 : 1.5, pb: tablet ? 2 : 1.5, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 }}>
      <RecordSearchField key={searchKey} initial={list.filter.query} onChange={(query) => list.setFilter({ query })} placeholder="Search teachers..." label="Search teachers" tablet={tablet} onBand />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1.5 }}>
        <Typography component="span" sx={{ fontWeight: 600, fontSize: tablet ? 16 : 14, whiteSpace: 'pre', flexShrink: 0 }}>
          {'Filter: '}
        </Typography>
        <Box role="radiogroup" aria-label="Staff category" sx={{ display: 'flex', gap: tablet ? 1 : 0.75, overflowX: 'auto', py: 0.5 }}>
          {CATEGORY_CHIPS.map((chip) => {
            // Worked out from the filter rather than kept per chip, so clearing the filter also
            // moves the highlight.
            const selected = chip.value === list.filter.category;
            return (
              <Chip
                key={chip.value}
                role="radio"
                aria-checked={selected}
                label={chip.label}
                clickable
                onClick={(e) => {
                  // On a phone too narrow for the whole row, the chip chosen comes wholly into view.
                  e.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
                  // A tap on the chip already chosen only scrolls it into view. It does not switch
                  // the category off; another chip has to be chosen for that.
                  if (!selected) list.setFilter({ category: chip.value });
                }}
                sx={{
                  minHeight: 48,
                  minWidth: 48,
                  flexShrink: 0,
                  borderRadius: 24,
                  '& .MuiChip-label': { px: tablet ? 1.5 : 1 },
                  fontSize: tablet ? 16 : 14,
                  fontWeight: 600,
                  border: '1px solid #FFFFFF',
                  bgcolor: selected ? '#FFFFFF' : 'transparent',
                  color: selected ? readableText(AppColors.primary, false) : '#FFFFFF',
                  '&:hover': { bgcolor: selected ? '#FFFFFF' : 'rgba(255,255,255,0.12)' },
                }}
              />
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/** The staff stored for the school in `schoolData`, searchable and filtered by staff category. */
export function TeachersScreen({ schoolData }: { schoolData?: SchoolMap }) {
  // The list's own holder, given by its route, read without listening: the list reloads when it chooses to.
  const provider = useHolder(TeacherFormProvider);
  // The list comes before the actions because useTeacherActions takes it as an argument.
  const list = useTeachersList(provider, schoolData);
  // The limit is inclusive: a width of 600 gets the tablet layout, 599 the phone one. The result
  // is passed down, so the whole screen switches together.
  const tablet = useScreenSize().width >= 600;
  const actions = useTeacherActions(provider, list, tablet);
  // Used for text on the page itself. The chosen chip passes false instead, because its fill is
  // white in both themes.
  const dark = useTheme().palette.mode === 'dark';
  // Bumped by "Clear Filters", which gives the search field a fresh, empty start.
  const [searchKey, setSearchKey] = useState(0);

  // Decides whether "Clear Filters" appears, and goes to the frame with the rows.
  const filtered = isFiltered(list.filter);

  // list.shown feeds the counted records, the count line and the rows alike, so the three agree in
  // any one render.
  return (
    <RecordListFrame
      noun={TEACHER_NOUN} list={list} actions={actions} tablet={tablet}
      noSchool={{ icon: <ErrorOutlineIcon />, heading: 'School Data Not Available', line: 'Please ensure school data is properly loaded.' }}
      // The bar counts the staff shown.
      syncCounted={list.shown}
      bars={
        <>
          <SearchAndFilter list={list} searchKey={searchKey} tablet={tablet} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: tablet ? 3 : 2, minHeight: 48 }}>
            <Typography data-testid="teacher-count" sx={{ fontWeight: 700, fontSize: tablet ? 17 : 15, color: readableText(AppColors.primary, dark) }}>
              {teacherCountText(list.shown.length)}
            </Typography>
            {filtered && (
              <Button
                onClick={() => {
                  // Search and chip back to nothing and "All" in one change.
                  list.setFilter(NO_TEACHER_FILTER);
                  // Resetting the filter alone would leave the old words in the box above an
                  // unfiltered list. Going from 0 to 1, say, mounts a new field; only the change
                  // matters, not the number.
                  setSearchKey((k) => k + 1);
                }}
                sx={{ minHeight: 48, color: readableText(AppColors.primary, dark) }}
              >
                Clear Filters
              </Button>
            )}
          </Box>
        </>
      }
      rows={{
        records: list.shown,
        filtered,
        emptyIcon: <PeopleIcon />,
        card: (t) => <TeacherCard teacher={t} tablet={tablet} onMore={() => void actions.options(t)} />,
        cardLines: teacherCardLines,
        sideMargins: LIST_MARGINS,
      }}
      pullToRefresh
    />
  );
}

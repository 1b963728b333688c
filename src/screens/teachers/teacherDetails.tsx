// The rows of a teacher's details sheet, section by section, with the rules for which rows show and
// which values are coloured; the rows of form fields take their labels from the field table.

import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BadgeIcon from '@mui/icons-material/Badge';
import BookIcon from '@mui/icons-material/Book';
import CakeIcon from '@mui/icons-material/Cake';
import CategoryIcon from '@mui/icons-material/Category';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ComputerIcon from '@mui/icons-material/Computer';
import EventIcon from '@mui/icons-material/Event';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FlagIcon from '@mui/icons-material/Flag';
import GradeIcon from '@mui/icons-material/Grade';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import InfoIcon from '@mui/icons-material/Info';
import LayersIcon from '@mui/icons-material/Layers';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SchoolIcon from '@mui/icons-material/School';
import StarIcon from '@mui/icons-material/Star';
import SyncIcon from '@mui/icons-material/Sync';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import UpdateIcon from '@mui/icons-material/Update';
import WcIcon from '@mui/icons-material/Wc';
import WorkIcon from '@mui/icons-material/Work';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import type { Teacher } from '../../models/Teacher';
import { teacherDetailsLabel } from '../../models/teacherFields';
import { NO_TEACHING_QUALIFICATION, TEACHING } from '../../models/teacherOptions';
import { formatPattern } from '../../utils/datePatterns';
import type { LocalDateTime } from '../../utils/dates';
import { SYNCED_GREEN, UNSYNCED_AMBER } from '../../utils/statusColors';
import type { DetailRow, DetailSection } from '../../widgets/records/RecordDetailsSheet';
import { categoryLabel } from './teacherListing';

/** "5/3/2024 9:07": the stored clock as it is, no zone conversion. */
export function dateTimeText(d: LocalDateTime): string {
  // Single letters print without padding and `mm` pads to two digits, with the day before the
  // month: 5 March 2024, 9:07 reads "5/3/2024 9:07".
  return formatPattern(d, 'd/M/y H:mm');
}

/**
 * Null and the empty string both count as absent. Nothing is trimmed, so a value of blanks alone
 * still gets its row.
 */
const present = (v: string | null): v is string => v !== null && v !== '';
/**
 * Gives an array of one or none, to be spread in place so that the order of the rows is kept. The
 * row is an ordinary argument and is built even when `shown` is false, so building it must not
 * fail on a null field. The comma in `<T,>` keeps a .tsx file from reading it as a tag.
 */
const when = <T,>(shown: boolean, row: T): T[] => (shown ? [row] : []);

/** The sections of the sheet; `onPhone` runs when the phone number is tapped. */
export function teacherDetailSections(t: Teacher, onPhone: () => void): DetailSection[] {
  // An exact comparison: any other category, a custom one such as "Volunteer" included, loses the
  // teaching section and both teaching rows under qualifications.
  const teaching = t.category === TEACHING;
  // Only NIN and nationality depend on having a value; the other rows show even when theirs is
  // empty. The guard does not narrow the type inside the row object, hence the `?? ''`, whose
  // result never shows. The row labelled from `dob` holds the age in years, not the date.
  const personal: DetailRow[] = [
    { label: teacherDetailsLabel('name'), value: t.name, icon: <PersonIcon /> },
    { label: teacherDetailsLabel('phone'), value: t.phone, icon: <PhoneIcon />, onPress: onPhone },
    { label: teacherDetailsLabel('gender'), value: t.gender, icon: <WcIcon /> },
    { label: teacherDetailsLabel('marital_status'), value: t.maritalStatus, icon: <FavoriteIcon /> },
    { label: teacherDetailsLabel('dob'), value: `${t.age} years`, icon: <CakeIcon /> },
    ...when(present(t.nin), { label: teacherDetailsLabel('nin'), value: t.nin ?? '', icon: <BadgeIcon /> }),
    ...when(present(t.nationality), { label: teacherDetailsLabel('nationality'), value: t.nationality ?? '', icon: <FlagIcon /> }),
  ];
  // The personnel code is the one row here that can be missing. It turns amber only for exactly
  // "PENDING"; for a code such as "TCH-7" the empty spread leaves `valueColor` off the row
  // altogether.
  const employment: DetailRow[] = [
    { label: teacherDetailsLabel('staff_category'), value: categoryLabel(t.category), icon: <CategoryIcon /> },
    { label: teacherDetailsLabel('employer'), value: t.employer, icon: <WorkIcon /> },
    { label: teacherDetailsLabel('toa'), value: t.toa, icon: <EventIcon /> },
    ...when(present(t.personnelCode), {
      label: 'Personnel Code',
      value: t.personnelCode ?? '',
      icon: <BadgeIcon />,
      ...(t.personnelCode === 'PENDING' ? { valueColor: UNSYNCED_AMBER } : {}),
    }),
    { label: teacherDetailsLabel('fa_grade'), value: t.faGrade, icon: <GradeIcon /> },
    { label: teacherDetailsLabel('present_grade'), value: t.presentGrade, icon: <TrendingUpIcon /> },
    { label: teacherDetailsLabel('experience_years'), value: `${t.experienceYears} years`, icon: <AccessTimeIcon /> },
    { label: teacherDetailsLabel('computer_literacy'), value: t.computerLiteracy, icon: <ComputerIcon /> },
    { label: teacherDetailsLabel('training'), value: t.training, icon: <MenuBookIcon /> },
  ];
  // A null list and an empty one both drop their row. The display texts are read before `when`
  // decides, so they are evaluated for a null list and for non-teaching staff too.
  const teachingRows: DetailRow[] = [
    ...when(t.level !== null && t.level.length > 0, { label: teacherDetailsLabel('level'), value: t.teachingLevelsDisplay, icon: <LayersIcon /> }),
    ...when(t.subjects !== null && t.subjects.length > 0, { label: teacherDetailsLabel('subjects'), value: t.subjectsDisplay, icon: <BookIcon /> }),
  ];
  // Shared by two rows below: it turns the qualification amber and also overrides the colour of
  // the TRCN row.
  const noQualification = t.teachingQualification === NO_TEACHING_QUALIFICATION;
  // The TRCN row is amber when there is no teaching qualification, whatever its own value, or when
  // the value is exactly "NO"; otherwise it is green. So "YES" beside a missing qualification is
  // amber, and "YES" beside a real one is green.
  const qualifications: DetailRow[] = [
    { label: teacherDetailsLabel('academic_qualification'), value: t.academicQualification, icon: <SchoolIcon /> },
    ...when(teaching, {
      label: teacherDetailsLabel('teaching_qualification'),
      value: t.teachingQualification,
      icon: <WorkspacePremiumIcon />,
      ...(noQualification ? { valueColor: UNSYNCED_AMBER } : {}),
    }),
    ...when(teaching, {
      label: teacherDetailsLabel('trcn'),
      value: t.trcn,
      icon: <HowToRegIcon />,
      valueColor: noQualification || t.trcn === 'NO' ? UNSYNCED_AMBER : SYNCED_GREEN,
    }),
    { label: teacherDetailsLabel('specialization'), value: t.specialization, icon: <StarIcon /> },
  ];
  // The status row follows `isSynced`, while "Synced At" follows the presence of its date; neither
  // checks the other. The optional dates use a conditional rather than `when`, because `when`
  // would have its row built, and so the date formatted, even with no date there.
  const system: DetailRow[] = [
    t.isSynced
      ? { label: 'Sync Status', value: 'Synced', icon: <CloudDoneIcon />, valueColor: SYNCED_GREEN }
      : { label: 'Sync Status', value: 'Not Synced', icon: <CloudOffIcon />, valueColor: UNSYNCED_AMBER },
    ...(t.syncedAt ? [{ label: 'Synced At', value: dateTimeText(t.syncedAt), icon: <SyncIcon /> }] : []),
    { label: 'Created At', value: dateTimeText(t.createdAt), icon: <EventIcon /> },
    ...(t.updatedAt ? [{ label: 'Updated At', value: dateTimeText(t.updatedAt), icon: <UpdateIcon /> }] : []),
  ];
  // The order here is the order of the returned sections. "Teaching Information" depends on the
  // category alone, so teaching staff with neither levels nor subjects still get the section, with
  // no rows.
  return [
    { title: 'Personal Information', icon: <PersonIcon />, rows: personal },
    { title: 'Employment Information', icon: <WorkIcon />, rows: employment },
    ...when(teaching, { title: 'Teaching Information', icon: <SchoolIcon />, rows: teachingRows }),
    { title: 'Qualifications', icon: <WorkspacePremiumIcon />, rows: qualifications },
    { title: 'System Information', icon: <InfoIcon />, rows: system },
  ];
}

/*
 * Lays out the dashboard's sections and starts four independent loads for them: summary counts,
 * learner figures, teacher figures and census counts. Each result goes straight to its own
 * section, so a slow load does not hold back the others. The learner and teacher holders are
 * shared between the summary and the detailed figures. The quick-access entries and View All lead
 * from here to the record lists.
 */
import Box from '@mui/material/Box';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { useNavigator } from '../../../navigation';
import type { User } from '../../../models/User';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { censusRecords } from '../../../services/records/censusRecords';
import { useHolder } from '../../../state/providers';
import { errorText } from '../../../utils/AppException';
import { useScreenSize } from '../../../utils/useScreenSize';
import { countSubmissions } from './censusOverview';
import { loadDashboardCounts, loadLearnersStats, loadTeacherStats } from './dashboardStats';
import { shownLevels } from './enrollmentScale';
import { LearnerStatsSection } from './LearnerStatsSection';
import { QuickAccess } from './QuickAccess';
import { openLearnersList, openSubmissionsList, openTeachersList, type MenuItemEntry } from '../recordAreas';
import { useRecordLists } from '../../routes';
import { SectionTitle } from './SectionTitle';
import { SubmissionsOverview } from './SubmissionsOverview';
import { SummarySection } from './SummarySection';
import { TeacherStatsSection } from './TeacherStatsSection';
import { useAsyncValue } from '../../../utils/useAsyncValue';

/**
 * The dashboard's figures, each section loading on its own. Everything is recounted from the files
 * whenever this appears and whenever the signed-in state changes (`authVersion`); nothing is cached.
 */
export function DashboardOverview({ user, currentUser, authVersion, tablet }: {
  user: User | null;
  /**
   * A getter and not a value, so that a tap uses the user signed in at that moment and not the one
   * from the last render.
   */
  currentUser: () => User | null;
  /**
   * The caller must change this when the signed-in state changes: the loads below depend on it
   * alone, and schoolId is not among their dependencies.
   */
  authVersion: number;
  tablet: boolean;
}) {
  const navigator = useNavigator();
  const lists = useRecordLists();
  const learners = useHolder(LearnerFormProvider);
  const teachers = useHolder(TeacherFormProvider);
  const { width } = useScreenSize();
  // Undefined while there is no user; the loaders receive it as it is.
  const schoolId = user?.schoolId;

  const counts = useAsyncValue(() => loadDashboardCounts(schoolId, learners, teachers), [authVersion]);
  const learnerStats = useAsyncValue(() => loadLearnersStats(schoolId, learners), [authVersion]);
  const teacherStats = useAsyncValue(() => loadTeacherStats(schoolId, teachers), [authVersion]);
  // Unlike the three loads above, this one takes no school: it counts the census entries of the
  // whole device.
  const census = useAsyncValue(async () => countSubmissions(await censusRecords.peekEntries()), [authVersion]);

  // The two "Add" entries open the learner and teacher lists, not a form directly.
  const quickAccess: MenuItemEntry[] = [
    { title: 'Submissions', icon: UploadFileIcon, color: '#69B3E3', onTap: () => openSubmissionsList(navigator, lists) },
    { title: 'Add Learner', icon: PersonAddIcon, color: '#FF9800', onTap: () => openLearnersList(navigator, lists) },
    {
      title: 'Add Teacher',
      icon: PersonAddAlt1Icon,
      color: '#4CAF50',
      // Opening the teachers also needs the current user, and the last argument words the message
      // for an error on the way there.
      onTap: () => openTeachersList(navigator, lists, currentUser(), (error) => `Error navigating to teachers: ${errorText(error)}`),
    },
  ];

  // Only role 6 hides the school total, so it also shows while there is no user. Without a user or
  // school the level falls back to empty text, so shownLevels is still given a string.
  return (
    <Box sx={{ p: tablet ? 3 : 2, textAlign: 'left', minHeight: '100%' }}>
      <SummarySection counts={counts} showSchools={user?.role !== '6'} />
      <SectionTitle title="Enrollment" />
      <LearnerStatsSection stats={learnerStats} levels={shownLevels(user?.school?.schoolLevel ?? '')} />
      <SectionTitle title="Teacher Distribution" />
      {/* The staff panels go side by side from 600 wide, where the rest of the dashboard needs more than 600. */}
      <TeacherStatsSection stats={teacherStats} sideBySide={width >= 600} />
      <SectionTitle title="Submissions Overview" />
      <SubmissionsOverview counts={census} onViewAll={() => openSubmissionsList(navigator, lists)} />
      <SectionTitle title="Quick Access" />
      <QuickAccess entries={quickAccess} />
    </Box>
  );
}

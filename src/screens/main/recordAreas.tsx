import type { Navigator } from '../../navigation';
import type { User } from '../../models/User';
import { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { holder } from '../../state/providers';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { LearnersScreen } from '../learners/LearnersScreen';
import { TeachersScreen } from '../teachers/TeachersScreen';
import { SubmissionsScreen } from '../submissions/SubmissionsScreen';
import { buildSchoolMap } from '../../services/AppSettings';

// The menu and the dashboard open the three record lists the same way, each on a new page route.

export function openSubmissionsList(navigator: Navigator): void {
  void navigator.push(<SubmissionsScreen />, { name: 'submissions' });
}

/** The learner list works on the app-wide learner holder, so its route brings none of its own. */
export function openLearnersList(navigator: Navigator): void {
  void navigator.push(<LearnersScreen />, { name: 'learners' });
}

/**
 * The teacher list of the user's school, under a fresh teacher holder that lives as long as its route.
 * `failureMessage` words the error shown when preparing the list fails.
 */
export function openTeachersList(navigator: Navigator, user: User | null, failureMessage: (error: unknown) => string): void {
  if (user === null || user.schoolId === null) {
    SnackBarHelper.showError('School information not available');
    return;
  }
  try {
    const schoolData = buildSchoolMap(user);
    void navigator.push(<TeachersScreen schoolData={schoolData} />, {
      name: 'teachers',
      holders: [holder(TeacherFormProvider, () => new TeacherFormProvider())],
    });
  } catch (error) {
    SnackBarHelper.showError(failureMessage(error));
  }
}

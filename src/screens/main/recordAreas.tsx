import type { Navigator } from '../../navigation';
import type { User } from '../../models/User';
import type { ReturnToReopen } from '../../providers/SubmissionFormProvider';
import { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { holder } from '../../state/providers';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { LearnersScreen } from '../learners/LearnersScreen';
import { TeachersScreen } from '../teachers/TeachersScreen';
import { SubmissionsScreen } from '../submissions/SubmissionsScreen';
import { buildSchoolMap } from '../../services/AppSettings';

// The menu and the dashboard open the three record lists the same way, each on a new page route.

/** The census list; with `resume`, that draft's form opens over it as it would from a tap on its row. */
export function openSubmissionsList(navigator: Navigator, resume?: ReturnToReopen): void {
  void navigator.push(<SubmissionsScreen resume={resume} />, { name: 'submissions' });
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

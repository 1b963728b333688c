import type { SvgIconComponent } from '@mui/icons-material';
import type { Navigator } from '../../navigation';
import type { User } from '../../models/User';
import type { ReturnToReopen } from '../../providers/SubmissionFormProvider';
import { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { holder } from '../../state/providers';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { buildSchoolMap } from '../../services/AppSettings';
import type { RecordLists } from '../routes';

// The menu and the dashboard open the three record lists the same way, each on a new page route.

/** A tile of the menu or the dashboard's quick access. */
export interface MenuItemEntry {
  title: string;
  icon: SvgIconComponent;
  color: string;
  onTap: () => void;
}

/** The census list; with `resume`, that draft's form opens over it as it would from a tap on its row. */
export function openSubmissionsList(navigator: Navigator, lists: RecordLists, resume?: ReturnToReopen): void {
  void navigator.push(lists.submissions(resume), { name: 'submissions' });
}

/** The learner list works on the app-wide learner holder, so its route brings none of its own. */
export function openLearnersList(navigator: Navigator, lists: RecordLists): void {
  void navigator.push(lists.learners(), { name: 'learners' });
}

/**
 * The teacher list of the user's school, under a fresh teacher holder that lives as long as its route.
 * `failureMessage` words the error shown when preparing the list fails.
 */
export function openTeachersList(navigator: Navigator, lists: RecordLists, user: User | null, failureMessage: (error: unknown) => string): void {
  if (user === null || user.schoolId === null) {
    SnackBarHelper.showError('School information not available');
    return;
  }
  try {
    const schoolData = buildSchoolMap(user);
    void navigator.push(lists.teachers(schoolData), {
      name: 'teachers',
      holders: [holder(TeacherFormProvider, () => new TeacherFormProvider())],
    });
  } catch (error) {
    SnackBarHelper.showError(failureMessage(error));
  }
}

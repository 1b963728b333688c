/*
 * Supplies the generic record list with what is particular to learners: where the school comes
 * from, how its learners are read and how they are filtered. The school read comes first, and its
 * result decides whether learners are read at all.
 */
import type { JsonMap } from '../../models/jsonFields';
import type { Learner } from '../../models/Learner';
import type { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import type { AuthService } from '../../services/AuthService';
import { learnerRecords } from '../../services/records/learnerRecords';
import { errorText } from '../../utils/AppException';
import { useRecordList, type RecordList } from '../../widgets/records/useRecordList';
import { filterLearners, NO_LEARNER_FILTER, type LearnerFilter } from './learnerListing';
import { loadLearnerSchoolData, schoolCodeOf } from './learnerSchoolData';

export type LearnersList = RecordList<Learner, JsonMap, LearnerFilter>;

async function readLearners(provider: LearnerFormProvider, schoolData: JsonMap): Promise<Learner[]> {
  // A missing school code throws inside this async function, so it surfaces as a rejected promise
  // and not as a synchronous error.
  return provider.getLearnersForSchool(schoolCodeOf(schoolData));
}

/** The learner list over the app-wide holder: it reads the saved school first, then its learners; without one it loads nothing. */
export function useLearnersList(provider: LearnerFormProvider, auth: AuthService): LearnersList {
  // The user is looked up when the school is read, not when the hook runs.
  return useRecordList({
    school: { read: () => loadLearnerSchoolData(auth.currentUser) },
    read: (schoolData) => (schoolData === null ? null : readLearners(provider, schoolData)),
    filter: filterLearners,
    noFilter: NO_LEARNER_FILTER,
    kind: learnerRecords,
    loadFailed: (error) => `Error loading learners: ${errorText(error)}`,
  });
}

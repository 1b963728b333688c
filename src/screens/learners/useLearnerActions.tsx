import type { Learner } from '../../models/Learner';
import { linkLauncher } from '../../services/device';
import { learnerRecords } from '../../services/records/learnerRecords';
import { learnerSync } from '../../sync/learners/learnerSync';
import { errorText } from '../../utils/AppException';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import type { RecordActions } from '../../widgets/records/recordActions';
import { useRecordActions } from '../../widgets/records/useRecordActions';
import { AddLearnerScreen } from './AddLearnerScreen';
import { LearnerDetailsSheet } from './LearnerDetailsSheet';
import { telLink } from './phoneLink';
import { LEARNER_NOUN } from './learnerListing';
import type { LearnersList } from './useLearnersList';

// The learner list draws "Delete" in the darker red that its light sheet reads at 4.5:1.
const LEARNER_DELETE_TEXT = '#C62828';
const DELETE_FAILED = 'Error deleting learner, try again';

function callParent(phone: string): void {
  // Whether a handler takes the link is not awaited; the number shows either way.
  void linkLauncher().open(telLink(phone)).catch((error: unknown) => console.log(`Error opening phone link: ${errorText(error)}`));
  SnackBarHelper.showInfo(`Phone: ${phone}`);
}

/** What the learner list does with one learner, and how adding, uploading and downloading start. */
export function useLearnerActions(list: LearnersList, tablet: boolean): RecordActions<Learner> {
  return useRecordActions({
    noun: LEARNER_NOUN,
    list,
    tablet,
    form: (schoolData, learner) => <AddLearnerScreen schoolData={schoolData} learner={learner} />,
    details: (learner) => <LearnerDetailsSheet learner={learner} onPhone={callParent} />,
    options: { title: () => 'Actions', deleteText: LEARNER_DELETE_TEXT },
    // The file and the index entries go in one job; whatever came of it, the list shows it after a reload.
    deletion: { nameOf: (learner) => learner.fullName, remove: (learner) => learnerRecords.remove(learner.id), reloadsWhenKept: true, kept: DELETE_FAILED, failed: DELETE_FAILED },
    sync: learnerSync,
  });
}

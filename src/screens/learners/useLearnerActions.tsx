import type { Learner } from '../../models/Learner';
import { useNavigator } from '../../navigation';
import { linkLauncher } from '../../services/device';
import { learnerRecords } from '../../services/records/learnerRecords';
import { AppColors } from '../../utils/AppColors';
import { errorText } from '../../utils/AppException';
import { appSyncRunner } from '../../sync/appSyncRunner';
import { learnerSync } from '../../sync/learners/learnerSync';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { currentScreenSize } from '../../utils/useScreenSize';
import { navigatorSyncUi } from '../../widgets/sync/navigatorSyncUi';
import { ChoiceSheet } from '../../widgets/records/ChoiceSheet';
import { chooseRecordOption, confirmRecordDelete, recordAddOptions, type AddOption } from '../../widgets/records/recordActions';
import type { DetailsSheetResult } from '../../widgets/records/RecordDetailsSheet';
import { AddLearnerScreen } from './AddLearnerScreen';
import { LearnerDetailsSheet } from './LearnerDetailsSheet';
import { telLink } from './phoneLink';
import type { LearnersList } from './useLearnersList';

const ADD_OPTIONS = recordAddOptions('Add Learner', AppColors.primary);

// The learner list draws "Delete" in the darker red that its light sheet reads at 4.5:1.
const LEARNER_DELETE_TEXT = '#C62828';

export interface LearnerActions {
  navigateToAddLearner: () => Promise<void>;
  editLearner: (learner: Learner) => Promise<void>;
  showAddOptions: () => Promise<void>;
  showLearnerOptions: (learner: Learner) => Promise<void>;
  showLearnerDetails: (learner: Learner) => Promise<void>;
  showDeleteConfirmation: (learner: Learner) => Promise<void>;
}

/** What the learner list does with one learner, and how adding, uploading and downloading start. */
export function useLearnerActions(list: LearnersList): LearnerActions {
  const navigator = useNavigator();
  const { mounted } = list;

  const openForm = async (learner: Learner | null) => {
    const schoolData = list.schoolData;
    if (schoolData === null) return;
    // The form brings its own fresh holder, disposed when it closes.
    await navigator.push(<AddLearnerScreen schoolData={schoolData} learner={learner} />, { name: learner ? 'edit-learner' : 'add-learner' });
    await list.loadLearners();
  };

  const navigateToAddLearner = () => openForm(null);
  const editLearner = (learner: Learner) => openForm(learner);

  const callParent = (phone: string) => {
    // Whether a handler takes the link is not awaited; the number shows either way.
    void linkLauncher().open(telLink(phone)).catch((error: unknown) => console.log(`Error opening phone link: ${errorText(error)}`));
    SnackBarHelper.showInfo(`Phone: ${phone}`);
  };

  const showLearnerDetails = async (learner: Learner) => {
    const choice = await navigator.push<DetailsSheetResult>(<LearnerDetailsSheet learner={learner} onPhone={callParent} />, {
      kind: 'sheet',
      name: 'learner-details',
    });
    if (choice === 'edit') await editLearner(learner);
  };

  const deleteLearner = async (learner: Learner) => {
    SnackBarHelper.showLoading('Deleting learner...');
    try {
      const removed = await learnerRecords.remove(learner.id);
      SnackBarHelper.hide();
      await list.loadLearners();
      if (!mounted.current) return;
      if (removed) SnackBarHelper.showSuccess('Learner deleted successfully');
      else SnackBarHelper.showError('Error deleting learner, try again');
    } catch (error) {
      console.log(`Error deleting learner: ${errorText(error)}`);
      SnackBarHelper.hide();
      if (mounted.current) SnackBarHelper.showError('Error deleting learner, try again');
    }
  };

  const showDeleteConfirmation = async (learner: Learner) => {
    if (await confirmRecordDelete(navigator, 'Delete Learner', learner.fullName, 'delete-learner')) await deleteLearner(learner);
  };

  const showLearnerOptions = async (learner: Learner) => {
    const choice = await chooseRecordOption(navigator, { title: 'Actions', synced: learner.isSynced, route: 'learner-options', deleteText: LEARNER_DELETE_TEXT });
    if (choice === 'view') await showLearnerDetails(learner);
    else if (choice === 'edit') await editLearner(learner);
    else if (choice === 'delete') await showDeleteConfirmation(learner);
  };

  // A run goes on when the list closes; it then shows nothing more and reloads nothing.
  const syncUi = () =>
    navigatorSyncUi(navigator, {
      isShown: () => mounted.current,
      reload: () => void list.loadLearners(),
      isTablet: () => currentScreenSize().width >= 600,
    });
  const initiateDataUpload = () => appSyncRunner.upload(learnerSync.upload(list.schoolData), syncUi());
  const initiateDataDownload = () => appSyncRunner.download(learnerSync.download(list.schoolData), syncUi());

  const showAddOptions = async () => {
    const choice = await navigator.push<AddOption>(<ChoiceSheet title="Choose an Option" choices={ADD_OPTIONS} />, {
      kind: 'sheet',
      name: 'learner-add-options',
    });
    if (choice === 'add') await navigateToAddLearner();
    else if (choice === 'upload') await initiateDataUpload();
    else if (choice === 'download') await initiateDataDownload();
  };

  return { navigateToAddLearner, editLearner, showAddOptions, showLearnerOptions, showLearnerDetails, showDeleteConfirmation };
}

import { useRef } from 'react';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import type { Teacher } from '../../models/Teacher';
import { useNavigator } from '../../navigation';
import type { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { appSyncRunner } from '../../sync/appSyncRunner';
import { teacherDownloadKind } from '../../sync/teachers/teacherDownload';
import { teacherShelfOf } from '../../sync/teachers/TeacherShelf';
import { teacherUploadKind } from '../../sync/teachers/teacherUpload';
import { errorText } from '../../utils/AppException';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { ACTION_BLUE, SYNCED_GREEN } from '../../utils/statusColors';
import { ChoiceSheet, type Choice } from '../../widgets/records/ChoiceSheet';
import { DeleteRecordDialog } from '../../widgets/records/DeleteRecordDialog';
import { recordOptions, type RecordOption } from '../../widgets/records/recordActions';
import type { DetailsSheetResult } from '../../widgets/records/RecordDetailsSheet';
import { navigatorSyncUi } from '../../widgets/sync/navigatorSyncUi';
import { AddTeacherScreen } from './AddTeacherScreen';
import { TeacherDetailsSheet } from './TeacherDetailsSheet';
import type { TeachersList } from './useTeachersList';

type AddOption = 'add' | 'upload' | 'download';

const ADD_RED = '#E36969';

const ADD_OPTIONS: readonly Choice<AddOption>[] = [
  { value: 'add', label: 'Add Teacher', icon: <PersonAddIcon sx={{ color: ADD_RED }} /> },
  { value: 'upload', label: 'Upload Data', icon: <CloudUploadIcon sx={{ color: ACTION_BLUE }} /> },
  { value: 'download', label: 'Download Data', icon: <CloudDownloadIcon sx={{ color: SYNCED_GREEN }} /> },
];

export interface TeacherActions {
  addNewTeacher: () => Promise<void>;
  editTeacher: (t: Teacher) => Promise<void>;
  showAddOptions: () => Promise<void>;
  showTeacherOptions: (t: Teacher) => Promise<void>;
  showTeacherDetails: (t: Teacher) => Promise<void>;
  showDeleteConfirmation: (t: Teacher) => Promise<void>;
}

/** What the teacher list does with one teacher, and how adding, uploading and downloading start. */
export function useTeacherActions(provider: TeacherFormProvider, list: TeachersList, tablet: boolean): TeacherActions {
  const navigator = useNavigator();
  const { mounted, schoolData } = list;
  // Sheets and dialogs take the measure of the list's last build.
  const tabletRef = useRef(tablet);
  tabletRef.current = tablet;

  const openForm = async (teacher: Teacher | null) => {
    if (schoolData === null) return;
    // The form brings its own fresh holder, disposed when it closes.
    await navigator.push(<AddTeacherScreen schoolData={schoolData} teacher={teacher} />, { name: teacher ? 'edit-teacher' : 'add-teacher' });
    await list.loadTeachers();
  };
  const addNewTeacher = () => openForm(null);
  const editTeacher = (t: Teacher) => openForm(t);

  const showTeacherDetails = async (t: Teacher) => {
    // The number reads as a link; there is nothing to do with it on the device yet.
    const choice = await navigator.push<DetailsSheetResult>(<TeacherDetailsSheet teacher={t} tablet={tabletRef.current} onPhone={() => {}} />, {
      kind: 'sheet',
      name: 'teacher-details',
    });
    if (choice === 'edit') await editTeacher(t);
  };

  const deleteTeacher = async (t: Teacher) => {
    SnackBarHelper.showLoading('Deleting teacher...');
    try {
      const deleted = await provider.deleteTeacher(t.id);
      SnackBarHelper.hide();
      if (deleted) {
        await list.loadTeachers();
        if (mounted.current) SnackBarHelper.showSuccess('Teacher deleted successfully');
      } else if (mounted.current) {
        SnackBarHelper.showError('Failed to delete teacher');
      }
    } catch (error) {
      console.log(`Error deleting teacher: ${errorText(error)}`);
      SnackBarHelper.hide();
      if (mounted.current) SnackBarHelper.showError('Error deleting teacher');
    }
  };

  const showDeleteConfirmation = async (t: Teacher) => {
    const confirmed = await navigator.push<boolean>(
      <DeleteRecordDialog title="Delete Teacher" text={`Are you sure you want to delete ${t.name}?\nThis action cannot be undone.`} />,
      { kind: 'dialog', dismissible: false, name: 'delete-teacher' },
    );
    if (confirmed === true) await deleteTeacher(t);
  };

  const showTeacherOptions = async (t: Teacher) => {
    const choice = await navigator.push<RecordOption>(<ChoiceSheet title={tabletRef.current ? 'Actions' : undefined} choices={recordOptions(t.isSynced)} />, {
      kind: 'sheet',
      name: 'teacher-options',
    });
    if (choice === 'view') await showTeacherDetails(t);
    else if (choice === 'edit') await editTeacher(t);
    else if (choice === 'delete') await showDeleteConfirmation(t);
  };

  const syncUi = () =>
    navigatorSyncUi(navigator, { isShown: () => mounted.current, reload: () => void list.loadTeachers(), isTablet: () => tabletRef.current });

  const showAddOptions = async () => {
    const choice = await navigator.push<AddOption>(<ChoiceSheet title="Choose an Option" choices={ADD_OPTIONS} />, { kind: 'sheet', name: 'teacher-add-options' });
    if (choice === 'add') await addNewTeacher();
    else if (choice === 'upload') await appSyncRunner.upload(teacherUploadKind(teacherShelfOf(provider), () => schoolData), syncUi());
    else if (choice === 'download') await appSyncRunner.download(teacherDownloadKind(teacherShelfOf(provider), () => schoolData), syncUi());
  };

  return { addNewTeacher, editTeacher, showAddOptions, showTeacherOptions, showTeacherDetails, showDeleteConfirmation };
}

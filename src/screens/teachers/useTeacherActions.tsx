import { useRef } from 'react';
import type { Teacher } from '../../models/Teacher';
import { useNavigator } from '../../navigation';
import type { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { appSyncRunner } from '../../sync/appSyncRunner';
import { teacherSync } from '../../sync/teachers/teacherSync';
import { errorText } from '../../utils/AppException';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { ChoiceSheet } from '../../widgets/records/ChoiceSheet';
import { chooseRecordOption, confirmRecordDelete, recordAddOptions, type AddOption } from '../../widgets/records/recordActions';
import type { DetailsSheetResult } from '../../widgets/records/RecordDetailsSheet';
import { navigatorSyncUi } from '../../widgets/sync/navigatorSyncUi';
import { AddTeacherScreen } from './AddTeacherScreen';
import { TeacherDetailsSheet } from './TeacherDetailsSheet';
import type { TeachersList } from './useTeachersList';

const ADD_RED = '#E36969';

const ADD_OPTIONS = recordAddOptions('Add Teacher', ADD_RED);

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
    if (await confirmRecordDelete(navigator, 'Delete Teacher', t.name, 'delete-teacher')) await deleteTeacher(t);
  };

  const showTeacherOptions = async (t: Teacher) => {
    // Phones show the sheet without a heading.
    const choice = await chooseRecordOption(navigator, { title: tabletRef.current ? 'Actions' : undefined, synced: t.isSynced, route: 'teacher-options' });
    if (choice === 'view') await showTeacherDetails(t);
    else if (choice === 'edit') await editTeacher(t);
    else if (choice === 'delete') await showDeleteConfirmation(t);
  };

  const syncUi = () =>
    navigatorSyncUi(navigator, { isShown: () => mounted.current, reload: () => void list.loadTeachers(), isTablet: () => tabletRef.current });

  const showAddOptions = async () => {
    const choice = await navigator.push<AddOption>(<ChoiceSheet title="Choose an Option" choices={ADD_OPTIONS} />, { kind: 'sheet', name: 'teacher-add-options' });
    if (choice === 'add') await addNewTeacher();
    else if (choice === 'upload') await appSyncRunner.upload(teacherSync.upload(schoolData), syncUi());
    else if (choice === 'download') await appSyncRunner.download(teacherSync.download(schoolData), syncUi());
  };

  return { addNewTeacher, editTeacher, showAddOptions, showTeacherOptions, showTeacherDetails, showDeleteConfirmation };
}

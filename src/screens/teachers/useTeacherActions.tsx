import type { Teacher } from '../../models/Teacher';
import type { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { teacherSync } from '../../sync/teachers/teacherSync';
import type { RecordActions } from '../../widgets/records/recordActions';
import { useRecordActions } from '../../widgets/records/useRecordActions';
import { AddTeacherScreen } from './AddTeacherScreen';
import { TeacherDetailsSheet } from './TeacherDetailsSheet';
import { TEACHER_NOUN } from './teacherListing';
import type { TeachersList } from './useTeachersList';

/** What the teacher list does with one teacher, and how adding, uploading and downloading start. */
export function useTeacherActions(provider: TeacherFormProvider, list: TeachersList, tablet: boolean): RecordActions<Teacher> {
  return useRecordActions({
    noun: TEACHER_NOUN,
    list,
    tablet,
    form: (schoolData, teacher) => <AddTeacherScreen schoolData={schoolData} teacher={teacher} />,
    // The number reads as a link; there is nothing to do with it on the device yet.
    details: (teacher, tablet) => <TeacherDetailsSheet teacher={teacher} tablet={tablet} onPhone={() => {}} />,
    // Phones show the sheet without a heading.
    options: { title: (tablet) => (tablet ? 'Actions' : undefined) },
    // Through the list's own holder; a teacher still listed leaves the list as it was.
    deletion: { nameOf: (teacher) => teacher.name, remove: (teacher) => provider.deleteTeacher(teacher.id), reloadsWhenKept: false, kept: 'Failed to delete teacher', failed: 'Error deleting teacher' },
    sync: teacherSync,
  });
}

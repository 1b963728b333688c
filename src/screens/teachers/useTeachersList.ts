import type { Teacher } from '../../models/Teacher';
import type { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import type { SchoolMap } from '../../services/AppSettings';
import { teacherRecords } from '../../services/records/teacherRecords';
import { errorText } from '../../utils/AppException';
import { useRecordList, type RecordList } from '../../widgets/records/useRecordList';
import { filterTeachers, NO_TEACHER_FILTER, type TeacherFilter } from './teacherListing';

export type TeachersList = RecordList<Teacher, SchoolMap, TeacherFilter>;

/**
 * A school without a code cannot hold teachers: anything added would be stored under "" and never
 * listed, so such a school counts as no school data at all.
 */
function usableSchool(schoolData: SchoolMap | undefined): SchoolMap | null {
  return schoolData && typeof schoolData.school_code === 'string' && schoolData.school_code !== '' ? schoolData : null;
}

async function readTeachers(provider: TeacherFormProvider, schoolData: SchoolMap | null): Promise<Teacher[]> {
  const code = schoolData?.school_code ?? '';
  return code === '' ? [] : provider.getTeachersForSchool(code);
}

/** The teacher list over the list's own holder, for the school it was opened with; without one it loads an empty list. */
export function useTeachersList(provider: TeacherFormProvider, schoolData: SchoolMap | undefined): TeachersList {
  return useRecordList({
    school: { given: usableSchool(schoolData) },
    read: (school) => readTeachers(provider, school),
    filter: filterTeachers,
    noFilter: NO_TEACHER_FILTER,
    kind: teacherRecords,
    loadFailed: (error) => {
      console.log(`Error loading teachers: ${errorText(error)}`);
      return 'Error loading teachers';
    },
  });
}

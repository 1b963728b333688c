import { useCallback, useEffect, useRef, useState } from 'react';
import type { Teacher } from '../../models/Teacher';
import type { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import type { SchoolMap } from '../../services/AppSettings';
import { teacherRecords } from '../../services/records/teacherRecords';
import { errorText } from '../../utils/AppException';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useMountedRef } from '../../utils/useMountedRef';
import { announceRebuiltList } from '../../widgets/records/announceRebuiltList';
import { ALL_CATEGORIES, filterTeachers } from './teacherListing';

interface ListState {
  isLoading: boolean;
  /** Every teacher of the school as last loaded, in index order. */
  teachers: Teacher[];
  /** The ones passing the search and the chip: the list, the count and the sync bar all count these. */
  filteredTeachers: Teacher[];
  /** Exactly as typed, not trimmed. */
  searchQuery: string;
  selectedCategory: string;
}

export interface TeachersList extends ListState {
  /** The school the list was opened for, taken once; null without one or with an empty school code. */
  schoolData: SchoolMap | null;
  loadTeachers: () => Promise<void>;
  onSearchChanged: (text: string) => void;
  onCategoryChanged: (category: string) => void;
  /** Search and chip back to nothing and "All" in one change. */
  clearFilters: () => void;
  mounted: { readonly current: boolean };
}

/**
 * A school without a code cannot hold teachers: anything added would be stored under "" and never
 * listed, so such a school counts as no school data at all.
 */
function usableSchool(schoolData: SchoolMap | undefined): SchoolMap | null {
  return schoolData && typeof schoolData.school_code === 'string' && schoolData.school_code !== '' ? schoolData : null;
}

/** The teacher list's state over the list's own holder; the first load starts with the first render. */
export function useTeachersList(provider: TeacherFormProvider, initialSchoolData: SchoolMap | undefined): TeachersList {
  const mounted = useMountedRef();
  const [schoolData] = useState(() => usableSchool(initialSchoolData));
  const [state, setState] = useState<ListState>({
    isLoading: true,
    teachers: [],
    filteredTeachers: [],
    searchQuery: '',
    selectedCategory: ALL_CATEGORIES,
  });

  const read = useCallback(async (): Promise<Teacher[]> => {
    const code = schoolData?.school_code ?? '';
    return code === '' ? [] : provider.getTeachersForSchool(code);
  }, [provider, schoolData]);

  // Each load applies its own result when it ends, so two loads side by side both clear the spinner.
  const apply = useCallback(
    async (loading: Promise<Teacher[]>) => {
      try {
        const teachers = await loading;
        if (!mounted.current) return;
        setState((s) => ({ ...s, isLoading: false, teachers, filteredTeachers: filterTeachers(teachers, s.searchQuery, s.selectedCategory) }));
        announceRebuiltList(teacherRecords);
      } catch (error) {
        console.log(`Error loading teachers: ${errorText(error)}`);
        if (!mounted.current) return;
        setState((s) => ({ ...s, isLoading: false }));
        SnackBarHelper.showError('Error loading teachers');
      }
    },
    [mounted],
  );

  const loadTeachers = useCallback(async () => {
    if (mounted.current) setState((s) => ({ ...s, isLoading: true }));
    await apply(read());
  }, [apply, read, mounted]);

  // The files are on their way while the screen draws its first spinner.
  const firstLoad = useRef<Promise<Teacher[]> | null>(null);
  firstLoad.current ??= read();
  useEffect(() => {
    const first = firstLoad.current;
    if (first !== null) void apply(first);
  }, [apply]);

  const onSearchChanged = useCallback((text: string) => {
    setState((s) => ({ ...s, searchQuery: text, filteredTeachers: filterTeachers(s.teachers, text, s.selectedCategory) }));
  }, []);

  const onCategoryChanged = useCallback((category: string) => {
    setState((s) => ({ ...s, selectedCategory: category, filteredTeachers: filterTeachers(s.teachers, s.searchQuery, category) }));
  }, []);

  const clearFilters = useCallback(() => {
    setState((s) => ({ ...s, searchQuery: '', selectedCategory: ALL_CATEGORIES, filteredTeachers: filterTeachers(s.teachers, '', ALL_CATEGORIES) }));
  }, []);

  return { ...state, schoolData, loadTeachers, onSearchChanged, onCategoryChanged, clearFilters, mounted };
}

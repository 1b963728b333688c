import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../models/jsonFields';
import type { Learner } from '../../models/Learner';
import type { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import type { AuthService } from '../../services/AuthService';
import { errorText } from '../../utils/AppException';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useMountedRef } from '../submissions/useMountedRef';
import { loadLearnerSchoolData, schoolCodeOf } from './learnerSchoolData';
import { filterLearners } from './learnerListing';

interface ListState {
  isLoading: boolean;
  schoolData: JsonMap | null;
  /** Every learner of the school as last loaded, in index order. */
  learners: Learner[];
  /** What the list shows: after a load every loaded learner, after a search or class change the filtered ones. */
  filteredLearners: Learner[];
  searchQuery: string;
  /** null and "All" both mean every class. */
  selectedClass: string | null;
}

export interface LearnersList extends ListState {
  /** Reloads the school's learners; without school data it does nothing. */
  loadLearners: () => Promise<void>;
  onSearchChanged: (text: string) => void;
  onClassFilterChanged: (className: string) => void;
  mounted: { readonly current: boolean };
}

/** The learner list's state over the app-wide holder; the school data and first load start on mount. */
export function useLearnersList(provider: LearnerFormProvider, auth: AuthService): LearnersList {
  const mounted = useMountedRef();
  const [state, setState] = useState<ListState>({
    isLoading: true,
    schoolData: null,
    learners: [],
    filteredLearners: [],
    searchQuery: '',
    selectedClass: null,
  });
  // Read by loads that start after an await, when the state of their render may be stale.
  const schoolDataRef = useRef<JsonMap | null>(null);

  const loadLearners = useCallback(async () => {
    const schoolData = schoolDataRef.current;
    if (schoolData === null) return;
    if (mounted.current) setState((s) => ({ ...s, isLoading: true }));
    try {
      const learners = await provider.getLearnersForSchool(schoolCodeOf(schoolData));
      // The search text and class stay on screen, but a load shows every learner until either changes.
      if (mounted.current) setState((s) => ({ ...s, isLoading: false, learners, filteredLearners: learners }));
    } catch (error) {
      if (!mounted.current) return;
      setState((s) => ({ ...s, isLoading: false }));
      SnackBarHelper.showError(`Error loading learners: ${errorText(error)}`);
    }
  }, [provider, mounted]);

  useEffect(() => {
    void (async () => {
      const loaded = await loadLearnerSchoolData(auth.currentUser);
      if (!mounted.current) return;
      if ('failure' in loaded) {
        setState((s) => ({ ...s, isLoading: false }));
        SnackBarHelper.showError(loaded.failure);
        return;
      }
      schoolDataRef.current = loaded.schoolData;
      setState((s) => ({ ...s, schoolData: loaded.schoolData }));
      await loadLearners();
    })();
  }, [auth, loadLearners, mounted]);

  const onSearchChanged = useCallback((text: string) => {
    setState((s) => ({ ...s, searchQuery: text, filteredLearners: filterLearners(s.learners, text, s.selectedClass) }));
  }, []);

  const onClassFilterChanged = useCallback((className: string) => {
    setState((s) => ({ ...s, selectedClass: className, filteredLearners: filterLearners(s.learners, s.searchQuery, className) }));
  }, []);

  return { ...state, loadLearners, onSearchChanged, onClassFilterChanged, mounted };
}

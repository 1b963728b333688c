import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../models/jsonFields';
import type { Learner } from '../../models/Learner';
import type { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import type { AuthService } from '../../services/AuthService';
import { errorText } from '../../utils/AppException';
import { learnerRecords } from '../../services/records/learnerRecords';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { announceRebuiltList } from '../../widgets/records/announceRebuiltList';
import { useMountedRef } from '../../utils/useMountedRef';
import { loadLearnerSchoolData, schoolCodeOf } from './learnerSchoolData';
import { filterLearners } from './learnerListing';

type LearnersRead = { learners: Learner[] } | { error: unknown };
type FirstLoad = { failure: string } | { schoolData: JsonMap; read: Promise<LearnersRead> };

async function readLearners(provider: LearnerFormProvider, schoolData: JsonMap): Promise<LearnersRead> {
  try {
    return { learners: await provider.getLearnersForSchool(schoolCodeOf(schoolData)) };
  } catch (error) {
    return { error };
  }
}

/** The school data, and the read of the school's learners it starts. */
async function readFirstLoad(provider: LearnerFormProvider, auth: AuthService): Promise<FirstLoad> {
  const loaded = await loadLearnerSchoolData(auth.currentUser);
  if ('failure' in loaded) return loaded;
  return { schoolData: loaded.schoolData, read: readLearners(provider, loaded.schoolData) };
}

interface ListState {
  isLoading: boolean;
  schoolData: JsonMap | null;
  /** Every learner of the school as last loaded, in index order. */
  learners: Learner[];
  /** What the list shows: the loaded learners that the search text and class take. */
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

  const applyLoad = useCallback(
    (result: LearnersRead) => {
      if (!mounted.current) return;
      if ('learners' in result) {
        // The search text and class stay on screen through a reload, so the new rows go through them too.
        setState((s) => ({
          ...s,
          isLoading: false,
          learners: result.learners,
          filteredLearners: filterLearners(result.learners, s.searchQuery, s.selectedClass),
        }));
        // An index rebuilt from the learner files during the read is worth one notice.
        announceRebuiltList(learnerRecords);
      } else {
        setState((s) => ({ ...s, isLoading: false }));
        SnackBarHelper.showError(`Error loading learners: ${errorText(result.error)}`);
      }
    },
    [mounted],
  );

  const loadLearners = useCallback(async () => {
    const schoolData = schoolDataRef.current;
    if (schoolData === null) return;
    if (mounted.current) setState((s) => ({ ...s, isLoading: true }));
    applyLoad(await readLearners(provider, schoolData));
  }, [provider, mounted, applyLoad]);

  // The first read starts with the first render rather than after the first paint, so the files are
  // on their way while the screen draws its spinner.
  const firstLoad = useRef<Promise<FirstLoad> | null>(null);
  firstLoad.current ??= readFirstLoad(provider, auth);

  useEffect(() => {
    const first = firstLoad.current;
    if (first === null) return;
    void first.then((loaded) => {
      if (!mounted.current) return;
      if ('failure' in loaded) {
        setState((s) => ({ ...s, isLoading: false }));
        SnackBarHelper.showError(loaded.failure);
        return;
      }
      // Known school data brings the Options button while the learners still load.
      schoolDataRef.current = loaded.schoolData;
      setState((s) => ({ ...s, schoolData: loaded.schoolData }));
      void loaded.read.then(applyLoad);
    });
  }, [applyLoad, mounted]);

  const onSearchChanged = useCallback((text: string) => {
    setState((s) => ({ ...s, searchQuery: text, filteredLearners: filterLearners(s.learners, text, s.selectedClass) }));
  }, []);

  const onClassFilterChanged = useCallback((className: string) => {
    setState((s) => ({ ...s, selectedClass: className, filteredLearners: filterLearners(s.learners, s.searchQuery, className) }));
  }, []);

  return { ...state, loadLearners, onSearchChanged, onClassFilterChanged, mounted };
}

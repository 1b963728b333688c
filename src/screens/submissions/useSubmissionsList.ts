import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Submission } from '../../models/Submission';
import type { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { censusRecords } from '../../services/records/censusRecords';
import { errorText } from '../../utils/AppException';
import { announceRebuiltList } from '../../widgets/records/announceRebuiltList';
import { filterSubmissions, yearsOf } from './submissionListing';
import { useMountedRef } from '../../utils/useMountedRef';

interface ListState {
  isLoading: boolean;
  /** Every stored return as last loaded, in index order. */
  submissions: Submission[];
  years: number[];
  /** null: nothing chosen (nothing stored); 0: "All Years". */
  selectedYear: number | null;
}

export interface SubmissionsList extends ListState {
  filteredSubmissions: Submission[];
  /**
   * Reloads from storage and puts the filter back on the newest year; true when the load succeeded.
   * A load that found the index rebuilt says so, and is then 'announced' rather than true.
   */
  loadSubmissions: () => Promise<boolean | 'announced'>;
  selectYear: (year: number) => void;
  /** Drops a deleted return without reloading; the years and the filter stay as they are. */
  removeSubmission: (id: string) => void;
  /** The returns of the latest load at the moment of the call (for checks made after an await). */
  currentSubmissions: () => readonly Submission[];
  mounted: { readonly current: boolean };
}

/** The census list's state over the app-wide holder; the first load starts when the screen mounts. */
export function useSubmissionsList(provider: SubmissionFormProvider): SubmissionsList {
  const mounted = useMountedRef();
  const [state, setState] = useState<ListState>({ isLoading: true, submissions: [], years: [], selectedYear: null });
  const latest = useRef<readonly Submission[]>([]);

  const loadSubmissions = useCallback(async (): Promise<boolean | 'announced'> => {
    // The load right after a download takes the returns as its store wrote them: read back, they
    // would be the same, and the spinner would only be up for the time the read takes.
    const stored = censusRecords.takeStored();
    if (stored === null && mounted.current) setState((s) => ({ ...s, isLoading: true }));
    try {
      const submissions = stored ?? (await provider.getAllSubmissions());
      const years = yearsOf(submissions);
      latest.current = submissions;
      if (!mounted.current) return true;
      setState({ isLoading: false, submissions, years, selectedYear: years[0] ?? null });
      return announceRebuiltList(censusRecords) ? 'announced' : true;
    } catch (error) {
      // The lists stay as they were; only the spinner goes.
      console.log(`Error loading submissions: ${errorText(error)}`);
      if (mounted.current) setState((s) => ({ ...s, isLoading: false }));
      return false;
    }
  }, [provider, mounted]);

  useEffect(() => {
    void loadSubmissions();
  }, [loadSubmissions]);

  const selectYear = useCallback((year: number) => setState((s) => ({ ...s, selectedYear: year })), []);

  const removeSubmission = useCallback((id: string) => {
    latest.current = latest.current.filter((s) => s.id !== id);
    setState((s) => ({ ...s, submissions: s.submissions.filter((x) => x.id !== id) }));
  }, []);

  const currentSubmissions = useCallback(() => latest.current, []);

  const filteredSubmissions = useMemo(() => filterSubmissions(state.submissions, state.selectedYear), [state.submissions, state.selectedYear]);

  return {
    ...state,
    filteredSubmissions,
    loadSubmissions,
    selectYear,
    removeSubmission,
    currentSubmissions,
    mounted,
  };
}

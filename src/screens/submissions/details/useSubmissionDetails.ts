/*
 * Loads one stored return and exposes it as a loading, failed or loaded state with a reload
 * function. The effect starts load on mount and when its inputs change, and reload starts it on
 * demand.
 */
import { useCallback, useEffect, useState } from 'react';
import { asJsonMap } from '../../../models/jsonFields';
import type { CensusFormData } from '../../../models/census/sectionFields';
import type { Submission } from '../../../models/Submission';
import type { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { errorText } from '../../../utils/AppException';
import { useMountedRef } from '../../../utils/useMountedRef';

export type DetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly formData: Readonly<CensusFormData> };

/**
 * Reads the stored return's form data through the screen's holder. Loads are not cancelled: when
 * several overlap, the last to finish decides what is shown.
 */
export function useSubmissionDetails(provider: SubmissionFormProvider, submission: Submission): {
  state: DetailsState;
  reload: () => void;
} {
  const [state, setState] = useState<DetailsState>({ kind: 'loading' });
  const mounted = useMountedRef();
  // Depending on these two values rather than the submission object keeps load from being rebuilt,
  // and the effect from fetching again, when an equal submission arrives as a new object.
  const { id, submissionYear } = submission;

  const load = useCallback(async () => {
    let next: DetailsState;
    try {
      const stored = await provider.getSubmissionDetails(id, submissionYear);
      if (stored === null) {
        next = { kind: 'failed', message: 'Failed to load submission details' };
      } else {
        // A return without form data loads as an empty map, not as a failure. An error thrown by
        // asJsonMap lands in the catch below.
        const formData = stored.formData === undefined || stored.formData === null ? {} : asJsonMap(stored.formData, '"formData"');
        next = { kind: 'loaded', formData };
      }
    } catch (error) {
      next = { kind: 'failed', message: `Error loading submission: ${errorText(error)}` };
    }
    // A result that arrives after unmounting is dropped.
    if (mounted.current) setState(next);
  }, [provider, id, submissionYear, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => {
    setState({ kind: 'loading' });
    void load();
  }, [load]);

  return { state, reload };
}

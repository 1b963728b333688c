import { useCallback, useRef, useSyncExternalStore } from 'react';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useHolder } from '../../../state/providers';

/**
 * One plain value read from the census holder; the caller rebuilds only when that value changes.
 * The strip and the bars use it, so a keystroke (which notifies twice) rebuilds only its cell.
 */
export function useFormValue<T extends string | number | boolean | null>(select: (holder: SubmissionFormProvider) => T): T {
  const holder = useHolder(SubmissionFormProvider);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => selectRef.current(holder);
  return useSyncExternalStore(subscribe, read, read);
}

import { useCallback } from 'react';
import { cascadeOf } from '../../../models/learnerFields';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';

/**
 * The drop-downs' change handler: writes the pick (null from the clear button), then empties the
 * keys that depend on it, in order. Picking the option already chosen empties them too.
 */
export function useCascadePick(key: string): (option: string | null) => void {
  const holder = useHolder(LearnerFormProvider);
  return useCallback(
    (option: string | null) => {
      holder.updateField(key, option);
      for (const dependent of cascadeOf(key)) holder.updateField(dependent, null);
    },
    [holder, key],
  );
}

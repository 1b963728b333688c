import { useEffect } from 'react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { afterNextFrame } from '../../../utils/frames';

/**
 * Once the frame has been drawn, writes `value` under `key` if `stillWanted` holds for what the key
 * holds then. Asked for while `when` holds, and again whenever the key's value `seen` changes or
 * the holder starts a new form (a write and a new form within one frame leave `seen` as it was).
 */
export function usePostFrameWrite(key: string, value: unknown, seen: unknown, when: boolean, stillWanted: (current: unknown) => boolean): void {
  const holder = useHolder(LearnerFormProvider);
  // The form data map itself: a new one each time the holder starts a form, whatever it holds.
  const form = useHolderValue(holder, (h) => h.formData);
  useEffect(() => {
    if (!when) return;
    return afterNextFrame(() => {
      if (!holder.isDisposed && stillWanted(holder.formData[key])) holder.updateField(key, value);
    });
    // `stillWanted` is a check of the moment, read once the frame is done; it asks for no new write.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, form, key, value, seen, when]);
}

export const hasNoValue = (v: unknown): boolean => v === undefined || v === null;

import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * One value read from a holder; the caller rebuilds only when that value changes (by `Object.is`),
 * not on every notification. `select` must give the same value while the holder holds it: a field
 * of the holder, a map it keeps, a text or number worked out from them, never a fresh list.
 */
export function useHolderValue<H extends ChangeNotifier, T>(holder: H, select: (holder: H) => T): T {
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

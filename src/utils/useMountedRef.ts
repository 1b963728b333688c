import { useEffect, useRef } from 'react';

/** True while the calling screen is on the stack; async flows check it before touching the screen. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

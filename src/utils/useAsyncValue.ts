import { useEffect, useState, type DependencyList } from 'react';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Runs `load` when the element appears and again whenever `deps` change; undefined until the latest
 * run is in (a failed run stays undefined). A run that was overtaken never shows.
 */
export function useAsyncValue<T>(load: () => Promise<T>, deps: DependencyList): T | undefined {
  const [state, setState] = useState<{ deps: DependencyList; value: T } | null>(null);

  useEffect(() => {
    let live = true;
    load().then(
      (value) => {
        if (live) setState({ deps, value });
      },
      () => {},
    );
    return () => {
      live = false;
    };
    // `load` is a fresh closure on every render; the caller's deps say when its result can change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return state !== null && sameDeps(state.deps, deps) ? state.value : undefined;
}

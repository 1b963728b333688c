import { createContext, startTransition, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// Holders are provided by type: the class itself is the lookup key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any holder class
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

interface Entry {
  type: HolderType<ChangeNotifier>;
  get: () => ChangeNotifier;
}

const HolderContext = createContext<ReadonlyMap<HolderType<ChangeNotifier>, Entry>>(new Map());

export interface HolderDeclaration<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  /** Called at the first lookup, not when the provider mounts. */
  create: () => T;
  /** Dispose the holder when the provider unmounts (false for instances owned elsewhere). */
  dispose?: boolean;
}

export function holder<T extends ChangeNotifier>(type: HolderType<T>, create: () => T, dispose = true): HolderDeclaration<T> {
  return { type, create, dispose } as HolderDeclaration<T>;
}

/** Provides holders to the tree below, each created lazily at its first lookup. */
export function HolderProvider({ holders, children }: { holders: HolderDeclaration[]; children: ReactNode }) {
  const parent = useContext(HolderContext);
  const instances = useRef(new Map<HolderType<ChangeNotifier>, ChangeNotifier>());
  const [map] = useState(() => {
    const next = new Map(parent);
    for (const decl of holders) {
      next.set(decl.type, {
        type: decl.type,
        get: () => {
          let inst = instances.current.get(decl.type);
          if (!inst) {
            inst = decl.create();
            instances.current.set(decl.type, inst);
          }
          return inst;
        },
      });
    }
    return next;
  });
  const disposeFlags = useRef(holders.map((h) => [h.type, h.dispose !== false] as const));
  useEffect(() => {
    const created = instances.current;
    const flags = disposeFlags.current;
    return () => {
      for (const [type, dispose] of flags) {
        const inst = created.get(type);
        if (inst && dispose) inst.dispose();
      }
      created.clear();
    };
  }, []);
  return <HolderContext.Provider value={map}>{children}</HolderContext.Provider>;
}

function useEntry<T extends ChangeNotifier>(type: HolderType<T>): T {
  const map = useContext(HolderContext);
  const entry = map.get(type as HolderType<ChangeNotifier>);
  if (!entry) throw new Error(`No ${type.name} provided above this screen`);
  return entry.get() as T;
}

/** Looks a holder up without listening: the caller does not rebuild on its changes. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useEntry(type);
}

/** Looks a holder up and rebuilds the caller on every notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const h = useEntry(type);
  useListenable(h);
  return h;
}

/** Rebuilds the caller whenever the given holder notifies. */
export function useListenable(h: ChangeNotifier): number {
  const subscribe = useCallback(
    (cb: () => void) => {
      h.addListener(cb);
      return () => h.removeListener(cb);
    },
    [h],
  );
  return useSyncExternalStore(subscribe, () => h.version, () => h.version);
}

/**
 * Like `useWatch`, but while `background` is true (a screen part off view) each rebuild is a
 * transition: input on the part in view goes first and interrupts it.
 */
export function useWatchInBackground<T extends ChangeNotifier>(type: HolderType<T>, background: boolean): T {
  const h = useEntry(type);
  const [, setVersion] = useState(h.version);
  const low = useRef(background);
  low.current = background;
  useEffect(() => {
    const onChange = () => {
      if (low.current) startTransition(() => setVersion(h.version));
      else setVersion(h.version);
    };
    h.addListener(onChange);
    // What changed between the first render and this subscription.
    onChange();
    return () => h.removeListener(onChange);
  }, [h]);
  return h;
}

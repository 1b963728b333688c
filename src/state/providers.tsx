import { createContext, startTransition, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// Holders are provided by type: the class itself is the lookup key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any holder class
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** The holder of a type, created at its first lookup; undefined when no provider above has it. */
type Lookup = (type: HolderType<ChangeNotifier>) => ChangeNotifier | undefined;

const HolderContext = createContext<Lookup>(() => undefined);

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

/**
 * Declarations whose holder classes come in chunks of their own, fetched at the first `ready()`.
 * A provider given them provides them from then on as its own; whoever opens a screen that looks
 * one of them up awaits `ready()` first.
 */
export interface LaterHolders {
  ready(): Promise<void>;
  find(type: HolderType<ChangeNotifier>): HolderDeclaration | undefined;
}

export function laterHolders(load: () => Promise<HolderDeclaration[]>): LaterHolders {
  const found = new Map<HolderType<ChangeNotifier>, HolderDeclaration>();
  let loading: Promise<void> | null = null;
  return {
    ready() {
      loading ??= load().then(
        (declarations) => {
          for (const d of declarations) found.set(d.type, d);
        },
        (error: unknown) => {
          // A fetch that failed is tried again at the next call.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    find: (type) => found.get(type),
  };
}

/** Provides holders to the tree below, each created lazily at its first lookup; `later`'s once fetched. */
export function HolderProvider({ holders, later, children }: { holders: HolderDeclaration[]; later?: LaterHolders; children: ReactNode }) {
  const parent = useContext(HolderContext);
  const instances = useRef(new Map<HolderType<ChangeNotifier>, { holder: ChangeNotifier; dispose: boolean }>());
  const [lookup] = useState(() => {
    const own = new Map(holders.map((d) => [d.type, d]));
    return (type: HolderType<ChangeNotifier>): ChangeNotifier | undefined => {
      const declaration = own.get(type) ?? later?.find(type);
      if (!declaration) return parent(type);
      let made = instances.current.get(type);
      if (!made) {
        made = { holder: declaration.create(), dispose: declaration.dispose !== false };
        instances.current.set(type, made);
      }
      return made.holder;
    };
  });
  useEffect(() => {
    const created = instances.current;
    return () => {
      for (const { holder: h, dispose } of created.values()) if (dispose) h.dispose();
      created.clear();
    };
  }, []);
  return <HolderContext.Provider value={lookup}>{children}</HolderContext.Provider>;
}

function useEntry<T extends ChangeNotifier>(type: HolderType<T>): T {
  const found = useContext(HolderContext)(type as HolderType<ChangeNotifier>);
  if (!found) throw new Error(`No ${type.name} provided above this screen`);
  return found as T;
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

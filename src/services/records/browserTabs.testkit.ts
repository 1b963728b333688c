// Two tabs of one browser in one test: the app's modules loaded once per tab, over shared storage.
import type { Locks, Platform } from '../../platform/ports';

/** Locks as a browser keeps them for its tabs: one holder per name, the others waiting in the order they asked. */
export function tabLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    exclusive(name, job) {
      const held = (tails.get(name) ?? Promise.resolve()).then(job);
      tails.set(name, held.catch(() => undefined));
      return held;
    },
  };
}

/**
 * A tab: what `load` imports, loaded afresh with everything it imports (so with write queues and an
 * id counter of its own), over the storage and locks of `shared`, as every tab of a browser sees them.
 */
export async function openTab<T>(shared: Platform, load: () => Promise<T>): Promise<T> {
  vi.resetModules();
  (await import('../../platform/platform')).setPlatform(shared);
  return load();
}

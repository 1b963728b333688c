import type { Locks } from './ports';

/** One copy of the app over its storage (the device, tests): each kind's write queue already orders every write. */
export const SINGLE_PROCESS_LOCKS: Locks = { exclusive: (_name, job) => job() };

/**
 * The browser's locks, which every tab of this origin shares, as they share its IndexedDB; where
 * the browser has none (a page not served from a secure address), tabs are not kept apart.
 */
export function browserLocks(): Locks {
  if (!('locks' in navigator)) {
    console.log('This browser has no Web Locks: saves made at the same moment in two tabs may overwrite each other.');
    return SINGLE_PROCESS_LOCKS;
  }
  const manager = navigator.locks;
  return {
    // The job's result is given as soon as it settles: its writes are done, and letting the lock go
    // is one more round trip to the browser, which the next holder, not this caller, waits for.
    exclusive: (name, job) =>
      new Promise((resolve, reject) => {
        manager
          .request(name, () => {
            const run = job();
            run.then(resolve, reject);
            return run.catch(() => undefined);
          })
          .catch(reject);
      }),
  };
}

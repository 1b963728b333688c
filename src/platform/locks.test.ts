/*
 * Shows that a job's caller gets the result before the lock is let go, using a fake
 * `navigator.locks` that runs requests in turn and holds each one open until `release` is called.
 */
import { browserLocks } from './locks';

/** The browser's lock manager, letting a lock go only when the test says: the round trip to the browser. */
function slowReleases() {
  let tail: Promise<unknown> = Promise.resolve();
  const releases: Array<() => void> = [];
  const started: string[] = [];
  const request = (name: string, job: () => Promise<unknown>) => {
    const held = tail.then(async () => {
      started.push(name);
      const result = await job();
      await new Promise<void>((resolve) => releases.push(resolve));
      return result;
    });
    // If the tail rejected, `tail.then` would skip its callback and the later requests would never
    // start.
    tail = held.catch(() => undefined);
    return held;
  };
  vi.stubGlobal('navigator', { ...navigator, locks: { request } });
  return { started, release: () => releases.shift()?.() };
}

afterEach(() => vi.unstubAllGlobals());

it("gives a job's result as soon as it settles, while the next holder waits for the lock to be let go", async () => {
  const manager = slowReleases();
  const locks = browserLocks();
  expect(await locks.exclusive('learners_index', async () => 'written')).toBe('written');
  const next = locks.exclusive('learners_index', () => Promise.reject(new Error('disk full')));
  // One timer turn lets the waiting promise steps run, so a second job free to start would already
  // be in `started`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(manager.started).toHaveLength(1);
  manager.release();
  await expect(next).rejects.toThrow('disk full');
  expect(manager.started).toHaveLength(2);
});

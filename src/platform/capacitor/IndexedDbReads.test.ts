/*
 * Checks when reads share a transaction and how they fail or come back empty. Sharing is measured
 * by spying on the database's transaction method, over a small in-memory store; the failing read
 * uses a hand-made database, so that the error event can be fired and inspected.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbReads } from './IndexedDbReads';

async function openStore(entries: Array<{ path: string; content: string }>): Promise<IDBDatabase> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = new IDBFactory().open('files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('entries', { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Waits for the commit, so the entries are there before a test reads, and this transaction is
  // over before a test starts counting.
  await new Promise<void>((resolve) => {
    const tx = db.transaction(['entries'], 'readwrite');
    for (const entry of entries) tx.objectStore('entries').put(entry);
    tx.oncomplete = () => resolve();
  });
  return db;
}

describe('IndexedDbReads', () => {
  it('shares one transaction among reads asked for together, and opens another for a later read', async () => {
    const db = await openStore(Array.from({ length: 50 }, (_, i) => ({ path: `f${i}`, content: String(i) })));
    const transaction = vi.spyOn(db, 'transaction');
    const reads = new IndexedDbReads(async () => db, 'entries');

    const keys = [...Array.from({ length: 50 }, (_, i) => `f${i}`), 'missing'];
    const found = await Promise.all(keys.map((k) => reads.get(k)));
    // The content is the key without its "f", so f7 must give "7"; the missing key gives undefined
    // without disturbing the other 50 reads.
    expect(found.map((e) => (e as { content: string } | undefined)?.content)).toEqual([...keys.slice(0, 50).map((k) => k.slice(1)), undefined]);
    expect(transaction).toHaveBeenCalledTimes(1);

    // Lets the timer run that drops the shared transaction; the next read then has to open a
    // second one.
    await new Promise((r) => setTimeout(r, 0));
    expect(await reads.get('f7')).toEqual({ path: 'f7', content: '7' });
    expect(transaction).toHaveBeenCalledTimes(2);
  });

  it('handles a failed get itself, so the transaction the other reads share is not aborted', async () => {
    const request = {} as IDBRequest;
    Object.defineProperty(request, 'error', { value: new DOMException('read failed', 'UnknownError') });
    const db = { transaction: () => ({ objectStore: () => ({ get: () => request }) }) } as unknown as IDBDatabase;
    const read = new IndexedDbReads(async () => db, 'entries').get('bad');
    // The handler is set only after the awaited database arrives, so firing the event at once
    // would find none.
    await vi.waitFor(() => expect(request.onerror).toBeTypeOf('function'));

    // Must be cancelable, or preventDefault would leave defaultPrevented false.
    const event = new Event('error', { cancelable: true });
    request.onerror?.call(request, event);
    await expect(read).rejects.toThrow('read failed');
    expect(event.defaultPrevented).toBe(true);
  });

  it('reads many keys together, in order, undefined where there is none, in the transaction of reads asked for with them', async () => {
    const db = await openStore([{ path: 'a', content: 'A' }, { path: 'b', content: 'B' }]);
    const transaction = vi.spyOn(db, 'transaction');
    const reads = new IndexedDbReads(async () => db, 'entries');
    const [found, one] = await Promise.all([reads.getMany(['b', 'none', 'a']), reads.get('a')]);
    expect(found).toEqual([{ path: 'b', content: 'B' }, undefined, { path: 'a', content: 'A' }]);
    expect(one).toEqual({ path: 'a', content: 'A' });
    // No keys means an early return before the database is asked for, so the count below stays at
    // one.
    expect(await reads.getMany([])).toEqual([]);
    expect(transaction).toHaveBeenCalledTimes(1);
  });
});

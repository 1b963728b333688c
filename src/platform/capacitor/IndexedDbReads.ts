/**
 * Gets from one IndexedDB object store, where reads asked for in the same turn share one read-only
 * transaction instead of opening one each: the dashboard asks for thousands of files at once, and a
 * transaction costs far more than a get. Each read still succeeds or fails on its own.
 */
export class IndexedDbReads {
  private shared: IDBTransaction | null = null;

  constructor(
    private readonly database: () => Promise<IDBDatabase>,
    private readonly storeName: string,
  ) {}

  /** The stored value, or undefined when there is none under the key. */
  async get(key: string): Promise<unknown> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const request = this.request(db, key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = (event) => {
        // Handled here: left alone, a failed get would abort the transaction and every read sharing it.
        event.preventDefault();
        reject(request.error);
      };
    });
  }

  /**
   * The stored values of many keys, undefined where there is none: read together as `get` reads,
   * in the transaction of the turn. The first read that fails fails them all.
   */
  async getMany(keys: readonly string[]): Promise<unknown[]> {
    if (keys.length === 0) return [];
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const values: unknown[] = new Array(keys.length);
      let left = keys.length;
      keys.forEach((key, i) => {
        const request = this.request(db, key);
        request.onsuccess = () => {
          values[i] = request.result;
          if (--left === 0) resolve(values);
        };
        request.onerror = (event) => {
          // Handled here, as `get` does: the other reads of the transaction go on.
          event.preventDefault();
          reject(request.error);
        };
      });
    });
  }

  private request(db: IDBDatabase, key: string): IDBRequest {
    if (this.shared) {
      try {
        return this.shared.objectStore(this.storeName).get(key);
      } catch {
        // No longer active (its turn is over) or finished: the read gets a transaction of its own.
      }
    }
    const tx = db.transaction([this.storeName], 'readonly');
    this.shared = tx;
    // Shared within the turn that opened it only: a chain of awaited reads that went on reusing it
    // would hold off every write until the chain ends.
    setTimeout(() => {
      if (this.shared === tx) this.shared = null;
    });
    return tx.objectStore(this.storeName).get(key);
  }
}

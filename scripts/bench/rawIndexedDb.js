// IndexedDB without the app's layers, for the benches' baselines: one object store keyed by path.

export function openRaw() {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('bench-raw', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('records', { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** One request in a transaction of its own. */
export function request(db, mode, act) {
  return new Promise((resolve, reject) => {
    const req = act(db.transaction(['records'], mode).objectStore('records'));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// The baseline of the store benches: a school's records read straight from the web adapter's
// IndexedDB store in one read-only transaction, each index and then the files it lists, decoded.

// Where the plugin keeps Directory.Data in IndexedDB.
const DB = 'Disc';
const STORE = 'FileStorage';
const FOLDER = '/DATA/sefta';

function openDb() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** `kinds`: [folder and list key, index name, file prefix] per kind; gives the time and each kind's count. */
export async function readInOneTransaction(kinds, school) {
  const db = await openDb();
  const t = performance.now();
  const counts = await new Promise((resolve, reject) => {
    const tx = db.transaction([STORE], 'readonly');
    const store = tx.objectStore(STORE);
    const counts = Object.fromEntries(kinds.map(([kind]) => [kind, 0]));
    for (const [kind, index, prefix] of kinds) {
      const request = store.get(`${FOLDER}/${kind}/${index}.json`);
      request.onsuccess = () => {
        for (const entry of JSON.parse(request.result.content)[kind]) {
          if (entry.school_code !== school) continue;
          const file = store.get(`${FOLDER}/${kind}/${prefix}_${entry.id}.json`);
          file.onsuccess = () => {
            if (JSON.parse(file.result.content)) counts[kind]++;
          };
        }
      };
    }
    tx.oncomplete = () => resolve(counts);
    tx.onerror = () => reject(tx.error);
  });
  const ms = performance.now() - t;
  db.close();
  return { ms, ...counts };
}

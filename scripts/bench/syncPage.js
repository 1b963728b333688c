// What the sync bench pages share: the app's platform on the Capacitor web adapters, sign-in to the
// stand-in server, a count of the time the page's requests spend on the way, and the baselines: the
// upload and the download done bare, without the app's layers.
import { installDevicePlatform } from '../../src/platform/device.ts';
import { platform } from '../../src/platform/platform.ts';
import { ApiService } from '../../src/services/ApiService.ts';
import { AuthService } from '../../src/services/AuthService.ts';
import { openRaw, request } from './rawIndexedDb.js';

installDevicePlatform();

// Every request of the page, the app's and the baselines', from the call until its body is read: the
// network and the server, which the local cost of a run leaves out.
let onTheWayMs = 0;
const fetchOf = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const start = performance.now();
  const response = await fetchOf(input, init);
  const body = await response.arrayBuffer();
  onTheWayMs += performance.now() - start;
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
};
window.benchOnTheWay = () => onTheWayMs;

export const auth = new AuthService();

/** Signs in as the sign-in screen does: the token, the user and the school are kept. */
window.benchSignIn = async (username, password) => {
  if (!(await auth.login(username, password))) throw new Error(`sign-in failed: ${auth.error}`);
};

async function apiHeaders() {
  const token = await platform().credentials.get('token');
  return { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json', Authorization: `Bearer ${token}` };
}

// Where the web adapter keeps the app's files.
const DISC_STORE = 'FileStorage';
const fileKey = (path) => `/DATA/sefta/${path}.json`;

function openDisc() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('Disc');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/** One request on the web adapter's store, in a transaction of its own. */
function onDisc(db, mode, act) {
  return new Promise((resolve, reject) => {
    const req = act(db.transaction([DISC_STORE], mode).objectStore(DISC_STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The upload baseline, over every record the index lists: its file read raw, the same body POSTed
 * and its reply read, the file written back raw with its mark, and the index written back raw with
 * the entry marked, after every record where the kind's mark lives in the index (`indexEach`, census
 * returns), else once at the end. `kind`: `index` and `fileOf(entry)` (paths under "sefta/", no
 * ".json"), `listKey`, `path`, `payloadOf(file)`, `marked(file, reply)`, `markEntry(entry)` and `indexEach`.
 */
export async function bareUpload(kind) {
  const headers = await apiHeaders();
  const url = `${new ApiService().baseUrl}${kind.path}`;
  const db = await openDisc();
  const indexRow = await onDisc(db, 'readonly', (s) => s.get(fileKey(kind.index)));
  const index = JSON.parse(indexRow.content);
  const start = performance.now();
  for (const entry of index[kind.listKey]) {
    const row = await onDisc(db, 'readonly', (s) => s.get(fileKey(kind.fileOf(entry))));
    const file = JSON.parse(row.content);
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(kind.payloadOf(file)) });
    const reply = await response.text();
    if (response.status !== 200 && response.status !== 201) throw new Error(`a bare upload answered ${response.status}`);
    await onDisc(db, 'readwrite', (s) => s.put({ ...row, content: JSON.stringify(kind.marked(file, reply)) }));
    kind.markEntry(entry);
    if (kind.indexEach) await onDisc(db, 'readwrite', (s) => s.put({ ...indexRow, content: JSON.stringify(index) }));
  }
  if (!kind.indexEach) await onDisc(db, 'readwrite', (s) => s.put({ ...indexRow, content: JSON.stringify(index) }));
  const ms = performance.now() - start;
  db.close();
  return { ms, count: index[kind.listKey].length };
}

/**
 * The download baseline: the GET, its body parsed, one raw put per record (the record with an id),
 * then one put of an index listing them. `kind`: `path`, `listKey`, `entryOf(record)`.
 */
export async function bareDownload(kind) {
  const headers = await apiHeaders();
  const url = `${new ApiService().baseUrl}${kind.path}`;
  const db = await openRaw();
  const start = performance.now();
  const records = (await (await fetch(url, { headers })).json())[kind.listKey];
  const entries = [];
  for (const [i, served] of records.entries()) {
    const record = { ...served, id: String(1717600000000 + i) };
    await request(db, 'readwrite', (s) => s.put({ path: `/${kind.listKey}/${record.id}.json`, content: JSON.stringify(record) }));
    entries.push(kind.entryOf(record));
  }
  await request(db, 'readwrite', (s) => s.put({ path: `/${kind.listKey}/index.json`, content: JSON.stringify({ [kind.listKey]: entries }) }));
  const ms = performance.now() - start;
  db.close();
  return { ms, count: records.length };
}

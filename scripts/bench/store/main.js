// Writes then reads learner records through the app's JSON store on the Capacitor web adapter,
// and the same payloads through IndexedDB directly, one request at a time in both.
import { installDevicePlatform } from '../../../src/platform/device.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { openRaw, request } from '../rawIndexedDb.js';

// The platform the app installs at start-up, every port of it.
installDevicePlatform();

/**
 * The lookups in `learner` use a literal 8 for both lists, so each must keep eight names; a
 * shorter one would give undefined names.
 */
const surnames = ['Okafor', 'Bello', 'Adeyemi', 'Nwosu', 'Abdullahi', 'Ọlọ́runfẹ́mi', 'Eze', 'Ibrahim'];
const firstNames = ['Ada', 'Musa', 'Tunde', 'Ngozi', 'Fatima', 'Chinedu', 'Aisha', 'Emeka'];

/**
 * Derives every field from `i`, so a rerun stores the same data. For i = 3: surname Nwosu, first
 * name Musa (9 % 8 = 1), no middle name, a `nin`, Male, Primary 4, arm D.
 */
function learner(i, round) {
  // Rounds sit 100000 ids apart, so round 1 starts at 1717600100000 and its writes add records
  // instead of replacing those of round 0. This holds while a round has at most 100000 records.
  const id = String(1717600000000 + round * 100000 + i);
  return {
    id, school_code: '2103', school_id: '2103', surname: surnames[i % 8], first_name: firstNames[(i * 3) % 8],
    middle_name: i % 3 ? 'Chukwuemeka' : null, nin: i % 2 ? String(10000000000 + i) : null, gender: i % 2 ? 'Male' : 'Female',
    date_of_birth: '2012-03-04T00:00:00.000', birth_country: 'Nigeria', nationality: 'Nigerian', origin_country: 'Nigeria',
    origin_state: 'Enugu', address_line1: `${i} University Road`, address_country: 'Nigeria', address_state: 'Enugu',
    address_lga: 'Nsukka', address_town: 'Nsukka', parent_name: `${firstNames[i % 8]} ${surnames[i % 8]}`, parent_gender: 'Male',
    parent_status: 'Alive', parent_phone: '0803' + String(1000000 + i), parent_nin: null, class: `Primary ${1 + (i % 6)}`,
    arm: 'ABCD'[i % 4], year_admitted: 2018 + (i % 6), special_needs: 'None', reg_number: 'PENDING',
    created_at: '2024-06-05T15:07:09.123', updated_at: null, is_synced: false, synced_at: null,
  };
}


// Resolves to four totals in milliseconds, each for all `count` records. The writes must come
// before the reads, which look up the same ids.
window.runStoreBench = async (count, round) => {
  const records = Array.from({ length: count }, (_, i) => learner(i, round));
  const store = new JsonStorageService();
  const raw = await openRaw();
  const result = {};

  let t = performance.now();
  // Awaiting inside the loop makes the total a sum of separate writes; started together they would
  // overlap.
  for (const r of records) await store.writeData(`learner_${r.id}`, r, { isLearner: true });
  result.serviceWrite = performance.now() - t;
  t = performance.now();
  for (const r of records) {
    if (!(await store.readData(`learner_${r.id}`, { isLearner: true }))) throw new Error(`learner ${r.id} did not read back`);
  }
  result.serviceRead = performance.now() - t;

  t = performance.now();
  // `JSON.stringify` runs inside the timed loop, so serialising counts towards the raw write.
  // `request` settles on the request's success, which comes before its transaction completes.
  for (const r of records) await request(raw, 'readwrite', (s) => s.put({ path: `/learners/learner_${r.id}.json`, content: JSON.stringify(r) }));
  result.rawWrite = performance.now() - t;
  t = performance.now();
  for (const r of records) {
    const entry = await request(raw, 'readonly', (s) => s.get(`/learners/learner_${r.id}.json`));
    // Parsing is part of the timed read, since a usable record is what both sides must deliver.
    if (!JSON.parse(entry.content)) throw new Error(`learner ${r.id} did not read back`);
  }
  result.rawRead = performance.now() - t;
  raw.close();
  return result;
};
// Set last, so whoever waits for this flag finds `runStoreBench` defined.
window.storeBenchReady = true;

/*
 * Runs the start-up repair on an in-memory platform whose files are planted in the state an
 * interrupted save or upload leaves, then checks the indexes, the console lines and which files
 * were read. The first test covers record files that no index lists. The second group runs the
 * same cases for learners and teachers, where a record's file is marked synced but its index entry
 * is not, with and without the note that a batch was under way.
 */
import { learnerJson, teacherJson } from '../../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryFileStore } from '../../platform/memory';
import { repairRecordIndexes } from './repairRecordIndexes';

it('lists the unlisted records of every kind at start-up, one kind failing alone', async () => {
  const { files } = installMemoryPlatform();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await files.mkdir('sefta/learners');
  await files.mkdir('sefta/teachers');
  await files.mkdir('sefta/submissions');
  await files.writeText('sefta/learners/learner_7.json', JSON.stringify(learnerJson({ id: '7' })));
  await files.writeText('sefta/teachers/teacher_8.json', JSON.stringify(teacherJson({ id: '8' })));
  await files.writeText('sefta/submissions/submission_9_2024.json', JSON.stringify({ id: '9', submissionYear: 2024 }));
  // Makes listing the submissions folder fail, so the census repair throws while the other two
  // kinds carry on, each having its own try block.
  files.failNext('list', { path: /submissions/ });

  await repairRecordIndexes();
  const ids = (path: string, key: string) => (JSON.parse(files.files.get(path) ?? '{}')[key] ?? []).map((e: { id: string }) => e.id);
  expect(ids('sefta/learners/learners_index.json', 'learners')).toEqual(['7']);
  expect(ids('sefta/teachers/teachers_index.json', 'teachers')).toEqual(['8']);
  expect(files.files.has('sefta/submissions/submissions_index.json')).toBe(false);
  expect(log).toHaveBeenCalledWith('Error repairing the census index: Error: list failed');
});

describe.each([
  ['learners', 'learner', learnerJson, 'reg_number'],
  ['teachers', 'teacher', teacherJson, 'personnel_code'],
])('the %s index after an upload cut short', (kind, prefix, record, serverKey) => {
  const folder = `sefta/${kind}`;
  const indexPath = `${folder}/${kind}_index.json`;
  const note = `${folder}/${kind}_index.marking.json`;
  const at = '2024-07-01T08:00:00.000';

  /** Files 1 and 2 uploaded and marked, 3 not; the index listing all three, only 1 marked. */
  async function plant(files: MemoryFileStore, withNote: boolean): Promise<void> {
    await files.mkdir(folder);
    const marked = { is_synced: true, synced_at: at, [serverKey]: 'X-1' };
    // Record 2 is the one the repair must mend: marked in its file, while its entry below has no
    // mark.
    const records = [record({ id: '1', ...marked }), record({ id: '2', ...marked }), record({ id: '3' })];
    for (const r of records) await files.writeText(`${folder}/${prefix}_${String(r.id)}.json`, JSON.stringify(r));
    const entries = [{ id: '1', is_synced: true, synced_at: at }, { id: '2' }, { id: '3', is_synced: false }];
    await files.writeText(indexPath, JSON.stringify({ [kind]: entries }));
    // The note's content does not matter, since the repair only asks whether it is missing.
    if (withNote) await files.writeText(note, '{}');
  }
  const entries = (files: MemoryFileStore) => JSON.parse(files.files.get(indexPath) ?? '{}')[kind];

  it('copies the marks of the files into the index, reading only the files of the entries not marked', async () => {
    const { files } = installMemoryPlatform();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await plant(files, true);
    const reads = vi.spyOn(files, 'readText');
    await repairRecordIndexes();
    expect(entries(files)).toEqual([{ id: '1', is_synced: true, synced_at: at }, { id: '2', is_synced: true, synced_at: at }, { id: '3', is_synced: false }]);
    // The index's name has an "s" before its underscore, so this filter keeps record files only.
    // Record 1 is absent because its entry is marked already; 3 is read, but its file has no mark
    // to copy.
    expect(reads.mock.calls.map(([path]) => path).filter((path) => path.includes(`${prefix}_`))).toEqual([`${folder}/${prefix}_2.json`, `${folder}/${prefix}_3.json`]);
    expect(files.files.has(note)).toBe(false);
    expect(console.log).toHaveBeenCalledWith(`Marked 1 uploaded record(s) as synced in the ${kind} index`);
  });

  it('reads no record file when no batch was under way', async () => {
    const { files } = installMemoryPlatform();
    await plant(files, false);
    const reads = vi.spyOn(files, 'readText');
    await repairRecordIndexes();
    expect(reads.mock.calls.map(([path]) => path).filter((path) => path.includes(`${prefix}_`))).toEqual([]);
    // Entry 2 stays unmarked although its file is marked: without the note the repair returns 0
    // before comparing anything.
    expect(entries(files)[1]).toEqual({ id: '2' });
  });
});

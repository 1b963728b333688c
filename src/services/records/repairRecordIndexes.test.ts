/*
 * Plants one record file of each kind with no index beside it, makes the census folder fail to
 * list, then runs the start-up repair. The learner and teacher indexes must still appear, while
 * the census failure ends as a log line instead of a rejection.
 */
import { learnerJson, teacherJson } from '../../models/recordFixtures.testkit';
import { installMemoryPlatform } from '../../platform/memory';
import { repairRecordIndexes } from './repairRecordIndexes';

it('lists the unlisted records of every kind at start-up, one kind failing alone', async () => {
  const { files } = installMemoryPlatform();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await files.mkdir('sefta/learners');
  await files.mkdir('sefta/teachers');
  await files.mkdir('sefta/submissions');
  await files.writeText('sefta/learners/learner_7.json', JSON.stringify(learnerJson({ id: '7' })));
  await files.writeText('sefta/teachers/teacher_8.json', JSON.stringify(teacherJson({ id: '8' })));
  // The id and year must give back the name submission_9_2024, or the record would not count as
  // this file's.
  await files.writeText('sefta/submissions/submission_9_2024.json', JSON.stringify({ id: '9', submissionYear: 2024 }));
  // The kinds are repaired concurrently, so the path pattern ties the failure to the census folder
  // whichever lists first.
  files.failNext('list', { path: /submissions/ });

  await repairRecordIndexes();
  const ids = (path: string, key: string) => (JSON.parse(files.files.get(path) ?? '{}')[key] ?? []).map((e: { id: string }) => e.id);
  expect(ids('sefta/learners/learners_index.json', 'learners')).toEqual(['7']);
  expect(ids('sefta/teachers/teachers_index.json', 'teachers')).toEqual(['8']);
  expect(files.files.has('sefta/submissions/submissions_index.json')).toBe(false);
  expect(log).toHaveBeenCalledWith('Error repairing the census index: Error: list failed');
});

/*
 * Checks the three dashboard loaders against in-memory sources: how classes, categories and
 * genders are sorted, in which order the sources are asked, and that a missing school or a failing
 * source gives zeros. No storage is involved, as the loaders take their sources as arguments. The
 * test functions and `vi` are used as globals.
 */
import { loadDashboardCounts, loadLearnersStats, loadTeacherStats, type LearnerFigures, type TeacherFigures } from './dashboardStats';

/**
 * Wrapped in `vi.fn` so that a test can also assert that a source was never asked.
 */
const learnersOf = (list: LearnerFigures[]) => ({ getLearnersForSchool: vi.fn(async () => list) });
const teachersOf = (list: TeacherFigures[]) => ({ getTeachersForSchool: vi.fn(async () => list) });

describe('learner statistics', () => {
  // "Nursery Primary" matches two levels and lands in eccde because that test runs first. Class
  // names match in any letter case, but gender does not: "Male" and "male" count as female.
  it.each([
    ['Nursery 2', 'MALE', 'eccde_male'],
    ['Playgroup', 'FEMALE', 'eccde_female'],
    ['Primary 4', 'MALE', 'primary_male'],
    ['Pre-Primary', 'MALE', 'primary_male'],
    ['Nursery Primary', 'MALE', 'eccde_male'],
    ['JSS 1', 'Male', 'jss_female'],
    ['jss 3', 'male', 'jss_female'],
  ])('class %s with gender %s counts as %s', async (className, gender, key) => {
    const stats = await loadLearnersStats('S1', learnersOf([{ className, gender }]));
    // Comparing the whole list of non-zero entries also proves that no second key was raised.
    expect(Object.entries(stats).filter(([, v]) => v > 0)).toEqual([[key, 1]]);
  });

  it.each(['', 'SSS 2'])('a class outside the levels (%j) counts in no level but still as a student', async (className) => {
    const learners = learnersOf([{ className, gender: 'MALE' }]);
    expect(Object.values(await loadLearnersStats('S1', learners)).every((v) => v === 0)).toBe(true);
    expect((await loadDashboardCounts('S1', learners, teachersOf([]))).students).toBe(1);
  });
});

describe('teacher statistics', () => {
  it('splits staff by exact category and gender', async () => {
    // "Teaching" is not the exact category, so it joins non-teaching as a male; the lower-case
    // "male" in the last entry counts as female. That makes two in each group, split one and one.
    const stats = await loadTeacherStats(
      'S1',
      teachersOf([
        { category: 'TEACHING', gender: 'MALE' },
        { category: 'TEACHING', gender: 'FEMALE' },
        { category: 'Teaching', gender: 'MALE' },
        { category: 'NON-TEACHING', gender: 'male' },
      ]),
    );
    expect(stats).toEqual({ teaching: 2, non_teaching: 2, maleTeaching: 1, femaleTeaching: 1, maleNonTeaching: 1, femaleNonTeaching: 1 });
  });
});

describe('dashboard counts', () => {
  it('asks for the teachers only once the learners are in', async () => {
    const order: string[] = [];
    // A placeholder until the learners are asked for. The promise's executor runs synchronously
    // inside the loader's call, so the real resolver is in place before `release()` is reached.
    let release: () => void = () => {};
    const learners = {
      getLearnersForSchool: () =>
        new Promise<LearnerFigures[]>((resolve) => {
          order.push('learners asked');
          release = () => resolve([{ className: 'Primary 1', gender: 'MALE' }]);
        }),
    };
    const teachers = { getTeachersForSchool: async () => (order.push('teachers asked'), [{ category: 'TEACHING', gender: 'MALE' }]) };
    const counts = loadDashboardCounts('S1', learners, teachers);
    // Lets pending microtasks run, so a teacher request that did not wait for the learners would
    // show up in the order.
    await Promise.resolve();
    expect(order).toEqual(['learners asked']);
    release();
    await expect(counts).resolves.toEqual({ schools: 0, students: 1, teachers: 1 });
  });

  // The calls are checked as well as the zeros, because both fakes hold one entry and must stay
  // untouched.
  it.each([null, undefined, ''])('gives zeros without asking anyone for school id %j', async (schoolId) => {
    const learners = learnersOf([{ className: 'Primary 1', gender: 'MALE' }]);
    const teachers = teachersOf([{ category: 'TEACHING', gender: 'MALE' }]);
    expect(await loadDashboardCounts(schoolId, learners, teachers)).toEqual({ schools: 0, students: 0, teachers: 0 });
    expect(Object.values(await loadLearnersStats(schoolId, learners)).every((v) => v === 0)).toBe(true);
    expect(Object.values(await loadTeacherStats(schoolId, teachers)).every((v) => v === 0)).toBe(true);
    expect(learners.getLearnersForSchool).not.toHaveBeenCalled();
    expect(teachers.getTeachersForSchool).not.toHaveBeenCalled();
  });

  it('gives zeros when a source fails', async () => {
    // A rejected promise stands for a failed read; the loaders catch it and resolve to zeros, so
    // these awaits do not throw.
    const failing = { getLearnersForSchool: async () => Promise.reject(new Error('disk')) };
    const teachers = { getTeachersForSchool: async () => Promise.reject(new Error('disk')) };
    expect(await loadDashboardCounts('S1', failing, teachersOf([]))).toEqual({ schools: 0, students: 0, teachers: 0 });
    expect((await loadLearnersStats('S1', failing)).eccde_male).toBe(0);
    expect((await loadTeacherStats('S1', teachers)).teaching).toBe(0);
  });
});

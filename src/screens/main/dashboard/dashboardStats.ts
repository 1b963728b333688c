/** What the dashboard reads of a learner and of a teacher. */
export interface LearnerFigures {
  className: string;
  gender: string;
}

export interface TeacherFigures {
  category: string;
  gender: string;
}

export interface LearnerSource {
  getLearnersForSchool(schoolCode: string): Promise<readonly LearnerFigures[]>;
}

export interface TeacherSource {
  getTeachersForSchool(schoolCode: string): Promise<readonly TeacherFigures[]>;
}

export interface DashboardCounts {
  schools: number;
  students: number;
  teachers: number;
}

export interface LearnerStats {
  eccde_male: number;
  eccde_female: number;
  primary_male: number;
  primary_female: number;
  jss_male: number;
  jss_female: number;
}

export interface TeacherStats {
  teaching: number;
  non_teaching: number;
  maleTeaching: number;
  femaleTeaching: number;
  maleNonTeaching: number;
  femaleNonTeaching: number;
}

const noCounts = (): DashboardCounts => ({ schools: 0, students: 0, teachers: 0 });

const noLearnerStats = (): LearnerStats => ({
  eccde_male: 0,
  eccde_female: 0,
  primary_male: 0,
  primary_female: 0,
  jss_male: 0,
  jss_female: 0,
});

const noTeacherStats = (): TeacherStats => ({
  teaching: 0,
  non_teaching: 0,
  maleTeaching: 0,
  femaleTeaching: 0,
  maleNonTeaching: 0,
  femaleNonTeaching: 0,
});

function hasSchool(schoolId: string | null | undefined): schoolId is string {
  return schoolId !== null && schoolId !== undefined && schoolId !== '';
}

/** Students and teachers stored for the school; "schools" is always 0 on the device. Never fails. */
export async function loadDashboardCounts(
  schoolId: string | null | undefined,
  learners: LearnerSource,
  teachers: TeacherSource,
): Promise<DashboardCounts> {
  if (!hasSchool(schoolId)) return noCounts();
  try {
    // The learner list is in before the teachers are asked for.
    const learnerList = await learners.getLearnersForSchool(schoolId);
    const teacherList = await teachers.getTeachersForSchool(schoolId);
    return { schools: 0, students: learnerList.length, teachers: teacherList.length };
  } catch {
    return noCounts();
  }
}

/** The level a class belongs to, read from its name; null for classes outside the three levels. */
export function levelOfClass(className: string): 'eccde' | 'primary' | 'jss' | null {
  const c = className.toLowerCase();
  if (c.includes('playgroup') || c.includes('nursery')) return 'eccde';
  if (c.includes('primary')) return 'primary';
  if (c.includes('jss')) return 'jss';
  return null;
}

/** Learners by level and gender; only "MALE" counts as male. Never fails. */
export async function loadLearnersStats(schoolId: string | null | undefined, learners: LearnerSource): Promise<LearnerStats> {
  const stats = noLearnerStats();
  if (!hasSchool(schoolId)) return stats;
  try {
    for (const learner of await learners.getLearnersForSchool(schoolId)) {
      const level = levelOfClass(learner.className);
      if (!level) continue;
      const key: keyof LearnerStats = learner.gender === 'MALE' ? `${level}_male` : `${level}_female`;
      stats[key]++;
    }
    return stats;
  } catch {
    return noLearnerStats();
  }
}

/** Staff by category and gender; only "TEACHING" is teaching staff and only "MALE" male. Never fails. */
export async function loadTeacherStats(schoolId: string | null | undefined, teachers: TeacherSource): Promise<TeacherStats> {
  const stats = noTeacherStats();
  if (!hasSchool(schoolId)) return stats;
  try {
    for (const teacher of await teachers.getTeachersForSchool(schoolId)) {
      const male = teacher.gender === 'MALE';
      if (teacher.category === 'TEACHING') {
        stats.teaching++;
        stats[male ? 'maleTeaching' : 'femaleTeaching']++;
      } else {
        stats.non_teaching++;
        stats[male ? 'maleNonTeaching' : 'femaleNonTeaching']++;
      }
    }
    return stats;
  } catch {
    return noTeacherStats();
  }
}

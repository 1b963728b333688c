// Generated learners and teachers for seeding a school with many records: upload bodies of the
// same shape the app sends, so they are kept exactly as accepted uploads would be.

type Body = Record<string, unknown>;

const SURNAMES = ['Okafor', 'Adeyemi', 'Bello', 'Eze', 'Ibrahim', 'Nwosu', 'Ogunleye', 'Abubakar', 'Ọkọ́', 'Danjuma'];
const FIRST_NAMES = ['Ada', 'Tunde', 'Zainab', 'Chidi', 'Ngozi', 'Musa', 'Folake', 'Emeka', 'Hauwa', 'Ṣadé', 'Ifeanyi', 'Bisi'];
const ARMS = 'ABCDEFGHIJKL'.split('');

/** The classes a school of this level teaches, as the learner form offers them. */
export function classesOf(schoolLevel: string): string[] {
  return [
    ...(schoolLevel.includes('ECCDE') ? ['Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3'] : []),
    ...(schoolLevel.includes('PRIMARY') ? [1, 2, 3, 4, 5, 6].map((n) => `Primary ${n}`) : []),
    ...(schoolLevel.includes('JSS') ? [1, 2, 3].map((n) => `JSS ${n}`) : []),
  ];
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A day-of-year spread of dates that are always valid (days 1 to 28). */
function date(year: number, n: number): string {
  return `${year}-${pad((n % 12) + 1)}-${pad((n % 28) + 1)}`;
}

/** A distinct upload time per record: a minute and a second apart from the one before. */
function uploadTime(n: number): string {
  return new Date(Date.UTC(2024, 0, 8, 8) + n * 61_000).toISOString().slice(0, 19).replace('T', ' ');
}

function phone(n: number): string {
  return `0803${String(1_000_000 + n).padStart(7, '0').slice(-7)}`;
}

/** Learner n (from 0) of a school: distinct names and admission times, classes of the school's level. */
export function sampleLearner(schoolCode: string, schoolLevel: string, n: number): Body {
  const classes = classesOf(schoolLevel);
  const surname = SURNAMES[n % SURNAMES.length];
  return {
    school_code: schoolCode, surname, first_name: FIRST_NAMES[Math.floor(n / SURNAMES.length) % FIRST_NAMES.length],
    middle_name: n % 3 === 0 ? null : `M${n}`, nin: n % 2 === 0 ? null : String(10_000_000_000 + n),
    gender: n % 2 === 0 ? 'FEMALE' : 'MALE', date_of_birth: `${date(2008 + (n % 10), n)}T00:00:00.000`,
    birth_country: 'NIGERIA', nationality: 'NIGERIA', origin_country: 'NIGERIA', origin_state: 'ENUGU',
    address_line1: `${(n % 90) + 1} Market Road`, address_country: 'NIGERIA', address_state: 'ENUGU',
    address_lga: 'NSUKKA', address_town: 'Nsukka', parent_name: `Parent ${surname}`,
    parent_gender: n % 2 === 0 ? 'MALE' : 'FEMALE', parent_status: n % 2 === 0 ? 'Father' : 'Mother',
    parent_phone: phone(n), parent_nin: null, class: classes[n % classes.length] ?? 'Primary 1',
    arm: ARMS[n % ARMS.length], year_admitted: 2015 + (n % 10), special_needs: 'None', reg_number: 'PENDING',
    created_at: uploadTime(n), updated_at: null,
  };
}

/** Teacher n (from 0) of a school; every fourth one non-teaching staff, one in seven with empty lists. */
export function sampleTeacher(schoolCode: string, n: number): Body {
  const teaching = n % 4 !== 3;
  const emptyLists = n % 7 === 6;
  return {
    school_code: schoolCode, category: teaching ? 'TEACHING' : 'NON-TEACHING', employer: 'SUBEB',
    level: !teaching ? null : emptyLists ? '' : 'PRIMARY,JSS',
    subjects: !teaching ? null : emptyLists ? '' : 'Mathematics,English',
    periods: teaching ? { primary: 10 + (n % 5), jss: 4 } : null,
    name: `${FIRST_NAMES[n % FIRST_NAMES.length]} ${SURNAMES[Math.floor(n / FIRST_NAMES.length) % SURNAMES.length]} ${n + 1}`,
    phone: phone(500_000 + n), gender: n % 2 === 0 ? 'MALE' : 'FEMALE', marital_status: 'Married',
    dob: `${date(1970 + (n % 30), n)}T00:00:00.000`, nin: null, nationality: 'NIGERIA', toa: 'Permanent',
    dofa: `${date(2000 + (n % 20), n)}T00:00:00.000`, fa_grade: '8', present_grade: '12',
    experience_years: teaching ? 1 + (n % 30) : 0, computer_literacy: 'YES', training: 'Yes',
    academic_qualification: 'B.Ed', teaching_qualification: teaching ? 'NCE' : '', specialization: 'Mathematics',
    trcn: teaching ? `TRCN/${10_000 + n}` : '', documents: emptyLists ? '' : 'Certificate',
    personnel_code: 'PENDING', created_at: uploadTime(n), updated_at: null,
  };
}

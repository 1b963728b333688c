// The codes census form-data keys are made of, each with the label its page shows. Where two pages
// label (or spell) the same thing differently, each page has its own list, named after the page.

export interface CodeLabel {
  readonly code: string;
  readonly label: string;
}

function codes(pairs: ReadonlyArray<readonly [string, string]>): readonly CodeLabel[] {
  return Object.freeze(pairs.map(([code, label]) => Object.freeze({ code, label })));
}

function numbered(prefix: string, labelPrefix: string, count: number): readonly CodeLabel[] {
  return codes(Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, `${labelPrefix}${i + 1}`] as const));
}

/** Per level part, the lists of a page that shows several parts. */
export interface ByLevelPart<T> {
  readonly eccde: T;
  readonly primary: T;
  readonly jss: T;
}

export const GENDERS = codes([['m', 'Male'], ['f', 'Female']]);

// Level pages: classrooms, streams, enrolment and flow.

export const CLASSROOM_CONDITIONS = codes([['good', 'GOOD'], ['bad', 'BAD']]);

/** ECCDE classes as the classroom table labels them. */
export const ECCDE_CLASSES = codes([['pg', 'Playgroup'], ['n1', 'Nursery 1'], ['n2', 'Nursery 2'], ['n3', 'Nursery 3/Kindergarten']]);
/** ECCDE classes as the ECCDE enrolment table labels them. */
export const ECCDE_ENROLMENT_CLASSES = codes([['pg', 'Playgroup'], ['n1', 'Nursery 1'], ['n2', 'Nursery 2'], ['n3', 'Nursery 3/K']]);
/** "PRY 1" to "PRY 6". */
export const PRIMARY_CLASSES = numbered('p', 'PRY ', 6);
/** "JSS 1" to "JSS 3" (class codes "js1" to "js3"). */
export const JSS_CLASSES = numbered('js', 'JSS ', 3);

export const ECCDE_AGE_BANDS = codes([
  ['b3', 'Below 3 Years'], ['3', '3 Years'], ['4', '4 Years'], ['5', '5 Years'], ['a5', 'Above 5 Years'],
]);
export const PRIMARY_AGE_BANDS = codes([
  ['below_6y', 'Below 6 Years'], ['6y', '6 Years'], ['7y', '7 Years'], ['8y', '8 Years'], ['9y', '9 Years'],
  ['10y', '10 Years'], ['11y', '11 Years'], ['above_11y', 'Above 11 Years'],
]);
export const JSS_AGE_BANDS = codes([
  ['below_12y', 'Below 12 Years'], ['12y', '12 Years'], ['13y', '13 Years'], ['14y', '14 Years'], ['above_14y', 'Above 14 Years'],
]);

/** Flow rows of the primary page, in row order. */
export const PRIMARY_FLOW_KINDS = codes([
  ['dropouts', 'Dropouts'], ['transfer_in', 'Transfers In'], ['transfer_out', 'Transfers Out'],
  ['promoted', 'Promoted'], ['repeaters', 'Repeaters'], ['completed', 'Completed PRY 6 in the previous year'],
]);
/** Flow rows of the junior secondary page, in row order. */
export const JSS_FLOW_KINDS = codes([
  ['dropouts', 'Dropouts'], ['transfer_in', 'Transfers In'], ['transfer_out', 'Transfers Out'],
  ['promoted', 'Promoted'], ['repeaters', 'Repeaters'], ['completed', 'Completed JSS 3 in the previous year'],
]);

// Staff by qualification and experience (ECCDE page and school officials).

/** Qualification codes in the order the stored return lists them. */
export const QUALIFICATION_CODES: readonly string[] = Object.freeze([
  'fslc', 'jss', 'ssce', 'tcii', 'ace', 'ond', 'dip', 'nce', 'hnd', 'hnde', 'bsc', 'bed', 'msc', 'med', 'phd',
]);

const QUALIFICATION_ROWS = [
  ['fslc', 'FSLC'], ['jss', 'BEC/JSS'], ['ssce', 'SSCE/GCE'], ['tcii', 'TCII'], ['ace', 'ACE/ACIE'],
  ['ond', 'OND/ND'], ['dip', 'Diploma in Education'], ['nce', 'NCE'],
  ['hnde', 'HND with Teaching Qualification'], ['hnd', 'HND without Teaching Qualification'],
  ['bed', 'First Degree with Teaching Qualification'], ['bsc', 'First Degree without Teaching Qualification'],
  ['med', 'Masters Degree with Teaching Qualification'], ['msc', 'Masters Degree without Teaching Qualification'],
  ['phd', 'PhD'],
] as const;

/** Staff table rows of the ECCDE page, in row order ("OND/ND"). */
export const ECCDE_QUALIFICATIONS = codes(QUALIFICATION_ROWS);
/** Staff table rows of the school officials page, in row order ("OND"). */
export const OFFICIALS_QUALIFICATIONS = codes(QUALIFICATION_ROWS.map(([code, label]) => [code, code === 'ond' ? 'OND' : label] as const));

export const EXPERIENCE_BANDS = codes([
  ['yr0_5', 'Below 6'], ['yr6_10', '6 - 10'], ['yr11_15', '11 - 15'], ['yr16_20', '16 - 20'],
  ['yr21_25', '21 - 25'], ['yr26_30', '26 - 30'], ['yr31_35', 'Above 30'],
]);

// Attendance: the junior secondary classes are "jss1" to "jss3" here, unlike every other page.

export const ATTENDANCE_CLASSES: ByLevelPart<readonly CodeLabel[]> = Object.freeze({
  eccde: codes([['pg', 'Playgroup'], ['n1', 'Nursery 1'], ['n2', 'Nursery 2'], ['n3', 'Nursery 3 (One Year Pre-primary)']]),
  primary: numbered('p', 'Pry ', 6),
  jss: numbered('jss', 'JSS ', 3),
});

// Facilities one.

export const FACILITY_ITEMS = codes([
  ['computer', 'Computers Desktops'], ['laptop', 'Laptops'], ['tablet', 'Tablets'], ['ipad', 'iPads'],
  ['lab', 'Laboratories'], ['library', 'Library'], ['playg', 'Play Ground(s)'], ['incinerator', 'Incinerator'],
]);

export const TOILET_TYPES = codes([
  ['pit', 'Pit/VIP'], ['bucket', 'Bucket System'], ['flush', 'Water Flush'], ['mobile', 'Mobile'], ['other', 'Others'],
]);
/** Column heads under each user group. */
export const TOILET_SEXES = codes([['m', 'Male only'], ['f', 'Female only'], ['b', 'Mixed']]);
/** User groups of the ECCDE and primary toilet tables. */
export const TOILET_USERS = codes([
  ['p', 'Used only by pupils'], ['t', 'Used only by teachers'], ['b', 'Used only by pupils and teachers'],
]);
/** User groups of the junior secondary toilet table. */
export const JSS_TOILET_USERS = codes([
  ['p', 'Used only by learners'], ['t', 'Used only by teachers'], ['b', 'Used only by learners and teachers'],
]);
/** The level suffix that ends every toilet key of a table. */
export const TOILET_LEVEL_SUFFIXES: ByLevelPart<string> = Object.freeze({ eccde: 'e', primary: 'p', jss: '' });

// Facilities two: "p1" and "j1" here, "PRY1" and "JSS1" without a space.

export const SEAT_KINDS = codes([['1s', '1-Seater'], ['2s', '2-Seater'], ['3s', '3-Seater'], ['m3', 'more than 3-Seater']]);
export const SUBJECTS = codes([
  ['eng', 'English'], ['mth', 'Mathematics'], ['sci', 'Basic Science & Technology'], ['soc', 'Social Studies'], ['his', 'History'],
]);
/** Furniture rows. */
export const FURNITURE_CLASSES: ByLevelPart<readonly CodeLabel[]> = Object.freeze({
  eccde: codes([['eccde', 'ECCDE/Pre-Primary']]),
  primary: numbered('p', 'PRY', 6),
  jss: numbered('j', 'JSS', 3),
});
/** Textbook columns. */
export const TEXTBOOK_COLUMNS: ByLevelPart<readonly CodeLabel[]> = Object.freeze({
  eccde: codes([['prep', 'Pre-Primary']]),
  primary: numbered('p', 'PRY-', 6),
  jss: numbered('j', 'JSS', 3),
});
/** Reader codes of the textbook keys: pupils (or learners) first, then teachers. */
export const TEXTBOOK_READERS: ByLevelPart<readonly [string, string]> = Object.freeze({
  eccde: ['p', 't'] as const,
  primary: ['p', 't'] as const,
  jss: ['s', 't'] as const,
});
/** Library resource totals: pupils' (or learners') key, then teachers'. */
export const LIBRARY_TOTAL_KEYS: ByLevelPart<readonly [string, string]> = Object.freeze({
  eccde: ['p_tote', 't_tote'] as const,
  primary: ['p_totp', 't_totp'] as const,
  jss: ['s_tot', 't_tot'] as const,
});

// Special needs: primary classes are "pry1" to "pry6" here.

export const SPECIAL_NEEDS = codes([
  ['vi', 'Visual Impairment'], ['hi', 'Hearing Impairment'], ['pc', 'Physically Challenged'],
  ['mc', 'Mentally Challenged'], ['gt', 'Gifted/Talented Children'], ['ot', 'Others'],
]);
export const SPECIAL_NEEDS_CLASSES: ByLevelPart<readonly CodeLabel[]> = Object.freeze({
  eccde: codes([['eccde', 'Total ECCDE/Pre-Primary']]),
  primary: numbered('pry', 'Pry ', 6),
  jss: numbered('js', 'JSS ', 3),
});

// The read-only detail view labels the classes its own way and reads attendance by its own codes.

export interface DetailClass {
  readonly label: string;
  /** Code in the classroom and enrolment keys. */
  readonly code: string;
  /** Code in the attendance keys. */
  readonly attendanceCode: string;
}

function detailClasses(rows: ReadonlyArray<readonly [string, string, string]>): readonly DetailClass[] {
  return Object.freeze(rows.map(([label, code, attendanceCode]) => Object.freeze({ label, code, attendanceCode })));
}

export const DETAIL_CLASSES: ByLevelPart<readonly DetailClass[]> = Object.freeze({
  eccde: detailClasses([['Playgroup', 'pg', 'pg'], ['Nursery 1', 'n1', 'n1'], ['Nursery 2', 'n2', 'n2'], ['Nursery 3', 'n3', 'n3']]),
  primary: detailClasses(Array.from({ length: 6 }, (_, i) => [`Primary ${i + 1}`, `p${i + 1}`, `p${i + 1}`] as const)),
  jss: detailClasses(Array.from({ length: 3 }, (_, i) => [`JSS ${i + 1}`, `js${i + 1}`, `jss${i + 1}`] as const)),
});

/*
 * Checks the enrolment, attendance and staff rows of the review page against totals worked out
 * here from hand-spelt keys, so a cell wrongly taken or left out by the page tables changes the
 * expected text. Complete returns are tried at several school levels first, then small drafts with
 * blank, textual, negative and stray values. The level reaches the row builders as an argument of
 * its own, and that argument, not the `school_level` field, decides which rows and key suffix
 * apply.
 */
import { completeCensusFormData, sampleCount } from '../../../models/census/censusFixtures.testkit';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { attendanceRows, enrolmentRows, staffRows } from './reviewSummaries';

// The counted keys spelt out here, apart from the pages' tables: what each review row adds up.
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * Codes that open an officials key, followed by gender, staff kind and level suffix: "nce" + "m" +
 * "t" + "p" gives "ncemtp". Their order is free, since the keys are only summed.
 */
const QUALIFICATIONS = ['fslc', 'jss', 'ssce', 'tcii', 'ace', 'ond', 'dip', 'nce', 'hnde', 'hnd', 'bed', 'bsc', 'med', 'msc', 'phd'];
const PARTS = {
  eccde: {
    label: 'ECCDE/Pre-Primary Students',
    // The gender follows the age band directly here, as in "b3m_pg": 4 classes by 5 bands make 20
    // keys a gender.
    enrolment: (g: string) => ['pg', 'n1', 'n2', 'n3'].flatMap((c) => ['b3', '3', '4', '5', 'a5'].map((b) => `${b}${g}_${c}`)),
    attendance: (g: string) => ['pg', 'n1', 'n2', 'n3'].map((c) => `${c}${g}`),
  },
  primary: {
    label: 'Primary Students',
    // Here the gender sits after the underscore, joined to the class, as in "below_6y_mp1": 6
    // classes by 8 bands make 48 keys a gender.
    enrolment: (g: string) =>
      range('p', 6).flatMap((c) => ['below_6y', '6y', '7y', '8y', '9y', '10y', '11y', 'above_11y'].map((b) => `${b}_${g}${c}`)),
    attendance: (g: string) => range('p', 6).map((c) => `${c}${g}`),
  },
  jss: {
    label: 'JSS Students',
    enrolment: (g: string) => range('js', 3).flatMap((c) => ['below_12y', '12y', '13y', '14y', 'above_14y'].map((b) => `${b}_${g}${c}`)),
    // Attendance keys spell the class "jss1", while the enrolment keys above use "js1"; mixing
    // them up would sum absent keys.
    attendance: (g: string) => range('jss', 3).map((c) => `${c}${g}`),
  },
};

/**
 * Holds only while the fixture stores `sampleCount(key)` under each key, as the expected totals
 * are rebuilt from it.
 */
const total = (keys: string[]) => keys.reduce((sum, key) => sum + sampleCount(key), 0);
const figures = (keys: (g: string) => string[]) => `Male: ${total(keys('m'))}, Female: ${total(keys('f'))}`;
const texts = (rows: { label: string; value: string }[]) => rows.map((r) => [r.label, r.value]);
/**
 * The first two rows carry sums; the other two are fixed text and have their own test.
 */
const staffFigures = (data: CensusFormData, level: string) => staffRows(data, level).slice(0, 2).map((r) => r.value);

describe('the review sums', () => {
  // Every key of the level holds a different count, classrooms, streams, flow and experience too:
  // only the enrolment, attendance and officials' qualification cells of each gender may add up.
  it.each([
    ['ECCDE ONLY', [PARTS.eccde], null],
    ['ECCDE AND PRIMARY', [PARTS.eccde, PARTS.primary], 'p'],
    ['PRIMARY ONLY', [PARTS.primary], 'p'],
    ['JSS ONLY', [PARTS.jss], ''],
    ['JSS AND SSS', [PARTS.jss], ''],
    ['Primary Only', [], null],
  ])('%s: the rows of a complete return add up the cells under its "Male" and "Female" heads', (level, parts, suffix) => {
    const data = completeCensusFormData({ school_level: level }, 2024);
    // Rows are compared in order, so a case lists its parts as ECCDE, primary, JSS. "Primary Only"
    // differs in letter case from the known level and expects no rows.
    expect(texts(enrolmentRows(data, level))).toEqual(parts.map((p) => [p.label, figures(p.enrolment)]));
    expect(texts(attendanceRows(data, level))).toEqual(parts.map((p) => [p.label, figures(p.attendance)]));
    const officials = (kind: string) => (g: string) => QUALIFICATIONS.map((q) => `${q}${g}${kind}${suffix}`);
    // A null suffix must be caught before `officials` is called, or the text "null" would end up
    // in the keys.
    expect(staffFigures(data, level)).toEqual(
      suffix === null ? ['Male: -, Female: -', 'Male: -, Female: -'] : [figures(officials('t')), figures(officials('nt'))],
    );
  });

  it.each<[string, string, CensusFormData, { enrolment: string[][]; attendance: string[][]; staff: string[] }]>([
    [
      'a draft\'s digit texts count; empty, null and other text add nothing',
      'PRIMARY ONLY',
      {
        below_6y_mp1: 14, '11y_fp6': '12', '6y_mp2': '', '7y_fp3': null, '8y_mp4': 'abc', '9y_fp5': '2.5', '10y_mp6': ' ',
        stream_p1: 40, transfer_in_mp1: 9, completed_fp6: 3, p1m: 20, p6f: '5', p2m: 'x',
        ncemtp: 3, ncefntp: 4, yr0_5mtp: 6, ncemt: 100,
      },
      {
        enrolment: [['Primary Students', 'Male: 14, Female: 12']],
        attendance: [['Primary Students', 'Male: 20, Female: 5']],
        staff: ['Male: 3, Female: 0', 'Male: 0, Female: 4'],
      },
    ],
    [
      'a negative count is added as typed; the ECCDE page\'s own staff is not the officials\'',
      'ECCDE ONLY',
      { b3m_pg: 3, '4m_n1': -1, stream_pg: 8, good_pg: 2, ncemte: 5, ncefnte: 6, p1m: 4 },
      {
        enrolment: [['ECCDE/Pre-Primary Students', 'Male: 2, Female: 0']],
        attendance: [['ECCDE/Pre-Primary Students', 'Male: -, Female: -']],
        staff: ['Male: -, Female: -', 'Male: -, Female: -'],
      },
    ],
    [
      'each level part has its own rows; the officials take the primary keys',
      'ECCDE AND PRIMARY',
      { '4f_n2': 7, '10y_mp3': 8, pgf: 2, p3m: 1, hndmtp: 2, hndmt: 50 },
      {
        enrolment: [['ECCDE/Pre-Primary Students', 'Male: 0, Female: 7'], ['Primary Students', 'Male: 8, Female: 0']],
        attendance: [['ECCDE/Pre-Primary Students', 'Male: 0, Female: 2'], ['Primary Students', 'Male: 1, Female: 0']],
        staff: ['Male: 2, Female: 0', 'Male: -, Female: -'],
      },
    ],
    [
      'nothing that reads as a whole number leaves "-"',
      'JSS AND SSS',
      { below_12y_mjs1: '', '12y_fjs2': null, '13y_mjs3': 'twelve', '14y_fjs1': [5], jss1m: true, fslcmt: 1.5, fslcfnt: '' },
      {
        enrolment: [['JSS Students', 'Male: -, Female: -']],
        attendance: [['JSS Students', 'Male: -, Female: -']],
        staff: ['Male: -, Female: -', 'Male: -, Female: -'],
      },
    ],
  ])('%s (%s)', (_case, level, data, expected) => {
    // A "-" needs both genders without a count; if one has any, the other shows 0. In the negative
    // case 3 and -1 give "Male: 2, Female: 0".
    expect(texts(enrolmentRows(data, level))).toEqual(expected.enrolment);
    expect(texts(attendanceRows(data, level))).toEqual(expected.attendance);
    // Suffixes keep the levels apart: at a primary level `ncemtp: 3` counts and `ncemt: 100` does
    // not.
    expect(staffFigures(data, level)).toEqual(expected.staff);
  });

  it('keeps the rows the form holds no figures for', () => {
    expect(texts(staffRows(completeCensusFormData({ school_level: 'JSS ONLY' }, 2024), 'JSS ONLY').slice(2))).toEqual([
      ['Staff with Teaching Qualification', '- teachers'],
      ['Average Experience', '- years'],
    ]);
  });
});

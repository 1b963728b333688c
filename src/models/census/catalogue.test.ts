/*
 * Pins down which form keys belong to each census section at each school level, in which order,
 * and what the stored copy of a form keeps. The level decides the allowed sections, each section
 * and level yields a key list, and filterFormData reduces the form data to those lists plus the
 * year. Counts guard the size of every list, runs of neighbouring keys guard the order, and the
 * filter tests check the combined effect. A change to the key rules therefore tends to show up in
 * several tests at once.
 */
import { SUBMISSION_SECTIONS, SubmissionSection as S, type SubmissionSection } from '../Submission';
import { sectionKeys } from './catalogue';
import { allowedSections } from './levels';
import { filterFormData, getSectionFields } from './sectionFields';

// Per level: keys of basicInfo, eccdeLevel, primaryLevel, jssLevel, attendance, schoolOfficials,
// facilities1, facilities2, specialNeeds, otherDetails; then the stored total with "submissionYear".
// "-" marks a section that does not apply.
const COUNTS: Array<[string, Array<number | '-'>, number]> = [
  ['ECCDE ONLY', [20, 126, '-', '-', 8, '-', 70, 16, 12, 31], 284],
  ['ECCDE AND PRIMARY', [26, 126, 172, '-', 20, 74, 115, 102, 84, 33], 753],
  ['PRIMARY ONLY', [20, '-', 172, '-', 12, 74, 69, 86, 72, 32], 538],
  ['JSS ONLY', [20, '-', '-', 67, 6, 74, 69, 44, 36, 31], 348],
  ['JSS AND SSS', [20, '-', '-', 67, 6, 74, 69, 44, 36, 31], 348],
  ['', [30, 126, 172, 67, 0, 0, 24, 0, 0, 30], 450],
  ['Primary Only', [30, 126, 172, 67, 0, 0, 24, 0, 0, 30], 450],
];

/**
 * Joins the lists of the allowed sections in the order allowedSections gives them. Sections that
 * do not apply at the level contribute nothing.
 */
function storedKeys(level: string): string[] {
  return allowedSections(level).flatMap((s) => sectionKeys(s, level));
}

/** A form data holding every key any section lists at any level, each with its own name as value. */
function everyKey(level: string): Record<string, unknown> {
  // Set before the loop so that ??= finds a value and does not replace the level with the key's
  // own name. An empty level survives too, since ??= acts on null and undefined only.
  const data: Record<string, unknown> = { school_level: level };
  for (const l of ['ECCDE AND PRIMARY', 'JSS ONLY', '']) {
    // Goes through all sections, even those the level does not offer, so the result also holds
    // keys that the filter has to drop.
    for (const s of SUBMISSION_SECTIONS) for (const k of sectionKeys(s, l)) data[k] ??= k;
  }
  data.school_level = level;
  return data;
}

describe('census key catalogue', () => {
  it.each(COUNTS)('%j keeps the key counts of its sections', (level, perSection, total) => {
    const allowed = new Set<SubmissionSection>(allowedSections(level));
    // A zero and a dash differ: with the level '' attendance is allowed but lists no keys, while
    // with "JSS ONLY" the primary section is not offered at all. The slice leaves out review,
    // which the next test covers.
    const counts = SUBMISSION_SECTIONS.slice(0, 10).map((s) => (allowed.has(s) ? sectionKeys(s, level).length : '-'));
    expect(counts).toEqual(perSection);
    const keys = storedKeys(level);
    // Keys must be unique across sections, not just within one, because the stored copy is a
    // single flat object and a shared name would make two answers overwrite each other. For "ECCDE
    // ONLY" the sections add up to 283 keys, and the year makes 284.
    expect(new Set(keys).size).toBe(keys.length);
    // Every listed key present: the stored copy holds the maximum, "submissionYear" included.
    expect(Object.keys(filterFormData(everyKey(level)))).toHaveLength(total);
  });

  it('keeps review empty at every level and hands out fresh lists', () => {
    for (const [level] of COUNTS) expect(getSectionFields(S.review, level)).toEqual([]);
    const list = getSectionFields(S.basicInfo, 'PRIMARY ONLY');
    // If the list were shared, this push would add a key to the basic info section for every later
    // caller.
    list.push('intruder');
    expect(getSectionFields(S.basicInfo, 'PRIMARY ONLY')).not.toContain('intruder');
  });

  // Runs of keys in stored order, as the key rules spell them out.
  it.each<[string, SubmissionSection, string, number, string[]]>([
    ['ECCDE classes then staff', S.eccdeLevel, 'ECCDE ONLY', 0, ['good_pg', 'bad_pg', 'stream_pg', 'b3m_pg', 'b3f_pg', '3m_pg']],
    ['ECCDE last enrolment key', S.eccdeLevel, 'ECCDE ONLY', 51, ['a5f_n3', 'fslcmte', 'jssmte']],
    ['staff block, gender outermost', S.eccdeLevel, 'ECCDE ONLY', 52 + 8, ['hndmte', 'hndemte', 'bscmte', 'bedmte']],
    ['staff teaching part ends', S.eccdeLevel, 'ECCDE ONLY', 52 + 29, ['phdfte', 'fslcmnte']],
    ['experience, gender outermost', S.eccdeLevel, 'ECCDE ONLY', 52 + 66, ['yr31_35mte', 'yr0_5fte']],
    ['staff block ends', S.eccdeLevel, 'ECCDE ONLY', 124, ['yr26_30fte', 'yr31_35fte']],
    ['primary classrooms per class', S.primaryLevel, 'PRIMARY ONLY', 0, ['good_p1', 'bad_p1', 'stream_p1', 'good_p2']],
    ['primary enrolment', S.primaryLevel, 'PRIMARY ONLY', 18, ['below_6y_mp1', 'below_6y_fp1', '6y_mp1']],
    ['primary flow of PRY 1', S.primaryLevel, 'PRIMARY ONLY', 114, ['transfer_in_mp1', 'transfer_in_fp1', 'transfer_out_mp1', 'transfer_out_fp1', 'repeaters_mp1', 'repeaters_fp1', 'dropouts_mp2']],
    ['primary flow ends', S.primaryLevel, 'PRIMARY ONLY', 168, ['repeaters_mp6', 'repeaters_fp6', 'completed_mp6', 'completed_fp6']],
    ['JSS flow puts transfers first', S.jssLevel, 'JSS ONLY', 45, ['transfer_in_mjs2', 'transfer_in_fjs2', 'transfer_out_mjs2', 'transfer_out_fjs2', 'dropouts_mjs2']],
    ['JSS flow ends', S.jssLevel, 'JSS ONLY', 65, ['completed_mjs3', 'completed_fjs3']],
    ['attendance by gender, then class', S.attendance, 'ECCDE AND PRIMARY', 0, ['pgm', 'n1m', 'n2m', 'n3m', 'pgf', 'n1f', 'n2f', 'n3f', 'p1m']],
    ['attendance uses "jss1"', S.attendance, 'JSS AND SSS', 0, ['jss1m', 'jss2m', 'jss3m', 'jss1f']],
    ['officials at primary levels', S.schoolOfficials, 'ECCDE AND PRIMARY', 0, ['fslcmtp', 'jssmtp']],
    ['officials at JSS levels', S.schoolOfficials, 'JSS ONLY', 72, ['yr26_30ft', 'yr31_35ft']],
    ['facilities one common part', S.facilities1, 'JSS ONLY', 0, ['water[]', 'computer_use', 'computer_n_use', 'laptop_use']],
    ['toilets: user, type, sex', S.facilities1, 'ECCDE ONLY', 23, ['learners_f', 'learning_material[]', 'pit_mpe', 'pit_fpe', 'pit_bpe', 'bucket_mpe']],
    ['ECCDE toilets end', S.facilities1, 'ECCDE ONLY', 69, ['other_bbe']],
    ['JSS toilets have no suffix', S.facilities1, 'JSS ONLY', 24, ['pit_mp', 'pit_fp']],
    ['JSS toilets end', S.facilities1, 'JSS ONLY', 68, ['other_bb']],
    ['ECCDE furniture and books', S.facilities2, 'ECCDE ONLY', 0, ['1s_eccde', '2s_eccde', '3s_eccde', 'm3_eccde', 'pprep_eng', 'pprep_mth']],
    ['ECCDE library totals last', S.facilities2, 'ECCDE ONLY', 13, ['tprep_his', 'p_tote', 't_tote']],
    ['primary furniture and books', S.facilities2, 'PRIMARY ONLY', 0, ['1s_p1', '2s_p1', '3s_p1', 'm3_p1', '1s_p2']],
    ['primary books by subject', S.facilities2, 'PRIMARY ONLY', 24, ['pp1_eng', 'pp2_eng', 'pp3_eng', 'pp4_eng', 'pp5_eng', 'pp6_eng', 'pp1_mth']],
    ['primary totals', S.facilities2, 'PRIMARY ONLY', 53, ['pp6_his', 'p_totp', 'tp1_eng']],
    ['JSS furniture and books', S.facilities2, 'JSS ONLY', 10, ['3s_j3', 'm3_j3', 'sj1_eng', 'sj2_eng']],
    ['JSS totals', S.facilities2, 'JSS ONLY', 41, ['tj2_his', 'tj3_his', 't_tot']],
    ['special needs at ECCDE', S.specialNeeds, 'ECCDE AND PRIMARY', 10, ['ot_eccde_m', 'ot_eccde_f', 'vi_pry1_m', 'vi_pry1_f', 'vi_pry2_m']],
    ['special needs at JSS', S.specialNeeds, 'JSS ONLY', 34, ['ot_js3_m', 'ot_js3_f']],
    ['curriculum by level', S.otherDetails, 'ECCDE AND PRIMARY', 29, ['counselors', 'cd_pre', 'cd_p1_3', 'cd_p4_6']],
    ['basic info staff by level', S.basicInfo, '', 15, ['afternoon_school', 'eccde_teach_m']],
    ['other levels end with the JSS staff', S.basicInfo, '', 26, ['teach_m', 'teach_f', 'nteach_m', 'nteach_f']],
  ])('%s', (_name, section, level, start, run) => {
    // The number in each case is the index of the run's first key, and the run's length sets how
    // far the slice goes. In the ECCDE section, 52 class keys fill indexes 0 to 51 and the 74
    // staff keys start at 52, so 52 + 8 is the ninth staff key and the last index is 125.
    expect(sectionKeys(section, level).slice(start, start + run.length)).toEqual(run);
  });

  // The parts below add up to the 67 keys counted for this section: 9 for classrooms, 30 for ages,
  // 4 for dropouts, 18 for transfers and repeaters, and 6 for promoted and completed.
  it('lists the junior secondary page keys exactly', () => {
    // The key list of the junior secondary page, as a set (the page writes them in another order).
    const page = [
      ...['good', 'bad', 'stream'].flatMap((p) => [1, 2, 3].map((c) => `${p}_js${c}`)),
      ...['below_12y', '12y', '13y', '14y', 'above_14y'].flatMap((a) => [1, 2, 3].flatMap((c) => [`${a}_mjs${c}`, `${a}_fjs${c}`])),
      'dropouts_mjs2', 'dropouts_fjs2', 'dropouts_mjs3', 'dropouts_fjs3',
      ...['transfer_in', 'transfer_out', 'repeaters'].flatMap((k) => [1, 2, 3].flatMap((c) => [`${k}_mjs${c}`, `${k}_fjs${c}`])),
      'promoted_mjs2', 'promoted_fjs2', 'promoted_mjs3', 'promoted_fjs3', 'completed_mjs3', 'completed_fjs3',
    ];
    // Sorting works in place, so the catalogue's list is copied first. Sorted arrays ignore order
    // but still reveal a missing, extra or repeated key, which comparing two Sets would not do for
    // repeats.
    expect([...sectionKeys(S.jssLevel, 'JSS ONLY')].sort()).toEqual(page.sort());
  });
});

describe('stored copy of the form data', () => {
  it('keeps the level\'s keys only, in stored order, with "submissionYear" first', () => {
    // The input order is scrambled deliberately: pit_mpp comes first here and last in the result.
    // Keys for ECCDE and the unknown key must vanish, while null and empty text stay, because a
    // key's presence decides and not its value. Listed keys the form lacks are not added.
    const stored = filterFormData({
      pit_mpp: 1, 'learning_material[]': ['Toys'], pit_mpe: 2, eccde_teach_m: 3, pry_teach_m: 4,
      school_level: 'PRIMARY ONLY', submissionYear: 2023, school_name: 'A', unknown_key: 5, latitude: null, town: '',
    });
    expect(Object.entries(stored)).toEqual([
      ['submissionYear', 2023], ['school_name', 'A'], ['town', ''], ['latitude', null], ['school_level', 'PRIMARY ONLY'],
      ['pry_teach_m', 4], ['pit_mpp', 1],
    ]);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['ECCDE ONLY keeps its own staff keys, no officials', { fslcmte: 1, fslcmtp: 1, fslcmt: 1 }, ['fslcmte'], ['fslcmtp', 'fslcmt']],
    ['JSS AND SSS keeps only "cd_jss"', { cd_pre: 'Yes', cd_p1_3: 'Yes', cd_jss: 'No' }, ['cd_jss'], ['cd_pre', 'cd_p1_3']],
    ['an unknown level keeps no attendance or officials', { pgm: 1, fslcmt: 1, good_js1: 0, teach_m: 2 }, ['good_js1', 'teach_m'], ['pgm', 'fslcmt']],
  ])('%s', (name, data, kept, dropped) => {
    // The level comes from the first word of the case's title, so rewording a title can change
    // what is tested. The last case falls through to "Jss Only", which counts as unknown because
    // levels are matched with their exact capitals.
    const level = name.startsWith('ECCDE') ? 'ECCDE ONLY' : name.startsWith('JSS') ? 'JSS AND SSS' : 'Jss Only';
    // The level is written after the spread so that case data cannot override it.
    const stored = filterFormData({ ...data, school_level: level });
    // The array form takes k as one literal key; a plain string would be read as a path, split at
    // dots and brackets. The case with good_js1 at 0 also shows that a zero count is kept.
    for (const k of kept) expect(stored).toHaveProperty([k]);
    for (const k of dropped) expect(stored).not.toHaveProperty([k]);
  });

  it('stores "JSS AND SSS" key for key like "JSS ONLY"', () => {
    // Compares order as well as content, so both levels must produce the same sequence of keys.
    expect(storedKeys('JSS AND SSS')).toEqual(storedKeys('JSS ONLY'));
  });

  it('uses the current local year when "submissionYear" is absent or null', () => {
    // Half past midnight on New Year's Day in local time: in a zone ahead of UTC the UTC year is
    // still 2030, so taking the year from UTC would fail there.
    vi.useFakeTimers({ now: new Date(2031, 0, 1, 0, 30) });
    try {
      expect(filterFormData({}).submissionYear).toBe(2031);
      // A null year is replaced, unlike other null values, which are stored as they are.
      expect(filterFormData({ submissionYear: null }).submissionYear).toBe(2031);
    } finally {
      vi.useRealTimers();
    }
  });
});

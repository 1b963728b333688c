// The other details page as data: its questions top to bottom, and the key lists drawn from them.

import { CURRICULUM_KEYS } from '../../../models/census/catalogue';
import { YES_NO_OPTIONS } from './basicInfoFields';

/** When a row shows: always, while the life-skills topics are asked, or for a level part. */
export type RowCondition = 'topics' | 'eccde' | 'primary' | 'jss';

/**
 * One question answered from a fixed list. It stands either as a row of its own or as an item
 * inside a flow row, and the key lists below treat the two places differently: ANSWER_KEYS takes
 * both, TOPIC_KEYS looks only at rows of their own.
 */
export interface ChoiceRow {
  kind: 'choice';
  key: string;
  label: string;
  options: readonly string[];
  /**
   * Left undefined, the question is always shown and, unless it is "forums", its key joins
   * REQUIRED_ANSWER_KEYS. Any condition takes the key out of that list but leaves it in
   * ANSWER_KEYS.
   */
  when?: RowCondition;
}

/**
 * `kind` tells the variants apart, and the key lists below pick rows by it. A new kind would fall
 * through to their empty-array branch without a compile error, so its keys must be added there by
 * hand. A flow row has no condition of its own; each of its items carries one.
 */
export type OtherDetailsRow =
  | { kind: 'heading'; text: string }
  | { kind: 'bold'; text: string; when?: RowCondition }
  | { kind: 'count'; key: string; label: string }
  | { kind: 'pair'; keys: readonly [male: string, female: string]; label: string; when?: RowCondition }
  | ChoiceRow
  | { kind: 'date'; key: string; label: string }
  /** Drop-downs of a fixed width that flow side by side as far as the width allows. */
  | { kind: 'flow'; width: number; items: readonly ChoiceRow[] };

/**
 * Without a third argument the row still has a `when` property, holding undefined. The required
 * filter compares with undefined, so such a row counts the same as "rating", which leaves the
 * property out.
 */
const yesNo = (key: string, label: string, when?: RowCondition): ChoiceRow => ({ kind: 'choice', key, label, options: YES_NO_OPTIONS, when });

export const LIFE_SKILLS_KEY = 'life_skills';
/**
 * Used both by the drop-down's row and by the filter that keeps this answer out of
 * REQUIRED_ANSWER_KEYS, so the two can't drift apart.
 */
export const FORUMS_KEY = 'forums';
/**
 * A date row is neither a count nor a choice, so this key is in none of the lists derived below;
 * code that needs the date must name it.
 */
export const DATE_KEY = 'dolo';
/** The "life_skills" answer that hides the topic rows. */
export const NO_LIFE_SKILLS = 'No';
/** The "forums" answer that switches the date off. */
export const NO_FORUM = 'None';

const [CD_PRE] = CURRICULUM_KEYS.eccde;
/**
 * Taken by position: the first primary key goes under "Primary 1 - 3", the second under "Primary 4
 * - 6". Reordering the catalogue's list would swap the two answers without a type error.
 */
const [CD_P1_3, CD_P4_6] = CURRICULUM_KEYS.primary;
const [CD_JSS] = CURRICULUM_KEYS.jss;

/**
 * Row order is both the page order and the order of the derived key lists. A key used in two rows
 * would appear twice in them, since nothing removes duplicates.
 */
export const OTHER_DETAILS_ROWS: readonly OtherDetailsRow[] = [
  { kind: 'heading', text: 'SAFE SCHOOL' },
  { kind: 'count', key: 'attack', label: 'How many times has your school been attacked in the last 3 years?' },
  { kind: 'choice', key: 'rating', label: 'What is the risk rating of this school?', options: ['High', 'Medium', 'Low'] },
  { kind: 'pair', keys: ['train_m', 'train_f'], label: 'Number of teachers trained in disaster risk reduction/emergency preparedness and response:' },
  { kind: 'pair', keys: ['sbmc_m', 'sbmc_f'], label: 'Number of SBMC members trained in disaster risk reduction/emergency preparedness and response:' },
  yesNo('safety', 'Does this school have a school safety or emergency preparedness and response plan?'),
  yesNo('warning', 'Do you have an early warning system against school attacks in place?'),
  yesNo('security', 'Does the school have security personnel?'),
  { kind: 'heading', text: 'FAMILY LIFE HIV/AIDS EDUCATION (FLHE)' },
  { kind: 'bold', text: 'School Rules, Regulations and Guidelines.' },
  { kind: 'bold', text: 'Do the rules, regulations and guidelines in your school cover the following aspects of FLHE?' },
  yesNo('physical_safety', '• Physical safety in school?'),
  yesNo('stigma', '• Stigma and discrimination towards staff or pupils/living with/affected by HIV, or based on sex, race or ethnicity, religion or any other grounds, sexual harassment and abuse.'),
  yesNo('grievance', '• Grievance/disciplinary procedures in case of breach of the regulations described in the rules and guidelines.'),
  yesNo('communicate', 'Has your school communicated information about the rules, regulations and guidelines to relevant stakeholders such as pupils, parents, teachers etc?'),
  { kind: 'bold', text: 'Life Skills-based Family Life HIV/AIDS Education (FLHE)' },
  yesNo(LIFE_SKILLS_KEY, 'Did students of your school receive any form of life skills-based Family Life Health Education (FLHE) in the previous academic year?'),
  { kind: 'bold', text: 'If yes, indicate which of these topics were covered in the FLHE programme:', when: 'topics' },
  yesNo('generic', '• Teaching on generic life skills (e.g. decision-making, communication, refusal skills).', 'topics'),
  yesNo('reproductive', '• Teaching on reproductive health/FLHE (e.g. teaching on human growth and development, family life, sexual abuse and transmission of STIs)', 'topics'),
  yesNo('transmit', '• Teaching on HIV transmission and prevention.', 'topics'),
  {
    kind: 'pair',
    keys: ['life_skills_m', 'life_skills_f'],
    label: 'Number of students that received/participated in Life Skills-based Family Life HIV/AIDS Education (FLHE) in the previous year?',
    when: 'topics',
  },
  { kind: 'bold', text: 'Orientation Process for Parents or Guardians of Pupils' },
  {
    kind: 'count',
    key: 'orientation',
    label: '• How many times has your school organised orientation programme for parents or guardians of pupils regarding FLHE programmes in the previous academic year?',
  },
  { kind: 'choice', key: FORUMS_KEY, label: '• At what forums were the orientation programmes provided?', options: ['PTA', 'Open Day', 'Special Session(s)', NO_FORUM] },
  { kind: 'bold', text: 'Date of Last Orientation' },
  { kind: 'date', key: DATE_KEY, label: 'When was the last orientation Programme on FLHE conducted?' },
  { kind: 'bold', text: 'Life skills-based FLHE: Teacher training and teaching' },
  { kind: 'pair', keys: ['formal_training_m', 'formal_training_f'], label: 'How many teachers in your school received formal training on FLHE?' },
  { kind: 'pair', keys: ['r_topics_m', 'r_topics_f'], label: 'How many teachers in your school who received formal training in the previous year also taught related topics on FLHE?' },
  { kind: 'heading', text: 'CURRICULUM DEVELOPMENT' },
  { kind: 'bold', text: 'Do you have the following categories of the Nine (9) Year Basic Education Curriculum in your School?' },
  {
    kind: 'flow',
    width: 300,
    items: [
      yesNo(CD_PRE, 'Pre-Primary', 'eccde'),
      yesNo(CD_P1_3, 'Primary 1 - 3', 'primary'),
      yesNo(CD_P4_6, 'Primary 4 - 6', 'primary'),
      yesNo(CD_JSS, 'JSS 1 - 3', 'jss'),
    ],
  },
  { kind: 'heading', text: 'ORVENDAL/SPORTS/GUIDANCE AND COUNSELING' },
  {
    kind: 'flow',
    width: 450,
    items: [
      yesNo('zuna', 'Is your School a beneficiary of the Orvendal (ZUNA) coordinated by KAVO?'),
      yesNo('sports', 'Do you have sports facilities/equipment in your School?'),
      yesNo('inter_house', 'Have you conducted school inter-house sports in the past 3 years?'),
      yesNo('counselors', 'Do you have Counselors and Para Counselors in your School?'),
    ],
  },
];

/**
 * Flow items are spliced in where their row stands, which keeps page order: 13 choice rows and two
 * flows of 4 items give 21. Of these, 3 depend on the topics and 4 on a level part; without them
 * and "forums", 13 are left as required answers.
 */
const choices = OTHER_DETAILS_ROWS.flatMap((r) => (r.kind === 'choice' ? [r] : r.kind === 'flow' ? r.items : []));

/** The 12 count keys, in page order. */
export const COUNT_KEYS: readonly string[] = OTHER_DETAILS_ROWS.flatMap((r) => (r.kind === 'count' ? [r.key] : r.kind === 'pair' ? [...r.keys] : []));

/** The 21 answer keys, in page order: written on every change, none as null. */
export const ANSWER_KEYS: readonly string[] = choices.map((c) => c.key);

/** Answers every school must give ("forums" is checked by its drop-down only). */
export const REQUIRED_ANSWER_KEYS: readonly string[] = choices.filter((c) => c.when === undefined && c.key !== FORUMS_KEY).map((c) => c.key);

/** What a "Yes" to life skills asks for: the topic answers and the two counts. */
export const TOPIC_KEYS: readonly string[] = OTHER_DETAILS_ROWS.flatMap((r) =>
  r.kind === 'choice' && r.when === 'topics' ? [r.key] : r.kind === 'pair' && r.when === 'topics' ? [...r.keys] : [],
);

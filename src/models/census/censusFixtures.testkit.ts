// Census form data with every page of a level valid, for journeys and benchmarks: every count a
// small whole number, every list ticked, every question answered, the orientation date set.

import { SubmissionSection } from '../Submission';
import { BASIC_INFO_KEYS, sectionKeys } from './catalogue';
import { allowedSections, schoolLevelOf } from './levels';
import type { CensusFormData } from './sectionFields';

/** 1 to 9, from the key, so that neighbouring cells hold different figures. */
export function sampleCount(key: string): number {
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return (hash % 9) + 1;
}

// Everything but counts and yes-or-no answers.
const ANSWERS: Readonly<Record<string, unknown>> = {
  'water[]': ['Yes Piped Water'], 'power[]': ['Yes Solar'], 'health[]': ['Yes First Aid Kit'], 'learning_material[]': ['Toys'],
  wall_fence: 'Yes Needs Minor Repair', data_off: 'Yes', rating: 'Low', forums: 'PTA', dolo: '2024-05-01',
};

// The counts of other details; its other keys are yes-or-no answers.
const OTHER_DETAILS_COUNTS = new Set([
  'attack', 'train_m', 'train_f', 'sbmc_m', 'sbmc_f', 'life_skills_m', 'life_skills_f', 'orientation', 'formal_training_m',
  'formal_training_f', 'r_topics_m', 'r_topics_f',
]);

/**
 * Every key the level keeps, in stored order after "submissionYear": the identity and setting keys
 * from `basic` (which names the level), `sampleCount` in every count, "Yes" to every question.
 */
export function completeCensusFormData(basic: Readonly<CensusFormData>, year: number): CensusFormData {
  const level = schoolLevelOf(basic);
  const data: CensusFormData = { submissionYear: year };
  for (const section of allowedSections(level)) {
    for (const key of sectionKeys(section, level)) {
      if (section === SubmissionSection.basicInfo && BASIC_INFO_KEYS.includes(key)) data[key] = basic[key] ?? '';
      else if (Object.hasOwn(ANSWERS, key)) data[key] = ANSWERS[key];
      else if (section === SubmissionSection.otherDetails && !OTHER_DETAILS_COUNTS.has(key)) data[key] = 'Yes';
      else data[key] = sampleCount(key);
    }
  }
  return data;
}

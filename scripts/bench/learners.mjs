// Part of `npm run bench`: the learner list over 2,000 stored learners (see recordList.mjs).
import { measureRecordList } from './recordList.mjs';

export const measureLearners = (browser) =>
  measureRecordList(browser, {
    name: 'learners',
    tile: 'Learners',
    cardPrefix: 'learner-',
    searchLabel: 'Search by name or registration number',
    countText: (n) => `Total Learners: ${n}`,
  });

// Part of `npm run bench`: the teacher list over 200 stored teachers (see recordList.mjs).
import { measureRecordList } from './recordList.mjs';

export const measureTeachers = (browser) =>
  measureRecordList(browser, {
    name: 'teachers',
    tile: 'Teachers',
    cardPrefix: 'teacher-1',
    searchLabel: 'Search teachers',
    countText: (n) => `${n} Teachers`,
  });

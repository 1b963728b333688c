import type { ComponentType } from 'react';
import { installMemoryPlatform } from '../../../platform/memory';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { AttendanceSection } from './AttendanceSection';
import { ECCDELevelSection } from './ECCDELevelSection';
import { JSSLevelSection } from './JSSLevelSection';
import { PrimaryLevelSection } from './PrimaryLevelSection';
import { SpecialNeedsSection } from './SpecialNeedsSection';
import { renderSectionPage } from './renderSectionPage.testkit';
import type { SectionPageProps } from './sectionPageTypes';

// The count pages, each complete at `level` with every cell holding `fill`, and the cell typed into.
const PAGES: Record<string, { Page: ComponentType<SectionPageProps>; section: SubmissionSection; level: string; fill: number; key: string }> = {
  ECCDE: { Page: ECCDELevelSection, section: SubmissionSection.eccdeLevel, level: 'ECCDE ONLY', fill: 0, key: '4f_n2' },
  Primary: { Page: PrimaryLevelSection, section: SubmissionSection.primaryLevel, level: 'PRIMARY ONLY', fill: 0, key: 'completed_fp6' },
  JSS: { Page: JSSLevelSection, section: SubmissionSection.jssLevel, level: 'JSS AND SSS', fill: 4, key: 'completed_mjs3' },
  Attendance: { Page: AttendanceSection, section: SubmissionSection.attendance, level: 'PRIMARY ONLY', fill: 5, key: 'p4f' },
  'Special Needs': { Page: SpecialNeedsSection, section: SubmissionSection.specialNeeds, level: 'ECCDE AND PRIMARY', fill: 5, key: 'gt_pry4_f' },
};

const NOT_A_NUMBER = 'Enter a valid number';
const NEGATIVE = 'Enter a non-negative number';

type Outcome = [stored: unknown, message: string | null, valid: boolean];

// Per page, each text typed into its cell → what the cell stores, the message it shows, what the page reports.
const TYPED: Record<string, Record<string, Outcome>> = {
  // The level pages write what is typed (null for what is no number); an emptied cell writes "" and
  // shows nothing, as its message waits for a full check.
  ECCDE: { '': ['', null, false], abc: [null, NOT_A_NUMBER, false], '-2': [-2, NEGATIVE, false], '1.5': [null, NOT_A_NUMBER, false], ' 3 ': [3, null, true] },
  Primary: { '': ['', null, false], abc: [null, NOT_A_NUMBER, false], '-2': [-2, NEGATIVE, false], '1.5': [null, NOT_A_NUMBER, false], ' 3 ': [3, null, true] },
  // The others write only whole numbers of 0 or more: the stored figure stays, and the cell that
  // shows otherwise fails the page.
  JSS: { '': [4, 'Required', false], abc: [4, NOT_A_NUMBER, false], '-2': [4, NEGATIVE, false], '1.5': [4, NOT_A_NUMBER, false], ' 3 ': [3, null, true] },
  Attendance: { '': [5, 'Required', false], abc: [5, NOT_A_NUMBER, false], '-2': [5, NEGATIVE, false], '1.5': [5, NOT_A_NUMBER, false], ' 3 ': [3, null, true] },
  'Special Needs': {
    '': [5, 'Req', false], abc: [5, NOT_A_NUMBER, false], '-2': [5, NEGATIVE, false], '1.5': [5, NOT_A_NUMBER, false], ' 3 ': [3, null, true], '0': [0, null, true],
  },
};
const CASES = Object.entries(TYPED).flatMap(([page, byText]) => Object.entries(byText).map(([text, outcome]) => [page, text, ...outcome] as const));

beforeEach(() => {
  installMemoryPlatform();
});

describe('a count cell typed on a complete page', () => {
  it.each(CASES)('%s: typed as %j stores %j, shows %j and reports %j', (name, text, stored, message, valid) => {
    const { Page, section, level, fill, key } = PAGES[name];
    const complete = { school_level: level, ...Object.fromEntries(sectionKeys(section, level).map((k) => [k, fill])) };
    const { holder, reports, type, messageOf } = renderSectionPage((report) => <Page onValidationChanged={report} />, complete);
    expect(reports).toEqual([true]);
    type(key, text);
    expect(holder.formData[key]).toBe(stored);
    expect(messageOf(key)).toBe(message);
    expect(reports.at(-1)).toBe(valid);
  });
});

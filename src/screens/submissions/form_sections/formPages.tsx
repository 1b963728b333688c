/*
 * Turns a school level into its ordered form pages, and maps sections to the component and the
 * icon that stand for them. The list from formPagesFor supplies the keys for both records. Review
 * is in the list and has an icon but no entry in SECTION_PAGES, so it has to be handled before a
 * page is looked up there.
 */
import type { ComponentType } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessibleIcon from '@mui/icons-material/Accessible';
import ArticleIcon from '@mui/icons-material/Article';
import BusinessIcon from '@mui/icons-material/Business';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PeopleIcon from '@mui/icons-material/People';
import SchoolIcon from '@mui/icons-material/School';
import { SubmissionSection } from '../../../models/Submission';
import { allowedSections } from '../../../models/census/levels';
import { AttendanceSection } from './AttendanceSection';
import { BasicInfoSection } from './BasicInfoSection';
import { ECCDELevelSection } from './ECCDELevelSection';
import { Facilities1Section } from './Facilities1Section';
import { Facilities2Section } from './Facilities2Section';
import { JSSLevelSection } from './JSSLevelSection';
import { OtherDetailsSection } from './OtherDetailsSection';
import { PrimaryLevelSection } from './PrimaryLevelSection';
import { SchoolOfficialsSection } from './SchoolOfficialsSection';
import { SpecialNeedsSection } from './SpecialNeedsSection';
import type { SectionPageProps } from './sectionPageTypes';

const S = SubmissionSection;

/** The form's pages for a level: the sections that apply, then review. */
export function formPagesFor(level: string): SubmissionSection[] {
  // The spread copies the allowed sections into a new array, so adding review leaves the list that
  // allowedSections returned unchanged. Review comes last even when no section applies.
  return [...allowedSections(level), S.review];
}

/**
 * Taking review out of the key type makes the compiler demand a page for each remaining section,
 * and reject a lookup with a section that may still be review. S is a constant, not a namespace,
 * hence `typeof` to name the member's type.
 */
type SectionPageSection = Exclude<SubmissionSection, typeof S.review>;

/** The page of every section but review (which takes the submit action too). */
export const SECTION_PAGES: Readonly<Record<SectionPageSection, ComponentType<SectionPageProps>>> = {
  [S.basicInfo]: BasicInfoSection,
  [S.eccdeLevel]: ECCDELevelSection,
  [S.primaryLevel]: PrimaryLevelSection,
  [S.jssLevel]: JSSLevelSection,
  [S.attendance]: AttendanceSection,
  [S.schoolOfficials]: SchoolOfficialsSection,
  [S.facilities1]: Facilities1Section,
  [S.facilities2]: Facilities2Section,
  [S.specialNeeds]: SpecialNeedsSection,
  [S.otherDetails]: OtherDetailsSection,
};

/** The step strip's icon of a section that is not valid. */
export const STEP_ICONS: Readonly<Record<SubmissionSection, SvgIconComponent>> = {
  [S.basicInfo]: InfoOutlinedIcon,
  [S.eccdeLevel]: ChildCareIcon,
  [S.primaryLevel]: PeopleIcon,
  [S.jssLevel]: SchoolIcon,
  [S.attendance]: ChildCareIcon,
  [S.schoolOfficials]: PeopleIcon,
  [S.facilities1]: BusinessIcon,
  [S.facilities2]: BusinessIcon,
  [S.specialNeeds]: AccessibleIcon,
  [S.otherDetails]: ArticleIcon,
  [S.review]: ChecklistIcon,
};

/*
 * Supplies the icon and description of each section card as a constant lookup keyed by section.
 * CardSection removes review from the section type, and SECTION_HEADS is a Record over what
 * remains, so a section without an entry here fails type checking. Code holding a plain
 * SubmissionSection must rule out review before the lookup.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessibleIcon from '@mui/icons-material/Accessible';
import ArticleIcon from '@mui/icons-material/Article';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import DomainIcon from '@mui/icons-material/Domain';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PeopleIcon from '@mui/icons-material/People';
import SchoolIcon from '@mui/icons-material/School';
import { SubmissionSection } from '../../../models/Submission';

/** Every section but review, which has no card. */
export type CardSection = Exclude<SubmissionSection, typeof SubmissionSection.review>;

/**
 * The same head serves a section whatever the return contains, since nothing here depends on the
 * form data or the school level.
 */
export interface SectionHead {
  /**
   * Holds the component itself rather than a rendered element, so whoever draws the card creates
   * it and can set its props. Icons repeat, for example ChildCareIcon for both the ECCDE level and
   * attendance, so an icon can't identify a section.
   */
  readonly icon: SvgIconComponent;
  readonly description: string;
}

/** The icon and the line under the title of each section's card. */
export const SECTION_HEADS: Readonly<Record<CardSection, SectionHead>> = {
  [SubmissionSection.basicInfo]: {
    icon: InfoOutlinedIcon,
    description: 'School identification, location, ownership, and basic staff information',
  },
  [SubmissionSection.eccdeLevel]: {
    icon: ChildCareIcon,
    description: 'ECCDE/Pre-Primary classroom conditions, enrollment, and staff qualifications',
  },
  [SubmissionSection.primaryLevel]: { icon: PeopleIcon, description: 'Primary level classroom conditions, enrollment by age and grade' },
  [SubmissionSection.jssLevel]: { icon: SchoolIcon, description: 'Junior Secondary School classroom conditions and enrollment data' },
  [SubmissionSection.attendance]: { icon: ChildCareIcon, description: 'Student attendance records on the day of visit' },
  [SubmissionSection.schoolOfficials]: { icon: PeopleIcon, description: 'Staff qualifications and years of experience breakdown' },
  [SubmissionSection.facilities1]: {
    icon: DomainIcon,
    description: 'Water, power, health facilities, furniture, and toilet facilities',
  },
  [SubmissionSection.facilities2]: { icon: DomainIcon, description: 'Student furniture, textbooks, and library resource materials' },
  [SubmissionSection.specialNeeds]: {
    icon: AccessibleIcon,
    description: 'Enrollment of students with special needs by category and class',
  },
  [SubmissionSection.otherDetails]: {
    icon: ArticleIcon,
    description: 'Safe school data, FLHE programs, curriculum, and other school programs',
  },
};

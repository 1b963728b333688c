// Which form-data keys a stored return keeps, and the stored copy of the form data.

import type { SubmissionSection } from '../Submission';
import { sectionKeys } from './catalogue';
import { allowedSections, schoolLevelOf } from './levels';

/** The flat form data of a census return: "submissionYear" and the section keys. */
export type CensusFormData = Record<string, unknown>;

/** A fresh list of the keys a section keeps at a level; review keeps none. */
export function getSectionFields(section: SubmissionSection, level: string): string[] {
  return [...sectionKeys(section, level)];
}

/**
 * The stored copy: "submissionYear" first (the current local year when absent or null), then
 * for each section that applies to the map's level, in section and list order, every listed key
 * the map holds, whatever its value. Every other key is left out.
 */
export function filterFormData(formData: Readonly<CensusFormData>): CensusFormData {
  const level = schoolLevelOf(formData);
  const stored: CensusFormData = { submissionYear: formData.submissionYear ?? new Date().getFullYear() };
  for (const section of allowedSections(level)) {
    for (const key of sectionKeys(section, level)) {
      if (Object.hasOwn(formData, key)) stored[key] = formData[key];
    }
  }
  return stored;
}

// The school data of the learner area: the school object saved at sign-in, as stored, with its two
// codes set to the signed-in user's school id.

import { asJsonMap, type JsonMap } from '../../models/jsonFields';
import type { User } from '../../models/User';
import { platform } from '../../platform/platform';
import { SCHOOL_KEY } from '../../services/AuthService';
import { errorText } from '../../utils/AppException';

export type LearnerSchoolData = { schoolData: JsonMap } | { failure: string };

/** Reads the saved school; a missing setting or one that holds no object gives the message to show. */
export async function loadLearnerSchoolData(user: User | null): Promise<LearnerSchoolData> {
  try {
    const text = await platform().preferences.getString(SCHOOL_KEY);
    if (text === null) return { failure: 'School data not found' };
    const schoolData = { ...asJsonMap(JSON.parse(text), 'The saved school') };
    const code = user?.schoolId ?? '';
    schoolData.school_code = code;
    schoolData.school_id = code;
    return { schoolData };
  } catch (error) {
    return { failure: `Error loading school data: ${errorText(error)}` };
  }
}

/** The school code the learner area files its learners under. */
export function schoolCodeOf(schoolData: JsonMap): string {
  const code = schoolData.school_code;
  if (typeof code !== 'string') throw new TypeError('The school data has no school code');
  return code;
}

// The school data of the learner area, with the messages the list shows when there is none.

import type { JsonMap } from '../../models/jsonFields';
import type { User } from '../../models/User';
import { readLearnerSchoolMap } from '../../services/AppSettings';
import { errorText } from '../../utils/AppException';
import type { SchoolRead } from '../../widgets/records/useRecordList';

/** The saved school with the user's codes; a missing setting or one that holds no object gives the message to show. */
export async function loadLearnerSchoolData(user: User | null): Promise<SchoolRead<JsonMap>> {
  try {
    const schoolData = await readLearnerSchoolMap(user);
    return schoolData === null ? { failure: 'School data not found' } : { school: schoolData };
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

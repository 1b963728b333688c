/** The school data handed to the teacher list, keys in this order. */
export interface SchoolMap {
  school_code: string | null;
  school_id: string | null;
  school_name: string | null;
  school_level: string | null;
  state: string | null;
  lga: string | null;
  category: string | null;
}

interface UserSchoolFields {
  schoolId: string | null;
  school: { schoolName: string; schoolLevel: string; state: string; lga: string; category: string } | null;
}

/** Both codes are the user's school id; without a `School` the other values are null. */
export function buildSchoolMap(user: UserSchoolFields): SchoolMap {
  const school = user.school;
  return {
    school_code: user.schoolId,
    school_id: user.schoolId,
    school_name: school?.schoolName ?? null,
    school_level: school?.schoolLevel ?? null,
    state: school?.state ?? null,
    lga: school?.lga ?? null,
    category: school?.category ?? null,
  };
}

// Stored record files as the app writes them, for tests; `overrides` replaces keys, or removes them when undefined.

function withOverrides(base: Record<string, unknown>, overrides: Record<string, unknown>): Record<string, unknown> {
  // The merge is shallow: an override for a nested value such as periods replaces the whole map,
  // so { periods: { jss: 3 } } leaves no primary entry.
  const json = { ...base, ...overrides };
  // The spread copies an undefined override as a key that is still present, so it has to be
  // deleted for the key to be truly absent. A null override stays in the record as null.
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete json[k];
  return json;
}

/**
 * Builds a new object on each call, so a test may change its copy freely. Leaving out created_at
 * makes readSyncStamps throw, while leaving out updated_at or synced_at reads as null and
 * is_synced as false.
 */
export function learnerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withOverrides({
    id: '1717600000000', school_code: 'SC001', school_id: 'SC001', surname: 'Okafor', first_name: 'Ada',
    middle_name: null, nin: null, gender: 'Female', date_of_birth: '2010-03-04T00:00:00.000',
    birth_country: 'Nigeria', nationality: 'Nigerian', origin_country: 'Nigeria', origin_state: 'Enugu',
    address_line1: '12 Market Road', address_country: 'Nigeria', address_state: 'Lagos', address_lga: 'Ikeja',
    address_town: 'Ikeja', parent_name: 'Chidi Okafor', parent_gender: 'Male', parent_status: 'Alive',
    parent_phone: '08030000000', parent_nin: null, class: 'Primary 4', arm: 'A', year_admitted: 2020,
    special_needs: 'None', reg_number: 'PENDING', created_at: '2024-06-05T15:07:09.123', updated_at: null,
    is_synced: false, synced_at: null,
  }, overrides);
}

export function teacherJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The level, subjects and documents lists are also built anew here, so changes to them don't
  // carry over between calls.
  return withOverrides({
    id: '1717600000001', school_code: 'SC001', school_id: 'SC001', category: 'TEACHING', employer: 'SUBEB',
    level: ['PRIMARY', 'JSS'], subjects: ['Mathematics', 'English'], periods: { primary: 10, jss: 8 },
    name: 'Bello Musa', phone: '08031111111', gender: 'Male', marital_status: 'Married',
    dob: '1985-09-12T00:00:00.000', nin: null, nationality: 'Nigerian', toa: 'Permanent',
    dofa: '2010-01-04T00:00:00.000', fa_grade: 'GL 08', present_grade: 'GL 12', experience_years: 14,
    computer_literacy: 'Yes', training: 'Yes', academic_qualification: 'B.Sc', teaching_qualification: 'PGDE',
    specialization: 'Mathematics', trcn: 'Yes', documents: ['Certificate'], personnel_code: null,
    created_at: '2024-06-05T15:07:09.123', updated_at: null, is_synced: false, synced_at: null,
  }, overrides);
}

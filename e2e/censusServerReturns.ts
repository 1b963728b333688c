// Census returns as the stand-in server's download gives them back, for seeding journeys and benches:
// the flat upload form of a complete return (lists comma-joined under the plain key), "data_year"
// and "created_at" in the form the server stores.
import { completeCensusFormData } from '../src/models/census/censusFixtures.testkit';
import { demoAccounts } from '../server/demo/demoAccounts.ts';
import { recordTimeOf } from '../server/records/recordTimeOf.ts';

type Json = Record<string, unknown>;

export interface CensusReturnOptions {
  /** The return's year ("data_year"); this year when not given. */
  year?: number;
  /** The return's school level; the account's school's when not given. */
  level?: string;
  /** "YYYY-MM-DD HH:MM:SS" as uploaded; stored by the server as "YYYY-MM-DDTHH:MM:SS.000". */
  createdAt?: string;
  /** Keys of the flat form replaced (or added) after it is built, as in {"learning_material": "..."}. */
  overrides?: Json;
}

function basicInfoOf(username: string, level: string | undefined): Json {
  const account = demoAccounts().find((a) => a.username === username);
  if (!account) throw new Error(`No demo account "${username}"`);
  const { school, user } = account;
  return {
    school_name: school.school_name, school_code: String(user.school_id), town: school.town, state: school.state,
    lga: school.lga, latitude: '9.0579', longitude: '7.4951', category: school.category, school_type: school.school_type,
    location: school.location, school_level: level ?? school.school_level, estab_year: school.year,
    ownership: school.ownership, ownership_category: school.ownership_category, shift: school.shift,
    afternoon_school: school.afternoon_school,
  };
}

/** One complete return of a demo account's school, every page of its level filled, as a download record. */
export function censusServerReturn(username: string, options: CensusReturnOptions = {}): Json {
  const year = options.year ?? new Date().getFullYear();
  const formData = completeCensusFormData(basicInfoOf(username, options.level), year);
  const record: Json = {};
  for (const [key, value] of Object.entries(formData)) {
    if (key === 'submissionYear') continue;
    record[key.replaceAll('[]', '')] = Array.isArray(value) ? value.join(',') : value;
  }
  Object.assign(record, options.overrides);
  record.data_year = year;
  record.created_at = recordTimeOf(options.createdAt ?? `${year}-03-05 14:07:09`);
  return record;
}

/** `count` complete returns of the school, one per year from `firstYear` (this year) back. */
export function censusServerReturns(username: string, count: number, options: Omit<CensusReturnOptions, 'year'> & { firstYear?: number } = {}): Json[] {
  const firstYear = options.firstYear ?? new Date().getFullYear();
  return Array.from({ length: count }, (_, i) => censusServerReturn(username, { ...options, year: firstYear - i }));
}

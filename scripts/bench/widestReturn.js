// The census return the benches use: the widest level ("ECCDE AND PRIMARY"), every key filled.
import { completeCensusFormData } from '../../src/models/census/censusFixtures.testkit.ts';

export const YEAR = new Date().getFullYear();

/** Basic information of the demo school of that level (school code 1002). */
export const BASIC = {
  school_name: 'Ọ̀yọ́ Mèsì Nursery and Primary School', school_code: '1002', town: 'Ọ̀yọ́', state: 'OYO', lga: 'OYO EAST',
  latitude: '7.8526', longitude: '3.9312', category: 'PUBLIC', school_type: 'CONVENTIONAL', location: 'URBAN',
  school_level: 'ECCDE AND PRIMARY', estab_year: 1978, ownership: 'STATE/LOCAL GOVERNMENT', ownership_category: 'REGULAR',
  shift: 'No', afternoon_school: 'No',
};

/** Its form data with every page valid: 753 stored keys. */
export const FULL = completeCensusFormData(BASIC, YEAR);

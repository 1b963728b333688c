// The demo schools, one for each school level the app tells apart, plus a school admin (role "6").
// Values are typed the way the central server sends them: numeric ids, a numeric "year", text codes.

export type JsonObject = Record<string, unknown>;

/**
 * One sign-in identity with its school. The username and email stand beside the `user` object and
 * repeat its values, so an account can be matched without reading the untyped answer objects.
 */
export interface DemoAccount {
  username: string;
  email: string;
  /** The user object of the sign-in answer, without the school. */
  user: JsonObject;
  /** The school object of the sign-in answer. */
  school: JsonObject;
}

/**
 * The school fields that differ between accounts; account() adds the timestamps and sends the rest
 * unchanged, so a field added here also appears in the sign-in answer.
 */
interface SchoolSeed {
  /**
   * Also becomes the user's `school_id`, so it must be unique among the demo schools.
   */
  id: number;
  /**
   * Joins state_code, lga_code and school_sn with slashes: EN, NSK and 0058 give EN/NSK/0058.
   * Nothing derives it, so a change to one part has to be made here too.
   */
  school_code: string;
  category: string;
  school_type: string;
  state_code: string;
  lga_code: string;
  /**
   * Text rather than a number, so that leading zeros survive, as in 0058.
   */
  school_sn: string;
  /**
   * The state and LGA names are copied into the user object as well, so the two always agree.
   */
  state: string;
  lga: string;
  school_name: string;
  town: string;
  location: string;
  /**
   * The accounts use five values: ECCDE ONLY, ECCDE AND PRIMARY, PRIMARY ONLY, JSS ONLY and JSS
   * AND SSS. PRIMARY ONLY occurs twice, the second time for demo.role6.
   */
  school_level: string;
  year: number;
  ownership: string;
  ownership_category: string;
  /**
   * Yes or No as text, not a boolean; the same goes for afternoon_school.
   */
  shift: string;
  afternoon_school: string;
}

/**
 * The user fields that differ between accounts; what is the same for everyone, such as the active
 * status, is filled in by account().
 */
interface UserSeed {
  id: number;
  name: string;
  email: string;
  username: string;
  /**
   * Null for demo.jss, as is the address, so one account exercises a user without contact details.
   */
  phone: string | null;
  address: string | null;
  /**
   * Five accounts send the role as text, "1" to "5", while demo.role6 sends the number 6, so a
   * reader of the sign-in answer meets both types.
   */
  role: string | number;
}

/**
 * Fixed timestamps, the same for each user and school, keep the answers identical from run to run.
 */
const CREATED = '2024-01-15T09:30:00.000000Z';
const UPDATED = '2025-02-03T14:12:45.000000Z';

/**
 * Assembles the two objects of a sign-in answer from the seeds. State, LGA and school_id come from
 * the school, so a user cannot point to a different one; last_login starts as null.
 */
function account(user: UserSeed, school: SchoolSeed): DemoAccount {
  return {
    username: user.username,
    email: user.email,
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      username: user.username,
      phone: user.phone,
      address: user.address,
      state: school.state,
      lga: school.lga,
      school_id: school.id,
      last_login: null,
      role: user.role,
      status: 'active',
      avatarUrl: null,
      img_type: null,
      created_at: CREATED,
      updated_at: UPDATED,
    },
    school: { ...school, created_at: CREATED, updated_at: UPDATED },
  };
}

/** Fresh copies of the demo accounts (the server changes "last_login"). */
export function demoAccounts(): DemoAccount[] {
  // The literals are evaluated on each call and account() builds new objects from them, so a
  // last_login written in one app does not show up in another. Usernames must stay distinct, as
  // they pick the account at sign-in and in the control API.
  return [
    account(
      { id: 2101, name: 'Amina Bello', email: 'amina.bello@example.com', username: 'demo.eccde',
        phone: '08031234567', address: '14 Kubwa Express Road, Kubwa', role: '5' },
      { id: 1001, school_code: 'FC/BWR/0117', category: 'PRIVATE', school_type: 'CONVENTIONAL',
        state_code: 'FC', lga_code: 'BWR', school_sn: '0117', state: 'FCT', lga: 'BWARI',
        school_name: 'Little Stars Nursery School', town: 'Kubwa', location: 'URBAN',
        school_level: 'ECCDE ONLY', year: 2012, ownership: 'PRIVATE PROPRIETOR', ownership_category: 'REGULAR',
        shift: 'No', afternoon_school: 'No' },
    ),
    account(
      { id: 2102, name: 'Adéwálé Ọlọ́runfẹ́mi', email: 'adewale.olorunfemi@example.com',
        username: 'demo.eccdeprimary', phone: '08059876543', address: 'Owode Road, Ọ̀yọ́', role: '4' },
      { id: 1002, school_code: 'OY/OYE/0342', category: 'PUBLIC', school_type: 'CONVENTIONAL',
        state_code: 'OY', lga_code: 'OYE', school_sn: '0342', state: 'OYO', lga: 'OYO EAST',
        school_name: 'Ọ̀yọ́ Mèsì Nursery and Primary School', town: 'Ọ̀yọ́', location: 'URBAN',
        school_level: 'ECCDE AND PRIMARY', year: 1978, ownership: 'STATE/LOCAL GOVERNMENT',
        ownership_category: 'REGULAR', shift: 'No', afternoon_school: 'No' },
    ),
    account(
      { id: 2103, name: 'Chinedu Okafor', email: 'chinedu.okafor@example.com', username: 'demo.primary',
        phone: '07061122334', address: 'University Road, Nsukka', role: '3' },
      { id: 1003, school_code: 'EN/NSK/0058', category: 'PUBLIC', school_type: 'FAITH-BASED',
        state_code: 'EN', lga_code: 'NSK', school_sn: '0058', state: 'ENUGU', lga: 'NSUKKA',
        school_name: "St. Anthony's Catholic Primary School", town: 'Nsukka', location: 'URBAN',
        school_level: 'PRIMARY ONLY', year: 1965, ownership: 'COMMUNITY', ownership_category: 'CHRISTIAN',
        shift: 'No', afternoon_school: 'No' },
    ),
    account(
      { id: 2104, name: 'Musa Abdullahi', email: 'musa.abdullahi@example.com', username: 'demo.jss',
        phone: null, address: null, role: '2' },
      { id: 1004, school_code: 'KN/DAL/0213', category: 'PUBLIC', school_type: 'CONVENTIONAL',
        state_code: 'KN', lga_code: 'DAL', school_sn: '0213', state: 'KANO', lga: 'DALA',
        school_name: 'Government Junior Secondary School, Dala', town: 'Dala', location: 'URBAN',
        school_level: 'JSS ONLY', year: 1989, ownership: 'STATE/LOCAL GOVERNMENT', ownership_category: 'REGULAR',
        shift: 'Yes', afternoon_school: 'Yes' },
    ),
    account(
      { id: 2105, name: 'Blessing Nwikpo', email: 'blessing.nwikpo@example.com', username: 'demo.jsssss',
        phone: '08124455667', address: 'Alesa Junction, Eleme', role: '1' },
      { id: 1005, school_code: 'RV/ELM/0071', category: 'PUBLIC', school_type: 'CONVENTIONAL',
        state_code: 'RV', lga_code: 'ELM', school_sn: '0071', state: 'RIVERS', lga: 'ELEME',
        school_name: 'Community Secondary School, Alesa', town: 'Alesa', location: 'RURAL',
        school_level: 'JSS AND SSS', year: 1981, ownership: 'COMMUNITY', ownership_category: 'REGULAR',
        shift: 'No', afternoon_school: 'No' },
    ),
    account(
      { id: 2106, name: 'Fatimah Adeyemi', email: 'fatimah.adeyemi@example.com', username: 'demo.role6',
        phone: '08097788990', address: '3 Obafemi Awolowo Way, Ikeja', role: 6 },
      { id: 1006, school_code: 'LA/IKJ/0429', category: 'PRIVATE', school_type: 'FAITH-BASED',
        state_code: 'LA', lga_code: 'IKJ', school_sn: '0429', state: 'LAGOS', lga: 'IKEJA',
        school_name: 'Ansar-Ud-Deen Primary School, Ikeja', town: 'Ikeja', location: 'URBAN',
        school_level: 'PRIMARY ONLY', year: 1998, ownership: 'ASSOCIATION', ownership_category: 'MUSLIM',
        shift: 'No', afternoon_school: 'No' },
    ),
  ];
}

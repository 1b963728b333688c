// Helpers for the server's own tests: requests as the app sends them.
import { createApp } from './app.ts';

/**
 * Shared by newApp, which sets it on the server, and signIn, which sends it; the two must agree or
 * sign-in fails.
 */
export const PASSWORD = 'test-password';
export const JSON_UTF8 = 'application/json; charset=utf-8';

export type App = ReturnType<typeof createApp>;
export type Json = Record<string, unknown>;

/**
 * Requests go straight into the app through app.request, so these tests open no port and need no
 * closing.
 */
export function newApp(): App {
  return createApp({ demoPassword: PASSWORD });
}

/**
 * A string body is sent untouched, which lets a test send raw text such as "[1, 2]". Anything else
 * goes through JSON.stringify, which drops keys set to undefined. Without a token the
 * Authorization header is left out altogether.
 */
export function post(app: App, path: string, body: unknown, token?: string): Promise<Response> {
  return Promise.resolve(app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': JSON_UTF8, Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }));
}

export function get(app: App, path: string, token?: string): Promise<Response> {
  return Promise.resolve(app.request(path, {
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  }));
}

/**
 * Throws on any status but 200, so a failed sign-in is reported here and not later as a puzzling
 * refusal of an upload.
 */
export async function signIn(app: App, username: string): Promise<string> {
  const res = await post(app, '/api/v1/auth/login', { username, password: PASSWORD });
  if (res.status !== 200) throw new Error(`sign-in as ${username} answered ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** A learner body as the app uploads it for a form-saved record of school 1003. */
export function learnerBody(): Json {
  // A new object per call, so one test's changes cannot reach another. "PENDING" is the
  // placeholder that the server's number replaces, and 2016-02-29 is a real leap day. created_at
  // has a space and no fraction, the form uploads must use, while downloads give it back as
  // "2024-03-05T14:07:09.000".
  return {
    school_code: '1003', surname: 'Eze', first_name: 'Ngozi', middle_name: null, nin: '12345678901',
    gender: 'FEMALE', date_of_birth: '2016-02-29T00:00:00.000', birth_country: 'NIGERIA', nationality: 'NIGERIA',
    origin_country: 'NIGERIA', origin_state: 'ENUGU', address_line1: '4 Ogurugu Road', address_country: 'NIGERIA',
    address_state: 'ENUGU', address_lga: 'NSUKKA', address_town: 'Nsukka', parent_name: 'Ifeoma Eze',
    parent_gender: 'FEMALE', parent_status: 'Mother', parent_phone: '08031112222', parent_nin: null,
    class: 'Primary 2', arm: 'B', year_admitted: 2023, special_needs: 'None', reg_number: 'PENDING',
    created_at: '2024-03-05 14:07:09', updated_at: '2024-03-06T08:00:00.123456',
  };
}

/** A teacher body as the app uploads it for a form-saved record of school 1003. */
export function teacherBody(): Json {
  // level, subjects and documents are lists joined with commas into one text, but periods stays an
  // object of whole numbers. The refusal cases in the upload tests each break one such rule.
  return {
    school_code: '1003', category: 'TEACHING', employer: 'SUBEB', level: 'PRIMARY,JSS',
    subjects: 'Mathematics,English', periods: { primary: 12, jss: 6 }, name: 'Obinna Nwosu', phone: '08035556666',
    gender: 'MALE', marital_status: 'Married', dob: '1985-07-19T00:00:00.000', nin: null, nationality: 'NIGERIA',
    toa: 'Permanent', dofa: '2010-01-04T00:00:00.000', fa_grade: '8', present_grade: '12', experience_years: 14,
    computer_literacy: 'YES', training: 'Yes', academic_qualification: 'B.Ed', teaching_qualification: 'NCE',
    specialization: 'Mathematics', trcn: 'TRCN/12345', documents: 'Certificate,Appointment Letter',
    personnel_code: 'PENDING', created_at: '2024-03-05 14:07:09', updated_at: null,
  };
}

/** A census upload body of school 1003 (a few form keys stand for the many). */
export function submissionBody(): Json {
  // data_year tells one return from another within a school. The empty texts and the null rating
  // are there to come back unchanged.
  return {
    school_name: "St. Anthony's Catholic Primary School", school_code: '1003', state: 'ENUGU', lga: 'NSUKKA',
    latitude: '6.8567', longitude: '7.3958', school_level: 'PRIMARY ONLY', estab_year: 1965, pry_teach_m: 4,
    below_6y_mp1: '', good_p1: 3, water: 'Borehole,Well', power: '', wall_fence: 'Yes in Good Condition',
    rating: null, data_year: 2024, created_at: '2024-03-05 14:07:09',
  };
}

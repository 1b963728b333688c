// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSON_UTF8, get, learnerBody, newApp, post, signIn, submissionBody, teacherBody, type Json } from './testSupport.ts';

/**
 * A new app per test keeps the downloads free of other tests' records, which the exact list checks
 * rely on. The account must belong to school 1003, the school_code in the sample bodies, or the
 * uploads would be refused.
 */
async function signedIn() {
  const app = newApp();
  return { app, token: await signIn(app, 'demo.primary') };
}

describe('learner upload and download', () => {
  it('accepts a learner with a registration number and gives it back in the learner file form', async () => {
    const { app, token } = await signedIn();
    const res = await post(app, '/api/v1/upload-learners', learnerBody(), token);

    expect(res.status).toBe(201);
    expect(res.headers.get('Content-Type')).toBe(JSON_UTF8);
    const { reg_number: regNumber } = (await res.json()) as Json;
    expect(regNumber).toEqual(expect.any(String));
    // The uploaded placeholder must be replaced, not echoed back.
    expect(regNumber).not.toBe('PENDING');

    const download = (await (await get(app, '/api/v1/download-learners', token)).json()) as { learners: Json[] };
    // rest keeps the uploaded values. In the expected record below, reg_number and created_at come
    // after the spread so that they override "PENDING" and the upload's date form; updated_at is
    // expected back exactly as sent.
    const { school_code: schoolCode, ...rest } = learnerBody();
    expect(download.learners).toHaveLength(1);
    const [learner] = download.learners;
    // The record reads like a learner file: school code and id as text, dates in the records' form.
    expect(learner).toEqual({
      id: expect.any(Number), school_code: schoolCode, school_id: '1003', ...rest,
      reg_number: regNumber, created_at: '2024-03-05T14:07:09.000',
    });
    // toEqual ignores the order of keys, so the order is checked separately: school_id sits
    // directly after school_code, ahead of the uploaded fields.
    expect(Object.keys(learner).slice(0, 4)).toEqual(['id', 'school_code', 'school_id', 'surname']);
  });

  // The same body sent twice is one learner: 201 the first time, then 200 with the number already
  // given. A different first name is enough to make another learner with another number.
  it('gives a resent learner its first number instead of a second record', async () => {
    const { app, token } = await signedIn();
    const first = (await (await post(app, '/api/v1/upload-learners', learnerBody(), token)).json()) as Json;
    const again = await post(app, '/api/v1/upload-learners', learnerBody(), token);
    const other = await post(app, '/api/v1/upload-learners', { ...learnerBody(), first_name: 'Chioma' }, token);

    expect(again.status).toBe(200);
    expect(((await again.json()) as Json).reg_number).toBe(first.reg_number);
    expect(((await other.json()) as Json).reg_number).not.toBe(first.reg_number);
    const download = (await (await get(app, '/api/v1/download-learners', token)).json()) as { learners: Json[] };
    // Two names after three uploads show that the resend added no record, and that the list keeps
    // upload order.
    expect(download.learners.map((l) => l.first_name)).toEqual(['Ngozi', 'Chioma']);
  });

  // Each row gives a case name, the change made to a valid body, and the key the refusal must
  // name. 2015 was not a leap year, so 2015-02-29 has the right shape but is no real date. The
  // created_at row uses the "T" form with milliseconds, which downloads give but uploads may not
  // send.
  it.each([
    ['a missing key', { surname: undefined }, 'surname'],
    ['a number for a text', { surname: 7 }, 'surname'],
    ['a year admitted as text', { year_admitted: '2023' }, 'year_admitted'],
    ['a local key left in', { id: '1717171717171' }, 'id'],
    ['a sync flag left in', { is_synced: false }, 'is_synced'],
    ['a date of birth without milliseconds', { date_of_birth: '2016-02-29' }, 'date_of_birth'],
    ['an impossible date', { date_of_birth: '2015-02-29T00:00:00.000' }, 'date_of_birth'],
    ['created_at in the file form', { created_at: '2024-03-05T14:07:09.123' }, 'created_at'],
    ['a null required text', { class: null }, 'class'],
  ])('refuses %s with 422 naming the key', async (_case, change, key) => {
    const { app, token } = await signedIn();
    // The JSON round trip removes keys set to undefined, so { surname: undefined } becomes a body
    // with no surname at all, unlike the null in the class row.
    const body = JSON.parse(JSON.stringify({ ...learnerBody(), ...change })) as Json;
    const res = await post(app, '/api/v1/upload-learners', body, token);

    expect(res.status).toBe(422);
    const answer = (await res.json()) as { message: string; errors: Json };
    // The space after the key makes the match end at a whole name, so a message about "identity"
    // would not pass for "id".
    expect(answer.message).toMatch(new RegExp(`^${key} `));
    // toContain lets the answer report further keys beside the one expected.
    expect(Object.keys(answer.errors)).toContain(key);
  });

});

describe('teacher upload and download', () => {
  it('accepts a teacher with a personnel code and gives back the lists comma-joined', async () => {
    const { app, token } = await signedIn();
    const res = await post(app, '/api/v1/upload-teachers', teacherBody(), token);

    expect(res.status).toBe(201);
    const { personnel_code: code } = (await res.json()) as Json;
    expect(code).toEqual(expect.any(String));

    const download = (await (await get(app, '/api/v1/download-teachers', token)).json()) as { teachers: Json[] };
    const { school_code: schoolCode, ...rest } = teacherBody();
    // Comparing the whole array also proves that there is exactly one record. periods returns as
    // an object, while the joined lists stay single texts.
    expect(download.teachers).toEqual([{
      id: expect.any(Number), school_code: schoolCode, school_id: '1003', ...rest,
      personnel_code: code, created_at: '2024-03-05T14:07:09.000',
    }]);
  });

  // Null and "" are both accepted for a list and must stay distinct on the way back; the server
  // may not turn one into the other.
  it('gives back null lists as null and empty lists as empty texts, which the app must read as empty', async () => {
    const { app, token } = await signedIn();
    const nonTeaching = { ...teacherBody(), name: 'Ada Obi', category: 'NON-TEACHING', level: null, subjects: null, periods: null, documents: '' };
    const emptyLists = { ...teacherBody(), level: '', subjects: '', documents: '' };
    expect((await post(app, '/api/v1/upload-teachers', nonTeaching, token)).status).toBe(201);
    expect((await post(app, '/api/v1/upload-teachers', emptyLists, token)).status).toBe(201);

    const { teachers } = (await (await get(app, '/api/v1/download-teachers', token)).json()) as { teachers: Json[] };
    // The rows follow upload order: the non-teaching record with null level and subjects, then the
    // teaching record with empty texts. documents was sent as "" in both.
    expect(teachers.map((t) => [t.level, t.subjects, t.documents])).toEqual([[null, null, ''], ['', '', '']]);
  });

  // The category check is sensitive to letter case: "TEACHING" is accepted, "Teaching" is not.
  // periods is checked inside as well, so an unknown level or a fraction such as 1.5 is reported
  // under the key periods.
  it.each([
    ['a list that was not joined', { level: ['PRIMARY', 'JSS'] }, 'level'],
    ['a category the app does not write', { category: 'Teaching' }, 'category'],
    ['periods as text', { periods: '12' }, 'periods'],
    ['periods of an unknown level', { periods: { sss: 4 } }, 'periods'],
    ['periods that are not whole numbers', { periods: { primary: 1.5 } }, 'periods'],
    ['experience as text', { experience_years: '14' }, 'experience_years'],
    ['a school id left in', { school_id: '1003' }, 'school_id'],
    ['a missing date of first appointment', { dofa: undefined }, 'dofa'],
  ])('refuses %s with 422 naming the key', async (_case, change, key) => {
    const { app, token } = await signedIn();
    const body = JSON.parse(JSON.stringify({ ...teacherBody(), ...change })) as Json;
    const res = await post(app, '/api/v1/upload-teachers', body, token);

    expect(res.status).toBe(422);
    expect(((await res.json()) as { message: string }).message).toMatch(new RegExp(`^${key} `));
  });
});

describe('census upload and download', () => {
  it('accepts a return and gives it back as sent, with created_at in the records form', async () => {
    const { app, token } = await signedIn();
    const res = await post(app, '/api/v1/upload-submissions', submissionBody(), token);

    expect(res.status).toBe(201);
    // A return gets no number from the server, unlike a learner or teacher, so message must be the
    // answer's sole key.
    expect(await res.json()).toEqual({ message: expect.any(String) });
    const download = (await (await get(app, '/api/v1/download-submissions', token)).json()) as { submissions: Json[] };
    // No id or school_id is added here, in contrast to the learner and teacher downloads;
    // created_at alone differs from what was sent.
    expect(download.submissions).toEqual([{ ...submissionBody(), created_at: '2024-03-05T14:07:09.000' }]);
    // Checks the key order, which the toEqual above does not compare.
    expect(Object.keys(download.submissions[0])).toEqual(Object.keys(submissionBody()));
  });

  it('keeps one return per year, the latest upload replacing the earlier', async () => {
    const { app, token } = await signedIn();
    await post(app, '/api/v1/upload-submissions', submissionBody(), token);
    const again = await post(app, '/api/v1/upload-submissions', { ...submissionBody(), good_p1: 5 }, token);
    await post(app, '/api/v1/upload-submissions', { ...submissionBody(), data_year: 2023 }, token);

    expect(again.status).toBe(200);
    const download = (await (await get(app, '/api/v1/download-submissions', token)).json()) as { submissions: Json[] };
    // The second 2024 upload changes good_p1 from 3 to 5 and keeps the first place in the list.
    // The 2023 return, sent last with the sample's 3, is added after it.
    expect(download.submissions.map((s) => [s.data_year, s.good_p1])).toEqual([[2024, 5], [2023, 3]]);
  });

  // Form keys must arrive without their "[]" suffix and with lists already joined. Values must be
  // flat, so an object under good_p1 is refused even though the key itself is known.
  it.each([
    ['a list that was not joined', { water: ['Borehole', 'Well'] }, 'water'],
    ['a key still holding "[]"', { 'power[]': 'Solar' }, 'power[]'],
    ['the local year key', { submissionYear: 2024 }, 'submissionYear'],
    ['a year as text', { data_year: '2024' }, 'data_year'],
    ['created_at with milliseconds', { created_at: '2024-03-05 14:07:09.123' }, 'created_at'],
    ['an unknown school level', { school_level: 'SSS ONLY' }, 'school_level'],
    ['a nested value', { good_p1: { count: 3 } }, 'good_p1'],
    // Without a school code the return cannot be shown to be the token's school's.
    ['no school code', { school_code: undefined }, 'school_code'],
  ])('refuses %s with 422 naming the key', async (_case, change, key) => {
    const { app, token } = await signedIn();
    // The undefined school_code needs no separate round trip, since post drops it when it
    // serialises the body.
    const res = await post(app, '/api/v1/upload-submissions', { ...submissionBody(), ...change }, token);

    expect(res.status).toBe(422);
    // A plain prefix check is used because "power[]" holds brackets, which a regular expression
    // would read as a character class.
    expect(((await res.json()) as { message: string }).message.startsWith(`${key} `)).toBe(true);
  });
});

describe('uploads of any kind', () => {
  // The body builders are passed uncalled, so each case builds its own body when it runs. Upload
  // path, download path and answer key differ per kind and must match within a row.
  it.each([
    ['upload-submissions', submissionBody, 'download-submissions', 'submissions'],
    ['upload-learners', learnerBody, 'download-learners', 'learners'],
    ['upload-teachers', teacherBody, 'download-teachers', 'teachers'],
  ])('%s refuses a record of another school with 422 and a message, and keeps nothing', async (path, body, download, key) => {
    const { app, token } = await signedIn();
    const res = await post(app, `/api/v1/${path}`, { ...body(), school_code: '1004' }, token);

    expect(res.status).toBe(422);
    expect(((await res.json()) as { message: string }).message).toMatch(/^school_code "1004" is not the school/);
    // Reading the download back shows that the school check leaves no trace of the refused record,
    // not merely that it answers 422.
    expect(await (await get(app, `/api/v1/${download}`, token)).json()).toEqual({ [key]: [] });
  });

  it.each(['upload-submissions', 'upload-learners', 'upload-teachers'])('%s refuses a body that is not an object', async (path) => {
    const { app, token } = await signedIn();
    // Sent as raw text, this is valid JSON but an array, so the refusal concerns the body's shape
    // and not its syntax.
    const res = await post(app, `/api/v1/${path}`, '[1, 2]', token);

    expect(res.status).toBe(422);
    // With no single key to blame, the answer holds a message and no errors object.
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('parameters download', () => {
  it('gives states with their areas, the FCT among them, and the countries', async () => {
    const { app, token } = await signedIn();
    const res = await get(app, '/api/v1/data-download/parameters', token);

    expect(res.status).toBe(200);
    const { parameters } = (await res.json()) as { parameters: { state_lga: Json[]; countries: unknown[] } };
    // state_lga has one entry per pair of state and area, so a state repeats; the Set reduces the
    // entries to distinct states.
    const states = new Set(parameters.state_lga.map((entry) => entry.state));
    expect(states.size).toBeGreaterThanOrEqual(7);
    expect(states).toContain('FCT');
    // Lagos State has 20 local government areas, so a missing or doubled entry fails here. The
    // counts of states and countries are lower bounds, which leaves room to add more.
    expect(parameters.state_lga.filter((entry) => entry.state === 'LAGOS')).toHaveLength(20);
    for (const entry of parameters.state_lga) {
      // Object.keys compares names and order together: state first, then lg, and nothing else.
      expect(Object.keys(entry)).toEqual(['state', 'lg']);
      expect(typeof entry.lg).toBe('string');
    }
    expect(parameters.countries).toContain('NIGERIA');
    expect(parameters.countries.length).toBeGreaterThanOrEqual(50);
  });
});

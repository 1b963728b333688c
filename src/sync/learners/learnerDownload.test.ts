/*
 * Calls the two readers of the download directly, with no device and no run. An element from
 * `server` goes through `prepare`, which fixes the school and the clock, so what differs in a
 * record comes from that test's overrides. Raw replies go to `readLearnerAnswer`, where what
 * matters is which ones give an error text and which throw. The tests share constants only, so
 * their order does not matter.
 */
import { learnerJson } from '../../models/recordFixtures.testkit';
import { LocalDateTime } from '../../utils/dates';
import { learnerRecords } from '../../services/records/learnerRecords';
import { prepareLearner, readLearnerAnswer } from './learnerDownload';

/**
 * Reaches "synced_at" only when "created_at" is missing or null. The one element here without it
 * must throw, so no expectation shows this time.
 */
const NOW = LocalDateTime.local(2025, 1, 2, 3, 4, 5, 678);
/**
 * These codes differ from the SRV ones in `server`, so a record shows which side its codes came
 * from.
 */
const SCHOOL = { school_code: 'SC001', school_id: 'SC001', school_name: 'Unity' };

// As the server sends a learner: its own id first, its school's codes, no device keys.
const server = (overrides: Record<string, unknown> = {}) => {
  // The device keys are taken out so that a mark found later can only come from `prepareLearner`.
  const { id: _id, is_synced: _s, synced_at: _a, ...rest } = learnerJson({ school_code: 'SRV', school_id: 'SRV-ID', created_at: '2024-03-05T14:07:09.000', reg_number: 'REG/1' });
  return { id: 99, ...rest, ...overrides };
};
/**
 * Leaves "id" as the empty text, since an id is given only when the learner is stored.
 */
const prepare = (element: unknown) => prepareLearner(element, SCHOOL, NOW).record;

describe('a downloaded learner', () => {
  it("keeps the server's keys in order with the id in its place, marks it synced at its creation time", () => {
    const record = prepare(server());
    const keys = Object.keys(record);
    expect(keys[0]).toBe('id');
    expect(keys.slice(-2)).toEqual(['is_synced', 'synced_at']);
    expect(record).toMatchObject({ id: '', school_code: 'SRV', school_id: 'SRV-ID', reg_number: 'REG/1', is_synced: true, synced_at: '2024-03-05T14:07:09.000' });
    // Stored as sent, not rewritten to the app's own form.
    expect(record.created_at).toBe('2024-03-05T14:07:09.000');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('takes the school codes from the list when they are %s, at the end when missing', (_case, value) => {
    const element = server();
    // The keys are deleted, not set to undefined: a key holding undefined would keep its place,
    // and the codes would not move to the end.
    if (value === undefined) {
      delete (element as Record<string, unknown>).school_code;
      delete (element as Record<string, unknown>).school_id;
    } else {
      // Assigning to keys that exist keeps their places, so the filled codes stay second and
      // third, right after "id".
      Object.assign(element, { school_code: value, school_id: value });
    }
    const record = prepare(element);
    expect([record.school_code, record.school_id]).toEqual(['SC001', 'SC001']);
    if (value === undefined) expect(Object.keys(record).slice(-4)).toEqual(['school_code', 'school_id', 'is_synced', 'synced_at']);
    else expect(Object.keys(record).slice(1, 3)).toEqual(['school_code', 'school_id']);
  });

  it.each(['2024-03-05T14:07:09.1', '2024-03-05T14:07', '2024-03-05T14:07:09+0100', '2024-03-05T14:07:09.123456789Z'])(
    'is kept with a "created_at" of %s, as sent',
    (createdAt) => {
      expect(prepare(server({ created_at: createdAt }))).toMatchObject({ created_at: createdAt, synced_at: createdAt });
    },
  );

  it('puts the id last when the server sent none', () => {
    const { id: _id, ...element } = server();
    // "id" is appended first, then "is_synced" and "synced_at", which makes it third from the end.
    expect(Object.keys(prepare(element)).at(-3)).toBe('id');
  });

  it.each([
    ['a number', 42],
    ['a text', 'Okafor Ada'],
    ['a list', [server()]],
    ['no created_at', server({ created_at: undefined })],
    ['a text year_admitted', server({ year_admitted: '2020' })],
    ['a number for a required text', server({ surname: 7 })],
    ['an unreadable date of birth', server({ date_of_birth: '31/12/2012' })],
    ['a number school_id', server({ school_id: 5 })],
  ])('fails, and is never stored, when it is %s', (_case, element) => {
    // The round trip drops keys holding undefined, so "created_at" is truly absent, as in a real
    // answer. The number for "school_id" is neither missing nor null, so the school's code does
    // not replace it and `Learner.fromJson` has to refuse it.
    const json = JSON.parse(JSON.stringify(element)) as unknown;
    expect(() => prepare(json)).toThrow();
  });

  it('has the nine-key download entry, nulls where the record has nothing', () => {
    const record: Record<string, unknown> = { ...prepare(server()), id: '1717' };
    // `toEqual` tells null from a missing key, so the entry must name "arm" even when the record
    // lacks it.
    delete record.arm;
    expect(learnerRecords.downloadEntry(record)).toEqual({
      id: '1717', school_code: 'SRV', school_id: 'SRV-ID', surname: 'Okafor', first_name: 'Ada', class: 'Primary 4', arm: null, is_synced: true, synced_at: '2024-03-05T14:07:09.000',
    });
  });
});

describe("the server's answer", () => {
  // A text goes through as it is. Stringified, '<html>' would become a valid JSON text and no
  // longer test the decoder.
  const reply = (statusCode: number, body: unknown) => ({ statusCode, body: typeof body === 'string' ? body : JSON.stringify(body) });

  it.each([
    ['200 with learners', reply(200, { learners: [1, 2] }), { records: [1, 2] }],
    ['404 with its error', reply(404, { messages: { error: 'No learners for school' } }), { error: 'No learners for school' }],
    ['404 with another body', reply(404, { message: 'gone' }), { error: 'Unknown error' }],
    ['503', reply(503, 'down'), { error: 'Failed to download learners from server.' }],
  ])('%s', (_case, response, answer) => {
    expect(readLearnerAnswer(response)).toEqual(answer);
  });

  it.each([
    ['learners that are an object', reply(200, { learners: { a: 1 } })],
    ['an answer without learners', reply(200, { data: [] })],
    ['learners of null', reply(200, { learners: null })],
    ['a body that is not JSON', reply(200, '<html>')],
    ['a body that is a list', reply(200, [])],
  ])('throws for %s, which changes nothing', (_case, response) => {
    // A throw keeps these apart from an empty list, which is a valid answer and clears the device.
    expect(() => readLearnerAnswer(response)).toThrow();
  });
});

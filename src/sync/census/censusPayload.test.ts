/*
 * Checks the body that a stored census return is turned into for upload, from key names and order
 * to list values and the two fields added from the file, data_year and created_at. Most cases
 * compare Object.entries rather than the object, because toEqual on objects would let a changed
 * key order pass.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../utils/dates';
import { buildCensusPayload } from './censusPayload';

const NOW = LocalDateTime.local(2026, 1, 2, 3, 4, 5, 678);

describe('the census upload body', () => {
  // The year 2024 comes from the file, while the form data's own submissionYear is dropped with
  // the other local keys. An empty list is sent as an empty text, but null stays null.
  it('keeps the stored order, drops the local keys, strips "[]", joins lists and puts the year and date last', () => {
    const file = {
      id: '17', submissionYear: 2024, dateSubmitted: '2024-03-05T14:07:09.123',
      formData: {
        submissionYear: 2024, school_name: 'Gwarinpa LEA', id: 'x', 'water[]': ['Yes Piped Water', 'Yes Well'], lastModified: 'y',
        good_p1: 3, sectionStatus: {}, 'power[]': [], below_6y_mp1: '', lastAccessedSection: 2, shift: null,
      },
    };
    const payload = buildCensusPayload(file, NOW);
    expect(Object.entries(payload)).toEqual([
      ['school_name', 'Gwarinpa LEA'], ['water', 'Yes Piped Water,Yes Well'], ['good_p1', 3], ['power', ''], ['below_6y_mp1', ''],
      ['shift', null], ['data_year', 2024], ['created_at', '2024-03-05 14:07:09'],
    ]);
    expect(JSON.stringify(payload)).not.toContain('[]');
  });

  // The clock time is sent as written, without conversion: 00:30+01:00 stays 00:30 on 5 March
  // although it is 23:30 UTC the day before. This differs from the download, which stores zoned
  // times as local time. Fractions are cut off.
  it.each([
    ['local with milliseconds', '2024-03-05T14:07:09.123', '2024-03-05 14:07:09'],
    ['a space and microseconds', '2024-03-05 04:07:09.123456', '2024-03-05 04:07:09'],
    ['a day alone', '2024-03-05', '2024-03-05 00:00:00'],
    ['UTC', '2024-03-05T14:07:09Z', '2024-03-05 14:07:09'],
    ['an offset, in the zone it gives', '2024-03-05T00:30:00+01:00', '2024-03-05 00:30:00'],
    ['an offset without a colon, a fraction of one digit', '2024-03-05T23:45:09.5-0200', '2024-03-05 23:45:09'],
    ['no seconds', '2024-03-05T14:07', '2024-03-05 14:07:00'],
    ['unreadable: now', 'last Tuesday', '2026-01-02 03:04:05'],
    ['not text: now', 20240305, '2026-01-02 03:04:05'],
    ['missing: now', undefined, '2026-01-02 03:04:05'],
  ])('"created_at" from a date submitted %s', (_, dateSubmitted, expected) => {
    expect(buildCensusPayload({ submissionYear: 2024, dateSubmitted, formData: {} }, NOW).created_at).toBe(expected);
  });

  // JSON.parse is needed for the "__proto__" row, since writing that key in an object literal
  // would set the prototype instead of creating a key. In the first row "water" keeps first place
  // but takes "A,B" from its later twin.
  it.each([
    ['a plain key and its "[]" twin: the later value in the earlier place', { water: 'old', town: 'Kubwa', 'water[]': ['A', 'B'] },
      [['water', 'A,B'], ['town', 'Kubwa'], ['data_year', 2023], ['created_at', '2023-06-01 10:00:00']]],
    ['"data_year" and "created_at" already present stay where they are, with the new values', { data_year: 1999, created_at: 'x', town: 'Kubwa' },
      [['data_year', 2023], ['created_at', '2023-06-01 10:00:00'], ['town', 'Kubwa']]],
    ['a "__proto__" key is sent as a key', JSON.parse('{"__proto__":["A"],"town":"Kubwa"}'),
      [['__proto__', 'A'], ['town', 'Kubwa'], ['data_year', 2023], ['created_at', '2023-06-01 10:00:00']]],
    ['no "school_code": none is made up', { school_name: 'A' },
      [['school_name', 'A'], ['data_year', 2023], ['created_at', '2023-06-01 10:00:00']]],
  ])('%s', (_, formData, entries) => {
    expect(Object.entries(buildCensusPayload({ submissionYear: 2023, dateSubmitted: '2023-06-01T10:00:00.000', formData }, NOW))).toEqual(entries);
  });

  // Without form data the file's status and dateSubmitted are sent too, as they are not among the
  // dropped keys. An array has typeof "object", so the refusal needs more than a typeof test.
  it('takes the whole file when it has no form data, and refuses form data that is not an object', () => {
    const file = { id: '1', school_name: 'A', submissionYear: 2023, status: 'completed', lastModified: 'x', sectionStatus: {}, dateSubmitted: '2023-06-01T10:00:00.000' };
    expect(Object.keys(buildCensusPayload(file, NOW))).toEqual(['school_name', 'status', 'dateSubmitted', 'data_year', 'created_at']);
    expect(() => buildCensusPayload({ formData: ['a'] }, NOW)).toThrow(TypeError);
  });
});

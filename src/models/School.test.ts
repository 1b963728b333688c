/*
 * One complete school answer is read by School.fromJson, whole or with a single field replaced, to
 * pin the written JSON, the defaults and the strictness about text fields.
 */
import { describe, expect, it } from 'vitest';
import { School } from './School';

/**
 * The id and year are numbers on purpose, to show that both come out as text.
 */
const full = {
  id: 7, school_code: 'KD/001', category: 'PUBLIC', school_type: 'REGULAR', state_code: 'KD', lga_code: 'KD01',
  school_sn: null, state: 'Kaduna', lga: 'Chikun', school_name: 'Ẹ̀kọ́ Model School', town: 'Kujama', location: 'RURAL',
  school_level: 'PRIMARY ONLY', year: 2019, ownership: 'STATE', ownership_category: 'GOVERNMENT', shift: 'NO',
  afternoon_school: 'NO', created_at: '2024-01-02 10:00:00', updated_at: null,
};

describe('School', () => {
  it('reads the id and a numeric year through their text form and writes every key in field order', () => {
    // Comparing the JSON text, not the object, also fixes the key order and shows that nulls are
    // written out.
    expect(JSON.stringify(School.fromJson(full).toJson())).toBe(
      '{"id":"7","school_code":"KD/001","category":"PUBLIC","school_type":"REGULAR","state_code":"KD","lga_code":"KD01",' +
        '"school_sn":null,"state":"Kaduna","lga":"Chikun","school_name":"Ẹ̀kọ́ Model School","town":"Kujama","location":"RURAL",' +
        '"school_level":"PRIMARY ONLY","year":"2019","ownership":"STATE","ownership_category":"GOVERNMENT","shift":"NO",' +
        '"afternoon_school":"NO","created_at":"2024-01-02 10:00:00","updated_at":null}',
    );
  });

  it('defaults an empty object', () => {
    const s = School.fromJson({});
    // A missing id reads as the text "null", while a missing year or name reads as "".
    expect(s.id).toBe('null');
    expect(s.year).toBe('');
    expect(s.schoolName).toBe('');
    expect(s.stateCode).toBeNull();
  });

  it.each([
    ['state_code', 12],
    ['school_code', 1001],
    ['school_level', true],
    ['school_name', { x: 1 }],
    ['created_at', 20240102],
  ])('fails when the text field %s holds %j', (key, value) => {
    expect(() => School.fromJson({ ...full, [key]: value })).toThrow(TypeError);
  });

  it('round-trips through its JSON form', () => {
    const s = School.fromJson(full);
    // The first read has already turned 7 into "7", so a second one must change nothing.
    expect(School.fromJson(s.toJson())).toEqual(s);
  });
});

/*
 * Pins down how one element of the server's teacher list becomes the record file the device
 * stores. The fixture builds an element in the server's shape, and a fixed id and clock are passed
 * in, so that a test can tell what was sent from what was filled in. Most cases go through the
 * whole conversion, which ends by reading the result as a teacher; the first table takes the list
 * splitting alone, and the last test carries a converted record on to its index entry.
 */
import { Teacher } from '../../models/Teacher';
import { teacherJson } from '../../models/recordFixtures.testkit';
import { LocalDateTime } from '../../utils/dates';
import { teacherRecords } from '../../services/records/teacherRecords';
import { downloadedTeacherRecord, transformServerDataToLocal } from './teacherDownloadRecord';

const school = { schoolCode: 'SC001', schoolId: 'SC001' };
/**
 * A year after the fixture's "created_at", so a stamp from the clock cannot pass for one from the
 * server.
 */
const clock = () => LocalDateTime.local(2025, 1, 2, 3, 4, 5, 678);

/** A teacher as the server sends one back: lists comma-joined, its own id, no "school_id" or sync keys. */
function served(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides come last and win over the served values. One of undefined takes the key out,
  // which the key order test below relies on.
  return teacherJson({
    id: 77, school_id: undefined, is_synced: undefined, synced_at: undefined,
    level: 'PRIMARY,JSS', subjects: 'Mathematics,English', documents: 'Certificate',
    personnel_code: 'TCH-000123', created_at: '2024-06-05 15:07:09', ...overrides,
  });
}

describe('transformServerDataToLocal', () => {
  it.each([
    ['PRIMARY,JSS', ['PRIMARY', 'JSS']],
    ['PRIMARY, JSS', ['PRIMARY', ' JSS']],
    ['PRIMARY', ['PRIMARY']],
    ['A,,B,', ['A', '', 'B', '']],
    ['', []],
    [['PRIMARY', 'JSS'], ['PRIMARY', 'JSS']],
    [null, null],
    [5, 5],
  ])('an array field sent as %j is kept as %j', (sent, kept) => {
    // "periods" and "name" hold commas too but are not array fields, so they must come through
    // unsplit.
    const local = transformServerDataToLocal({ level: sent, subjects: sent, documents: sent, periods: 'A,B', name: 'X,Y' });
    expect(local).toEqual({ level: kept, subjects: kept, documents: kept, periods: 'A,B', name: 'X,Y' });
  });
});

describe('downloadedTeacherRecord', () => {
  it('stores the server object under the new id, synced since its creation, with the school filled in', () => {
    const record = downloadedTeacherRecord(served(), school, '1800000000000', clock);
    // The new id overwrites the server's 77 in place, so the key stays first.
    expect(Object.keys(record).slice(0, 3)).toEqual(['id', 'school_code', 'category']);
    expect(record).toMatchObject({
      id: '1800000000000',
      school_code: 'SC001',
      school_id: 'SC001',
      level: ['PRIMARY', 'JSS'],
      periods: { primary: 10, jss: 8 },
      is_synced: true,
      synced_at: '2024-06-05 15:07:09',
      created_at: '2024-06-05 15:07:09',
    });
    expect(Teacher.fromJson(record).personnelCode).toBe('TCH-000123');
  });

  it('stamps a record without "created_at" with now, and appends the keys the element lacks', () => {
    const record = downloadedTeacherRecord(served({ id: undefined, created_at: undefined, school_code: null }), school, '9', clock);
    expect(record).toMatchObject({ id: '9', school_code: 'SC001', school_id: 'SC001', synced_at: '2025-01-02T03:04:05.678', created_at: '2025-01-02T03:04:05.678' });
    // "school_code" was sent as null, so it is filled where it stood and is not among the appended
    // keys. "synced_at" comes before "created_at" because it is set first.
    expect(Object.keys(record).slice(-5)).toEqual(['id', 'school_id', 'is_synced', 'synced_at', 'created_at']);
  });

  it.each(['2024-03-05T14:07:09.1', '2024-03-05T14:07', '2024-03-05T14:07:09+0100', '2024-03-05T14:07:09.123456789Z'])(
    'is kept with a "created_at" of %s, as sent',
    (createdAt) => {
      expect(downloadedTeacherRecord(served({ created_at: createdAt }), school, '9', clock)).toMatchObject({ created_at: createdAt, synced_at: createdAt });
    },
  );

  it('keeps the codes the server sent', () => {
    // "ID-9" differs from the school's own id, so a filled-in value would show.
    const record = downloadedTeacherRecord(served({ school_code: 'SC001', school_id: 'ID-9' }), school, '9', clock);
    expect(record).toMatchObject({ school_code: 'SC001', school_id: 'ID-9' });
  });

  it('reads an empty list sent as "" as an empty list again', () => {
    const record = downloadedTeacherRecord(served({ documents: '', level: null, subjects: null, category: 'NON-TEACHING' }), school, '9', clock);
    expect(Teacher.fromJson(record).documents).toEqual([]);
    expect(record).toMatchObject({ documents: [], level: null, subjects: null });
  });

  // The element without a name gets "name" as null from the conversion, and it is the closing read
  // as a teacher that refuses it.
  it.each([
    ['a number', 5],
    ['a text', 'teacher'],
    ['a list', [served()]],
    ['null', null],
    ['no name', served({ name: undefined })],
    ['a null category', served({ category: null })],
    ['experience as text', served({ experience_years: '5' })],
    ['a date that is no date', served({ dob: '12/09/1985' })],
    ['a "created_at" that is no date', served({ created_at: 'yesterday' })],
    ['periods that are not whole numbers', served({ periods: { primary: '10' } })],
    ['a list field holding a number', served({ subjects: ['Maths', 3] })],
  ])('refuses %s', (_what, element) => {
    expect(() => downloadedTeacherRecord(element, school, '9', clock)).toThrow();
  });
});

it('indexes a downloaded teacher by its eight keys in order', () => {
  const record = downloadedTeacherRecord(served(), school, '5', clock);
  // Compared as a list of pairs, because toEqual on objects ignores the order of keys.
  expect(Object.entries(teacherRecords.downloadEntry(record))).toEqual([
    ['id', '5'],
    ['name', 'Bello Musa'],
    ['personnel_code', 'TCH-000123'],
    ['category', 'TEACHING'],
    ['school_code', 'SC001'],
    ['is_synced', true],
    ['synced_at', '2024-06-05 15:07:09'],
    ['created_at', '2024-06-05 15:07:09'],
  ]);
});

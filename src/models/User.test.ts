/*
 * Covers reading a user from JSON and writing it back. Reading is strict for most text fields but
 * lenient for three identifying ones, and the cases probe both sides, including the nested school.
 * Writing is compared as a complete JSON string, which fixes key order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

/**
 * The year is a number here on purpose; the school is expected to hold it as the text '2019'.
 */
const school = { id: '3', school_code: 'KD/001', school_name: 'Model School', year: 2019 };

describe('User.fromJson', () => {
  it('takes id, role and school_id through their text form', () => {
    const u = User.fromJson({ id: 42, role: 6, school_id: 1001 });
    expect([u.id, u.role, u.schoolId]).toEqual(['42', '6', '1001']);
  });

  it('defaults absent and null values', () => {
    const u = User.fromJson({ phone: null, status: null, school_id: null, school: null });
    // Absent id and role become the four-letter text 'null', not a null value, whereas school_id
    // keeps a real null.
    expect(u).toMatchObject({
      id: 'null', role: 'null', name: '', email: '', username: '', phone: '', address: '', state: '', lga: '',
      schoolId: null, lastLogin: null, status: 'active', school: null,
    });
    // Above, school_id was null; here the key is missing, and both must read alike.
    expect(User.fromJson({}).schoolId).toBeNull();
  });

  it('never takes the avatar from stored data', () => {
    expect(User.fromJson({ avatarUrl: 'https://elsewhere.example/x.png' }).avatarUrl).toBe('assets/images/profile_avatar.png');
  });

  it.each([
    ['name', 5],
    ['username', false],
    ['phone', 8012345678],
    ['status', 1],
    ['last_login', {}],
    ['school', 'KD/001'],
    ['school', [school]],
    ['school', { ...school, state_code: 12 }],
  ])('fails when %s holds %j', (key, value) => {
    // The valid id shows that the failure comes from the overridden key and not from a missing
    // one.
    expect(() => User.fromJson({ id: '1', [key]: value })).toThrow(TypeError);
  });

  it('fails for a value that is not an object', () => {
    // An array is also an object to typeof, so it needs a case of its own.
    expect(() => User.fromJson([])).toThrow(TypeError);
    expect(() => User.fromJson('user')).toThrow(TypeError);
  });
});

describe('User.toJson', () => {
  it('writes "username" fourth, null fields as null and the school in its own form', () => {
    const u = User.fromJson({ id: 1, name: 'Amina Bello', username: 'amina', email: 'a@s.ng', phone: null, role: '3', school_id: '3', school });
    expect(JSON.stringify(u.toJson())).toBe(
      '{"id":"1","name":"Amina Bello","email":"a@s.ng","username":"amina","phone":"","address":"","state":"","lga":"",' +
        '"school_id":"3","last_login":null,"role":"3","status":"active","avatarUrl":"assets/images/profile_avatar.png",' +
        '"img_type":null,"created_at":null,"updated_at":null,"school":' + JSON.stringify(u.school?.toJson()) + '}',
    );
    expect(u.school?.year).toBe('2019');
  });

  it('round-trips through its JSON form', () => {
    const u = User.fromJson({ id: 1, name: 'Ọlá', role: 2, school_id: 9, last_login: '2024-06-05 10:00:00', img_type: 'png', school });
    // Works because the first reading already settled the defaults: an absent phone is '' by then,
    // and '' reads back as ''.
    expect(User.fromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
  });
});

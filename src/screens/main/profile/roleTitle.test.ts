/*
 * Pins the titles for missing roles, numeric codes and free text, where only the first letter of
 * each piece changes.
 */
import { getRoleTitle } from './roleTitle';

describe('role title', () => {
  it.each([
    [undefined, 'Guest'],
    [null, 'Guest'],
    ['2', 'Administrator'],
    ['3', 'Management'],
    ['6', 'School Admin'],
    ['super_admin', 'Super Admin'],
    ['super__admin', 'Super  Admin'],
    ['dATA_eNTRY', 'DATA ENTRY'],
    ['7', '7'],
    ['null', 'Null'],
    ['', ''],
  ])('%j reads %j', (role, title) => {
    expect(getRoleTitle(role)).toBe(title);
  });
});

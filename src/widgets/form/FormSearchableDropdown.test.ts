/*
 * Runs filterOptions over one fixed list: "ada" must also match inside Canada and Grenada, and
 * results keep list order.
 */
import { filterOptions } from './FormSearchableDropdown';

it.each([
  ['', ['Adamawa', 'Canada', 'Grenada', 'NIGERIA']],
  ['ada', ['Adamawa', 'Canada', 'Grenada']],
  ['ADA', ['Adamawa', 'Canada', 'Grenada']],
  ['nig', ['NIGERIA']],
  ['zz', []],
])('the search %o lists %o', (search, listed) => {
  expect(filterOptions(['Adamawa', 'Canada', 'Grenada', 'NIGERIA'], search)).toEqual(listed);
});

/*
 * Checks that telLink keeps digits and one leading plus: "0803;ext=1?call" gives "tel:08031", as
 * the 1 is a digit too.
 */
import { telLink } from './phoneLink';

it.each([
  ['08031234567', 'tel:08031234567'],
  ['+2348031234567', 'tel:+2348031234567'],
  ['0803 123-4567', 'tel:08031234567'],
  [' +234 (803) 123', 'tel:+234803123'],
  ['0803+123', 'tel:0803123'],
  ['0803;ext=1?call', 'tel:08031'],
  ['javascript:alert(1)', 'tel:1'],
  ['++234', 'tel:+234'],
])('%j links to %s', (stored, link) => {
  expect(telLink(stored)).toBe(link);
});

/*
 * Checks that canOpen and open agree on each link, and that the navigate callback, here a
 * recorder, receives only tel: and mailto: links with something after the colon.
 */
import { expect, it } from 'vitest';
import { CapacitorLauncher } from './CapacitorLauncher';

it.each([
  ['tel:+2348012345678', true],
  ['mailto:head@school.ng', true],
  ['TEL:0801', true],
  ['tel:', false],
  ['https://example.org', false],
  ['javascript:alert(1)', false],
])('opens %s: %s', async (url, opens) => {
  const opened: string[] = [];
  const launcher = new CapacitorLauncher((u) => opened.push(u));
  expect(await launcher.canOpen(url)).toBe(opens);
  expect(await launcher.open(url)).toBe(opens);
  expect(opened).toEqual(opens ? [url] : []);
});

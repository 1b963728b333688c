/*
 * Tests how CapacitorLocation translates between the geolocation plugin and the app's own types:
 * permission states, position options and errors. The plugin is replaced by stubs, and each test
 * sets the answer or failure it needs before calling the service.
 */
import { Geolocation } from '@capacitor/geolocation';
import { expect, it, vi } from 'vitest';
import { PositionError } from '../ports';
import { CapacitorLocation } from './CapacitorLocation';

// Vitest hoists this call above the imports, so CapacitorLocation receives the stubs too.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const location = new CapacitorLocation();

it.each([
  ['granted', 'granted'],
  ['prompt', 'prompt'],
  ['prompt-with-rationale', 'denied'],
  ['denied', 'deniedForever'],
] as const)('reads the plugin state %s as %s', async (state, permission) => {
  vi.mocked(Geolocation.checkPermissions).mockResolvedValue({ location: state, coarseLocation: state });
  expect(await location.checkPermission()).toBe(permission);
});

it('asks for the position at high accuracy without a practical time limit', async () => {
  vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
    timestamp: 0,
    coords: { latitude: 9.0765, longitude: 7.3986, accuracy: 5, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
  } as Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>);
  expect(await location.getCurrentPosition()).toEqual({ latitude: 9.0765, longitude: 7.3986 });
  // No earlier test in this file asks for a position, so the first recorded call is the one made
  // above.
  const options = vi.mocked(Geolocation.getCurrentPosition).mock.calls[0][0];
  expect(options?.enableHighAccuracy).toBe(true);
  // One day is 86,400,000 ms; the limit passed is 2,147,483,647 ms, nearly 25 days.
  expect(options?.timeout).toBeGreaterThan(24 * 3600 * 1000);
});

// The second row has an empty message, so its text comes from the table of reasons by code.
it.each([
  ['a refusal', { code: 1, message: 'User denied Geolocation' }, true, 'User denied Geolocation'],
  ['no position', { code: 2, message: '' }, false, 'Position unavailable'],
  ['a time-out', { code: 3, message: 'Timeout expired' }, false, 'Timeout expired'],
])("turns the browser's %s into a position error that reads as its reason", async (_case, browserError, refused, text) => {
  vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(browserError);
  const error: unknown = await location.getCurrentPosition().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PositionError);
  expect((error as PositionError).refused).toBe(refused);
  // The text form must be the reason alone, without an error name in front.
  expect(String(error)).toBe(text);
});

it('passes on a failure that is not a browser position error', async () => {
  const failure = new Error('plugin failed');
  vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(failure);
  // The error carries no numeric code, so the very same object must come through, not a wrapped
  // copy.
  await expect(location.getCurrentPosition()).rejects.toBe(failure);
});

import { Geolocation } from '@capacitor/geolocation';
import { expect, it, vi } from 'vitest';
import { CapacitorLocation } from './CapacitorLocation';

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
  const options = vi.mocked(Geolocation.getCurrentPosition).mock.calls[0][0];
  expect(options?.enableHighAccuracy).toBe(true);
  expect(options?.timeout).toBeGreaterThan(24 * 3600 * 1000);
});

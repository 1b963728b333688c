import { describe, expect, it } from 'vitest';
import { DEFAULT_API_BASE_URL, DEFAULT_PROBE_URL, readServerConfig } from './config';

describe('readServerConfig', () => {
  it('defaults to the stand-in server', () => {
    expect(readServerConfig({})).toEqual({ apiBaseUrl: DEFAULT_API_BASE_URL, probeUrl: DEFAULT_PROBE_URL });
    expect(DEFAULT_API_BASE_URL).toBe('http://127.0.0.1:8787/api/v1/');
  });

  it.each([
    'https://census.example.org/api/v1/',
    'https://census.example.org/sefta/api/v1/',
    'http://localhost:8787/api/v1/',
    'http://[::1]:8787/api/v1/',
  ])('accepts %s', (base) => {
    expect(readServerConfig({ VITE_API_BASE_URL: base }).apiBaseUrl).toBe(base);
  });

  it.each([
    ['census.example.org/api/v1/', 'must be an absolute address'],
    ['http://census.example.org/api/v1/', 'must use https'],
    ['http://127.0.0.2.example.org/api/v1/', 'must use https'],
    ['ftp://localhost/api/v1/', 'must use https'],
    ['https://census.example.org/api/v1', 'must end in "/api/v1/"'],
    ['https://census.example.org/api/v2/', 'must end in "/api/v1/"'],
    ['https://census.example.org/api/v1/?x=1', 'must end in "/api/v1/"'],
    ['https://u:p@census.example.org/api/v1/', 'must not carry a user name or password'],
  ])('refuses the base address %s', (base, reason) => {
    expect(() => readServerConfig({ VITE_API_BASE_URL: base })).toThrow(`VITE_API_BASE_URL ${reason}`);
  });

  it('holds the probe address to the same transport rule', () => {
    expect(readServerConfig({ VITE_PROBE_URL: 'https://census.example.org/health' }).probeUrl).toBe('https://census.example.org/health');
    expect(() => readServerConfig({ VITE_PROBE_URL: 'http://census.example.org/health' })).toThrow('VITE_PROBE_URL must use https');
  });
});

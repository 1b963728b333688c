/*
 * These tests feed readServerConfig small environment objects and compare the addresses or error
 * texts it gives, then pass its results to contentSecurityPolicy and compare the policy directive
 * by directive. Importing ./config already runs readServerConfig once on the build's own
 * environment, so an invalid setting there stops the whole file before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_API_BASE_URL, DEFAULT_PROBE_URL, contentSecurityPolicy, readServerConfig } from './config';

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
    // The result is the parsed URL's href, so a row passes only when written in normal form; a
    // capital letter in the host would come back in lower case.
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
    // toThrow with a text looks for a part of the message, so each row needs just the start of the
    // reason. The "127.0.0.2.example.org" row shows that the host is compared whole, and the ftp
    // row that a loopback host excuses http alone.
    expect(() => readServerConfig({ VITE_API_BASE_URL: base })).toThrow(`VITE_API_BASE_URL ${reason}`);
  });

  it('holds the probe address to the same transport rule', () => {
    expect(readServerConfig({ VITE_PROBE_URL: 'https://census.example.org/health' }).probeUrl).toBe('https://census.example.org/health');
    expect(() => readServerConfig({ VITE_PROBE_URL: 'http://census.example.org/health' })).toThrow('VITE_PROBE_URL must use https');
  });
});

describe('contentSecurityPolicy', () => {
  // Turns the policy text into lists by directive name: "img-src 'self' data:" becomes the key
  // img-src with "'self'" and "data:".
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it.each([
    ['one origin for both', 'https://census.example.org/sefta/api/v1/', 'https://census.example.org/health', ['https://census.example.org']],
    ['two origins', 'https://census.example.org/api/v1/', 'https://probe.example.net/up', ['https://census.example.org', 'https://probe.example.net']],
    ['the journeys\' loopback server', 'http://127.0.0.1:8788/api/v1/', 'http://127.0.0.1:8788/probe', ['http://127.0.0.1:8788']],
  ])('lets the page connect to the API and probe origins only: %s', (_case, base, probe, origins) => {
    const policy = directives(contentSecurityPolicy(readServerConfig({ VITE_API_BASE_URL: base, VITE_PROBE_URL: probe })));

    // Paths are dropped and equal origins merged, so the first row's two addresses leave one
    // entry; with two, the API's comes first.
    expect(policy['connect-src']).toEqual(origins);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('adds the dev server\'s hot reload only when asked', () => {
    const config = readServerConfig({});
    const policy = directives(contentSecurityPolicy(config, { connect: ['ws://127.0.0.1:5173'], scriptHashes: ['abc='] }));

    // Both default addresses share port 8787 and so give one origin, between 'self' and the
    // hot-reload socket.
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:5173']);
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(contentSecurityPolicy(config)).not.toMatch(/ws:|sha256|unsafe-eval/);
  });
});

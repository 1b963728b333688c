// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALLOWED_ORIGINS } from './config.ts';
import { newApp } from './testSupport.ts';

/**
 * Sends what a browser asks before a cross-origin call with a token and a JSON body. Each call
 * uses a new app, and no token goes along, as browsers leave it out of a preflight.
 */
function preflight(path: string, origin: string, method = 'POST'): Promise<Response> {
  return Promise.resolve(newApp().request(path, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'authorization,content-type' },
  }));
}

describe('CORS', () => {
  it.each(ALLOWED_ORIGINS)('answers a preflight from %s with the headers the app sends', async (origin) => {
    const res = await preflight('/api/v1/upload-learners', origin);

    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    // Header names are case-insensitive, so they are lowered before comparing; arrayContaining
    // then allows further names such as Accept.
    const headers = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase().split(',');
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('POST');
  });

  it('lets the probe and a refused answer be read across origins', async () => {
    const app = newApp();
    const probe = await app.request('/probe', { headers: { Origin: 'https://localhost' } });
    const refused = await app.request('/api/v1/download-learners', { headers: { Origin: 'http://localhost:5173' } });

    expect(probe.status).toBe(200);
    expect(probe.headers.get('Access-Control-Allow-Origin')).toBe('https://localhost');
    expect(refused.status).toBe(401);
    // Without this header the browser would hide the 401 from the app, which would see only a
    // failed request.
    expect(refused.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });

  // The second origin differs from an allowed one only by its port, so the whole origin must
  // match.
  it.each(['https://evil.example', 'http://localhost:3000'])('allows no other origin (%s)', async (origin) => {
    const res = await preflight('/api/v1/download-learners', origin, 'GET');

    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

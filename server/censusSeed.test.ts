// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { censusServerReturn } from '../e2e/censusServerReturns.ts';
import { get, newApp, post, signIn, type Json } from './testSupport.ts';

describe('census returns for seeding', () => {
  // Runs for two schools of different levels, so the match between a seeded and an uploaded return
  // does not rest on one level's fields.
  it.each(['demo.eccdeprimary', 'demo.jsssss'])('for %s are what an upload of the complete return would give back', async (username) => {
    const app = newApp();
    const token = await signIn(app, username);
    const seeded = censusServerReturn(username, { year: 2024, overrides: { learning_material: 'Audio/Visual (Radio, TV, DVD),Toys' } });
    // The upload adds its own created_at, but the download below is compared with `seeded`, not
    // with `upload`.
    const upload = { ...seeded, created_at: '2024-03-05 14:07:09' };

    expect((await post(app, '/api/v1/upload-submissions', upload, token)).status).toBe(201);
    const { submissions } = (await (await get(app, '/api/v1/download-submissions', token)).json()) as { submissions: Json[] };
    expect(submissions).toEqual([seeded]);
    // toEqual ignores the order of keys, so the key lists are compared as well.
    expect(Object.keys(submissions[0])).toEqual(Object.keys(seeded));
    expect(seeded.water).toBe('Yes Piped Water');
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';

describe('startServer', () => {
  let server: RunningServer | undefined;

  // A test that fails midway leaves server set, and it is closed here. Both tests clear the
  // variable before closing the server themselves, because a second close() on a stopped server
  // would reject.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('listens on loopback, serves the probe and the control API, and closes with an answer held back', async () => {
    server = await startServer({ port: 0, demoPassword: 'x' });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    expect((await fetch(`${server.url}/probe`)).status).toBe(200);
    // Ten minutes (600 000 ms) outlasts the test, so the request below is still waiting when
    // close() is called.
    const faults = await fetch(`${server.url}/__control/faults`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ delayMs: 600_000 }),
    });
    expect(faults.status).toBe(200);

    // Catching at once turns the rejection into a value to check later, with no unhandled
    // rejection while close() is awaited.
    const held = fetch(`${server.url}/api/v1/download-learners`).catch((error: unknown) => error);
    // Gives the request time to reach the server, so that close() meets a held answer and not an
    // unopened connection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const running = server;
    server = undefined;
    await running.close();
    expect(await held).toBeInstanceOf(Error);
  });

  it('sends a stalled body\'s headers over HTTP and closes with it unfinished', async () => {
    server = await startServer({ port: 0, demoPassword: 'x' });
    await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ answers: [{ path: 'download-learners', answer: 'stallBody' }] }),
    });
    // The token check comes after the faults, so no sign-in is needed to reach the stall.
    const res = await fetch(`${server.url}/api/v1/download-learners`);
    expect(res.status).toBe(200);
    // fetch has already resolved on the headers, so the cut connection shows up as a rejected body
    // read.
    const body = res.text().catch((error: unknown) => error);

    const running = server;
    server = undefined;
    await running.close();
    expect(await body).toBeInstanceOf(Error);
  });
});

/*
 * Tries things in a real browser that a page must not be able to do, and checks that they fail.
 * The first test records policy violations while the app is used normally, expects none, then
 * provokes two on purpose. The second sends requests to the test server's control address from a
 * page and confirms from outside the browser that the server's state did not change.
 */
import { expect, it } from 'vitest';
import { describeViewports, newSession, type AppSession } from './harness';

const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const API_ORIGIN = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8788';

/** Collects the page's policy violations from the first script on. */
async function watchViolations(session: AppSession): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the app is opened; each load starts a new list.
  await session.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => session.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

describeViewports('the page\'s Content-Security-Policy', (viewport) => {
  it('lets the app sign in and open its main screen with no violation, and refuses a connection elsewhere', async () => {
    const session = await newSession(viewport);
    const violations = await watchViolations(session);
    await session.storage.setPreference('showHome', 'true');
    await session.open();
    const { page } = session;

    await page.getByLabel('Username or Email').fill('demo.primary');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('button', { name: 'Dashboard' }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    // This has to come before the forbidden fetch and inline script below, which add violations of
    // their own.
    expect(await violations()).toEqual([]);
    // The semicolon straight after the address means no further source is listed for connections.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'))
      .toContain(`connect-src ${API_ORIGIN};`);

    // Another origin, even the stand-in server's own port, is not the configured address.
    const elsewhere = await page.evaluate((url) => fetch(url).then(() => 'sent', (e: unknown) => String(e)), session.server.url);
    // A blocked fetch rejects with a TypeError, turned into text in the page; a request that got
    // through would give 'sent'.
    expect(elsewhere).toMatch(/TypeError/);
    const script = await page.evaluate(() => new Promise<string>((resolve) => {
      const tag = document.createElement('script');
      tag.textContent = 'window.__inlineRan = true';
      document.head.append(tag);
      resolve((window as unknown as { __inlineRan?: boolean }).__inlineRan ? 'ran' : 'blocked');
    }));
    expect(script).toBe('blocked');
    // Violation events arrive after the actions that cause them, hence the poll.
    await expect.poll(violations).toEqual(expect.arrayContaining([
      expect.stringMatching(/^connect-src /), expect.stringMatching(/^script-src-elem inline/),
    ]));
  });
});

describeViewports('the stand-in server\'s control API from a web page', (viewport) => {
  it('changes nothing for a no-cors POST, a text body or a cross-origin JSON request', async () => {
    const session = await newSession(viewport);
    const control = new URL('__control/faults', session.server.url).href;
    const attempts = await session.page.evaluate(async (url) => {
      const body = JSON.stringify({ probe: 'down' });
      const outcome = (request: Promise<Response>) => request.then((r) => `answered ${r.type} ${r.status}`, () => 'failed');
      return [
        await outcome(fetch(url, { method: 'POST', mode: 'no-cors', body })),
        await outcome(fetch(url, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body })),
        await outcome(fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })),
      ];
    }, control);

    // No-cors answers are opaque; the JSON request fails its preflight.
    expect(attempts).toEqual(['answered opaque 0', 'answered opaque 0', 'failed']);
    // An accepted attempt would have switched the probe down, so a 200 shows that none took
    // effect. Node's fetch is not bound by the browser's cross-origin rules, so it can read the
    // answer directly.
    const probe = await fetch(new URL('probe', session.server.url));
    expect(probe.status).toBe(200);
  });
});

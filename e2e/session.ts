import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import { browser } from './browser';
import { DeviceStorage } from './deviceStorage';
import { testServer, type ServerControl } from './testServer';
import type { Viewport } from './viewports';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173/';
// The address the build was made for; every request to it goes to this file's own stand-in server.
const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8788';
// Written into the build by scripts/e2e.mjs.
const blankUrl = new URL('__e2e_blank__.html', appUrl).href;
const screenshotDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Somewhere in Abuja: where the granted geolocation puts the device. */
export const devicePosition = { latitude: 9.0579, longitude: 7.4951 };

export interface ApiRequest {
  method: string;
  /** Path and query, as in "/api/v1/auth/login". */
  path: string;
  body: string | null;
}

/**
 * One test's browser window on the app: a fresh context (empty storage) at the given size,
 * its console, the requests it sent to the server, and the file's stand-in server, reset.
 * Closed by itself when the test ends, after a screenshot if the test failed.
 */
export class AppSession {
  readonly consoleLines: string[] = [];
  readonly apiRequests: ApiRequest[] = [];
  readonly storage: DeviceStorage;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly viewport: Viewport,
    readonly server: ServerControl,
  ) {
    this.storage = new DeviceStorage(() => this.page);
  }

  static async start(viewport: Viewport): Promise<AppSession> {
    const server = await testServer();
    await server.reset();
    const context = await (await browser()).newContext({
      viewport: { width: viewport.width, height: viewport.height },
      hasTouch: true,
      locale: 'en-US',
      permissions: ['geolocation'],
      geolocation: devicePosition,
    });
    // A step that cannot happen fails in a quarter of the test's time, leaving room for the report.
    context.setDefaultTimeout(20_000);
    const page = await context.newPage();
    const session = new AppSession(context, page, viewport, server);
    await session.wire();
    onTestFinished(async ({ task }) => {
      if (task.result?.state === 'fail') await session.screenshot(`FAILED-${task.name}`).catch(() => undefined);
      await context.close();
    });
    return session;
  }

  private async wire(): Promise<void> {
    this.page.on('console', (message) => this.consoleLines.push(`${message.type()}: ${message.text()}`));
    this.page.on('pageerror', (error) => this.consoleLines.push(`pageerror: ${error.stack ?? error.message}`));
    await this.context.route(
      (url) => url.origin === apiOrigin,
      (route) => {
        const request = route.request();
        const url = new URL(request.url());
        this.apiRequests.push({ method: request.method(), path: url.pathname + url.search, body: request.postData() });
        return route.continue({ url: new URL(url.pathname + url.search, this.server.url).href });
      },
    );
  }

  /** Loads the app at a path under its address ("" for the start) and waits for the page to load. */
  async open(where = ''): Promise<void> {
    await this.page.goto(new URL(where, appUrl).href);
  }

  /** An empty page on the app's origin, so device storage can be set up before the app first starts. */
  async openBlank(): Promise<void> {
    await this.page.goto(blankUrl);
  }

  /** Closing and reopening the app. */
  async reload(): Promise<void> {
    await this.page.reload();
  }

  /**
   * The app goes to the background, as when a call comes in or the user looks at another app: the
   * page reads as hidden and hears "visibilitychange". Headless Chromium keeps every page visible
   * (the lifecycle calls of the DevTools protocol change nothing the page can see), so the page's
   * own visibility is overridden, until the page reloads.
   */
  async toBackground(): Promise<void> {
    await this.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }

  /** Requests sent to the server whose path ends with the given text (all when none is given). */
  requestsTo(pathEnd = ''): ApiRequest[] {
    return this.apiRequests.filter((r) => r.path.split('?')[0].endsWith(pathEnd));
  }

  /** Saves e2e/screenshots/<file>-<viewport>-<name>.png and gives its path. */
  async screenshot(name: string): Promise<string> {
    const file = path.basename(expect.getState().testPath ?? 'journey').replace(/\.e2e\.ts$/, '');
    const safe = `${file}-${this.viewport.name}-${name}`.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 150);
    mkdirSync(screenshotDir, { recursive: true });
    const target = path.join(screenshotDir, `${safe}.png`);
    // Transitions jump to their end, so a message sliding in is shown where it lands.
    await this.page.screenshot({ path: target, animations: 'disabled' });
    return target;
  }

  /** Fails when any console line or page error so far contains the text (a token, say). */
  expectNoConsoleLineContaining(text: string): void {
    expect(text, 'the text to look for must not be empty').not.toBe('');
    expect(this.consoleLines.filter((line) => line.includes(text))).toEqual([]);
  }
}

/** True when the element lies wholly inside the window (a pager keeps its other pages beside it, clipped). */
export async function isInView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.x >= -1 && box.y >= -1 && box.x + box.width <= size.width + 1 && box.y + box.height <= size.height + 1;
}

// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { findChromium } from './chromium.mjs';

const dir = mkdtempSync(path.join(tmpdir(), 'sefta-chromium-'));
const withChromium = path.join(dir, 'with');
const withBrowser = path.join(dir, 'browser');
const empty = path.join(dir, 'empty');

/**
 * A stub that is found but not run: the lookup only checks the execute permission, so mode 0o644
 * is enough to make a file count as not executable.
 */
function fakeExecutable(file: string, executable = true): string {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

const installed = fakeExecutable(path.join(withChromium, 'chromium'));
const configured = fakeExecutable(path.join(dir, 'configured/chrome'));
const notExecutable = fakeExecutable(path.join(dir, 'plain/chrome'), false);
// A later name in an earlier folder loses to an earlier name in a later one.
fakeExecutable(path.join(withBrowser, 'google-chrome'));
const browserNamed = fakeExecutable(path.join(withBrowser, 'chromium-browser'));
// A real folder without a browser, so PATH can be set and still offer nothing.
mkdirSync(empty);

afterEach(() => {
  vi.unstubAllEnvs();
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('findChromium', () => {
  // The second row finds `chromium` in the last folder although `withBrowser` comes earlier,
  // because the search tries a name in every folder before the next name. The third has no
  // `chromium` at all, so `chromium-browser` wins over the `google-chrome` beside it.
  it.each([
    ['CHROMIUM_PATH before any on PATH', configured, [withChromium], { executablePath: configured, source: 'CHROMIUM_PATH' }],
    ['the first known name on PATH', undefined, [empty, withBrowser, withChromium], { executablePath: installed, source: 'PATH' }],
    ['a later known name when the first is nowhere', undefined, [empty, withBrowser], { executablePath: browserNamed, source: 'PATH' }],
  ])('takes %s', async (_, chromiumPath, dirs, expected) => {
    vi.stubEnv('CHROMIUM_PATH', chromiumPath);
    vi.stubEnv('PATH', dirs.join(path.delimiter));
    await expect(findChromium()).resolves.toEqual(expected);
  });

  it('refuses a CHROMIUM_PATH that is not an executable instead of looking elsewhere', async () => {
    vi.stubEnv('CHROMIUM_PATH', notExecutable);
    // PATH holds a usable browser here, so a silent fallback would resolve and fail the test.
    vi.stubEnv('PATH', withChromium);
    await expect(findChromium()).rejects.toThrow(/CHROMIUM_PATH/);
  });

  it('falls back to the build bundled in the npm package, unpacked into a Chromium that runs', async () => {
    vi.stubEnv('CHROMIUM_PATH', undefined);
    // With the variable unset and nothing on PATH, only the bundled build is left. It is unpacked
    // on first use and reused while its executable remains.
    vi.stubEnv('PATH', empty);
    const found = await findChromium();

    expect(found.source).toBe('bundled');
    // Running the file shows more than its permission bit does: a damaged binary would not start
    // and print its version.
    expect(execFileSync(found.executablePath, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+\./);
  });
});

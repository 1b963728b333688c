// What the sync benches share: the stand-in server and a bench page on one origin, a fresh signed-in
// window on a list, and the tap-to-paint probe of a run started from the list's Options sheet.
import { createServer, request as httpRequest } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { register } from 'tsx/esm/api';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { CPU_SLOWDOWN, median, ms } from './typingProbe.mjs';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.svg': 'image/svg+xml' };
export const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';

/** The built page, with the API and probe paths passed on to the stand-in server. */
function serveWithServer(dir, serverUrl) {
  const target = new URL(serverUrl);
  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    if (pathname.startsWith('/api/') || pathname === '/probe') {
      const forward = httpRequest({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      forward.on('error', () => res.writeHead(502).end());
      req.pipe(forward);
      return;
    }
    const file = path.join(dir, path.extname(pathname) ? path.normalize(pathname) : 'index.html');
    const body = file.startsWith(dir) ? await readFile(file).catch(() => null) : null;
    if (!body) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' }).end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) }));
  });
}

/**
 * Starts the stand-in server, builds the page of scripts/bench/<name> against it and serves it on
 * one origin with the server's paths, so neither side pays for CORS. Gives the address, the server's
 * control requests and a close.
 */
export async function openSyncSite(name) {
  const unregister = register();
  const { startServer } = await import('../../server/app.ts');
  const server = await startServer({ port: 0 });
  const out = path.join(root, 'dist-bench', name);
  const site = await serveWithServer(out, server.url);
  const close = async () => {
    delete process.env.VITE_API_BASE_URL;
    delete process.env.VITE_PROBE_URL;
    await site.close();
    await server.close();
    await unregister();
  };
  try {
    process.env.VITE_API_BASE_URL = `${site.url}api/v1/`;
    process.env.VITE_PROBE_URL = `${site.url}probe`;
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      root: path.join(root, 'scripts/bench', name),
      base: '/',
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, target: 'es2022' },
    });
  } catch (error) {
    await close();
    throw error;
  }
  const control = async (what, body) => {
    const res = await fetch(new URL(`__control/${what}`, server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!res.ok) throw new Error(`control ${what} answered ${res.status}`);
  };
  return { url: site.url, control, close };
}

/**
 * Runs in the page: the time from a tap on the button to the first frame painted once one of the
 * texts is on the page. The page is looked at only when it changes: a check on every frame would
 * itself keep the page drawing frames all through the run, which the baselines never pay for.
 */
function tapProbe() {
  window.benchArm = (label, doneText) => {
    window.benchTap = new Promise((resolve) => {
      const onClick = (e) => {
        const button = e.target.closest('button');
        if (!button || button.textContent.trim() !== label) return;
        document.removeEventListener('click', onClick, true);
        const start = e.timeStamp;
        // A task queued from a frame callback runs once that frame has been painted.
        const painted = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        };
        const observer = new MutationObserver(() => {
          if (!doneText.some((t) => document.body.textContent.includes(t))) return;
          observer.disconnect();
          requestAnimationFrame(painted);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      };
      document.addEventListener('click', onClick, true);
    });
  };
}

/**
 * A fresh phone-sized window on the page, signed in as `username`, the device seeded with `seed`
 * records (none: left empty), the list shown with `readyText`, then the CPU slowed.
 */
export async function openList(browser, url, { username, seed, readyText }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(tapProbe);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true);
  await page.evaluate(([u, p]) => window.benchSignIn(u, p), [username, PASSWORD]);
  if (seed > 0) await page.evaluate((n) => window.benchSeed(n), seed);
  await page.evaluate(() => window.benchRender());
  await page.getByText(readyText).waitFor({ timeout: 120_000 });
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Opens the Options sheet, picks the option and taps the confirmation's button; the milliseconds until one of `doneText` is painted. */
export async function runFromSheet(page, option, button, doneText) {
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 120_000 });
  await page.evaluate(([label, done]) => window.benchArm(label, done), [button, doneText]);
  await page.getByRole('button', { name: button, exact: true }).click();
  return page.evaluate(() => window.benchTap);
}

export const UPLOAD_DONE = ['Upload Successful', 'Upload Complete with Errors'];

/** One upload from the tap on UPLOAD to the results painted, then the bare loop over the same records; both in ms, and the run's time on the way. */
export async function uploadRound(browser, url, list) {
  const { context, page } = await openList(browser, url, list);
  try {
    const before = await page.evaluate(() => window.benchOnTheWay());
    const app = await runFromSheet(page, 'Upload Data', 'UPLOAD', UPLOAD_DONE);
    const onTheWay = (await page.evaluate(() => window.benchOnTheWay())) - before;
    if (!(await page.getByText('Upload Successful').isVisible())) throw new Error('the upload reported errors');
    const bare = await page.evaluate(() => window.benchBareUpload());
    if (bare.count !== list.seed) throw new Error(`the bare loop sent ${bare.count} records`);
    return { app, bare: bare.ms, onTheWay };
  } finally {
    await context.close();
  }
}

/** One download from the tap on DOWNLOAD to the list painted with `doneText`, then the bare download of the same records. */
export async function downloadRound(browser, url, list, doneText, records) {
  const { context, page } = await openList(browser, url, list);
  try {
    const app = await runFromSheet(page, 'Download Data', 'DOWNLOAD', [doneText]);
    const bare = await page.evaluate(() => window.benchBareDownload());
    if (bare.count !== records) throw new Error(`the bare download stored ${bare.count} records`);
    return { app, bare: bare.ms };
  } finally {
    await context.close();
  }
}

/**
 * `rounds` uploads of `list.seed` records, the server reset before each: the medians of the run, of
 * the bare loop, and of the run's local cost per record (its time less its requests' time on the way).
 */
export async function uploadRuns(browser, site, url, list, rounds) {
  const runs = [];
  for (let round = 0; round < rounds; round++) {
    await site.control('reset');
    runs.push(await uploadRound(browser, url, list));
  }
  const pick = (f) => median(runs.map(f));
  return { app: pick((r) => r.app), bare: pick((r) => r.bare), local: pick((r) => (r.app - r.onTheWay) / list.seed) };
}

/** `rounds` downloads, the server reset and seeded with `serverSeed` before each: the medians of the run and of the bare download. */
export async function downloadRuns(browser, site, url, { list, serverSeed, doneText, records }, rounds) {
  const runs = [];
  for (let round = 0; round < rounds; round++) {
    await site.control('reset');
    await site.control('seed', serverSeed);
    runs.push(await downloadRound(browser, url, list, doneText, records));
  }
  return { app: median(runs.map((r) => r.app)), bare: median(runs.map((r) => r.bare)) };
}

/** Prints a measure: its title, the run's and the baseline's times, and their ratio against the target. */
export function printRatio(title, run, bare, target) {
  const width = Math.max(run[0].length, bare[0].length) + 1;
  console.log(
    `${title}:\n` +
      `  ${`${run[0]}:`.padEnd(width)} ${ms(run[1])}\n` +
      `  ${`${bare[0]}:`.padEnd(width)} ${ms(bare[1])}\n` +
      `  ratio ${(run[1] / bare[1]).toFixed(2)}× (target at most ${target.toFixed(2)}×)`,
  );
}

export const SLOWER = `CPU ${CPU_SLOWDOWN}× slower`;

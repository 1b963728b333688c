// Part of `npm run bench`: the census sync run in Chromium against the stand-in server, CPU 4× slower,
// on returns of the widest level ("ECCDE AND PRIMARY", 753 stored keys).
//   upload: 50 completed returns, from the tap on UPLOAD to the results dialog painted, against 50
//           bare fetch POSTs of the same bodies in the same page;
//   download: 50 returns, from the tap on DOWNLOAD to the list painted with all of them, against 50
//           raw IndexedDB puts of the same files plus one read of an index.
// The page and the server share one origin through a small proxy, so neither side pays for CORS.
import { createServer, request as httpRequest } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { register } from 'tsx/esm/api';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { CPU_SLOWDOWN, median, ms } from './typingProbe.mjs';

const RECORDS = 50;
const ROUNDS = 3;
const USERNAME = 'demo.eccdeprimary';
const PASSWORD = process.env.SEFTA_DEMO_PASSWORD || 'sefta-demo';
const out = path.join(root, 'dist-bench', 'sync');
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.svg': 'image/svg+xml' };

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

/** Runs in the page: the time from a tap on the button to the first frame painted once `done()` holds. */
function tapProbe() {
  window.benchArm = (label, doneText) => {
    window.benchTap = new Promise((resolve) => {
      const onClick = (e) => {
        const button = e.target.closest('button');
        if (!button || button.textContent.trim() !== label) return;
        document.removeEventListener('click', onClick, true);
        const start = e.timeStamp;
        const frame = () => {
          if (!doneText.some((t) => document.body.textContent.includes(t))) return requestAnimationFrame(frame);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
      };
      document.addEventListener('click', onClick, true);
    });
  };
}

/** A fresh phone-sized window on the page, signed in, seeded by `seed`, the list shown, then the CPU slowed. */
async function openList(browser, url, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(tapProbe);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true);
  await page.evaluate(([u, p]) => window.benchSignIn(u, p), [USERNAME, PASSWORD]);
  await seed(page);
  await page.evaluate(() => window.benchRender());
  await page.getByText('Filter by Year:').waitFor();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function runFromSheet(page, option, button, doneText) {
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 120_000 });
  await page.evaluate(([label, done]) => window.benchArm(label, done), [button, doneText]);
  await page.getByRole('button', { name: button, exact: true }).click();
  return page.evaluate(() => window.benchTap);
}

async function measureUpload(browser, url, control) {
  const app = [];
  const bare = [];
  for (let round = 0; round < ROUNDS; round++) {
    await control('reset');
    const { context, page } = await openList(browser, url, (p) => p.evaluate((n) => window.benchSeedCompleted(n), RECORDS));
    try {
      app.push(await runFromSheet(page, 'Upload Data', 'UPLOAD', ['Upload Successful', 'Upload Complete with Errors']));
      if (!(await page.getByText('Upload Successful').isVisible())) throw new Error('the upload reported errors');
      const posts = await page.evaluate(() => window.benchBarePosts());
      if (posts.count !== RECORDS) throw new Error(`sent ${posts.count} bare uploads`);
      bare.push(posts.ms);
    } finally {
      await context.close();
    }
  }
  const [a, b] = [median(app), median(bare)];
  console.log(
    `census upload, ${RECORDS} completed returns of 753 keys (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  the sync run, tap on UPLOAD to the results painted: ${ms(a)}\n` +
      `  ${RECORDS} bare fetch POSTs of the same bodies:        ${ms(b)}\n` +
      `  ratio ${(a / b).toFixed(2)}× (target at most 1.30×)`,
  );
}

async function measureDownload(browser, url, control, records) {
  const app = [];
  const raw = [];
  for (let round = 0; round < ROUNDS; round++) {
    await control('reset');
    await control('seed', { username: USERNAME, submissions: records });
    const { context, page } = await openList(browser, url, async () => {});
    try {
      app.push(await runFromSheet(page, 'Download Data', 'DOWNLOAD', [`${RECORDS} Online`]));
      const puts = await page.evaluate(() => window.benchRawPuts());
      if (puts.count !== RECORDS) throw new Error(`stored ${puts.count} returns`);
      raw.push(puts.ms);
    } finally {
      await context.close();
    }
  }
  const [a, r] = [median(app), median(raw)];
  console.log(
    `census download, ${RECORDS} returns of 753 keys (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  the sync run, tap on DOWNLOAD to the list painted with them: ${ms(a)}\n` +
      `  ${RECORDS} raw IndexedDB puts of the same files + one index read: ${ms(r)}\n` +
      `  ratio ${(a / r).toFixed(2)}× (target at most 2.00×)`,
  );
}

/** Starts the stand-in server, builds and serves the page, then measures; the caller owns the browser. */
export async function measureSync(browser) {
  const unregister = register();
  const { startServer } = await import('../../server/app.ts');
  const server = await startServer({ port: 0 });
  const site = await serveWithServer(out, server.url);
  const control = async (what, body) => {
    const res = await fetch(new URL(`__control/${what}`, server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!res.ok) throw new Error(`control ${what} answered ${res.status}`);
  };
  try {
    process.env.VITE_API_BASE_URL = `${site.url}api/v1/`;
    process.env.VITE_PROBE_URL = `${site.url}probe`;
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      root: path.join(root, 'scripts/bench/sync'),
      base: '/',
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, target: 'es2022' },
    });
    await measureUpload(browser, site.url, control);
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.benchReady === true);
    const records = await page.evaluate((n) => window.benchServerRecords(n), RECORDS);
    await context.close();
    await measureDownload(browser, site.url, control, records);
  } finally {
    delete process.env.VITE_API_BASE_URL;
    delete process.env.VITE_PROBE_URL;
    await site.close();
    await server.close();
    await unregister();
  }
}

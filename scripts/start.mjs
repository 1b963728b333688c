// `npm start`: the stand-in server and the app's dev server, side by side, until Ctrl-C.
import { bin, startNode, stop, stopOnSignals, waitForHttp } from './lib/processes.mjs';

const serverPort = process.env.SEFTA_SERVER_PORT ?? '8787';
const appUrl = 'http://127.0.0.1:5173/';
const demoPassword = process.env.SEFTA_DEMO_PASSWORD ?? 'sefta-demo';

const children = [];
const signals = stopOnSignals(() => children);

const server = startNode('server', ['--import', 'tsx', 'server/main.ts'], { env: { SEFTA_SERVER_PORT: serverPort } });
children.push(server);
// The app follows the server's port unless its addresses were set on purpose.
const app = startNode('app', [bin.vite], {
  env: {
    VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${serverPort}/api/v1/`,
    VITE_PROBE_URL: process.env.VITE_PROBE_URL ?? `http://127.0.0.1:${serverPort}/probe`,
  },
});
children.push(app);

try {
  await Promise.all([waitForHttp(`http://127.0.0.1:${serverPort}/`, server), waitForHttp(appUrl, app)]);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  await Promise.all(children.map((child) => stop(child)));
  process.exit(1);
}

console.log(`
  Sefta is running at ${appUrl}
  Stand-in server: http://127.0.0.1:${serverPort}/api/v1/
  Demo sign-in: username demo.primary, password ${demoPassword}
  (other demo schools: demo.eccde, demo.eccdeprimary, demo.jss, demo.jsssss, demo.role6)
  Press Ctrl-C to stop.
`);

// When either one stops by itself, the other is of no use alone.
const first = await Promise.race(children.map((child) => child.exited.then((code) => ({ child, code }))));
if (!signals.stopping) {
  console.error(`${first.child.label} stopped (exit code ${first.code}); stopping the rest.`);
  await Promise.all(children.map((child) => stop(child)));
  process.exit(first.code === 0 ? 1 : first.code);
}

// Part of `npm run bench`: the learner sync run at a school's numbers, in Chromium against the
// stand-in server, CPU 4× slower.
//   upload: 2,000 learners not yet uploaded, from the tap on UPLOAD to the results dialog painted,
//           against a bare loop in the same page that reads each file, POSTs the same body, writes
//           the file back and, once at the end, the index, all raw;
//   local cost per learner: the run's time less the time its requests were on the way (from the
//           call until the reply's body was read: the network and the server, which answers at
//           once), per learner; at 2,000 learners against 200;
//   download: 2,000 learners, from the tap on DOWNLOAD to the list painted with them, against a bare
//           GET, its body parsed, one raw put per learner and one index write.
import { downloadRound, openSyncSite, uploadRound } from './syncSite.mjs';
import { CPU_SLOWDOWN, median, ms } from './typingProbe.mjs';

const MANY = 2000;
const FEW = 200;
const ROUNDS = 3;
const USERNAME = 'demo.primary';
const LIST = { username: USERNAME };

async function uploads(browser, site, count) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    await site.control('reset');
    rounds.push(await uploadRound(browser, site.url, { ...LIST, seed: count, readyText: `Total Learners: ${count}` }));
  }
  const pick = (f) => median(rounds.map(f));
  return { app: pick((r) => r.app), bare: pick((r) => r.bare), local: pick((r) => (r.app - r.onTheWay) / count) };
}

async function measureUpload(browser, site) {
  const many = await uploads(browser, site, MANY);
  const few = await uploads(browser, site, FEW);
  console.log(
    `learner upload, ${MANY} learners (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  the sync run, tap on UPLOAD to the results painted:                        ${ms(many.app)}\n` +
      `  a bare loop: each file read, POSTed and written back raw, the index once: ${ms(many.bare)}\n` +
      `  ratio ${(many.app / many.bare).toFixed(2)}× (target at most 1.50×)\n` +
      `learner upload, local cost per learner (the run less the time its requests were on the way, per learner; median of ${ROUNDS}):\n` +
      `  at ${MANY} learners ${many.local.toFixed(2)} ms, at ${FEW} learners ${few.local.toFixed(2)} ms\n` +
      `  ratio ${(many.local / few.local).toFixed(2)}× (target at most 1.30×)`,
  );
}

async function measureDownload(browser, site) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    await site.control('reset');
    await site.control('seed', { username: USERNAME, learners: MANY });
    rounds.push(await downloadRound(browser, site.url, { ...LIST, seed: 0, readyText: 'No learners registered' }, `Total Learners: ${MANY}`, MANY));
  }
  const [a, b] = [median(rounds.map((r) => r.app)), median(rounds.map((r) => r.bare))];
  console.log(
    `learner download, ${MANY} learners (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  the sync run, tap on DOWNLOAD to the list painted with them:             ${ms(a)}\n` +
      `  a bare GET, its body parsed, one raw put per learner and one index write: ${ms(b)}\n` +
      `  ratio ${(a / b).toFixed(2)}× (target at most 2.00×)`,
  );
}

/** The caller owns the browser. */
export async function measureLearnerSync(browser) {
  const site = await openSyncSite('learner-sync');
  try {
    await measureDownload(browser, site);
    await measureUpload(browser, site);
  } finally {
    await site.close();
  }
}

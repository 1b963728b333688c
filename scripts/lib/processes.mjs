// Child processes for the run scripts: started with this Node, their output prefixed,
// and ended by their own pid only.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = fileURLToPath(new URL('../..', import.meta.url));

export const bin = {
  vite: path.join(root, 'node_modules/vite/bin/vite.js'),
  vitest: path.join(root, 'node_modules/vitest/vitest.mjs'),
};

/**
 * Runs `node <args>` from the repository root. Output lines carry the name in front,
 * unless `inherit` hands the terminal over as it is.
 */
export function startNode(name, args, { env = {}, quiet = false, inherit = false } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: inherit ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
  });
  child.label = name;
  child.exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? signalCode(signal))));
  const forward = (stream, out) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      if (!quiet) for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
    stream.on('end', () => {
      if (rest && !quiet) out.write(`[${name}] ${rest}\n`);
    });
  };
  if (!inherit) {
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
  }
  return child;
}

function signalCode(signal) {
  return signal ? 128 + ({ SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal] ?? 1) : 1;
}

/** Runs `node <args>` to its end; resolves with the exit code. */
export async function runNode(name, args, options) {
  return startNode(name, args, options).exited;
}

/** Resolves once the address answers at all; rejects when the child ends first or time runs out. */
export async function waitForHttp(url, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let ended = false;
  child.exited.then(() => (ended = true));
  while (!ended) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${child.label} did not answer at ${url} within ${timeoutMs / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${child.label} ended before it answered at ${url}`);
}

/** Asks the child to end, then forces it after a grace period. */
export async function stop(child, graceMs = 5_000) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
}

/**
 * Ends every child on Ctrl-C or a termination request, then leaves. The result tells whether
 * that has begun, so a child ending meanwhile is not taken for a crash.
 */
export function stopOnSignals(children) {
  const state = { stopping: false };
  const handler = async (signal) => {
    if (state.stopping) return;
    state.stopping = true;
    await Promise.all(children().map((child) => stop(child)));
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
  return state;
}

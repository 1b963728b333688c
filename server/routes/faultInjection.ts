import type { MiddlewareHandler } from 'hono';
import { apiPathOf } from '../http/apiPathOf.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import type { ServerState } from '../state/ServerState.ts';

const NOT_JSON = '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // A held answer must not keep the process alive after the server was closed.
    if (typeof timer === 'object') timer.unref();
  });
}

/** Applies the faults a test switched on: a delay first, then a forced status or a non-JSON body. */
export function faultInjection(state: ServerState): MiddlewareHandler {
  return async (c, next) => {
    const { delayMs } = state.faults;
    if (delayMs > 0) await pause(delayMs);
    const path = apiPathOf(c);
    if (!path) return next();
    const status = state.faults.status[path];
    if (status !== undefined) {
      const message = `Simulated failure (${status})`;
      return jsonAnswer(c, status, { message, messages: { error: message } });
    }
    if (state.faults.nonJson.includes(path)) {
      return c.body(NOT_JSON, 200, { 'Content-Type': 'text/html; charset=utf-8' });
    }
    return next();
  };
}

import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiPath } from '../config.ts';
import { apiPathOf } from '../http/apiPathOf.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import { DEFAULT_DELAY_MS, NUMBER_KEYS, type AnswerRule } from '../state/Faults.ts';
import type { ServerState } from '../state/ServerState.ts';

const NOT_JSON = '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // A held answer must not keep the process alive after the server was closed.
    if (typeof timer === 'object') timer.unref();
  });
}

function notJson(c: Context, status = 200): Response {
  return c.body(NOT_JSON, status as ContentfulStatusCode, { 'Content-Type': 'text/html; charset=utf-8' });
}

/** Headers and the first bytes of a JSON body, then nothing more until the connection closes. */
function stalledBody(): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"message": "'));
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

/** The path's own answer with its number key taken out or turned into a number. */
async function withNumber(c: Context, path: ApiPath, rule: AnswerRule, next: () => Promise<void>): Promise<Response> {
  await next();
  const key = NUMBER_KEYS[path] as string;
  const answer = c.res;
  if (answer.status !== 200 && answer.status !== 201) return answer;
  const body = (await answer.json()) as Record<string, unknown>;
  if (rule.answer === 'noNumber') delete body[key];
  else body[key] = 40_001;
  // A Response of its own: the context's helpers would build on the answer just read.
  c.res = new Response(JSON.stringify(body), { status: answer.status, headers: answer.headers });
  return c.res;
}

async function applyRule(c: Context, path: ApiPath, rule: AnswerRule, next: () => Promise<void>): Promise<Response | void> {
  const message = (fallback: string) => rule.message ?? fallback;
  switch (rule.answer) {
    case 'refuse':
      return jsonAnswer(c, 422, { message: message('The record was refused by the server') });
    case 'fail':
      return jsonAnswer(c, 500, { message: message('Server error') });
    case 'notFound':
      return jsonAnswer(c, 404, { messages: { error: message('No records found for this school') } });
    case 'unauthorized':
      return jsonAnswer(c, 401, { message: message('Unauthenticated.') });
    case 'notJson':
      return notJson(c, rule.status);
    case 'stallBody':
      return stalledBody();
    case 'delay':
      await pause(rule.ms ?? DEFAULT_DELAY_MS);
      return next();
    case 'noNumber':
    case 'numberNotText':
      return withNumber(c, path, rule, next);
    case 'noList':
      return jsonAnswer(c, 200, { data: [] });
  }
}

/**
 * Applies the faults a test switched on: the overall delay first, then the first answer rule that
 * names this request, then a forced status or a non-JSON body.
 */
export function faultInjection(state: ServerState): MiddlewareHandler {
  return async (c, next) => {
    const { delayMs } = state.faults;
    if (delayMs > 0) await pause(delayMs);
    const path = apiPathOf(c);
    if (!path) return next();
    const number = state.countForFaults(path);
    const rule = state.faults.answers.find((r) => r.path === path && (!r.requests || r.requests.includes(number)));
    if (rule) return applyRule(c, path, rule, next);
    const status = state.faults.status[path];
    if (status !== undefined) {
      const text = `Simulated failure (${status})`;
      return jsonAnswer(c, status, { message: text, messages: { error: text } });
    }
    if (state.faults.nonJson.includes(path)) return notJson(c);
    return next();
  };
}

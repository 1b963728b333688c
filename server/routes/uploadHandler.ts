import type { Handler } from 'hono';
import type { ApiEnv } from '../http/ApiEnv.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import { readJsonBody } from '../http/readJsonBody.ts';
import type { RecordKind, SchoolStore } from '../state/SchoolStore.ts';
import type { ServerState } from '../state/ServerState.ts';
import { firstProblem, isObject, type Problems } from '../validation/checks.ts';

type JsonObject = Record<string, unknown>;

export interface UploadKind {
  kind: RecordKind;
  check(body: JsonObject): Problems;
  /** Keeps a sound body; gives whether it is new and the answer's body. */
  store(store: SchoolStore, body: JsonObject): { created: boolean; answer: JsonObject };
}

/**
 * One record per request: refused with 422 when malformed or when it names another school,
 * otherwise kept and answered 201 (200 when it replaced a record already held).
 */
export function uploadHandler(state: ServerState, spec: UploadKind): Handler<ApiEnv> {
  return async (c) => {
    const read = await readJsonBody(c);
    if (!read.ok) return read.response;
    const store = state.schoolOf(c.get('account'));
    store.uploads[spec.kind].push(read.value);
    const body = read.value;
    if (!isObject(body)) return jsonAnswer(c, 422, { message: 'The body must be a JSON object' });
    const problems = spec.check(body);
    const message = firstProblem(problems);
    if (message) return jsonAnswer(c, 422, { message, errors: problems });
    if (body.school_code !== store.schoolCode) {
      return jsonAnswer(c, 422, { message: `school_code "${String(body.school_code)}" is not the school of this account` });
    }
    const { created, answer } = spec.store(store, body);
    return jsonAnswer(c, created ? 201 : 200, answer);
  };
}

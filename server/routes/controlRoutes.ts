import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../http/ApiEnv.ts';
import { isLoopback } from '../http/isLoopback.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import { mergeFaults } from '../state/Faults.ts';
import { RECORD_KINDS, type RecordKind } from '../state/SchoolStore.ts';
import type { ServerState } from '../state/ServerState.ts';
import { isObject } from '../validation/checks.ts';

async function readBody(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text());
  } catch {
    return undefined;
  }
}

function isRecordKind(key: string): key is RecordKind {
  return (RECORD_KINDS as readonly string[]).includes(key);
}

/** Test control: reset, faults, seeding and a look at what was uploaded. Loopback only, no token. */
export function controlRoutes(state: ServerState): Hono<ApiEnv> {
  const control = new Hono<ApiEnv>();
  control.use('*', async (c, next) => {
    if (!isLoopback(c)) return jsonAnswer(c, 403, { message: 'The control API answers this machine only' });
    return next();
  });

  control.post('/reset', (c) => {
    state.reset();
    return jsonAnswer(c, 200, { message: 'Reset' });
  });

  control.post('/faults', async (c) => {
    const faults = mergeFaults(state.faults, await readBody(c));
    if (typeof faults === 'string') return jsonAnswer(c, 400, { message: faults });
    state.faults = faults;
    return jsonAnswer(c, 200, { faults });
  });

  control.post('/seed', async (c) => {
    const body = await readBody(c);
    if (!isObject(body) || typeof body.username !== 'string') {
      return jsonAnswer(c, 400, { message: 'The body must be an object with a "username"' });
    }
    const account = state.account(body.username);
    if (!account) return jsonAnswer(c, 404, { message: `No account "${body.username}"` });
    const unknownKey = Object.keys(body).find((key) => key !== 'username' && !isRecordKind(key));
    if (unknownKey) return jsonAnswer(c, 400, { message: `Unknown key "${unknownKey}"` });
    const store = state.schoolOf(account);
    for (const kind of RECORD_KINDS) {
      if (Object.hasOwn(body, kind)) store.records[kind] = structuredClone(body[kind]);
    }
    return jsonAnswer(c, 200, { message: 'Seeded' });
  });

  control.get('/uploads', (c) => {
    const username = c.req.query('username') ?? '';
    const account = state.account(username);
    if (!account) return jsonAnswer(c, 404, { message: `No account "${username}"` });
    return jsonAnswer(c, 200, state.schoolOf(account).uploads);
  });
  return control;
}

/*
 * Lets tests set up and inspect the server's state over HTTP. Each request passes controlGuard
 * first, then reads or changes the same ServerState the API works on, so a seeded record shows up
 * in the next download. Seeding takes either ready records or a count, from which samples are
 * generated and numbered as uploads would be.
 */
import { Hono } from 'hono';
import { sampleLearner, sampleTeacher } from '../demo/sampleRecords.ts';
import type { ApiEnv } from '../http/ApiEnv.ts';
import { controlGuard } from '../http/controlGuard.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import { LEARNERS, TEACHERS } from '../records/numberedKinds.ts';
import { storeNumbered } from '../records/storeNumbered.ts';
import { mergeFaults } from '../state/Faults.ts';
import { RECORD_KINDS, type RecordKind, type SchoolStore } from '../state/SchoolStore.ts';
import type { ServerState } from '../state/ServerState.ts';
import { isObject } from '../validation/checks.ts';

function isRecordKind(key: string): key is RecordKind {
  return (RECORD_KINDS as readonly string[]).includes(key);
}

/**
 * storeNumbered compares a new record with those already held, so the work grows with the square
 * of the count: 20,000 records take about 200 million comparisons.
 */
const MAX_GENERATED = 20_000;

/** That many generated learners or teachers, kept as accepted uploads are, in place of the kind's records. */
function generate(store: SchoolStore, schoolLevel: string, kind: 'learners' | 'teachers', count: number): void {
  // Starting from an empty list makes the count exact, as samples differ in created_at and so
  // never replace one another.
  store.records[kind] = [];
  for (let n = 0; n < count; n += 1) {
    if (kind === 'learners') storeNumbered(store, sampleLearner(store.schoolCode, schoolLevel, n), LEARNERS);
    else storeNumbered(store, sampleTeacher(store.schoolCode, n), TEACHERS);
  }
}

/** Test control: reset, faults, seeding and a look at what was uploaded. Loopback only, no token. */
export function controlRoutes(state: ServerState): Hono<ApiEnv> {
  const control = new Hono<ApiEnv>();
  // Hono runs handlers in the order they were added, so a route placed above this line would
  // answer without the guard.
  control.use('*', controlGuard);

  control.post('/reset', (c) => {
    state.reset();
    return jsonAnswer(c, 200, { message: 'Reset' });
  });

  control.post('/faults', async (c) => {
    const faults = mergeFaults(state.faults, await c.req.json());
    // A string is the reason for a refusal; the assignment below is then not reached.
    if (typeof faults === 'string') return jsonAnswer(c, 400, { message: faults });
    state.faults = faults;
    return jsonAnswer(c, 200, { faults });
  });

  control.post('/seed', async (c) => {
    const body: unknown = await c.req.json();
    if (!isObject(body) || typeof body.username !== 'string') {
      return jsonAnswer(c, 400, { message: 'The body must be an object with a "username"' });
    }
    const account = state.account(body.username);
    if (!account) return jsonAnswer(c, 404, { message: `No account "${body.username}"` });
    // A misspelt kind such as "teacher" is refused, as it would otherwise seed nothing and still
    // answer 200.
    const unknownKey = Object.keys(body).find((key) => key !== 'username' && !isRecordKind(key));
    if (unknownKey) return jsonAnswer(c, 400, { message: `Unknown key "${unknownKey}"` });
    // Counts are checked in a pass of their own before anything is written: {"learners": 5,
    // "teachers": -1} answers 400 and leaves the learners as they were.
    for (const kind of RECORD_KINDS) {
      const value = body[kind];
      if (typeof value !== 'number') continue;
      if (kind === 'submissions') return jsonAnswer(c, 400, { message: 'submissions must be a list of returns' });
      if (!Number.isInteger(value) || value < 0 || value > MAX_GENERATED) {
        return jsonAnswer(c, 400, { message: `${kind} must be a list, or a whole number from 0 to ${MAX_GENERATED}` });
      }
    }
    const store = state.schoolOf(account);
    for (const kind of RECORD_KINDS) {
      // A kind the body does not name keeps its records; an empty list or 0 clears it.
      if (!Object.hasOwn(body, kind)) continue;
      const value = body[kind];
      if (typeof value === 'number' && kind !== 'submissions') generate(store, String(account.school.school_level), kind, value);
      else store.records[kind] = structuredClone(value);
    }
    return jsonAnswer(c, 200, { message: 'Seeded' });
  });

  control.get('/uploads', (c) => {
    const username = c.req.query('username') ?? '';
    const account = state.account(username);
    if (!account) return jsonAnswer(c, 404, { message: `No account "${username}"` });
    // uploadHandler notes a body before checking its fields, so refused uploads are listed too.
    return jsonAnswer(c, 200, state.schoolOf(account).uploads);
  });

  control.get('/requests', (c) => jsonAnswer(c, 200, { requests: state.requests }));
  return control;
}

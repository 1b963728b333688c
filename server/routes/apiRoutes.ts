/*
 * Joins the API paths to their handlers over one shared ServerState. Downloads and uploads find
 * their school through the account in the request context, so requireToken has to run before them.
 * Uploads share uploadHandler, which reads, checks and stores the body, and differ in the check
 * and store functions given here. What an upload stores goes into the same lists the downloads
 * read.
 */
import { Hono } from 'hono';
import { demoParameters } from '../demo/demoParameters.ts';
import type { ApiEnv } from '../http/ApiEnv.ts';
import { jsonAnswer } from '../http/jsonAnswer.ts';
import { LEARNERS, TEACHERS } from '../records/numberedKinds.ts';
import { storeNumbered } from '../records/storeNumbered.ts';
import { storeSubmission } from '../records/storeSubmission.ts';
import { RECORD_KINDS } from '../state/SchoolStore.ts';
import type { ServerState } from '../state/ServerState.ts';
import { checkFields } from '../validation/checks.ts';
import { checkSubmission } from '../validation/checkSubmission.ts';
import { learnerSchema } from '../validation/learnerSchema.ts';
import { teacherSchema } from '../validation/teacherSchema.ts';
import { signIn } from './signIn.ts';
import { uploadHandler } from './uploadHandler.ts';

/** The eight paths under "/api/v1/"; the token check and the faults sit in front of them. */
export function apiRoutes(state: ServerState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.post('/auth/login', signIn(state));
  api.get('/data-download/parameters', (c) => jsonAnswer(c, 200, { parameters: demoParameters() }));

  for (const kind of RECORD_KINDS) {
    // The list sits under the kind's own name, so a school without teachers gets {"teachers": []}
    // and not a 404.
    api.get(`/download-${kind}`, (c) =>
      jsonAnswer(c, 200, { [kind]: state.schoolOf(c.get('account')).records[kind] }));
  }

  api.post('/upload-submissions', uploadHandler(state, {
    kind: 'submissions',
    check: checkSubmission,
    // A return gets no number; whether it was new shows only in the status, 201 or 200.
    store: (store, body) => ({ ...storeSubmission(store, body), answer: { message: 'Submission uploaded successfully' } }),
  }));
  api.post('/upload-learners', uploadHandler(state, {
    kind: 'learners',
    check: (body) => checkFields(body, learnerSchema),
    store: (store, body) => {
      // A resent learner gets its earlier number back, so the app can still mark the record it
      // holds.
      const { created, number } = storeNumbered(store, body, LEARNERS);
      return { created, answer: { message: 'Learner uploaded successfully', reg_number: number } };
    },
  }));
  api.post('/upload-teachers', uploadHandler(state, {
    kind: 'teachers',
    check: (body) => checkFields(body, teacherSchema),
    store: (store, body) => {
      const { created, number } = storeNumbered(store, body, TEACHERS);
      return { created, answer: { message: 'Teacher uploaded successfully', personnel_code: number } };
    },
  }));
  return api;
}

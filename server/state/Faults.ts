import { isApiPath, type ApiPath } from '../config.ts';

/** How a switched-on answer misbehaves. */
export const ANSWER_KINDS = [
  /** 422 {"message"}. */
  'refuse',
  /** 500 {"message"}. */
  'fail',
  /** 404 {"messages": {"error"}}. */
  'notFound',
  /** 401 {"message"}, as for a token the server no longer knows. */
  'unauthorized',
  /** An HTML page instead of JSON, with status 200 or the rule's `status` (a 500 whose body is not JSON, say). */
  'notJson',
  /** The path's own answer, held back `ms` (default 31 000, past the app's limit). */
  'delay',
  /** 200 and the headers, then the start of a JSON body that never ends. */
  'stallBody',
  /** The upload is kept, but the answer lacks "reg_number" / "personnel_code". */
  'noNumber',
  /** The upload is kept, but the answer's "reg_number" / "personnel_code" is a number. */
  'numberNotText',
  /** A download answers 200 {"data": []}: JSON, but without the list it is asked for. */
  'noList',
] as const;

export type AnswerKind = (typeof ANSWER_KINDS)[number];

/** The paths whose answers carry the number the server gives a record. */
export const NUMBER_KEYS: Partial<Record<ApiPath, string>> = {
  'upload-learners': 'reg_number',
  'upload-teachers': 'personnel_code',
};

export const DEFAULT_DELAY_MS = 31_000;

/** One switched-on answer: which path, which of its requests, and how it misbehaves. */
export interface AnswerRule {
  path: ApiPath;
  answer: AnswerKind;
  /** The requests it applies to, counted from 1 on this path from when the rule was set; all when absent. */
  requests?: number[];
  /** The text of "message" (or "messages"."error"). */
  message?: string;
  /** How long "delay" holds the answer back. */
  ms?: number;
  /** The status of "notJson" (200 when absent). */
  status?: number;
}

/** Misbehaviour that tests switch on through the control API. */
export interface Faults {
  probeDown: boolean;
  /** Every /api/v1 answer waits this long first. */
  delayMs: number;
  /** Paths that answer with this failure status (400 to 599) instead of doing their work. */
  status: Partial<Record<ApiPath, number>>;
  /** Paths that answer 200 with a body that is not JSON. */
  nonJson: ApiPath[];
  /** Answers switched on per path and request; the first rule that applies to a request wins. */
  answers: AnswerRule[];
}

export function noFaults(): Faults {
  return { probeDown: false, delayMs: 0, status: {}, nonJson: [], answers: [] };
}

const KEYS = ['probe', 'delayMs', 'status', 'nonJson', 'answers'];
const RULE_KEYS = ['path', 'answer', 'requests', 'message', 'ms', 'status'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1;
}

function readRule(value: unknown, at: number): AnswerRule | string {
  const where = `answers[${at}]`;
  if (!isObject(value)) return `${where} must be an object`;
  const unknownKey = Object.keys(value).find((key) => !RULE_KEYS.includes(key));
  if (unknownKey) return `${where} has an unknown key "${unknownKey}"`;
  const { path, answer, requests, message, ms, status } = value;
  if (!isApiPath(path)) return `${where} has an unknown API path "${String(path)}"`;
  if (!(ANSWER_KINDS as readonly unknown[]).includes(answer)) {
    return `${where}.answer must be one of ${ANSWER_KINDS.join(', ')}`;
  }
  const kind = answer as AnswerKind;
  if ((kind === 'noNumber' || kind === 'numberNotText') && !NUMBER_KEYS[path]) {
    return `${where}: "${kind}" applies to upload-learners and upload-teachers only`;
  }
  if (kind === 'noList' && !path.startsWith('download-')) {
    return `${where}: "noList" applies to download-learners, download-teachers and download-submissions only`;
  }
  if (requests !== undefined && !(Array.isArray(requests) && requests.length > 0 && requests.every(isCount))) {
    return `${where}.requests must be a list of request numbers from 1`;
  }
  if (message !== undefined && typeof message !== 'string') return `${where}.message must be a text`;
  if (ms !== undefined && !(Number.isInteger(ms) && (ms as number) >= 0)) return `${where}.ms must be a whole number of 0 or more`;
  if (status !== undefined && (kind !== 'notJson' || !Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) {
    return `${where}.status is for "notJson" only, a whole number from 200 to 599`;
  }
  return {
    path, answer: kind,
    ...(requests === undefined ? {} : { requests: requests as number[] }),
    ...(message === undefined ? {} : { message: message as string }),
    ...(ms === undefined ? {} : { ms: ms as number }),
    ...(status === undefined ? {} : { status: status as number }),
  };
}

/** The faults after a control request: each field given replaces that field, the others stay. */
export function mergeFaults(current: Faults, body: unknown): Faults | string {
  if (!isObject(body)) return 'The body must be a JSON object';
  const unknownKey = Object.keys(body).find((key) => !KEYS.includes(key));
  if (unknownKey) return `Unknown fault "${unknownKey}"`;
  const next: Faults = { ...current, status: { ...current.status }, nonJson: [...current.nonJson] };

  if ('probe' in body) {
    if (body.probe !== 'down' && body.probe !== 'up') return 'probe must be "down" or "up"';
    next.probeDown = body.probe === 'down';
  }
  if ('delayMs' in body) {
    const delay = body.delayMs;
    if (!Number.isInteger(delay) || (delay as number) < 0) return 'delayMs must be a whole number of 0 or more';
    next.delayMs = delay as number;
  }
  if ('status' in body) {
    if (!isObject(body.status)) return 'status must be an object of API path to status code';
    const status: Partial<Record<ApiPath, number>> = {};
    for (const [path, code] of Object.entries(body.status)) {
      if (!isApiPath(path)) return `Unknown API path "${path}"`;
      if (!Number.isInteger(code) || (code as number) < 400 || (code as number) > 599) {
        return `The status for "${path}" must be a whole number from 400 to 599`;
      }
      status[path] = code as number;
    }
    next.status = status;
  }
  if ('nonJson' in body) {
    const paths = body.nonJson;
    if (!Array.isArray(paths)) return 'nonJson must be a list of API paths';
    const bad = paths.find((path) => !isApiPath(path));
    if (bad !== undefined) return `Unknown API path "${String(bad)}"`;
    next.nonJson = paths as ApiPath[];
  }
  if ('answers' in body) {
    if (!Array.isArray(body.answers)) return 'answers must be a list of rules';
    const rules: AnswerRule[] = [];
    for (const [at, value] of body.answers.entries()) {
      const rule = readRule(value, at);
      if (typeof rule === 'string') return rule;
      rules.push(rule);
    }
    next.answers = rules;
  }
  return next;
}

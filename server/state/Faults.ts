import { isApiPath, type ApiPath } from '../config.ts';

/** Misbehaviour that tests switch on through the control API. */
export interface Faults {
  probeDown: boolean;
  /** Every /api/v1 answer waits this long first. */
  delayMs: number;
  /** Paths that answer with this failure status (400 to 599) instead of doing their work. */
  status: Partial<Record<ApiPath, number>>;
  /** Paths that answer 200 with a body that is not JSON. */
  nonJson: ApiPath[];
}

export function noFaults(): Faults {
  return { probeDown: false, delayMs: 0, status: {}, nonJson: [] };
}

const KEYS = ['probe', 'delayMs', 'status', 'nonJson'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  return next;
}

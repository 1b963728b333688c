import type { Context } from 'hono';
import { isApiPath, type ApiPath } from '../config.ts';

export const API_PREFIX = '/api/v1/';

/** The API path of a request ("auth/login"), or undefined when it is none of the app's paths. */
export function apiPathOf(c: Context): ApiPath | undefined {
  const { path } = c.req;
  if (!path.startsWith(API_PREFIX)) return undefined;
  const rest = path.slice(API_PREFIX.length);
  return isApiPath(rest) ? rest : undefined;
}

/*
 * Turns a request body into a parsed JSON value, or into a finished refusal that the caller
 * returns as it is: 415 for the content type, 422 for bytes that are not UTF-8 or text that does
 * not parse.
 */
import type { Context } from 'hono';
import { jsonAnswer } from './jsonAnswer.ts';

export type BodyResult = { ok: true; value: unknown } | { ok: false; response: Response };

/**
 * Fatal mode makes decode throw on malformed bytes, where the default would put U+FFFD in their
 * place.
 */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The app posts JSON as UTF-8 and says so in the content type; anything else is refused. */
function isUtf8Json(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const [mediaType, ...params] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/json') return false;
  return params.some((param) => param.replace(/\s+/g, '') === 'charset=utf-8');
}

export async function readJsonBody(c: Context): Promise<BodyResult> {
  if (!isUtf8Json(c.req.header('Content-Type'))) {
    return {
      ok: false,
      response: jsonAnswer(c, 415, { message: 'The body must be sent as application/json; charset=utf-8' }),
    };
  }
  try {
    const text = UTF8.decode(await c.req.arrayBuffer());
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, response: jsonAnswer(c, 422, { message: 'The body is not valid JSON text in UTF-8' }) };
  }
}

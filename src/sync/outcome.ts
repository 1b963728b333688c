// Pure readers of the server's answers, shared by every kind.

import { asJsonMap, jsonText, type JsonMap } from '../models/jsonFields';
import type { ApiResponse } from '../services/ApiService';
import { AppException } from '../utils/AppException';
import type { UploadReply } from './SyncKind';

/** The body decoded as a JSON object; the decoder's own error, or a TypeError, otherwise. */
export function jsonObjectOf(body: string, what = 'The server\'s answer'): JsonMap {
  return asJsonMap(JSON.parse(body) as unknown, what);
}

/**
 * The list under `key` of a download answer's JSON object. An answer without it (missing or null)
 * throws like one whose value is not a list: read as an empty list, it would replace the device's
 * records with nothing.
 */
export function recordListOf(body: string, key: string): unknown[] {
  const list = jsonObjectOf(body)[key];
  if (!Array.isArray(list)) throw new AppException(`The server's answer holds no "${key}" list`);
  return list;
}

export function isAcceptedStatus(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * An upload reply: 200 and 201 accept. With `acceptedText`, an accepting body must be a JSON object
 * holding that key as text, which becomes the value (the number the server gives the record). Any
 * other status refuses, with the body's "message" when it has one; a refusing body that is not a JSON
 * object throws.
 */
export function readUploadReply(response: ApiResponse, acceptedText?: string): UploadReply<string | null> {
  if (isAcceptedStatus(response.statusCode)) {
    if (acceptedText === undefined) return { accepted: true, value: null };
    const value = jsonObjectOf(response.body)[acceptedText];
    if (typeof value !== 'string') throw new AppException(`The server's reply has no text "${acceptedText}"`);
    return { accepted: true, value };
  }
  const message = jsonObjectOf(response.body).message;
  return { accepted: false, message: message === undefined || message === null ? null : jsonText(message) };
}

/** The "error" text of a 404 body's "messages" object, or null when either is missing. */
export function notFoundError(body: JsonMap): string | null {
  const messages = body.messages;
  if (typeof messages !== 'object' || messages === null) return null;
  const error = (messages as JsonMap).error;
  return typeof error === 'string' ? error : null;
}

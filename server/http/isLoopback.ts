import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** True for a request from this machine. A request handed in without a socket (app.request) is one. */
export function isLoopback(c: Context): boolean {
  const bindings = c.env as Partial<HttpBindings> | undefined;
  const socket = bindings?.incoming?.socket;
  if (!socket) return true;
  return LOOPBACK.has(socket.remoteAddress ?? '');
}

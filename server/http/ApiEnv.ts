import type { HttpBindings } from '@hono/node-server';
import type { DemoAccount } from '../demo/demoAccounts.ts';

/** Hono environment of the API: the Node request, and the account a token belongs to. */
export type ApiEnv = { Bindings: HttpBindings; Variables: { account: DemoAccount } };

/*
 * Checks that CapacitorCredentialStore hands text back unchanged and answers null when a read
 * fails, with localStorage, where the plugin keeps values in a browser, emptied before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { CapacitorCredentialStore } from './CapacitorCredentialStore';

const store = new CapacitorCredentialStore();
beforeEach(() => localStorage.clear());

it('keeps the token as raw text, even when it looks like a date', async () => {
  await store.set('token', '2024-06-05T15:07:09.123Z');
  expect(await store.get('token')).toBe('2024-06-05T15:07:09.123Z');
  await store.remove('token');
  expect(await store.get('token')).toBeNull();
});

it('reads a token that cannot be decrypted as no token', async () => {
  await store.set('token', 'abc');
  // Only reading throws, after a set that succeeded, so the null comes from the catch in get.
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('Signature/MAC verification failed');
  });
  expect(await store.get('token')).toBeNull();
});

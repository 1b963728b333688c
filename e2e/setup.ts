import { afterAll } from 'vitest';
import { closeBrowser } from './browser';
import { closeTestServer } from './testServer';

// Each journey file starts its own browser and stand-in server on first use; both end with the file.
afterAll(async () => {
  await closeBrowser();
  await closeTestServer();
});

import { platform } from '../platform/platform';

// Apart from the store that writes in it: sign-out deletes this folder, and the sign-in screen that
// starts the app must not bring the whole store along for that.

/** The product folder, relative to the app's private data folder. */
export const MAIN_FOLDER = 'sefta';

/** The value "main-folder" holds for a private folder at `rootUri`: the address, then "/sefta/". */
export function mainFolderUri(rootUri: string): string {
  return `${rootUri.replace(/\/+$/, '')}/${MAIN_FOLDER}/`;
}

/** The "main-folder" value of this device's own product folder. */
export async function appMainFolderUri(): Promise<string> {
  return mainFolderUri(await platform().files.rootUri());
}

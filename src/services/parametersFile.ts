import { platform } from '../platform/platform';
import { MAIN_FOLDER } from './dataFolder';

/** Where the parameters file lives in the app's private folder. */
export const PARAMETERS_FILE_PATH = `${MAIN_FOLDER}/parameters/parameters.json`;

/** Whether the parameters file is on the device; only its existence is tested, it is neither read nor parsed. */
export function parametersFileOnDevice(): Promise<boolean> {
  return platform().files.exists(PARAMETERS_FILE_PATH);
}

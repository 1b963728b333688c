import { ApiService } from '../services/ApiService';
import { SyncRunner } from './SyncRunner';

/** The app's one runner: one run at a time per kind, whichever screen starts it. */
export const appSyncRunner = new SyncRunner({ newApi: () => new ApiService() });

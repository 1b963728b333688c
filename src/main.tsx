import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { installDevicePlatform } from './platform/device';
import { recordFormHolders } from './providers/recordFormHolders';
import type { ReturnToReopen } from './providers/SubmissionFormProvider';
import { determineInitialScreen } from './screens/InitialRouteScreen';
import { readDarkMode as readStoredDarkMode, saveDarkMode } from './services/AppSettings';
import { AuthService } from './services/AuthService';
import { HolderProvider, holder } from './state/providers';
import { ThemeProvider } from './utils/ThemeProvider';

async function readDarkMode(): Promise<boolean> {
  try {
    return (await readStoredDarkMode()) ?? false;
  } catch (e) {
    // A setting that will not read must not keep the app from starting.
    console.log('Error reading dark mode setting: ' + String(e));
    return false;
  }
}

/**
 * The census return the app was ended in while its form was open, made safe before the main screen
 * shows so that it can be opened again. Never fails, not even when its code will not fetch.
 */
function recoverOpenReturn(): Promise<ReturnToReopen | null> {
  return import('./providers/SubmissionFormProvider').then(
    ({ SubmissionFormProvider }) => SubmissionFormProvider.recoverOpenReturn(),
    (e: unknown) => {
      console.log('Error recovering the open census return: ' + String(e));
      return null;
    },
  );
}

/** Index repair once the first frame is up: it reads every record file, which must not hold up the screen. */
function repairAfterFirstFrame(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('./services/records/repairRecordIndexes').then(
        ({ repairRecordIndexes }) => repairRecordIndexes(),
        (e: unknown) => console.log('Error repairing the record indexes: ' + String(e)),
      );
    }, 0),
  );
}

/**
 * Start-up: device services, the stored theme, the restored sign-in and the first screen, then the
 * app under its app-wide holders (the record forms' once the main area fetches them).
 */
export async function main(): Promise<void> {
  installDevicePlatform();
  const auth = new AuthService();
  // Independent reads, so none waits for another; the first frame waits for all. None fails outward:
  // the restored sign-in leaves a failure's text in auth.error, the first-screen decision falls back to sign-in.
  const reads = Promise.all([readDarkMode(), auth.initialize(), determineInitialScreen(recoverOpenReturn)]);
  // Made while the reads are under way: setting up the root's event listeners needs none of them.
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element in the page');
  const root = createRoot(element);
  const [isDarkMode, , firstScreen] = await reads;
  root.render(
    <HolderProvider
      holders={[
        holder(ThemeProvider, () => new ThemeProvider(isDarkMode, saveDarkMode)),
        holder(AuthService, () => auth),
      ]}
      later={recordFormHolders}
    >
      <MyApp firstScreen={firstScreen} />
    </HolderProvider>,
  );
  repairAfterFirstFrame();
}

void main();

import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { installDevicePlatform } from './platform/device';
import { LearnerFormProvider } from './providers/LearnerFormProvider';
import { SubmissionFormProvider } from './providers/SubmissionFormProvider';
import { TeacherFormProvider } from './providers/TeacherFormProvider';
import { determineInitialScreen } from './screens/InitialRouteScreen';
import { readDarkMode as readStoredDarkMode, saveDarkMode } from './services/AppSettings';
import { AuthService } from './services/AuthService';
import { repairRecordIndexes } from './services/records/repairRecordIndexes';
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

/** Start-up: device services, the stored theme, the restored sign-in and the first screen, then the app under its five app-wide holders. */
export async function main(): Promise<void> {
  installDevicePlatform();
  const auth = new AuthService();
  // The census return the app was ended in while its form was open: made safe before any screen
  // shows, so that a signed-in start can open it again. Never fails.
  const reopen = SubmissionFormProvider.recoverOpenReturn();
  // Independent reads, so none waits for another; the first frame waits for all. None fails outward:
  // the restored sign-in leaves a failure's text in auth.error, the first-screen decision falls back to sign-in.
  const [isDarkMode, , firstScreen] = await Promise.all([readDarkMode(), auth.initialize(), determineInitialScreen(reopen)]);

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element in the page');
  createRoot(root).render(
    <HolderProvider
      holders={[
        holder(ThemeProvider, () => new ThemeProvider(isDarkMode, saveDarkMode)),
        holder(SubmissionFormProvider, () => new SubmissionFormProvider()),
        holder(LearnerFormProvider, () => new LearnerFormProvider()),
        holder(TeacherFormProvider, () => new TeacherFormProvider()),
        holder(AuthService, () => auth),
      ]}
    >
      <MyApp firstScreen={firstScreen} />
    </HolderProvider>,
  );
  // Once the first frame is up: the repair reads every record file, which must not hold up the screen.
  requestAnimationFrame(() => setTimeout(() => void repairRecordIndexes(), 0));
}

void main();

// Test support for the screens: the in-memory platform, the app-wide holders, the routes and the screen stack.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { NavigatorController, NavigatorHost } from '../navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { LearnerFormProvider } from '../providers/LearnerFormProvider';
import { SubmissionFormProvider } from '../providers/SubmissionFormProvider';
import { TeacherFormProvider } from '../providers/TeacherFormProvider';
import { saveDarkMode } from '../services/AppSettings';
import { AuthService } from '../services/AuthService';
import { HolderProvider, holder, useWatch } from '../state/providers';
import { snackBarQueue } from '../utils/SnackBarHelper';
import { ThemeProvider } from '../utils/ThemeProvider';
import { appTheme } from '../utils/themes';
import { SnackBarHost } from '../widgets/SnackBarHost';
import { PARAMETERS_FILE_PATH } from '../services/parametersFile';
import { appRoutes, loadRecordLists } from './appRoutes';
import { RecordListsContext, RoutesContext } from './routes';

/**
 * Builds a stored user, with changes for the user and for the nested school given separately. A
 * school object is merged over the default one, while null leaves the user without a school. The
 * user's overrides are spread last, so a `school` key among them replaces the whole nested object:
 * userJson({ role: '6' }) changes just the role.
 */
export function userJson(overrides: Record<string, unknown> = {}, school: Record<string, unknown> | null = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Amina Yusuf',
    email: 'amina@school.example',
    username: 'demo.primary',
    school_id: 'SC001',
    role: '1',
    school:
      school === null
        ? null
        : {
            id: 3,
            school_code: 'SC001',
            category: 'PUBLIC',
            school_type: 'REGULAR',
            state: 'Kaduna',
            lga: 'Zaria',
            school_name: 'Unity Primary School',
            town: 'Zaria',
            location: 'URBAN',
            school_level: 'ECCDE AND PRIMARY',
            year: 1999,
            ...school,
          },
    ...overrides,
  };
}

export interface ShellOptions {
  /** The stored user, or null for nobody signed in. */
  user?: Record<string, unknown> | null;
  /**
   * When true, the parameters file is in place before the screen renders; otherwise none is
   * stored.
   */
  parameters?: boolean;
  darkMode?: boolean;
}

/**
 * The very instances the rendered tree uses, so a test can change them or look into them after
 * rendering.
 */
export interface Shell {
  platform: MemoryPlatform;
  auth: AuthService;
  theme: ThemeProvider;
  nav: NavigatorController;
}

/**
 * Has to sit below the HolderProvider, because it watches the ThemeProvider held there and
 * rebuilds the Material theme when the dark mode changes.
 */
function Themed({ children }: { children: ReactNode }) {
  const { isDarkMode } = useWatch(ThemeProvider);
  return <MuiThemeProvider theme={appTheme(isDarkMode)}>{children}</MuiThemeProvider>;
}

/** Stores the parameters file the way the download does. */
export function putParametersFile(p: MemoryPlatform): void {
  void p.files.mkdir('sefta/parameters');
  // Written straight into the in-memory map, so the file is there as soon as this function
  // returns. It is valid JSON with both lists empty.
  p.files.files.set(PARAMETERS_FILE_PATH, '{"state_lga":[],"countries":[]}');
}

export async function renderShell(screen: ReactNode, options: ShellOptions = {}): Promise<Shell> {
  // Comes first because the stored user and the parameters file below are put into this platform.
  const p = installMemoryPlatform();
  // The queue is shared by the whole module, so a message left by an earlier test would otherwise
  // show up in this one.
  snackBarQueue.clear();
  // Leaving the option out gives the default user, while an explicit null means nobody is signed
  // in. A `??` would merge the two cases.
  const user = options.user === undefined ? userJson() : options.user;
  if (user !== null) p.preferences.values.set('user_data', JSON.stringify(user));
  if (options.parameters) putParametersFile(p);
  const auth = new AuthService();
  // Awaited after the user has been stored and before anything renders, so the screen starts with
  // a service that has finished initialising.
  await auth.initialize();
  const theme = new ThemeProvider(options.darkMode ?? false, saveDarkMode);
  // The controller already holds the screen under test, which is why the host below gets null as
  // its initial screen.
  const nav = new NavigatorController(screen);
  // Loaded before rendering, so the lists are ready in the context from the first render on.
  const lists = await loadRecordLists();
  render(
    <HolderProvider
      holders={[
        holder(ThemeProvider, () => theme),
        holder(SubmissionFormProvider, () => new SubmissionFormProvider()),
        holder(LearnerFormProvider, () => new LearnerFormProvider()),
        holder(TeacherFormProvider, () => new TeacherFormProvider()),
        holder(AuthService, () => auth),
      ]}
    >
      <Themed>
        <RoutesContext.Provider value={appRoutes}>
          {/* Every screen tried here sees the record lists, as the main screen's tabs do. */}
          <RecordListsContext.Provider value={lists}>
            <NavigatorHost initial={null} controller={nav} />
          </RecordListsContext.Provider>
        </RoutesContext.Provider>
        <SnackBarHost />
      </Themed>
    </HolderProvider>,
  );
  return { platform: p, auth, theme, nav };
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(nav: NavigatorController): Array<string | undefined> {
  // A route pushed without a name appears as undefined, so the length still equals the depth of
  // the stack.
  return nav.snapshot().map((r) => r.name);
}

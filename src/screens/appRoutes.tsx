import type { ReactElement } from 'react';
import { recordFormHolders } from '../providers/recordFormHolders';
import type { ReturnToReopen } from '../providers/SubmissionFormProvider';
import { LoginScreen } from './auth/LoginScreen';
import { RecordListsContext, type RecordLists, type Routes } from './routes';

// Every screen area's entry, for the app's root to hand down. Sign-in is in the start-up bundle;
// the rest is fetched only when it is first wanted, so the sign-in start never pays for it.

/** The record lists, fetched beside the main screen. */
export async function loadRecordLists(): Promise<RecordLists> {
  const [{ SubmissionsScreen }, { LearnersScreen }, { TeachersScreen }] = await Promise.all([
    import('./submissions/SubmissionsScreen'),
    import('./learners/LearnersScreen'),
    import('./teachers/TeachersScreen'),
  ]);
  return {
    submissions: (resume) => <SubmissionsScreen resume={resume} />,
    learners: () => <LearnersScreen />,
    teachers: (schoolData) => <TeachersScreen schoolData={schoolData} />,
  };
}

/**
 * The main navigation, with the record forms' holders fetched before it shows; over it, the census
 * return that `reopen` gives, if any, is opened again.
 */
async function main(reopen?: Promise<ReturnToReopen | null>): Promise<ReactElement> {
  const [{ MainScreen }, lists, toReopen] = await Promise.all([
    import('./main/shell/MainScreen'),
    loadRecordLists(),
    reopen,
    recordFormHolders.ready(),
  ]);
  if (!toReopen) {
    return (
      <RecordListsContext.Provider value={lists}>
        <MainScreen />
      </RecordListsContext.Provider>
    );
  }
  const { ReopenReturn } = await import('./main/shell/ReopenReturn');
  return (
    <RecordListsContext.Provider value={lists}>
      <MainScreen />
      <ReopenReturn target={toReopen} />
    </RecordListsContext.Provider>
  );
}

/** What the first screen chooses from, besides what every area may start over on. */
interface AppRoutes extends Routes {
  onboarding(): Promise<ReactElement>;
  main(reopen?: Promise<ReturnToReopen | null>): Promise<ReactElement>;
}

export const appRoutes: AppRoutes = {
  onboarding: async () => {
    const { OnboardingScreen } = await import('./onboarding/OnboardingScreen');
    return <OnboardingScreen />;
  },
  login: () => <LoginScreen />,
  main,
};

import { createContext, useContext, type ReactElement } from 'react';
import type { ReturnToReopen } from '../providers/SubmissionFormProvider';
import type { SchoolMap } from '../services/AppSettings';

// How a screen opens a screen of another area: through what it is handed here, never by importing
// that area. The app's root hands down `appRoutes`; the main screen hands down its record lists.

/** The screens the app starts over on, each as the new root of the stack. */
export interface Routes {
  /** The main navigation, fetched the first time it is wanted. */
  main(): Promise<ReactElement>;
  login(): ReactElement;
}

/** The record lists the main screen's tabs open. They are fetched with the main screen, so they open at once. */
export interface RecordLists {
  /** With `resume`, that draft's form opens over the list. */
  submissions(resume?: ReturnToReopen): ReactElement;
  learners(): ReactElement;
  teachers(schoolData: SchoolMap): ReactElement;
}

export const RoutesContext = createContext<Routes | null>(null);
export const RecordListsContext = createContext<RecordLists | null>(null);

function handed<T>(value: T | null, misuse: string): T {
  if (value === null) throw new Error(misuse);
  return value;
}

export const useRoutes = (): Routes => handed(useContext(RoutesContext), 'useRoutes outside the app root');
export const useRecordLists = (): RecordLists => handed(useContext(RecordListsContext), 'useRecordLists outside the main screen');

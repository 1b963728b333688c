/*
 * Gives the census list its actions: resuming, viewing or deleting a stored return, starting a new
 * one, and running uploads and downloads. The flows call one another: the add sheet leads to the
 * year sheet, then to the check for an existing return, and from there to the form or to the
 * dialog about the stored one. Sheets and dialogs hand their choice back as the value of the
 * awaited push, with undefined when nothing was chosen. Form screens get their own
 * `SubmissionFormProvider` on the route, while the list's provider is used here just for deleting.
 * Because the list may leave the screen during a wait, `mounted` is read again before messages are
 * shown.
 */
import { useMemo } from 'react';
import { SubmissionStatus, type Submission } from '../../models/Submission';
import { useNavigator } from '../../navigation';
import { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { AuthService } from '../../services/AuthService';
import { holder, useHolder } from '../../state/providers';
import { AppException, errorText } from '../../utils/AppException';
import { appSyncRunner } from '../../sync/appSyncRunner';
import { censusSync } from '../../sync/census/censusSync';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { currentScreenSize } from '../../utils/useScreenSize';
import { navigatorSyncUi } from '../../widgets/sync/navigatorSyncUi';
import { AddOptionsSheet, type AddOption } from './AddOptionsSheet';
import { DeleteSubmissionDialog } from './DeleteSubmissionDialog';
import { SubmissionExistsDialog } from './SubmissionExistsDialog';
import { SubmissionFormScreen } from './SubmissionFormScreen';
import { SubmissionOptionsSheet, type SubmissionOption } from './SubmissionOptionsSheet';
import { SubmissionViewDetailsScreen } from './SubmissionViewDetailsScreen';
import { YearSelectionSheet } from './YearSelectionSheet';
import { censusPrefill } from '../../services/AppSettings';
import type { SubmissionsList } from './useSubmissionsList';

/**
 * Resolves after `ms` milliseconds and never rejects. The two opening flows wait 100 ms with it
 * while their loading message is up.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface SubmissionActions {
  /** A tap (or the first slide action): resume a draft, view anything else. */
  openSubmission: (submission: Submission) => void;
  showSubmissionOptions: (submission: Submission) => Promise<void>;
  showDeleteConfirmation: (submission: Submission) => Promise<void>;
  /**
   * Needs just the id and the year, so a caller without the whole return can resume it. The
   * promise settles after the form has closed, or earlier when loading failed or the list was
   * gone.
   */
  resumeDraftSubmission: (submission: Pick<Submission, 'id' | 'submissionYear'>) => Promise<void>;
  viewSubmission: (submission: Submission) => Promise<void>;
  showAddOptions: () => Promise<void>;
  showYearSelectionDialog: () => Promise<void>;
  checkAndProceedWithSubmission: (year: number) => Promise<void>;
  navigateToSubmissionForm: (year: number) => Promise<void>;
  initiateDataUpload: () => Promise<void>;
  initiateDataDownload: () => Promise<void>;
}

/** What the census list does with one return and how it starts a new one. */
export function useSubmissionActions(provider: SubmissionFormProvider, list: SubmissionsList): SubmissionActions {
  const navigator = useNavigator();
  const auth = useHolder(AuthService);
  // The list object is built anew on every render, so its members are taken out here and listed as
  // the memo's dependencies. Depending on `list` itself would remake the actions each time.
  const { mounted, loadSubmissions, removeSubmission, currentSubmissions } = list;

  // The same actions while what they use stays the same, so the list's cards are not drawn again
  // for a change that leaves them as they were.
  return useMemo(() => {
    const resumeDraftSubmission = async (submission: Pick<Submission, 'id' | 'submissionYear'>) => {
      const loading = SnackBarHelper.showLoading('Loading submission data...');
      // Until the form's route takes the holder over, it is ours to dispose.
      let unowned: SubmissionFormProvider | null = null;
      try {
        await delay(100);
        // One instance under two names: `fresh` is the constant the route's factory closes over,
        // `unowned` marks that a failure must still dispose it.
        const fresh = (unowned = new SubmissionFormProvider());
        const loaded = await fresh.loadSubmission(submission.id, submission.submissionYear);
        SnackBarHelper.hide();
        // An empty form here would save a second return for this year on its first page move.
        if (!loaded) throw new AppException(`The stored return ${submission.id} of ${submission.submissionYear} could not be read`);
        // The list went away while the return was loading. No route will take the holder, so it is
        // disposed here and no form opens.
        if (!mounted.current) {
          fresh.dispose();
          return;
        }
        // Cleared before the push, not after it: if the push or the open form then fails, the
        // catch must not dispose a holder that the route disposes as well.
        unowned = null;
        await navigator.push(<SubmissionFormScreen />, {
          name: 'submission-form',
          holders: [holder(SubmissionFormProvider, () => fresh)],
        });
        // Reached once the form has closed, so the list reads what the form left in storage. The
        // load reports a failure by its return value, so its promise can be dropped.
        void loadSubmissions();
      } catch (error) {
        // Does nothing when the constructor threw, or when the route already has the holder.
        unowned?.dispose();
        loading.end();
        console.log(`Error loading submission: ${errorText(error)}`);
        if (mounted.current) SnackBarHelper.showError('Error loading submission');
      }
    };

    const viewSubmission = async (submission: Submission) => {
      const loading = SnackBarHelper.showLoading('Loading submission details...');
      try {
        await delay(100);
        SnackBarHelper.hide();
        // The loading message is hidden before this test, so it does not linger when the list has
        // gone in the meantime.
        if (!mounted.current) return;
        // The detail view's route owns its holder; the list neither waits for it nor reloads after it.
        void navigator.push(<SubmissionViewDetailsScreen submission={submission} />, {
          name: 'submission-details',
          holders: [holder(SubmissionFormProvider, () => new SubmissionFormProvider())],
        });
      } catch (error) {
        loading.end();
        console.log(`Error viewing submission: ${errorText(error)}`);
        if (mounted.current) SnackBarHelper.showError('Error loading submission');
      }
    };

    const openSubmission = (submission: Submission) => {
      if (submission.status === SubmissionStatus.draft) void resumeDraftSubmission(submission);
      else void viewSubmission(submission);
    };

    const showDeleteConfirmation = async (submission: Submission) => {
      // Three outcomes come back: true for a deletion that happened, false for one that failed,
      // and undefined when the dialog closed without trying, which passes without a message.
      const deleted = await navigator.push<boolean>(
        <DeleteSubmissionDialog submission={submission} onDelete={() => provider.deleteSubmission(submission.id)} />,
        { kind: 'dialog', dismissible: false, name: 'delete-submission' },
      );
      if (deleted === undefined) return;
      // Only a deletion that happened takes the row away; otherwise the row stays and the user is told.
      if (deleted) {
        // Runs even when the list is unmounted, and also drops the return from what
        // `currentSubmissions` gives. After deleting the only return of 2024, a new one for 2024
        // can be started at once, without a reload.
        removeSubmission(submission.id);
        if (mounted.current) SnackBarHelper.showSuccess('Submission deleted');
      } else if (mounted.current) {
        SnackBarHelper.showError('Error deleting submission, try again');
      }
    };

    const showSubmissionOptions = async (submission: Submission) => {
      const choice = await navigator.push<SubmissionOption>(<SubmissionOptionsSheet submission={submission} />, {
        kind: 'sheet',
        name: 'submission-options',
      });
      // A sheet closed without a choice gives undefined, which matches no branch, so nothing
      // happens.
      if (choice === 'view') await viewSubmission(submission);
      else if (choice === 'resume') await resumeDraftSubmission(submission);
      else if (choice === 'delete') await showDeleteConfirmation(submission);
    };

    const navigateToSubmissionForm = async (year: number) => {
      // Read at the call and not when the memo was made, so the prefill is built for whoever is
      // signed in now.
      const user = auth.currentUser;
      const prefill = await censusPrefill(year, user);
      // The route makes its holder when the form first looks it up and disposes it when it closes.
      await navigator.push(<SubmissionFormScreen />, {
        name: 'submission-form',
        holders: [
          holder(SubmissionFormProvider, () => {
            const fresh = new SubmissionFormProvider();
            // Filled in before it is returned, so no part of the form can look the holder up in
            // its blank state.
            fresh.initForm(prefill);
            return fresh;
          }),
        ],
      });
      void loadSubmissions();
    };

    const checkAndProceedWithSubmission = async (year: number) => {
      // Every stored return counts, of any school and status, also those the year filter hides.
      const existing = currentSubmissions().find((s) => s.submissionYear === year);
      if (!existing) {
        await navigateToSubmissionForm(year);
        return;
      }
      const view = await navigator.push<boolean>(<SubmissionExistsDialog year={year} existing={existing} />, {
        kind: 'dialog',
        name: 'submission-exists',
      });
      // Both false and a dismissed dialog end the flow here; in neither case is a second return
      // started for the year.
      if (view === true) await viewSubmission(existing);
    };

    const showYearSelectionDialog = async () => {
      const year = await navigator.push<number>(<YearSelectionSheet />, {
        kind: 'sheet',
        dismissible: false,
        name: 'year-selection',
      });
      if (year !== undefined) await checkAndProceedWithSubmission(year);
    };

    // Made anew for each run. Its members are functions so that a long sync asks for the current
    // state each time: whether the list is still mounted, and how wide the screen is now. A width
    // of 600 counts as a tablet, 599 does not.
    const syncUi = () =>
      navigatorSyncUi(navigator, {
        isShown: () => mounted.current,
        reload: () => void loadSubmissions(),
        isTablet: () => currentScreenSize().width >= 600,
      });
    const initiateDataUpload = () => appSyncRunner.upload(censusSync.upload(), syncUi());
    const initiateDataDownload = () => appSyncRunner.download(censusSync.download(), syncUi());

    const showAddOptions = async () => {
      const choice = await navigator.push<AddOption>(<AddOptionsSheet />, { kind: 'sheet', name: 'add-options' });
      if (choice === 'submitNew') await showYearSelectionDialog();
      else if (choice === 'upload') await initiateDataUpload();
      else if (choice === 'download') await initiateDataDownload();
    };

    return {
      openSubmission,
      showSubmissionOptions,
      showDeleteConfirmation,
      resumeDraftSubmission,
      viewSubmission,
      showAddOptions,
      showYearSelectionDialog,
      checkAndProceedWithSubmission,
      navigateToSubmissionForm,
      initiateDataUpload,
      initiateDataDownload,
    };
  }, [navigator, auth, provider, mounted, loadSubmissions, removeSubmission, currentSubmissions]);
}

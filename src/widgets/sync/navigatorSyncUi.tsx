// The sync run's screen port on the app's own navigator: every dialog is a route on the app's stack,
// so a list that reloads (and shows only its spinner) under the results never takes them away.

import type { Navigator } from '../../navigation';
import type { SyncUi } from '../../sync/SyncUi';
import type { ProgressView } from '../../sync/views';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { openProgressDialog, type ProgressContent } from '../ProgressDialog';
import { SyncConfirmDialog } from './SyncConfirmDialog';
import { SyncResultsDialog } from './SyncResultsDialog';

export interface ListSyncHooks {
  /** The list screen that starts the run is still shown. */
  isShown: () => boolean;
  reload: () => void;
  /** The list's own tablet measure, for type sizes and the results' height. */
  isTablet: () => boolean;
}

const progressContent = (view: ProgressView): ProgressContent => ({ title: view.title, value: view.bar, text: view.text, error: view.error, note: view.note });

export function navigatorSyncUi(navigator: Navigator, list: ListSyncHooks): SyncUi {
  return {
    isShown: list.isShown,
    showMessage: (m) => (m.kind === 'error' ? SnackBarHelper.showError(m.text, { duration: m.durationMs }) : SnackBarHelper.showInfo(m.text)),
    showLoading: (text) => SnackBarHelper.showLoading(text),
    hideMessage: () => SnackBarHelper.hide(),
    confirm: async (view) =>
      (await navigator.push<boolean>(<SyncConfirmDialog view={view} tablet={list.isTablet()} />, { kind: 'dialog', dismissible: false, name: 'sync-confirm' })) === true,
    openProgress: (view) => {
      const dialog = openProgressDialog(navigator, progressContent(view), { name: 'sync-progress' });
      return { update: (next) => dialog.update(progressContent(next)), close: () => dialog.close() };
    },
    showResults: (view) => {
      void navigator.push(<SyncResultsDialog view={view} tablet={list.isTablet()} />, { kind: 'dialog', dismissible: false, name: 'sync-results' });
    },
    reload: list.reload,
  };
}

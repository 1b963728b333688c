// The sync run's only way to the screen. The list that starts a run hands one in; tests hand in fakes.

import type { ConfirmView, ProgressView, ResultsView, SyncMessage } from './views';

export interface ProgressHandle {
  update(view: ProgressView): void;
  /** No effect once closed. */
  close(): void;
}

export interface SyncUi {
  /** Whether the screen that started the run is still shown; once false the run shows nothing more. */
  isShown(): boolean;
  showMessage(message: SyncMessage): void;
  showLoading(text: string): void;
  hideMessage(): void;
  /** Resolves true when the user confirms, false on cancel. */
  confirm(view: ConfirmView): Promise<boolean>;
  openProgress(view: ProgressView): ProgressHandle;
  /** Opens the results; the run does not wait for them to be closed. */
  showResults(view: ResultsView): void;
  /** Reloads the list, without the run waiting for it. */
  reload(): void;
}

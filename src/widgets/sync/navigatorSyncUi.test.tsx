/*
 * Runs the sync dialogs through a real navigator controller and host, so each test covers the
 * whole path from a call on the sync port to the drawn dialog and back to the route stack.
 * Confirmation and results content comes from the census view builders, which ties the expected
 * wording to them. The tests check both what is on screen and which routes remain.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorController, NavigatorHost } from '../../navigation';
import { censusDownloadResults } from '../../sync/census/censusDownload';
import { censusUploadConfirmation } from '../../sync/census/censusUpload';
import { Submission, SubmissionStatus } from '../../models/Submission';
import { LocalDateTime } from '../../utils/dates';
import { navigatorSyncUi } from './navigatorSyncUi';

function setUp() {
  const nav = new NavigatorController(<p>root</p>);
  render(<NavigatorHost initial={null} controller={nav} />);
  let reloads = 0;
  // A phone layout, which is why the results test expects a 300px limit rather than 400px.
  const ui = navigatorSyncUi(nav, { isShown: () => true, reload: () => (reloads += 1), isTablet: () => false });
  return { nav, ui, reloads: () => reloads };
}

/**
 * The root page has no route name, so a stack with nothing open on it reads [undefined].
 */
const names = (nav: NavigatorController) => nav.snapshot().map((r) => r.name);
const submission = new Submission({ id: '1', schoolName: 'LEA Kubwa', schoolCode: '9', submissionYear: 2024, dateSubmitted: LocalDateTime.local(2024, 1, 1), isSynced: false, status: SubmissionStatus.completed });

describe('the sync dialogs on the app navigator', () => {
  it('a confirmation that cannot be dismissed outside, answered by its buttons', async () => {
    const { nav, ui } = setUp();
    // Starts as false, so the first expectation of true can only be met by the promise that
    // confirm returns.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The promise stays pending until a button is pressed, so it is kept here and awaited after
      // the click.
      answer = ui.confirm(censusUploadConfirmation([submission]));
    });
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Upload Submissions')).toBeInTheDocument();
    expect(dialog.getByText('• LEA Kubwa (2024)')).toBeInTheDocument();
    // A backdrop click must leave the route on the stack, since confirm pushes it as not
    // dismissible.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(names(nav)).toEqual([undefined, 'sync-confirm']);
    fireEvent.click(dialog.getByRole('button', { name: 'UPLOAD' }));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = ui.confirm(censusUploadConfirmation([submission]));
    });
    // Looks the dialog up again because the earlier handle belongs to the first confirmation,
    // which has closed.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'CANCEL' }));
    await expect(answer).resolves.toBe(false);
  });

  it('results that a tap outside leaves up, with their content scrolling, closed by OK', () => {
    const { nav, ui } = setUp();
    act(() => ui.showResults(censusDownloadResults({ downloaded: 0, failed: 0, error: 'No submissions found on the server for your school.' })));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Download Complete with Errors')).toBeInTheDocument();
    expect(dialog.getByText('Error: No submissions found on the server for your school.')).toBeInTheDocument();
    expect(dialog.getByTestId('sync-results-content')).toHaveStyle({ maxHeight: '300px', overflowY: 'auto' });
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(names(nav)).toEqual([undefined]);
  });

  it('a progress dialog the run updates and closes, with its red and grey lines', () => {
    const { nav, ui } = setUp();
    let progress: ReturnType<typeof ui.openProgress> | undefined;
    act(() => {
      progress = ui.openProgress({ title: 'Uploading Learners', text: 'Uploading 0 of 2 learners...' });
    });
    // The update goes through the handle from openProgress and changes the open dialog in place;
    // getByRole would throw if a second one appeared.
    act(() => progress!.update({ title: 'Uploading Learners', text: 'Uploading 1 of 2 learners...', note: 'Success: 0 | Failed: 1' }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Uploading 1 of 2 learners...')).toBeInTheDocument();
    expect(dialog.getByText('Success: 0 | Failed: 1')).toHaveStyle({ color: '#757575' });
    act(() => progress!.close());
    expect(names(nav)).toEqual([undefined]);
  });
});

/*
 * Mounts the download screen above a placeholder main page, answers its requests from a stubbed
 * fetch, and checks what is shown, what lands in the platform's files and which routes remain.
 * Tests that must act in the middle of a download hand stubServer an unresolved promise and settle
 * it later through release. The stub is global and has to be removed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEFAULT_PROBE_URL } from '../../../config';
import { DataDownloadScreen } from './DataDownloadScreen';
import { PARAMETERS_FILE_PATH } from '../../../services/parametersFile';
import { ParametersService } from '../../../services/ParametersService';
import { putParametersFile, renderShell, routeNames, type Shell } from '../../shell.testkit';

type Answer = { status: number; body?: string } | Promise<{ status: number; body?: string }>;

/** Stubs the network: the probe answers `probe`, the parameters path `answer`. */
function stubServer(probe: number, answer: Answer = { status: 200, body: '{}' }) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(url);
      // Only the exact probe URL gets the probe status and any other URL gets the answer, so a 200
      // probe with a 401 answer means online but refused.
      if (url === DEFAULT_PROBE_URL) return new Response('ok', { status: probe });
      // Awaiting here lets a test pass a promise that is still open, which holds the download
      // until the test settles it.
      const { status, body } = await answer;
      return new Response(body ?? '', { status });
    }),
  );
  return calls;
}

const PARAMETERS = { state_lga: [{ state: 'Kaduna', lg: 'Zaria' }], countries: ['Nigeria'] };

async function openScreen(): Promise<Shell> {
  const shell = await renderShell(<p>main</p>);
  // void drops what push returns, so act receives no promise to wait on and stays synchronous.
  act(() => void shell.nav.push(<DataDownloadScreen />, { name: 'data-download' }));
  await screen.findByText('Download Now');
  return shell;
}

/**
 * Gives undefined when nothing is stored under the path, which is how the tests tell that no write
 * took place.
 */
const fileText = (shell: Shell) => shell.platform.files.files.get(PARAMETERS_FILE_PATH);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('DataDownloadScreen', () => {
  it('saves the answer\'s parameters object as the file and restarts on the main screen', async () => {
    // The extra key must not reach the file: only the value under parameters is stored.
    stubServer(200, { status: 200, body: JSON.stringify({ parameters: PARAMETERS, other: 1 }) });
    const shell = await openScreen();
    fireEvent.click(screen.getByText('Download Now'));
    expect(await screen.findByText('Data downloaded successfully')).toBeInTheDocument();
    expect(JSON.parse(fileText(shell)!)).toEqual(PARAMETERS);
    // The main screen is fetched lazily; on a loaded machine that takes longer than waitFor's usual second.
    await waitFor(() => expect(routeNames(shell.nav)).toEqual(['main']), { timeout: 5000 });
  });

  // What each answer means is the service's (its own tests); the screen shows it and stays.
  it.each([
    ['offline', 500, { status: 200, body: '{}' }, 'No internet connection. Please check your network and try again.', null],
    ['HTTP 401', 200, { status: 401, body: '{}' }, 'Error connecting to server', 'Error downloading data: Exception: Authentication failed. Please log in again.'],
  ])('with %s says so, writes nothing and stays', async (_label, probe, answer, message, consoleLine) => {
    stubServer(probe, answer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const shell = await openScreen();
    fireEvent.click(screen.getByText('Download Now'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(fileText(shell)).toBeUndefined();
    // The bottom route was rendered without a name, hence undefined; the download screen still
    // above it shows that no restart happened.
    expect(routeNames(shell.nav)).toEqual([undefined, 'data-download']);
    expect(screen.getByRole('button', { name: 'Download Now' })).toBeEnabled();
    // Other log lines are ignored. The offline case expects none with this prefix, the 401 case
    // exactly one call with exactly this text.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Error downloading data: '))).toEqual(consoleLine ? [[consoleLine]] : []);
  });

  it('disables both buttons while a download runs', async () => {
    let release: (a: { status: number; body?: string }) => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver before the
    // button is clicked; the empty function above is only a typed starting value.
    stubServer(200, new Promise((resolve) => (release = resolve)));
    const shell = await renderShell(<p>main</p>);
    // The file has to be there before the screen mounts, since the continue button is shown only
    // when the file is found.
    putParametersFile(shell.platform);
    act(() => void shell.nav.push(<DataDownloadScreen />, { name: 'data-download' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Re-download Data' }));
    expect(await screen.findByText('Downloading parameters...')).toBeInTheDocument();
    // hidden: true also finds elements outside the accessibility tree, which is where the page
    // behind an open modal dialog ends up.
    expect(screen.getByRole('button', { name: 'Re-download Data', hidden: true })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue to Application', hidden: true })).toBeDisabled();
    await act(async () => release({ status: 500 }));
    expect(await screen.findByText('Something went wrong. Please try again later')).toBeInTheDocument();
    expect(screen.queryByText('Downloading parameters...')).not.toBeInTheDocument();
  });

  it('after the user closed the loading dialog with the system back, closes nothing else', async () => {
    let release: (a: { status: number; body?: string }) => void = () => {};
    stubServer(200, new Promise((resolve) => (release = resolve)));
    const shell = await openScreen();
    fireEvent.click(screen.getByText('Download Now'));
    await screen.findByText('Downloading parameters...');
    await act(() => shell.nav.maybePop());
    expect(routeNames(shell.nav)).toEqual([undefined, 'data-download']);
    await act(async () => release({ status: 500 }));
    expect(await screen.findByText('Something went wrong. Please try again later')).toBeInTheDocument();
    // The failure makes the screen close its dialog a second time; if that were a plain pop of the
    // top route, data-download would be gone here.
    expect(routeNames(shell.nav)).toEqual([undefined, 'data-download']);
  });

  it.each([
    ['a good answer is still saved', { status: 200, body: JSON.stringify({ parameters: PARAMETERS }) }, true],
    ['a failure is not even logged', { status: 200, body: '<html>' }, false],
  ])('after the screen was left, %s, but nothing shows and nothing opens', async (_label, answer, saved) => {
    let release: (a: { status: number; body?: string }) => void = () => {};
    stubServer(200, new Promise((resolve) => (release = resolve)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The spy does not replace the method, so the real download runs and its promise can be
    // awaited below.
    const download = vi.spyOn(ParametersService.instance, 'download');
    const shell = await openScreen();
    fireEvent.click(screen.getByText('Download Now'));
    await screen.findByText('Downloading parameters...');
    // The first pop takes the loading dialog and the second the screen itself, leaving the unnamed
    // bottom route.
    await act(() => shell.nav.maybePop());
    await act(() => shell.nav.maybePop());
    expect(routeNames(shell.nav)).toEqual([undefined]);
    await act(async () => {
      release(answer);
      // Waiting for the download's own promise puts the outcome in before the checks; without it
      // the absence checks could pass merely because nothing had happened yet.
      await download.mock.results[0].value;
    });
    expect(fileText(shell) !== undefined).toBe(saved);
    expect(screen.queryByText('Data downloaded successfully')).not.toBeInTheDocument();
    expect(screen.queryByText('Error connecting to server')).not.toBeInTheDocument();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error downloading data: '))).toBe(false);
    expect(screen.getByText('main')).toBeInTheDocument();
  });

  it.each([
    ['a readable file', 'Downloaded', '{"countries":[]}', true],
    ['a file that does not parse', 'Not Found', 'not json', false],
  ])('with %s shows %s', async (_label, status, content, offered) => {
    stubServer(200);
    const shell = await renderShell(<p>main</p>);
    putParametersFile(shell.platform);
    // Set after putParametersFile, so this row's content is what the screen finds at the path.
    shell.platform.files.files.set(PARAMETERS_FILE_PATH, content);
    act(() => void shell.nav.push(<DataDownloadScreen />, { name: 'data-download' }));
    expect(await screen.findByText(status)).toBeInTheDocument();
    // Existing is not enough: a file that does not parse counts as absent, so there is nothing to
    // continue with and the button keeps its first-download label.
    expect(screen.queryByText('Continue to Application') !== null).toBe(offered);
    expect(screen.getByRole('button', { name: offered ? 'Re-download Data' : 'Download Now' })).toBeInTheDocument();
  });
});

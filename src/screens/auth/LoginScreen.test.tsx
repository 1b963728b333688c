/*
 * Runs the sign-in screen with a real AuthService against a stubbed fetch and in-memory
 * preferences. A case first calls serve to fix the two server answers, then renderLogin, then
 * types and presses LOGIN through the small helpers. What the screen did is read from three
 * places: the page itself, the request bodies gathered in loginRequests, and the stored
 * "saved_username". The platform is new for each case, while the snack bar queue and the global
 * fetch outlive a case and are reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost } from '../../navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AuthService } from '../../services/AuthService';
import { HolderProvider, holder } from '../../state/providers';
import { snackBarQueue } from '../../utils/SnackBarHelper';
import { SnackBarHost } from '../../widgets/SnackBarHost';
import { RoutesContext, type Routes } from '../routes';
import { LoginScreen } from './LoginScreen';

/**
 * The main route is asynchronous because the screen starts it before the server answers and awaits
 * it only after a successful sign-in.
 */
const routes: Routes = { main: async () => <p>main screen</p>, login: () => <p>login</p> };

const user = { id: 7, name: 'Amina Bello', username: 'amina', email: 'amina@school.ng', role: '6', school_id: '101' };
const okAnswer = JSON.stringify({ token: 'tok-1', user, school: { id: '101', school_name: 'Model School' }, expires_at: '2030-01-01' });

type Answer = { status: number; body: string } | 'unreachable';

let p: MemoryPlatform;
let loginRequests: Array<{ username: string; password: string }>;

/**
 * Replaces fetch with two fixed answers, chosen by address: one ending in "auth/login" gets the
 * login answer, and anything else gets the probe answer. The login answer may be a promise, which
 * lets a case hold the sign-in open. Must be called before LOGIN is pressed, and empties the
 * recorded requests.
 */
function serve(probe: Answer, login: Answer | Promise<Answer>) {
  loginRequests = [];
  // Builds a new Response for each call, since a response body can be read only once.
  const reply = (a: Answer) => {
    if (a === 'unreachable') throw new TypeError('Failed to fetch');
    return new Response(a.body, { status: a.status });
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      if (url.endsWith('auth/login')) {
        // Recorded before the answer is awaited, so a request still in flight is counted too.
        loginRequests.push(JSON.parse(String(init?.body)));
        return reply(await login);
      }
      return reply(probe);
    }),
  );
}

/**
 * The snack bar host sits beside the navigator, not inside it, so a message stays visible after
 * the sign-in screen has been replaced.
 */
function renderLogin() {
  const auth = new AuthService();
  render(
    <HolderProvider holders={[holder(AuthService, () => auth)]}>
      <RoutesContext.Provider value={routes}>
        <NavigatorHost initial={<LoginScreen />} />
      </RoutesContext.Provider>
      <SnackBarHost />
    </HolderProvider>,
  );
  return auth;
}

/**
 * Sets the whole text in one change event, so spaces arrive exactly as given.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const pressLogin = () => fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));

describe('LoginScreen', () => {
  beforeEach(() => {
    p = installMemoryPlatform();
  });
  afterEach(() => {
    // The queue is shared by the whole module, so a message left over here could show up in the
    // next case.
    act(() => snackBarQueue.clear());
    vi.unstubAllGlobals();
  });

  it('checks both fields only when LOGIN is pressed, and sends nothing while one is empty', async () => {
    serve({ status: 200, body: 'ok' }, { status: 200, body: okAnswer });
    renderLogin();
    expect(screen.queryByText('Please enter your username or email')).not.toBeInTheDocument();
    pressLogin();
    expect(await screen.findByText('Please enter your username or email')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();

    // Blanks are text: only the empty password is refused.
    type('Username or Email', '  ');
    pressLogin();
    await waitFor(() => expect(screen.queryByText('Please enter your username or email')).not.toBeInTheDocument());
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    // The empty check returns before the service is called, so not even the probe goes out.
    expect(fetch).not.toHaveBeenCalled();
  });

  // In the first row the login answer would succeed, so the message must come from the probe's
  // 503.
  it.each([
    ['the probe page is down', { status: 503, body: '' }, { status: 200, body: okAnswer }, 'No internet connection. Please check your network.'],
    ['the server refuses with a message', { status: 200, body: '' }, { status: 401, body: '{"message":"Wrong password"}' }, 'Wrong password'],
    ['the answer is not JSON', { status: 200, body: '' }, { status: 500, body: '<html>' }, 'Login failed. Please try again.'],
  ] as const)('shows the reason when %s and keeps the remembered username', async (_case, probe, login, message) => {
    p.preferences.values.set('saved_username', 'old');
    serve(probe, login);
    renderLogin();
    // Waits until the remembered name is in the field, so the typing below replaces a loaded
    // value.
    await waitFor(() => expect(screen.getByLabelText('Username or Email')).toHaveValue('old'));
    type('Username or Email', 'amina');
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    // "amina" was typed, but the username is stored only after a successful sign-in, so "old"
    // remains.
    expect(p.preferences.values.get('saved_username')).toBe('old');
  });

  it('signs in with the texts as typed, remembers the username only, greets by name and replaces itself', async () => {
    serve({ status: 200, body: '' }, { status: 200, body: okAnswer });
    renderLogin();
    type('Username or Email', ' amina ');
    type('Password', 'pa ss');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember me' }));
    pressLogin();

    expect(await screen.findByText('main screen')).toBeInTheDocument();
    // The greeting is still on show although the screen that raised it is gone.
    expect(screen.getByRole('alert')).toHaveTextContent('Welcome Amina Bello');
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeInTheDocument();
    expect(loginRequests).toEqual([{ username: ' amina ', password: 'pa ss' }]);
    expect(p.preferences.values.get('saved_username')).toBe(' amina ');
    // Searches every stored preference, so the password would be found under whatever key it was
    // written.
    expect([...p.preferences.values.values()].some((v) => String(v).includes('pa ss'))).toBe(false);
  });

  it('restores a remembered username, and forgets it after a sign-in with the box unticked', async () => {
    p.preferences.values.set('saved_username', 'amina');
    serve({ status: 200, body: '' }, { status: 200, body: okAnswer });
    renderLogin();
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    await waitFor(() => expect(box).toBeChecked());
    expect(screen.getByLabelText('Username or Email')).toHaveValue('amina');
    // The box was ticked by the restore, so this click unticks it, and the sign-in then removes
    // the stored name.
    fireEvent.click(box);
    type('Password', 'secret');
    pressLogin();
    expect(await screen.findByText('main screen')).toBeInTheDocument();
    expect(p.preferences.values.has('saved_username')).toBe(false);
  });

  it('starts empty and unticked when the remembered username is empty', async () => {
    p.preferences.values.set('saved_username', '');
    const read = vi.spyOn(p.preferences, 'getString');
    serve({ status: 200, body: '' }, { status: 200, body: okAnswer });
    renderLogin();
    // Without this wait the two checks below would pass on the untouched form, before the stored
    // value had been looked at.
    await waitFor(() => expect(read).toHaveBeenCalledWith('saved_username'));
    expect(screen.getByLabelText('Username or Email')).toHaveValue('');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  });

  it('cannot be pressed again while the sign-in runs', async () => {
    let answer: (a: Answer) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the resolver when the form is
    // submitted.
    serve({ status: 200, body: '' }, new Promise<Answer>((resolve) => (answer = resolve)));
    renderLogin();
    type('Username or Email', 'amina');
    type('Password', 'secret');
    pressLogin();
    const button = await waitFor(() => {
      // Found through the spinner, because the LOGIN text is gone while the sign-in runs.
      const b = screen.getByRole('progressbar', { name: 'Signing in' }).closest('button');
      expect(b).toBeDisabled();
      return b!;
    });
    fireEvent.click(button);
    // A submit event sent to the form itself goes round the disabled button, so only the check in
    // the submit handler can stop it.
    fireEvent.submit(button.closest('form')!);
    await act(async () => answer({ status: 200, body: okAnswer }));
    expect(await screen.findByText('main screen')).toBeInTheDocument();
    expect(loginRequests).toHaveLength(1);
  });
});

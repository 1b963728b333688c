/*
 * Runs the onboarding pager in jsdom with a faked layout and walks it by its buttons, once with
 * SKIP and once with NEXT. Each test installs an in-memory platform before rendering, so the
 * preference written at the end can be read back from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost } from '../../navigation';
import { installMemoryPlatform } from '../../platform/memory';
import { RoutesContext, type Routes } from '../routes';
import { OnboardingScreen } from './OnboardingScreen';

const routes: Routes = { main: async () => <p>main</p>, login: () => <p>login</p> };

// jsdom lays nothing out and has no observers or media queries. The pager measures its pages,
// so every element is given a phone's width and sits beside its earlier siblings.
const WIDTH = 390;
function layOutSideBySide() {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    // The position among the siblings times the width: the third page, index 2, starts at 780.
    return this.parentElement ? [...this.parentElement.children].indexOf(this) * WIDTH : 0;
  });
}

function renderOnboarding() {
  render(
    <RoutesContext.Provider value={routes}>
      <NavigatorHost initial={<OnboardingScreen />} />
    </RoutesContext.Provider>,
  );
}

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

describe('OnboardingScreen', () => {
  beforeEach(() => {
    layOutSideBySide();
    vi.stubGlobal('ResizeObserver', NoObserver);
    vi.stubGlobal('IntersectionObserver', NoObserver);
    // No media query ever matches, and the listener methods exist only so that calls to them
    // succeed.
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('SKIP goes to the last page, whose button records the onboarding and replaces it with sign-in', async () => {
    const p = installMemoryPlatform();
    renderOnboarding();
    expect(screen.getByText('Welcome to Sefta')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start Using Sefta' })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    // The start button replaces the bar after the pager reports its new selection, so the test has
    // to wait for it instead of looking at once.
    fireEvent.click(await screen.findByRole('button', { name: 'Start Using Sefta' }));
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(screen.queryByText('Welcome to Sefta')).not.toBeInTheDocument();
    // The screen does not await this write before moving to sign-in, so the value may arrive later
    // than the sign-in text.
    await waitFor(() => expect(p.preferences.values.get('showHome')).toBe(true));
  });

  it('NEXT moves page by page and the bar turns into the start button on the third', async () => {
    installMemoryPlatform();
    renderOnboarding();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' })));
    // One step leads to the second of three pages, which is not the last, so the bar with SKIP
    // must still be there.
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' })));
    expect(await screen.findByRole('button', { name: 'Start Using Sefta' })).toBeInTheDocument();
  });
});

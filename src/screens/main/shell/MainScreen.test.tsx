/*
 * Checks the shell's tab switching and icon sizes with the three real screens replaced by stubs
 * that count their mounts, so that a rebuilt tab can be told from one kept alive.
 */
import { useEffect } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MainScreen } from './MainScreen';

/**
 * Vitest lifts `vi.mock` calls above the imports; `vi.hoisted` lifts this object with them.
 */
const mounts = vi.hoisted(() => ({ count: {} as Record<string, number> }));

/**
 * Must stay a function declaration: the mock factories call it while MainScreen is being imported,
 * before a `const` here would be initialised.
 */
function tab(name: string) {
  return function Tab() {
    useEffect(() => {
      mounts.count[name] = (mounts.count[name] ?? 0) + 1;
    }, []);
    return <p>{`${name} tab`}</p>;
  };
}

vi.mock('./MenuScreen', () => ({ MenuScreen: tab('Menu') }));
vi.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: tab('Dashboard') }));
vi.mock('../profile/ProfileScreen', () => ({ ProfileScreen: tab('Profile') }));

function setWindow(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

describe('MainScreen', () => {
  beforeEach(() => {
    mounts.count = {};
  });

  it('opens on Dashboard and keeps only the selected tab, building it afresh on every return', () => {
    render(<MainScreen />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Menu', 'Dashboard', 'Profile']);
    expect(screen.getByText('Dashboard tab')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('Menu tab')).toBeInTheDocument();
    expect(screen.queryByText('Dashboard tab')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    // Dashboard counts twice, for the first render and the return; a tab merely hidden would have
    // stayed at 1.
    expect(mounts.count).toEqual({ Dashboard: 2, Menu: 1 });
  });

  it.each([
    [390, 844, '24px'],
    [599, 1000, '24px'],
    [600, 960, '34px'],
    [1280, 800, '34px'],
  ])('at %i×%i draws the icons %s', (width, height, size) => {
    setWindow(width, height);
    render(<MainScreen />);
    expect(screen.getByTestId('DashboardIcon')).toHaveStyle({ fontSize: size });
  });
});

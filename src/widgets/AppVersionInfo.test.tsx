/*
 * Renders AppVersionInfo on the in-memory platform, once with version details set and once with an
 * error in their place, and checks the line shown under the title.
 */
import { render, screen } from '@testing-library/react';
import { installMemoryPlatform } from '../platform/memory';
import { AppVersionInfo } from './AppVersionInfo';

describe('AppVersionInfo', () => {
  it('shows the version and build once the platform answers', async () => {
    installMemoryPlatform().appInfo.info = { version: '2.3.0', build: '41' };
    render(<AppVersionInfo />);
    expect(screen.getByText('App Version')).toBeInTheDocument();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('v2.3.0 (41)')).toBeInTheDocument();
  });

  it('keeps "Loading..." when the platform cannot tell', async () => {
    const p = installMemoryPlatform();
    p.appInfo.info = new Error('not available');
    const asked = vi.spyOn(p.appInfo, 'getInfo');
    render(<AppVersionInfo />);
    // "Loading..." is also what the first render shows, so the test waits until getInfo has been
    // called before checking that the text stayed.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await Promise.resolve();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });
});

/*
 * Tests how holders declared through `laterHolders` reach the tree: not before `ready()` has
 * resolved, then as the provider's own, and disposed with it. `Counter` numbers its instances from
 * a static count that is set back to 0 before each test, so the number `Shows` renders tells which
 * instance its lookup returned. Two lookups that both show 1 therefore share one holder.
 */
import { render, screen } from '@testing-library/react';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderProvider, holder, laterHolders, useHolder } from './providers';

class Counter extends ChangeNotifier {
  static made = 0;
  readonly n = ++Counter.made;
}
class Theme extends ChangeNotifier {}

function Shows({ label }: { label: string }) {
  return <p>{`${label} ${useHolder(Counter).n}`}</p>;
}

describe('holders fetched later', () => {
  beforeEach(() => {
    Counter.made = 0;
  });

  it('are fetched at the first ready() alone, then provided to the tree below, one holder for every lookup', async () => {
    const load = vi.fn(() => Promise.resolve([holder(Counter, () => new Counter())]));
    const later = laterHolders(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first load is still pending, so both must get the same
    // promise for the loader to run once.
    await Promise.all([later.ready(), later.ready()]);
    render(
      <HolderProvider holders={[holder(Theme, () => new Theme())]} later={later}>
        <Shows label="a" />
        {/* A provider below with holders of its own still finds the one above's. */}
        <HolderProvider holders={[holder(Theme, () => new Theme())]}>
          <Shows label="b" />
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['a 1', 'b 1']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are disposed with the provider that made them', async () => {
    let made: Counter | null = null;
    // The factory keeps the instance it makes, since the provider creates it during the render and
    // hands it to nobody outside the tree.
    const later = laterHolders(() => Promise.resolve([holder(Counter, () => (made = new Counter()))]));
    await later.ready();
    const { unmount } = render(
      <HolderProvider holders={[]} later={later}>
        <Shows label="a" />
      </HolderProvider>,
    );
    unmount();
    expect(made!.isDisposed).toBe(true);
  });

  it('are not provided before they are fetched, and a fetch that failed is tried again', async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof holder>[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([holder(Counter, () => new Counter())]);
    const later = laterHolders(load);
    // React logs an error thrown while rendering; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<HolderProvider holders={[]} later={later}><Shows label="a" /></HolderProvider>)).toThrow('No Counter provided');
    await expect(later.ready()).rejects.toThrow('offline');
    await later.ready();
    render(<HolderProvider holders={[]} later={later}><Shows label="a" /></HolderProvider>);
    expect(screen.getByText('a 1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

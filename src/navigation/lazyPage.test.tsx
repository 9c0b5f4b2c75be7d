/*
 * Covers what `lazyPart` does when code fails to load and when loaded code fails to render. The
 * first three tests push parts as routes in a `NavigatorHost`, because the way back depends on the
 * route stack. The last one renders without a host and uses an error boundary to see what escapes
 * the part.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart, LoadFailureTexts } from './lazyPage';
import { appNavigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';

const Home = () => <p>Home</p>;

/**
 * An error boundary that passes on what it caught. It draws nothing afterwards, because drawing
 * the same children again would only throw again.
 */
class Probe extends Component<{ onError: (e: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
const Detail = () => <p>Detail screen</p>;

describe('lazyPart', () => {
  it('shows a failed download in place, offers the way back, and draws the part on "Try again"', async () => {
    // The first call rejects and later calls resolve, so the retry can succeed only by calling
    // `load` again.
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Detail);
    const Screen = lazyPart(load);
    render(<NavigatorHost />);
    act(() => void appNavigator.push(<Home />, { name: 'home' }));
    act(() => void appNavigator.push(<Screen />, { name: 'detail' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(LoadFailureTexts.message);
    await userEvent.click(screen.getByRole('button', { name: LoadFailureTexts.retry }));
    expect(await screen.findByText('Detail screen')).toBeVisible();
    // One call for the failure and one for the retry: the rejected promise is not reused, and the
    // loaded code is not fetched twice.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('goes back from a screen whose code did not come', async () => {
    const Screen = lazyPart(() => Promise.reject(new Error('404')));
    render(<NavigatorHost />);
    // A route must lie below, since the first route of the stack gets no way back.
    act(() => void appNavigator.push(<Home />, { name: 'home' }));
    act(() => void appNavigator.push(<Screen />, { name: 'detail' }));
    await userEvent.click(await screen.findByRole('button', { name: LoadFailureTexts.back }));
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('offers no way back from a part inside another lazy part', async () => {
    // The outer part loads and only the inner one fails, so the message is drawn inside the outer
    // part's `InsideLazy` provider.
    const Inner = lazyPart(() => Promise.reject(new Error('aborted')));
    const Outer = lazyPart(() => Promise.resolve(() => <Inner />));
    render(<NavigatorHost />);
    // With a route below, nesting is what removes the back button here, not being first in the
    // stack.
    act(() => void appNavigator.push(<Home />, { name: 'home' }));
    act(() => void appNavigator.push(<Outer />, { name: 'outer' }));
    expect(await screen.findByRole('button', { name: LoadFailureTexts.retry })).toBeVisible();
    expect(screen.queryByRole('button', { name: LoadFailureTexts.back })).toBeNull();
  });

  it("lets a loaded part's own fault go up instead of offering a download retry", async () => {
    const Broken = lazyPart(() =>
      Promise.resolve(() => {
        // Thrown while rendering, after the load has resolved, so it is no `CodeLoadError` and the
        // part's own boundary throws it on to `Probe`.
        throw new Error('render fault');
      }),
    );
    // React logs errors caught by a boundary; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught = vi.fn();
    render(
      <Probe onError={caught}>
        <Suspense>
          <Broken />
        </Suspense>
      </Probe>,
    );
    await vi.waitFor(() =>
      expect(caught).toHaveBeenCalledWith(expect.objectContaining({ message: 'render fault' })),
    );
    expect(screen.queryByRole('button', { name: LoadFailureTexts.retry })).toBeNull();
  });
});

/*
 * Checks the pull gesture and the button of `PullToRefresh` by counting calls to a mock
 * `onRefresh`. `setup` renders the component and returns `drag`, which moves the touch but leaves
 * it down; calling its result lifts it, so a test can look at the screen in mid-pull.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function setup(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  // The touch handlers sit on the direct parent of the children; a wrapper added between them
  // would break this lookup.
  const area = screen.getByText('rows').parentElement!;
  const drag = (from: number, to: number, touches = 1) => {
    const at = (y: number) => Array.from({ length: touches }, () => ({ clientY: y }));
    fireEvent.touchStart(area, { touches: at(from) });
    fireEvent.touchMove(area, { touches: at((from + to) / 2) });
    fireEvent.touchMove(area, { touches: at(to) });
    return () => fireEvent.touchEnd(area, { touches: [] });
  };
  return { onRefresh, area, drag };
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the threshold, showing the indicator while pulling', () => {
    const { onRefresh, drag } = setup();
    // 200 pixels are halved to 100 and capped at 96, past the trigger of 64.
    const release = drag(100, 300);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The short pull reaches only 25, the upward one stays at 0, and two fingers never record a
  // start.
  it.each([
    ['a short pull', 100, 150, 1],
    ['a push upwards', 300, 100, 1],
    ['a two-finger gesture', 100, 300, 2],
  ])('ignores %s', (_, from, to, touches) => {
    const { onRefresh, drag } = setup();
    drag(from, to, touches)();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a pull that starts below the top of the list', () => {
    const { onRefresh, drag, area } = setup();
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: 120 });
    drag(100, 400)();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers the same refresh as a button for keyboards, once at a time', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    setup(onRefresh);
    const button = screen.getByRole('button', { name: 'Refresh' });
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // The first refresh is still pending here, so this press must be dropped.
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull());
  });
});

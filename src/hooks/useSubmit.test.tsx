import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '../api/RequestError';
import { appMessenger } from '../navigation/Messenger';
import { appNavigator } from '../navigation/Navigator';
import { renderScreen } from '../test/render';
import { useCloseOnce, useSubmit } from './useSubmit';

function SubmitHarness({
  fn,
  overlapping,
}: {
  fn: () => Promise<unknown>;
  overlapping?: boolean;
}): ReactNode {
  const { submit, busy } = useSubmit({ overlapping });
  return (
    <button onClick={() => void submit(fn)} aria-busy={busy}>
      Save
    </button>
  );
}

function CloseHarness({ delay }: { delay?: number }): ReactNode {
  const close = useCloseOnce();
  return <button onClick={() => close('done', delay)}>Close</button>;
}

describe('useSubmit', () => {
  it('sends once while a request is open, then accepts the next press', async () => {
    const user = userEvent.setup();
    let finish = () => {};
    const fn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(<SubmitHarness fn={fn} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await user.click(button);
    await user.click(button);
    await user.click(button);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => finish());
    expect(button).toHaveAttribute('aria-busy', 'false');
    await user.click(button);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('overlapping: every press runs, busy until the last one settles', async () => {
    const user = userEvent.setup();
    const finishes: (() => void)[] = [];
    const fn = vi.fn(() => new Promise<void>((resolve) => finishes.push(resolve)));
    renderScreen(<SubmitHarness fn={fn} overlapping />);
    const button = screen.getByRole('button', { name: 'Save' });
    await user.click(button);
    await user.click(button);
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => finishes[0]());
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => finishes[1]());
    expect(button).toHaveAttribute('aria-busy', 'false');
  });

  it('shows an uncaught failure as a red snack bar with its text, and opens again', async () => {
    const user = userEvent.setup();
    const fn = vi.fn(() => Promise.reject(RequestError.withText('Required Data is Missing')));
    renderScreen(<SubmitHarness fn={fn} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Required Data is Missing')).toBeVisible();
    expect(appMessenger.queued().snacks[0].background).toBe('#FF5252');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('useCloseOnce', () => {
  it('pops the route once with its value; a second call does nothing', async () => {
    const user = userEvent.setup();
    renderScreen(<p>under</p>, 'under');
    let popped: Promise<unknown> | undefined;
    act(() => {
      popped = appNavigator.push(<CloseHarness />, { name: 'closing' });
    });
    const button = screen.getByRole('button', { name: 'Close' });
    await user.click(button);
    await expect(popped).resolves.toBe('done');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['under']);
    act(() => button.click());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['under']);
  });

  it('cancels a delayed close when the screen goes first', async () => {
    vi.useFakeTimers();
    try {
      renderScreen(<p>under</p>, 'under');
      act(() => void appNavigator.push(<CloseHarness delay={1000} />, { name: 'closing' }));
      act(() => screen.getByRole('button', { name: 'Close' }).click());
      act(() => appNavigator.pop()); // the closing screen goes by itself
      const pop = vi.spyOn(appNavigator, 'pop');
      act(() => vi.advanceTimersByTime(2000));
      expect(pop).not.toHaveBeenCalled();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['under']);
    } finally {
      vi.useRealTimers();
    }
  });
});

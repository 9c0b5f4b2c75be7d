/*
 * Checks that a form on the navigator closes by itself once its delay after a successful submit
 * has run out. A one-button form takes the delays exported by the real screens.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSubmit } from '../hooks/useSubmit';
import { appNavigator } from '../navigation/Navigator';
import { renderScreen } from '../test/render';
import { CLOSE_DELAY_MS } from './sales/menu/DishFormScreen';
import { CLOSE_DELAY } from './sales/preferences/PaymentModeFormScreen';

// The forms' close delays, each pinned at its value: open just before, closed just after. (The
// checkout's one-second report wait is pinned by its own screen's test.)

function Form({ delayMs }: { delayMs: number }): ReactNode {
  const { submit } = useSubmit();
  return (
    <button onClick={() => void submit(() => Promise.resolve(true), { close: { delayMs } })}>
      Save
    </button>
  );
}

// Runs after a failed assertion too, so fake timers do not leak into the next case.
afterEach(() => vi.useRealTimers());

describe('the close delays', () => {
  it.each([
    ['the dish forms close', CLOSE_DELAY_MS, 1005],
    ['the payment-mode forms close', CLOSE_DELAY, 1500],
  ])('%s %i ms after a success', async (_what, delay, expected) => {
    // Without this the test would follow the constant to whatever value it was changed to.
    expect(delay).toBe(expected);
    vi.useFakeTimers();
    renderScreen(<p>beneath</p>, 'beneath');
    act(() => void appNavigator.push(<Form delayMs={delay} />, { name: 'form' }));
    await act(async () => screen.getByRole('button', { name: 'Save' }).click());
    // For 1005 ms this stops at 1004, with the form still open; the 2 ms further down reach 1006,
    // just past the delay.
    await act(async () => vi.advanceTimersByTime(delay - 1));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['beneath', 'form']);
    await act(async () => vi.advanceTimersByTime(2));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['beneath']);
  });
});

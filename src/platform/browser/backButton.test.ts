/*
 * Runs `BrowserBackButton` against the real window history, checking that the guard entry returns
 * after each back and that an exit request is only counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './backButton';

/**
 * Call this before `history.back()`, which fires its event later, so that the listener is already
 * in place.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('BrowserBackButton', () => {
  it('turns browser back into the app’s back and keeps the guard on top', async () => {
    const back = new BrowserBackButton();
    const listener = vi.fn();
    const stop = back.onBack(listener);
    expect(history.state).toEqual({ trGuard: 'top' });
    const length = history.length;

    const popped = nextPopState();
    history.back();
    await popped;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ trGuard: 'top' });
    // Back lands on the base entry and the new push replaces the old top one, so the history does
    // not grow.
    expect(history.length).toBe(length);

    stop();
    const poppedAgain = nextPopState();
    history.back();
    await poppedAgain;
    // Unsubscribing drops the listener, but the guard stays installed.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ trGuard: 'top' });
  });

  it('notes an exit request and does nothing else', () => {
    const back = new BrowserBackButton();
    back.exitApp();
    expect(back.exitRequests).toBe(1);
  });
});

/*
 * Drives useLongPress through a real button with pointer, click and context-menu events, counting
 * how often each callback runs. Fake timers stand in for the hold time, so a press lasts exactly
 * as long as a test says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

function Row({ onTap, onLong }: { onTap: () => void; onLong: () => void }): ReactNode {
  return <button {...useLongPress(onTap, onLong)}>Row</button>;
}

function setup() {
  const onTap = vi.fn();
  const onLong = vi.fn();
  render(<Row onTap={onTap} onLong={onLong} />);
  return { onTap, onLong, row: screen.getByRole('button', { name: 'Row' }) };
}

describe('useLongPress', () => {
  // Runs after a failed test too, so fake timers cannot leak into the keyboard test, which uses
  // real ones.
  afterEach(() => vi.useRealTimers());

  it('a short press is a tap', () => {
    vi.useFakeTimers();
    const { onTap, onLong, row } = setup();
    fireEvent.pointerDown(row, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLong).not.toHaveBeenCalled();
  });

  it('a held press is one long press, and its click is no tap, even with a context menu', () => {
    vi.useFakeTimers();
    const { onTap, onLong, row } = setup();
    fireEvent.pointerDown(row, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The timer has already fired at 500 ms. The press still counts as down, so this goes through
    // the same guarded path and adds no second long press.
    fireEvent.contextMenu(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the keyboard: the menu key long-presses, then Enter still taps', () => {
    const { onTap, onLong, row } = setup();
    // With no pointer press before it, the menu runs the callback directly and leaves no mark, so
    // the click after it is still a tap.
    fireEvent.contextMenu(row);
    fireEvent.click(row);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

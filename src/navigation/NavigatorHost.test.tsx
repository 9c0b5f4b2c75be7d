/*
 * Checks that a screen covered by another route keeps its React state while it is hidden. The test
 * drives the shared `appNavigator` around a rendered host: push, click, cover, pop.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';

function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('NavigatorHost', () => {
  it('keeps a covered screen mounted with its state, hidden from assistive technology', async () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.push(<Counter />, { name: 'counter' }));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void appNavigator.push(<p>Detail</p>, { name: 'detail' }));
    // Role queries skip what is hidden from the accessibility tree, so null means hidden here, not
    // unmounted.
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull();
    act(() => appNavigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });
});

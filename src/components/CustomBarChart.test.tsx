import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomBarChart } from './CustomBarChart';

// The box is measured once laid out (a ResizeObserver call) and the kit told that size, in whole
// pixels of the computed size, as the kit itself would measure it.
type Callback = () => void;
const observers: Callback[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: Callback) {}
  observe() {
    observers.push(this.callback);
  }
  disconnect() {}
}

/** The chart's box (the figure's child) computes to this size; jsdom lays nothing out. */
function boxSize(width: string, height: string) {
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real(element, pseudo);
    return element.parentElement?.tagName === 'FIGURE'
      ? ({ ...style, width, height } as CSSStyleDeclaration)
      : style;
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observers.length = 0;
});

describe('CustomBarChart', () => {
  it('draws nothing until laid out, then at the box size rounded down', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { container } = render(
      <figure>
        <CustomBarChart titles={['Cash', 'Visa']} values={[10, 20]} colors={['#000', '#fff']} />
      </figure>,
    );
    expect(container.querySelector('svg')).toBeNull();
    boxSize('395.6px', '232.9px');
    act(() => observers.forEach((call) => call()));
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), { timeout: 10_000 });
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 395 232');
  });
});

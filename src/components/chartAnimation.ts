import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The sales charts move from one data set to the next in 600 ms, linearly. */
export const CHART_ANIMATION_MS = 600;

/**
 * Moves an element's numbers from what was last drawn to `values` over 600 ms, linearly, writing
 * each frame with `write`. With `skip` (reduced motion), a changed `shape` or no earlier drawing
 * to start from, the target is written at once.
 */
export function useLinearTween<E extends Element>(
  values: readonly number[],
  write: (element: E, values: readonly number[]) => void,
  options: { skip: boolean; shape?: string; from?: readonly number[] },
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const drawn = useRef<{ values: readonly number[]; shape?: string } | undefined>(undefined);
  const latest = useRef({ values, write, from: options.from });
  const key = values.join(',');
  const { skip, shape, from: initialFrom } = options;
  // Runs before the effect below, so it always sees this render's target.
  useLayoutEffect(() => {
    latest.current = { values, write, from: initialFrom };
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const { values: target, write: draw, from: initial } = latest.current;
    const last = drawn.current;
    const from = last ? (last.shape === shape ? last.values : undefined) : initial;
    const canAnimate =
      !skip &&
      from !== undefined &&
      from.length === target.length &&
      typeof requestAnimationFrame === 'function';
    if (!canAnimate) {
      draw(element, target);
      drawn.current = { values: target, shape };
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / CHART_ANIMATION_MS));
      const current = from.map((a, i) => a + (target[i] - a) * t);
      draw(element, current);
      drawn.current = { values: current, shape };
      if (t < 1) frame = requestAnimationFrame(step);
    };
    draw(element, from);
    drawn.current = { values: from, shape };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, skip, shape]);

  return ref;
}

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** A path's numbers and the text around them, so two paths of one shape can be blended. */
export function splitPath(d: string): { shape: string; numbers: number[] } {
  const numbers: number[] = [];
  const shape = d.replace(NUMBER, (m) => {
    numbers.push(Number(m));
    return '#';
  });
  return { shape, numbers };
}

export function joinPath(shape: string, numbers: readonly number[]): string {
  let i = 0;
  return shape.replace(/#/g, () => String(numbers[i++] ?? 0));
}

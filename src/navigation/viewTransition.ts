import { flushSync } from 'react-dom';

const ignore = () => undefined;

/**
 * Runs a change of screens inside a view transition where the browser has one (elements with the
 * same `view-transition-name` on both sides then move from one place to the other); elsewhere, or
 * when the user asks for less motion, it just runs. Settles with the change's result (a push's
 * promise is followed to the screen's close). One name may stand on one visible element only,
 * so a covered screen drops its names (`useIsTopRoute`).
 */
export function withViewTransition<T>(change: () => T): Promise<Awaited<T>> {
  const reduced =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof document.startViewTransition !== 'function' || reduced) {
    return Promise.resolve(change());
  }
  return new Promise((resolve, reject) => {
    // The browser calls this even when it skips the transition.
    const transition = document.startViewTransition(() => {
      try {
        resolve(flushSync(change) as Awaited<T>);
      } catch (error) {
        reject(error);
      }
    });
    // A skipped transition (a name on two elements, a hidden page) rejects these; the change has run.
    transition.ready.catch(ignore);
    transition.finished.catch(ignore);
  });
}

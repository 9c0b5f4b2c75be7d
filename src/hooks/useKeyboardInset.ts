import { useSyncExternalStore } from 'react';

// How much of the window the on-screen keyboard covers: the layout viewport's height less the
// visual viewport's. A web view that shrinks for the keyboard reports 0, and so does a desktop.

function inset(): number {
  const view = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!view) return 0;
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const view = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!view) return () => undefined;
  view.addEventListener('resize', onChange);
  view.addEventListener('scroll', onChange);
  return () => {
    view.removeEventListener('resize', onChange);
    view.removeEventListener('scroll', onChange);
  };
}

/** The on-screen keyboard's height in CSS pixels (0 while none covers the window). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}

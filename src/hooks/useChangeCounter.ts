import { useState, useSyncExternalStore } from 'react';

/**
 * An observable change counter: a list shown inside a larger screen redraws when its counter is
 * raised, and nothing else does (the screen holding the counter does not redraw).
 */
export class ChangeCounter {
  private count = 0;
  private listeners = new Set<() => void>();

  get value(): number {
    return this.count;
  }

  /** Announces a change: every part that listens draws again. */
  raise(): void {
    this.count++;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A counter made once for the component's life. */
export function useChangeCounter(): ChangeCounter {
  const [counter] = useState(() => new ChangeCounter());
  return counter;
}

/** Listens to a counter: the calling component draws again on each raise. */
export function useChangeCount(counter: ChangeCounter): number {
  return useSyncExternalStore(counter.subscribe, () => counter.value);
}

/**
 * Listens to a counter but draws again only when `read()` gives a new value (compared with
 * `Object.is`): one panel of many redraws only when its own part changed.
 */
export function useChangeValue<T>(counter: ChangeCounter, read: () => T): T {
  return useSyncExternalStore(counter.subscribe, read);
}

import type { ReactNode } from 'react';

// Snack bars and toasts of the whole app, one queue each. The queue lives outside the screens, so
// a message shown just before a navigation is still seen after it.

export interface SnackBarSpec {
  content: ReactNode;
  /** CSS colour of the bar. */
  background?: string;
  /** Milliseconds; the toolkit's default when absent. */
  duration?: number;
}

export interface ToastSpec {
  text: string;
  fontSize?: number;
  /** 'short' is about two seconds, 'long' about three and a half. */
  length?: 'short' | 'long';
  /** Where it stands: near the bottom (default) or in the middle of the screen. */
  position?: 'bottom' | 'center';
}

export interface Shown<T> {
  id: number;
  spec: T;
}

type Listener = () => void;

export const SNACK_BAR_DURATION = 4000;
export const TOAST_DURATION = { short: 2000, long: 3500 } as const;

export class Messenger {
  private snackQueue: Shown<SnackBarSpec>[] = [];
  private toastQueue: Shown<ToastSpec>[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private snapshot: { snack?: Shown<SnackBarSpec>; toast?: Shown<ToastSpec> } = {};

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  current(): { snack?: Shown<SnackBarSpec>; toast?: Shown<ToastSpec> } {
    return this.snapshot;
  }

  showSnackBar(spec: SnackBarSpec): void {
    this.snackQueue.push({ id: this.nextId++, spec });
    this.emit();
  }

  showToast(spec: ToastSpec): void {
    this.toastQueue.push({ id: this.nextId++, spec });
    this.emit();
  }

  /** Removes the shown snack bar; the next queued one follows. */
  dismissSnackBar(id: number): void {
    this.snackQueue = this.snackQueue.filter((s) => s.id !== id);
    this.emit();
  }

  /**
   * Drops every snack bar shown or queued so far. A sheet or dialog calls it as it opens, so no
   * earlier bar covers its choices; bars shown from inside it afterwards stay.
   */
  dismissSnackBarsShownBefore(): void {
    if (this.snackQueue.length === 0) return;
    this.snackQueue = [];
    this.emit();
  }

  dismissToast(id: number): void {
    this.toastQueue = this.toastQueue.filter((s) => s.id !== id);
    this.emit();
  }

  /** Everything queued, for tests. */
  queued(): { snacks: SnackBarSpec[]; toasts: ToastSpec[] } {
    return {
      snacks: this.snackQueue.map((s) => s.spec),
      toasts: this.toastQueue.map((t) => t.spec),
    };
  }

  reset(): void {
    this.snackQueue = [];
    this.toastQueue = [];
    this.emit();
  }

  private emit(): void {
    this.snapshot = { snack: this.snackQueue[0], toast: this.toastQueue[0] };
    this.listeners.forEach((l) => l());
  }
}

export const appMessenger = new Messenger();

import type { BackButton, Unsubscribe } from '../types';

/**
 * The browser's back as the phone's back button. A guard entry stays on top of the history, so
 * back always lands in the app (which decides what it means) and the address bar never picks a
 * screen.
 */
export class BrowserBackButton implements BackButton {
  exitRequests = 0;
  private readonly listeners = new Set<() => void>();
  private guarded = false;

  constructor(private readonly win: Window = window) {}

  onBack(listener: () => void): Unsubscribe {
    this.installGuard();
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  exitApp(): void {
    // A page cannot close itself; the request is only noted.
    this.exitRequests += 1;
  }

  private installGuard(): void {
    if (this.guarded) return;
    this.guarded = true;
    this.win.history.replaceState({ trGuard: 'base' }, '');
    this.win.history.pushState({ trGuard: 'top' }, '');
    this.win.addEventListener('popstate', this.handlePopState);
  }

  private readonly handlePopState = (): void => {
    this.win.history.pushState({ trGuard: 'top' }, '');
    for (const listener of [...this.listeners]) listener();
  };
}

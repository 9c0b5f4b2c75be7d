import { setupWorker } from 'msw/browser';
import { db } from './db';
import { handlers } from './handlers';

declare global {
  interface Window {
    /** The sandbox back office, for browser tests. */
    __sandbox?: typeof db;
    /** The bench's reference run: the order cards' heights, drawn as empty boxes. */
    __benchEmptyCards?: readonly number[];
  }
}

export async function startSandbox(): Promise<void> {
  window.__sandbox = db;
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

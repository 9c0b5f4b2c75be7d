import { setupWorker } from 'msw/browser';
import { db } from './db';
import { handlers } from './handlers';
import { setStandInPaymentGateway } from '../platform';
import { SandboxPaymentGateway } from './sandboxPaymentGateway';

declare global {
  interface Window {
    /** The sandbox back office, for browser tests. */
    __sandbox?: typeof db;
    /** The bench's reference run: the order cards' heights, drawn as empty boxes. */
    __benchEmptyCards?: readonly number[];
  }
}

// The tab's sandbox state: a reload continues where the user was; a new tab starts from the seed.
const STATE_KEY = 'sandbox:state';

function keepAcrossReloads(): void {
  const saved = sessionStorage.getItem(STATE_KEY);
  if (saved !== null && !db.restore(saved)) sessionStorage.removeItem(STATE_KEY);
  window.addEventListener('pagehide', () => {
    try {
      sessionStorage.setItem(STATE_KEY, db.snapshot());
    } catch {
      // Over the storage quota (a large seed): keep the sessions, so the user stays signed in.
      try {
        sessionStorage.setItem(STATE_KEY, db.snapshot(false));
      } catch {
        sessionStorage.removeItem(STATE_KEY);
      }
    }
  });
}

export async function startSandbox(): Promise<void> {
  keepAcrossReloads();
  window.__sandbox = db;
  setStandInPaymentGateway(new SandboxPaymentGateway());
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

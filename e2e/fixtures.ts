import { test as base, expect, type Page } from '@playwright/test';
import { BROWSER_STORE_PREFIX } from '../src/platform/browser/store';
import { encodeValue } from '../src/platform/store';
import { SANDBOX_LOGIN, SEEDED_TOKENS, seedAccounts, seedShops } from '../src/sandbox/db';

/** "Today" in every browser test, so seeded days and date headers never drift. */
export const TODAY = new Date('2026-12-21T10:30:00+06:00');

export { SANDBOX_LOGIN, SEEDED_TOKENS };

/** The gateway's store password in the sandbox build (.env.sandbox). */
const SANDBOX_STORE_PASSWORD = 'sandboxstore@ssl';

export type Stored = string | number | boolean;

export interface SessionSeed {
  shopId?: 101 | 102 | 103;
  deactivated?: boolean;
  /** Store the session without "isLoggedIn" etc.; for first-screen tests. */
  values?: Record<string, Stored>;
}

/** A value as the device store writes it. */
export function typed(value: Stored): string {
  if (typeof value === 'boolean') return encodeValue({ t: 'bool', v: value });
  if (typeof value === 'number') return encodeValue({ t: 'int', v: value });
  return encodeValue({ t: 'string', v: value });
}

/** The device store's keys and values, as the app left them (the push token left out). */
export function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith(prefix) && k !== `${prefix}fcmToken`)
          .map((k) => [
            k.slice(prefix.length),
            (JSON.parse(localStorage.getItem(k)!) as { v: unknown }).v,
          ]),
      ),
    BROWSER_STORE_PREFIX,
  );
}

/** The stored session of the sandbox's main account, as sign-in leaves it. */
export function sessionValues(seed: SessionSeed = {}): Record<string, Stored> {
  const shopId = seed.shopId ?? 101;
  const shop = seedShops().find((s) => s.shopId === shopId)!;
  const account = seedAccounts().find((a) => a.username === SANDBOX_LOGIN.username)!;
  const values: Record<string, Stored> = {
    isDeactivated: seed.deactivated ?? shop.status === 0,
    username: account.username,
    token: SEEDED_TOKENS[shopId],
    shopTitle: shop.shopTitle,
    shopId,
    name: account.name,
    profileImageUrl: account.profileImageUrl,
    isLoggedIn: true,
  };
  if (shop.shopLogoUrl) values.shopLogo = shop.shopLogoUrl;
  return values;
}

/** One part of a multipart request as the sandbox received it. */
export interface SentPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** Multipart requests: every part in order (texts with values, files with names and types). */
  parts?: SentPart[];
  authorization: string | null;
  /** When it arrived, by the page's (fixed) clock. */
  at: number;
}

/** What the app asked of the device stand-ins. */
export interface DeviceCalls {
  launched: string[];
  refused: string[];
  picks: { picker: 'image' | 'document'; file?: { name: string; type: string; size: number } }[];
  /** Each payment handed to the gateway (without the store password), with its time. */
  payments: {
    initialization: Record<string, unknown>;
    customer: Record<string, unknown>;
    product: Record<string, unknown>;
    additional: Record<string, unknown>;
    at: number;
  }[];
  /** The transaction records the gateway gave back. */
  transactions: Record<string, string | null>[];
}

/** A file the next pick yields, or 'cancel'. */
export type QueuedFile = { name: string; type: string; text: string } | 'cancel';

export interface App {
  page: Page;
  /** Every console line of the page so far. */
  consoleLines: string[];
  /** Opens the app; with a session seed, the device store holds that session first. */
  open(options?: {
    session?: SessionSeed | Record<string, Stored>;
    platform?: 'android' | 'ios';
  }): Promise<void>;
  /** The sandbox's record of requests, e.g. to check a query. */
  requests(path?: string): Promise<SentRequest[]>;
  /** What the URL launcher, the pickers and the payment gateway were asked. */
  deviceCalls(): Promise<DeviceCalls>;
  /** How the next payments end: "VALID", "FAILED" or 'cancel' (otherwise its dialog asks). */
  queuePayments(...outcomes: ('VALID' | 'FAILED' | 'cancel')[]): Promise<void>;
  /** What the next picks of a picker yield (otherwise the browser's file chooser opens). */
  queuePicks(picker: 'image' | 'document', ...files: QueuedFile[]): Promise<void>;
  /** Makes the next request(s) to "METHOD /path" answer with the status (0: no reply at all). */
  failNext(route: string, status: number, times?: number): Promise<void>;
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    const consoleLines: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    await page.clock.install({ time: TODAY });
    const app: App = {
      page,
      consoleLines,
      async open(options = {}) {
        const session = options.session;
        const values =
          session === undefined
            ? undefined
            : 'token' in session || 'isLoggedIn' in session
              ? (session as Record<string, Stored>)
              : sessionValues(session as SessionSeed);
        const entries = Object.entries(values ?? {}).map(([k, v]) => [
          `${BROWSER_STORE_PREFIX}${k}`,
          typed(v),
        ]);
        await page.addInitScript(
          ({ entries, platform }) => {
            if (sessionStorage.getItem('e2e-seeded')) return;
            sessionStorage.setItem('e2e-seeded', '1');
            for (const [k, v] of entries) localStorage.setItem(k, v);
            if (platform) localStorage.setItem('sandbox:platform', platform);
          },
          { entries, platform: options.platform },
        );
        await page.goto('/');
      },
      async requests(path) {
        return page.evaluate(
          (p) => (window.__sandbox?.requests ?? []).filter((r) => p === undefined || r.path === p),
          path,
        );
      },
      async deviceCalls() {
        return page.evaluate(() => {
          const d = window.__device;
          return JSON.parse(
            JSON.stringify({
              launched: d?.urlLauncher.launched ?? [],
              refused: d?.urlLauncher.refused ?? [],
              picks: [...(d?.imagePicker.picks ?? []), ...(d?.documentPicker.picks ?? [])],
              payments: d?.paymentGateway.payments ?? [],
              transactions: d?.paymentGateway.transactions ?? [],
            }),
          ) as DeviceCalls;
        });
      },
      async queuePayments(...outcomes) {
        await page.waitForFunction(() => window.__device !== undefined);
        await page.evaluate((o) => window.__device?.paymentGateway.queueOutcomes(...o), outcomes);
      },
      async queuePicks(picker, ...files) {
        await page.waitForFunction(() => window.__device !== undefined);
        await page.evaluate(
          ([which, list]) => {
            const d = window.__device;
            const target = which === 'image' ? d?.imagePicker : d?.documentPicker;
            target?.queuePicks(
              ...list.map((f) =>
                f === 'cancel' ? f : new File([f.text], f.name, { type: f.type }),
              ),
            );
          },
          [picker, files] as const,
        );
      },
      async failNext(route, status, times = 1) {
        // The sandbox starts after the page has loaded.
        await page.waitForFunction(() => window.__sandbox !== undefined);
        await page.evaluate(
          ([r, s, t]) => window.__sandbox?.failNext(r as string, s as number, t as number),
          [route, status, times],
        );
      },
    };
    await use(app);
    // No console line of any run may carry the password, a bearer token, the gateway's store
    // password, a card number or a payment's session key.
    const leaks = consoleLines.filter(
      (l) =>
        l.includes(SANDBOX_LOGIN.password) ||
        /sbx\.[\w.]+/.test(l) ||
        l.includes(SANDBOX_STORE_PASSWORD) ||
        /\d{6}X+\d{4}/.test(l) ||
        /SBXSESSION/.test(l),
    );
    expect(leaks, 'console lines that leak a secret').toEqual([]);
  },
});

/** Opens the drawer and picks an entry, opening its group first when it has one. */
export async function openFromDrawer(page: Page, entry: string, group?: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const nav = page.getByRole('navigation', { name: 'Pages' });
  const target = nav.getByRole('button', { name: entry, exact: true });
  if (group) {
    await nav.getByRole('button', { name: group, exact: true }).click();
    // The group opens by growing; a tap on an entry it still clips lands on nothing.
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeInViewport({ ratio: 1 });
  }
  await target.click();
}

export { expect };

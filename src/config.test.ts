/*
 * Checks how raw settings become a checked configuration, for the app and for the gateway store.
 * Each case passes a plain object in place of the build's variables, made from a complete set with
 * single entries removed or replaced, so that a failure can be traced to that entry. Absent
 * settings are gathered into one error, while a malformed one is refused on its own.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './config';
import { readGatewaySettings } from './gatewayConfig';

/**
 * Holds each setting that readConfig requires. The device platform is left out because it falls
 * back to android, and MODE is added by each case.
 */
const full: Record<string, string> = {
  VITE_API_HOST: 'api.tavrin.example',
  VITE_SIGN_UP_URL: 'https://x/restaurant',
  VITE_PASSWORD_RESET_URL: 'https://x/account/forget-password',
  VITE_SUPPORT_TICKET_URL: 'https://x/support',
  VITE_WEB_SITE_HOST: 'www.tavrin.example',
  VITE_SUPPORT_HOST: 'support.tavrin.example',
  VITE_SUPPORT_PHONE: '+880 9612-000000',
  VITE_BILLING_APP_STORE_URL: 'https://store.x/apps/billing',
  VITE_APP_STORE_HOST: 'store.x',
  VITE_KITCHEN_DISPLAY_APP_ID: 'com.tavrin.kds',
  VITE_FIREBASE_ANDROID_API_KEY: 'a',
  VITE_FIREBASE_ANDROID_APP_ID: 'b',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'c',
  VITE_FIREBASE_PROJECT_ID: 'd',
  VITE_FIREBASE_DATABASE_URL: 'e',
  VITE_FIREBASE_STORAGE_BUCKET: 'f',
  VITE_FIREBASE_IOS_API_KEY: 'g',
  VITE_FIREBASE_IOS_APP_ID: 'h',
  VITE_FIREBASE_IOS_CLIENT_ID: 'i',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'j',
};

describe('settings', () => {
  it('a user build talks to the host over HTTPS under /api/business; the mode defaults to LIVE', () => {
    // The origin passed here is ignored, as a production build takes its address from the host
    // setting. DEV is absent, so request logging stays off.
    const c = readConfig({ ...full, MODE: 'production' }, 'http://localhost');
    expect(c.apiBaseUrl).toBe('https://api.tavrin.example/api/business');
    expect(c.sandbox).toBe(false);
    expect(c.logRequests).toBe(false);
  });

  it('the sandbox uses the page origin', () => {
    // Destructuring drops the host from the copy without touching the shared set. Only the sandbox
    // may go without it; the page origin, port included, then takes its place.
    const { VITE_API_HOST: _host, ...rest } = full;
    const c = readConfig({ ...rest, MODE: 'sandbox' }, 'http://127.0.0.1:5173');
    expect(c.apiBaseUrl).toBe('http://127.0.0.1:5173/api/business');
  });

  it('names every missing setting', () => {
    // The order in the message is the order of reading: the API host is checked first, the
    // telephone number later.
    const { VITE_API_HOST: _h, VITE_SUPPORT_PHONE: _p, ...rest } = full;
    // Two calls are needed because one toThrow checks either the class or the message.
    expect(() => readConfig({ ...rest, MODE: 'production' }, '')).toThrow(ConfigError);
    expect(() => readConfig({ ...rest, MODE: 'production' }, '')).toThrow(
      /Missing settings: VITE_API_HOST, VITE_SUPPORT_PHONE/,
    );
  });

  // A scheme, a path, a query or a user part each contain characters the host name pattern does
  // not allow.
  it.each(['https://api.x.com', 'api.x.com/api', 'api.x.com?a=1', 'evil.com@x'])(
    'refuses an API host that is more than a host name (%s)',
    (host) => {
      expect(() => readConfig({ ...full, VITE_API_HOST: host, MODE: 'production' }, '')).toThrow(
        ConfigError,
      );
    },
  );

  it('reads the web site and support hosts and the support telephone number', () => {
    const c = readConfig({ ...full, MODE: 'production' }, '');
    expect([c.webSiteHost, c.supportHost, c.supportPhone]).toEqual([
      'www.tavrin.example',
      'support.tavrin.example',
      '+880 9612-000000',
    ]);
    const { VITE_SUPPORT_PHONE: _p, ...rest } = full;
    expect(() => readConfig({ ...rest, MODE: 'production' }, '')).toThrow(/VITE_SUPPORT_PHONE/);
  });

  it("reads the sales-and-billing app's store page, which an installation must give", () => {
    expect(readConfig({ ...full, MODE: 'production' }, '').billingAppStoreUrl).toBe(
      'https://store.x/apps/billing',
    );
    const { VITE_BILLING_APP_STORE_URL: _u, ...rest } = full;
    expect(() => readConfig({ ...rest, MODE: 'production' }, '')).toThrow(
      /Missing settings: VITE_BILLING_APP_STORE_URL/,
    );
  });

  it('reads the app store host and the kitchen display app id, which an installation must give', () => {
    const c = readConfig({ ...full, MODE: 'production' }, '');
    expect([c.appStoreHost, c.kitchenDisplayAppId]).toEqual(['store.x', 'com.tavrin.kds']);
    // Both names appear in one message because reading goes on after the first gap and throws only
    // at the end.
    const { VITE_APP_STORE_HOST: _h, VITE_KITCHEN_DISPLAY_APP_ID: _i, ...rest } = full;
    expect(() => readConfig({ ...rest, MODE: 'production' }, '')).toThrow(
      /Missing settings: VITE_APP_STORE_HOST, VITE_KITCHEN_DISPLAY_APP_ID/,
    );
  });

  // The app id needs at least two dot-separated names, so "kds" fails for lacking a dot, and the
  // others for their "&" or "/".
  it.each([
    ['VITE_WEB_SITE_HOST', 'https://www.x.com'],
    ['VITE_SUPPORT_HOST', 'support.x.com/knock'],
    ['VITE_APP_STORE_HOST', 'store.x/store'],
    ['VITE_KITCHEN_DISPLAY_APP_ID', 'kds'],
    ['VITE_KITCHEN_DISPLAY_APP_ID', 'com.x&id=evil'],
    ['VITE_KITCHEN_DISPLAY_APP_ID', 'com.x/../y'],
  ])('refuses a %s that is not of its form (%s)', (name, value) => {
    // The computed key comes after the spread, so the bad value replaces the good one.
    expect(() => readConfig({ ...full, [name]: value, MODE: 'production' }, '')).toThrow(
      ConfigError,
    );
  });
});

describe('the gateway store settings', () => {
  it('reads the store and its mode, LIVE unless set', () => {
    expect(
      readGatewaySettings({ VITE_GATEWAY_STORE_ID: 'k', VITE_GATEWAY_STORE_PASSWORD: 'l' }),
    ).toEqual({ storeId: 'k', storePwd: 'l', sdk: 'LIVE' });
  });

  it('names the missing store settings', () => {
    // Only the absent password is named; the store id that was given is not.
    expect(() => readGatewaySettings({ VITE_GATEWAY_STORE_ID: 'k' })).toThrow(
      /Missing settings: VITE_GATEWAY_STORE_PASSWORD/,
    );
  });
});

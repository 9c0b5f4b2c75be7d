/*
 * Checks when the push token is fetched from the push service and when it is answered from the
 * store. Each test gets a fresh browser device, whose push service records its calls and can be
 * told to fail, so the tests count real requests instead of trusting the returned token alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserDevice, setDeviceForTests, type BrowserDevice } from '../platform';
import { SANDBOX_PUSH_TOKEN } from '../platform/browser/push';
import { FCMNotification } from './FCMNotification';

let device: BrowserDevice;

beforeEach(() => {
  // Without this, a token saved by an earlier test would be found in the store, the service would
  // not be asked and the call counts would be wrong.
  localStorage.clear();
  device = createBrowserDevice({ storagePrefix: 'tr-fcm:', pushToken: SANDBOX_PUSH_TOKEN });
  setDeviceForTests(device);
});

afterEach(() => {
  setDeviceForTests(undefined);
});

describe('FCMNotification.getToken', () => {
  it('asks the push service once and then answers from the store', async () => {
    const fcm = FCMNotification.getInstance();
    expect(await fcm.getToken()).toBe(SANDBOX_PUSH_TOKEN);
    expect(await fcm.getToken()).toBe(SANDBOX_PUSH_TOKEN);
    expect(device.push.callsOf('getToken')).toHaveLength(1);
    expect((await device.openStore()).getString('fcmToken')).toBe(SANDBOX_PUSH_TOKEN);
  });

  it('asks again after the stored keys were cleared (log-out)', async () => {
    const fcm = FCMNotification.getInstance();
    await fcm.getToken();
    // Only the store remembers the token. With its key gone the next call finds nothing and asks
    // again, which makes two requests in all.
    await (await device.openStore()).clear();
    await fcm.getToken();
    expect(device.push.callsOf('getToken')).toHaveLength(2);
  });

  it('passes a push service failure on and stores nothing', async () => {
    device.push.failNext('getToken', new Error('SERVICE_NOT_AVAILABLE'));
    await expect(FCMNotification.getInstance().getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // The rejection leaves `getToken` before its write, so a failed request cannot leave a bad
    // token to be answered later.
    expect((await device.openStore()).keys()).toEqual([]);
  });

  it('is one instance', () => {
    expect(FCMNotification.getInstance()).toBe(FCMNotification.getInstance());
  });
});

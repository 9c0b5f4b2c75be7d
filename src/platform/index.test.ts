/*
 * Checks that getDevice makes one device on first use and keeps it until setDeviceForTests
 * replaces or clears it. That device is module state shared by these tests, so each one ends with
 * a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserDevice } from './browser/device';
import { currentPlatform, getDevice, setDeviceForTests } from './index';

afterEach(() => {
  setDeviceForTests(undefined);
});

describe('getDevice', () => {
  it('in the browser is the stand-in, made once, presenting the configured platform', () => {
    setDeviceForTests(undefined);
    const device = getDevice();
    expect(getDevice()).toBe(device);
    // createDevice presents 'android' for every configured platform except 'ios'.
    expect(currentPlatform()).toBe('android');
    // Only the sandbox build exposes the device to the page.
    expect(window.__device).toBeUndefined();
  });

  it('of a user build in a browser has no push token (only the sandbox fakes one)', async () => {
    setDeviceForTests(undefined);
    expect(await getDevice().push.getToken()).toBeUndefined();
  });

  it('can be replaced for a test and reset afterwards', () => {
    const ios = createBrowserDevice({ platform: 'ios' });
    setDeviceForTests(ios);
    expect(getDevice()).toBe(ios);
    expect(currentPlatform()).toBe('ios');
    setDeviceForTests(undefined);
    // The reset drops the iOS device, and this call builds a new default one.
    expect(getDevice()).not.toBe(ios);
  });
});

/*
 * Runs start-up against a browser device that records its push calls, and checks their order on
 * each platform and what stops them. Every test installs its own device first, because main and
 * the background handler fetch it through getDevice instead of taking it as a parameter. The
 * assertions then read the calls recorded on that same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserDevice, setDeviceForTests, type BrowserDevice } from './platform';
import type { Platform } from './platform/types';
import { _firebaseMessagingBackgroundHandler, main } from './startup';

function device(platform: Platform): BrowserDevice {
  const d = createBrowserDevice({ platform });
  setDeviceForTests(d);
  return d;
}

/**
 * Method names in call order. Tests that check arguments go by index, and the index depends on the
 * platform: calls[2] is the presentation options on Android but the permission request on iOS.
 */
const order = (d: BrowserDevice) => d.push.calls.map((c) => c.method);

describe('start-up', () => {
  it('on Android: initialise, background handler, permission and channel, presentation, then the root', async () => {
    const d = device('android');
    const runApp = vi.fn();
    await main(runApp);
    expect(order(d)).toEqual([
      'initializeApp',
      'onBackgroundMessage',
      'setForegroundNotificationPresentationOptions',
    ]);
    expect(d.push.calls[0].args[0]).toMatchObject({
      projectId: 'sandbox-project',
      appId: expect.stringContaining('android'),
    });
    expect(d.localNotifications.permissionRequests).toBe(1);
    expect([...d.localNotifications.channels.keys()]).toEqual(['high_importance_channel']);
    expect(d.push.calls[2].args[0]).toEqual({ alert: true, badge: true, sound: true });
    // main resolves without waiting for the store to open, so the root may start a little later
    // and has to be polled for.
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
  });

  it('on iOS: the push permission before the presentation options, and no channel', async () => {
    const d = device('ios');
    await main(vi.fn());
    expect(order(d)).toEqual([
      'initializeApp',
      'onBackgroundMessage',
      'requestPermission',
      'setForegroundNotificationPresentationOptions',
    ]);
    expect(d.push.calls[2].args[0]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(d.localNotifications.channels.size).toBe(0);
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)(
    'on %s it stops at the push options with the unsupported-platform error',
    async (platform, message) => {
      const d = device(platform);
      const runApp = vi.fn();
      await expect(main(runApp)).rejects.toThrow(message);
      // The options getter is evaluated as the argument of initializeApp, so its error comes
      // before that call is made and nothing is recorded.
      expect(order(d)).toEqual([]);
      expect(runApp).not.toHaveBeenCalled();
    },
  );

  it.each(['initializeApp', 'setForegroundNotificationPresentationOptions'] as const)(
    'a failed %s stops start-up before the root',
    async (method) => {
      const d = device('android');
      d.push.failNext(method, new Error('push down'));
      const runApp = vi.fn();
      await expect(main(runApp)).rejects.toThrow('push down');
      // One timer turn lets pending promise callbacks run; without it, a root started late would
      // go unnoticed.
      await new Promise((r) => setTimeout(r, 0));
      expect(runApp).not.toHaveBeenCalled();
    },
  );

  it('the background handler only initialises the service with its defaults', async () => {
    const d = device('android');
    await _firebaseMessagingBackgroundHandler({ data: { a: '1' } });
    expect(d.push.calls.map((c) => [c.method, c.args[0]])).toEqual([['initializeApp', undefined]]);
  });
});

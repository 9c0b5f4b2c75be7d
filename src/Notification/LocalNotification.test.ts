/*
 * Checks the notification wrapper against a browser device that poses as Android or iOS. The tests
 * look at what reached the device: its channels, the permission request and the notifications
 * shown. The default details are cached in the class at their first read, so the platform set at
 * that moment matters and the iOS case needs modules of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDevice, setDeviceForTests } from '../platform';
import type { Platform } from '../platform/types';
import { highImportanceChannel, LocalNotification } from './LocalNotification';

function useDevice(platform: Platform) {
  const device = createBrowserDevice({ platform, storagePrefix: 'tr-local:' });
  setDeviceForTests(device);
  return device;
}

afterEach(() => {
  setDeviceForTests(undefined);
  // Drops the module copies a test imported for itself, together with the device set in them. The
  // reset above reaches only the platform module imported at the top.
  vi.resetModules();
});

describe('LocalNotification', () => {
  it('creates the high-importance channel on Android, once', async () => {
    const device = useDevice('android');
    await LocalNotification.getInstance().createLocalNotificationChannel();
    // The class keeps no note of having made the channel, so both calls reach the device; the
    // single entry below shows that repeating the call is harmless there.
    await LocalNotification.getInstance().createLocalNotificationChannel();
    expect([...device.localNotifications.channels.values()]).toEqual([highImportanceChannel]);
  });

  it('creates no channel on iOS and still completes', async () => {
    const device = useDevice('ios');
    await expect(
      LocalNotification.getInstance().createLocalNotificationChannel(),
    ).resolves.toBeUndefined();
    expect(device.localNotifications.channels.size).toBe(0);
  });

  it('starts the permission request without waiting and swallows its failure', async () => {
    const device = useDevice('android');
    const request = vi
      .spyOn(device.localNotifications, 'requestPermission')
      .mockRejectedValue(new Error('denied'));
    expect(LocalNotification.getInstance().requestPermissions()).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    await Promise.resolve(); // an unhandled rejection would fail the run here
  });

  it('shows a notification with the default details at once', async () => {
    const device = useDevice('android');
    // This must be the first read of the default details in these modules, and under Android: had
    // an earlier test read them on iOS, the cached empty object would come back here.
    const details = LocalNotification.defaultNotificationDetails;
    await LocalNotification.getInstance().showNotifications(7, 'New order', 'Table 4', details);
    expect(device.localNotifications.shown).toEqual([
      { id: 7, title: 'New order', body: 'Table 4', details },
    ]);
    expect(details.android).toMatchObject({
      smallIcon: '@drawable/ic_notification_new',
      channelId: 'high_importance_channel',
      importance: 3,
      color: 0xff9e9e9e,
    });
  });

  it('has no default details on iOS', async () => {
    // The details are made on first use, so this needs modules that have not made them yet.
    vi.resetModules();
    // The platform module is imported anew as well, because the fresh notification module reads
    // its device from this new copy. A device set through the import at the top would not be seen
    // by it.
    const platform = await import('../platform');
    platform.setDeviceForTests(platform.createBrowserDevice({ platform: 'ios' }));
    const fresh = await import('./LocalNotification');
    expect(fresh.LocalNotification.defaultNotificationDetails).toEqual({});
  });
});

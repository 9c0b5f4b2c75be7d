import { DefaultFirebaseOptions } from './firebase_options';
import { LocalNotification } from './Notification/LocalNotification';
import { currentPlatform, getDevice } from './platform';
import type { KeyValueStore, PushMessage } from './platform/types';
import { logger } from './logger';
import { removeFirstPaint } from './firstPaint';

/** Runs apart from the UI when a message arrives in the background: it only initialises the service. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await getDevice().push.initializeApp();
}

/**
 * The start-up order; each awaited step ends before the next begins, and the first failure stops
 * it before the root starts. Resolves before the root is running.
 */
export async function main(runApp: (store: KeyValueStore) => void): Promise<void> {
  const device = getDevice();
  await device.push.initializeApp(DefaultFirebaseOptions.currentPlatform);
  device.push.onBackgroundMessage(_firebaseMessagingBackgroundHandler);

  const platform = currentPlatform();
  if (platform === 'android') {
    const local = LocalNotification.getInstance();
    local.requestPermissions();
    await local.createLocalNotificationChannel();
  } else if (platform === 'ios') {
    await device.push.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }
  await device.push.setForegroundNotificationPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });

  void device.openStore().then(runApp, (error: unknown) => {
    removeFirstPaint();
    logger.debug(`The device store could not be opened: ${String(error)}`);
  });
}

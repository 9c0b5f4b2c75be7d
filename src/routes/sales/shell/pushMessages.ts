import { logger } from '../../../logger';
import { LocalNotification } from '../../../Notification/LocalNotification';
import { currentPlatform, getDevice } from '../../../platform';
import type { PushMessage, PushNotificationContent } from '../../../platform/types';

/** A notification's identifier, from its content (a 31-bit hash, as the device wants a positive int). */
export function notificationId(
  message: PushMessage,
  notification: PushNotificationContent,
): number {
  const text = `${message.messageId ?? ''}\u0000${notification.title ?? ''}\u0000${notification.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

function _onForegroundMessage(message: PushMessage): void {
  logger.debug('Message Received');
  logger.debug(JSON.stringify(message.data));
  const notification = message.notification;
  if (currentPlatform() !== 'android' || notification?.android === undefined) return;
  LocalNotification.getInstance()
    .showNotifications(
      notificationId(message, notification),
      notification.title,
      notification.body,
      LocalNotification.defaultNotificationDetails,
    )
    .catch((error: unknown) => logger.debug(`Notification not shown: ${String(error)}`));
}

export function _handleMessage(message: PushMessage): void {
  logger.debug(`Handling message data ${JSON.stringify(message.data)}`);
}

/**
 * The shell's push subscriptions: foreground messages, the message that opened the app and those
 * that bring it back. Returns the unsubscribe, so a shell that ends stops hearing them.
 */
export function subscribePushMessages(): () => void {
  const push = getDevice().push;
  const offForeground = push.onMessage(_onForegroundMessage);
  push
    .getInitialMessage()
    .then((message) => {
      if (message) _handleMessage(message);
    })
    .catch((error: unknown) => logger.debug(`No initial message: ${String(error)}`));
  const offOpened = push.onMessageOpenedApp(_handleMessage);
  return () => {
    offForeground();
    offOpened();
  };
}

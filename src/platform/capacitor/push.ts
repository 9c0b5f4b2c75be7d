import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseMessaging,
  type Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import type {
  PresentationOptions,
  PushListener,
  PushMessage,
  PushOptions,
  PushPermissionRequest,
  PushService,
  Unsubscribe,
} from '../types';

export class CapacitorPushService implements PushService {
  async initializeApp(_options?: PushOptions): Promise<void> {
    // The native SDK is set up from google-services.json / GoogleService-Info.plist at launch.
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {
    // Background messages are handled by the native SDK; no JavaScript runs for them.
  }

  async requestPermission(_request: PushPermissionRequest): Promise<'granted' | 'denied'> {
    // The plugin asks for alert, badge and sound, never provisional, critical or car-play.
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }

  onMessage(listener: PushListener): Unsubscribe {
    return listen(
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(toPushMessage(event.notification)),
      ),
    );
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return listen(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(toPushMessage(event.notification)),
      ),
    );
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The plugin reports a launching message through notificationActionPerformed instead.
    return undefined;
  }

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Fixed in capacitor.config.ts (plugins.FirebaseMessaging.presentationOptions).
  }
}

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

export function toPushMessage(notification: FirebaseNotification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const { title, body } = notification;
  const hasContent = title !== undefined || body !== undefined;
  return {
    messageId: notification.id,
    data,
    notification: hasContent
      ? {
          title,
          body,
          // Android shows nothing for a message that arrives in the foreground; the app does.
          android: Capacitor.getPlatform() === 'android' ? {} : undefined,
        }
      : undefined,
  };
}

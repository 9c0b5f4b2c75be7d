import { getDevice } from '../platform';
import type { PushService } from '../platform/types';

const FCM_TOKEN_KEY = 'fcmToken';

/** The device's push token, asked of the push service once and then kept in the store. */
export class FCMNotification {
  private static _fcmNotification: FCMNotification | undefined;

  private constructor() {}

  static getInstance(): FCMNotification {
    FCMNotification._fcmNotification ??= new FCMNotification();
    return FCMNotification._fcmNotification;
  }

  // Looked up on use, so the push service is always the current device's.
  private get messaging(): PushService {
    return getDevice().push;
  }

  async getToken(): Promise<string | undefined> {
    const stored = (await getDevice().openStore()).getString(FCM_TOKEN_KEY);
    if (stored !== undefined) return stored;
    const token = await this.messaging.getToken();
    if (token !== undefined) {
      const store = await getDevice().openStore();
      // Not awaited; if it never reaches the disk the next run simply asks the service again.
      store.setString(FCM_TOKEN_KEY, token).catch(() => undefined);
    }
    return token;
  }
}

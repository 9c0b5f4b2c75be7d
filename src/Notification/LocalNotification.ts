/*
 * Wraps the current device's notification service in one shared object that asks permission,
 * creates the Android channel and shows notifications. The channel and the default details belong
 * together: the details carry the channel's id, name and description, so a notification shown with
 * them goes to that channel. Outside Android no channel is created and the default details are
 * empty.
 */
import { currentPlatform, getDevice } from '../platform';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
} from '../platform/types';

/**
 * The id is what ties a notification to this channel. The default details copy it from here, so a
 * change of id reaches both.
 */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

function makeDefaultNotificationDetails(): NotificationDetails {
  if (currentPlatform() !== 'android') return {};
  return {
    android: {
      smallIcon: '@drawable/ic_notification_new',
      channelId: highImportanceChannel.id,
      channelName: highImportanceChannel.name,
      channelDescription: highImportanceChannel.description,
      channelShowBadge: true,
      importance: 3,
      priority: 0,
      playSound: true,
      enableVibration: true,
      groupKey: undefined,
      setAsGroupSummary: false,
      groupAlertBehavior: 'all',
      autoCancel: true,
      ongoing: false,
      color: 0xff9e9e9e,
      onlyAlertOnce: false,
      showWhen: true,
      usesChronometer: false,
      showProgress: false,
      maxProgress: 0,
      progress: 0,
      indeterminate: false,
      enableLights: false,
      fullScreenIntent: false,
      colorized: false,
      audioAttributesUsage: 5,
    },
  };
}

/** The device's own notifications: permission, the Android channel, showing one. */
export class LocalNotification {
  private static _localNotification: LocalNotification | undefined;
  /**
   * Filled on the first read and kept from then on, so the platform at that read decides the
   * content even if the device is replaced later. Callers all receive this same object, and a
   * change made to it would show in later notifications.
   */
  private static _defaultNotificationDetails: NotificationDetails | undefined;

  private constructor() {}

  static getInstance(): LocalNotification {
    LocalNotification._localNotification ??= new LocalNotification();
    return LocalNotification._localNotification;
  }

  static get defaultNotificationDetails(): NotificationDetails {
    LocalNotification._defaultNotificationDetails ??= makeDefaultNotificationDetails();
    return LocalNotification._defaultNotificationDetails;
  }

  /**
   * Looked up on each use, since the shared instance can outlive a device that is replaced, as the
   * tests do.
   */
  private get notifications(): LocalNotifications {
    return getDevice().localNotifications;
  }

  /** Starts the Android permission request; nobody waits for the answer. */
  requestPermissions(): void {
    // The promise is dropped here, so its rejection has to be caught; otherwise a refused or
    // failed request would surface as an unhandled rejection.
    this.notifications.requestPermission().catch(() => undefined);
  }

  /**
   * Resolves without touching the device on other platforms, so callers need no platform check. On
   * Android a failure to create the channel reaches the caller.
   */
  async createLocalNotificationChannel(): Promise<void> {
    if (currentPlatform() !== 'android') return;
    await this.notifications.createChannel(highImportanceChannel);
  }

  /**
   * Hands everything on as given: the default details are not filled in, so a caller who wants
   * them passes them. A failure to show reaches the caller, unlike one of the permission request.
   */
  async showNotifications(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void> {
    await this.notifications.show(id, title, body, details);
  }
}

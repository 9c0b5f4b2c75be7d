import type { LocalNotifications, NotificationChannel, NotificationDetails } from '../types';

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: NotificationDetails;
}

/** Keeps channels and shown notifications in memory, where tests and the sandbox can read them. */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  permissionRequests = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // As on Android: an existing channel keeps its settings.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void> {
    const notification: ShownNotification = { id, title, body, details };
    const index = this.shown.findIndex((shown) => shown.id === id);
    if (index === -1) this.shown.push(notification);
    else this.shown[index] = notification;
  }
}

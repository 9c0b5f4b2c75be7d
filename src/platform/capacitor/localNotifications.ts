/*
 * Translates the app's notification calls into those of Capacitor's plugin. On Android a channel
 * must exist before a notification names it, so `createChannel` belongs before `show`.
 */
import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel, NotificationDetails } from '../types';

export class CapacitorLocalNotifications implements LocalNotifications {
  async requestPermission(): Promise<boolean> {
    try {
      const { display } = await Plugin.requestPermissions();
      // Any other answer, such as a prompt still open, counts as no permission.
      return display === 'granted';
    } catch {
      // Rejects where the platform has no notifications at all.
      return false;
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    // Re-creating would reset what the user changed in the channel's settings.
    if (channels.some((existing) => existing.id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as Importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void> {
    const android = details.android;
    await Plugin.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          // The plugin wants the drawable's bare name.
          smallIcon: android?.smallIcon.replace(/^@drawable\//, ''),
          channelId: android?.channelId,
        },
      ],
    });
  }
}

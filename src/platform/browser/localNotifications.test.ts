/*
 * Checks the two rules for repeated ids, which differ: a channel keeps its first settings, whereas
 * a notification is overwritten by the latest one. Both are read back from the in-memory records.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationChannel } from '../types';
import { BrowserLocalNotifications } from './localNotifications';

const channel: NotificationChannel = {
  id: 'orders',
  name: 'Orders',
  description: 'New orders',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

describe('BrowserLocalNotifications', () => {
  it('creates a channel once; a second create leaves it as it was', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.createChannel(channel);
    // Same id with other settings, so this call must change nothing.
    await notifications.createChannel({ ...channel, name: 'Changed', importance: 1 });
    expect([...notifications.channels.values()]).toEqual([channel]);
  });

  it('a notification with the id of one shown replaces it', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.show(1, 'First', 'one', {});
    await notifications.show(2, 'Second', undefined, {});
    // Id 1 is overwritten at its old index, so it still comes before id 2 and the list keeps two
    // entries.
    await notifications.show(1, 'First again', 'uno', {});
    expect(notifications.shown).toEqual([
      { id: 1, title: 'First again', body: 'uno', details: {} },
      { id: 2, title: 'Second', body: undefined, details: {} },
    ]);
  });
});

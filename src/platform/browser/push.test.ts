/*
 * Plays the platform's part by hand: a test registers listeners on the service, then calls its
 * deliver methods to push a message through. Service methods pass through one recording step,
 * which fills the call log and also throws a planned failure, so the log and the failures are
 * tested together. Listeners, log and failures live in the instance, hence a new service in each
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../types';
import { BrowserPushService, SANDBOX_PUSH_TOKEN } from './push';

const message: PushMessage = {
  messageId: 'm1',
  data: { orderId: '7' },
  notification: { title: 'New order', body: 'Table 4', android: {} },
};

describe('BrowserPushService', () => {
  it('hands foreground and opened messages to their own listeners until unsubscribed', () => {
    const push = new BrowserPushService();
    const foreground = vi.fn();
    const opened = vi.fn();
    const stopForeground = push.onMessage(foreground);
    push.onMessageOpenedApp(opened);

    push.deliverForeground(message);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).not.toHaveBeenCalled();

    push.deliverOpened(message);
    expect(opened).toHaveBeenCalledTimes(1);

    // Ends the foreground subscription only. The second message then reaches nobody, and the count
    // stays at 1.
    stopForeground();
    push.deliverForeground(message);
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('a listener unsubscribing while a message is delivered does not skip the others', () => {
    const push = new BrowserPushService();
    const second = vi.fn();
    // `stop` is read when the listener runs, by which time the assignment is done. Delivery walks
    // a copy of the listener set, so this removal does not touch the loop.
    const stop = push.onMessage(() => stop());
    push.onMessage(second);
    push.deliverForeground(message);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('records calls with their arguments and gives the sandbox token', async () => {
    const push = new BrowserPushService(SANDBOX_PUSH_TOKEN);
    await push.initializeApp();
    const presentation = { alert: true, badge: true, sound: true };
    await push.setForegroundNotificationPresentationOptions(presentation);
    expect(await push.getToken()).toBe(SANDBOX_PUSH_TOKEN);
    expect(push.calls).toEqual([
      { method: 'initializeApp', args: [] },
      { method: 'setForegroundNotificationPresentationOptions', args: [presentation] },
      { method: 'getToken', args: [] },
    ]);
  });

  it('fails the next call of a method once, as a rejection', async () => {
    const push = new BrowserPushService();
    push.failNext('initializeApp', new Error('no network'));
    await expect(push.initializeApp()).rejects.toThrow('no network');
    await expect(push.initializeApp()).resolves.toBeUndefined();
    // The failing call is logged before its error is thrown, so one rejection and one success make
    // 2 entries.
    expect(push.callsOf('initializeApp')).toHaveLength(2);
  });

  it('hands out the initial message once', async () => {
    const push = new BrowserPushService();
    expect(await push.getInitialMessage()).toBeUndefined();
    push.setInitialMessage(message);
    // Reading clears the stored message, so the next read gives undefined again.
    expect(await push.getInitialMessage()).toEqual(message);
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});

/*
 * Checks how the e-mail preferences screen behaves when the server refuses, answers oddly or
 * cannot be reached. Each case signs in and arms the sandbox `db` with one special reply before
 * the render or click that is to receive it. Outcomes are read from the switches on screen, from
 * the requests that `db` recorded and from the messenger's queue, which has to stay empty after a
 * failure.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { EmailPrefrenceRoute } from './EmailPreferencesRoute';

const LIST = 'GET /sales-email-notification-list';
/**
 * Counts the list loads so far, so that two counts can show whether a change led to a reload.
 */
const loads = () => db.requests.filter((r) => r.path === '/sales-email-notification-list').length;
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('the e-mail preferences screen', () => {
  // A 201 is expected to end like a 500 or a lost connection: the switch goes back and the list is
  // not loaded again.
  it.each([201, 500, NO_NETWORK])(
    'a change answered %i turns its switch back and shows nothing',
    async (status) => {
      await signIn(101);
      renderScreen(<EmailPrefrenceRoute />);
      const user = userEvent.setup();
      const weekly = await screen.findByRole('switch', { name: 'Weekly Sales Report' });
      expect(weekly).not.toBeChecked();
      db.failNext('POST /update-sales-email-notification', status);
      // Taken once the first load is on screen, so an equal count at the end means that the failed
      // change asked for no reload.
      const before = loads();
      await user.click(weekly);
      await waitFor(() => expect(weekly).not.toBeChecked());
      expect(db.requests.some((r) => r.path === '/update-sales-email-notification')).toBe(true);
      expect(loads()).toBe(before);
      expect(appMessenger.queued()).toEqual({ snacks: [], toasts: [] });
    },
  );

  it('data without a list shows an empty list', async () => {
    await signIn();
    // An empty `data` object is still truthy, so the screen leaves the busy indicator and falls
    // back to an empty array for the list.
    db.answerNext(LIST, { flag: true, data: {}, message_bag: 'ok' });
    renderScreen(<EmailPrefrenceRoute />);
    const list = await screen.findByRole('list', { name: 'Email Updates' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('an entry without a name shows an untitled switch', async () => {
    await signIn();
    db.answerNext(LIST, {
      data: { emailNotificationList: [{ shopNotificationId: 1, notificationId: 2, status: 1 }] },
    });
    renderScreen(<EmailPrefrenceRoute />);
    // The reply holds the number 1 while the switch compares with `=== true`, so this also covers
    // the conversion to a boolean.
    expect(await screen.findByRole('switch', { name: 'E-mail report' })).toBeChecked();
  });

  it('a reply without data keeps the busy indicator, also after a change', async () => {
    await signIn(101);
    renderScreen(<EmailPrefrenceRoute />);
    const user = userEvent.setup();
    const daily = await screen.findByRole('switch', { name: 'Daily Sales Report' });
    // Armed after the first load is shown, so it answers the reload that follows the change;
    // without `data` in it the list gives way to the busy indicator.
    db.answerNext(LIST, { flag: true, message_bag: 'none' });
    await user.click(daily);
    await waitFor(() => expect(busy()).toBeInTheDocument());
  });

  it('a failed first load, or one that ended the session, keeps the busy indicator', async () => {
    await signIn();
    db.failNext(LIST, 403);
    renderScreen(<EmailPrefrenceRoute />);
    await waitFor(() => expect(loads()).toBe(1));
    // The indicator is already there while the load runs, so the refused reply gets time to be
    // handled before the check means anything.
    await new Promise((r) => setTimeout(r, 50));
    expect(busy()).toBeInTheDocument();
    expect(appMessenger.queued()).toEqual({ snacks: [], toasts: [] });
  });
});

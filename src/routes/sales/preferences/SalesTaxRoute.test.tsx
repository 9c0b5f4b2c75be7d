/*
 * Tests SalesTaxRoute, whose switch data and dish list load separately and can fail apart from one
 * another. Replies are arranged after signing in and before rendering, because rendering starts
 * both loads. Recorded requests tell when a call has been made, and the number of busy indicators
 * tells which part is still waiting: one for the whole body or one for the category area.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { answerWith } from '../../../test/replies';
import { SalesTaxRoute } from './SalesTaxRoute';

const vatSwitch = () =>
  screen.findByRole('switch', { name: 'All prices are inclusive of Sales Tax and SD' });
const busy = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

describe('the Tax & Duty screen', () => {
  it('a reply without "isVatIncluded" shows the switch off', async () => {
    await signIn();
    // data is present but empty, so isVatIncluded is undefined, and the screen's comparison with
    // true yields an unchecked switch.
    answerWith('get', '/sales-tax-list', 200, { flag: true, data: {}, message_bag: 'ok' });
    renderScreen(<SalesTaxRoute />);
    expect(await vatSwitch()).not.toBeChecked();
  });

  it.each([
    ['a reply without "data"', () => db.answerNext('GET /sales-tax-list', { flag: true }), []],
    [
      'a 500',
      () => db.failNext('GET /sales-tax-list', 500),
      [{ text: 'Http status error [500]', fontSize: 16 }],
    ],
    [
      'no reply',
      () => db.failNext('GET /sales-tax-list', NO_NETWORK),
      [{ text: 'No Internet Connection !', fontSize: 16 }],
    ],
  ])('%s keeps the busy indicator', async (_case, plan, toasts) => {
    await signIn();
    plan();
    renderScreen(<SalesTaxRoute />);
    await waitFor(() =>
      expect(db.requests.filter((r) => r.path === '/sales-tax-list')).toHaveLength(1),
    );
    await waitFor(() => expect(appMessenger.queued().toasts).toEqual(toasts));
    // The dish list has arrived meanwhile, and still nothing but the busy indicator shows.
    await waitFor(() =>
      expect(db.requests.filter((r) => r.path === '/item-wise-tax-duty')).toHaveLength(1),
    );
    // Exactly one, since the tax info's indicator replaces the whole body, including the category
    // area and its own indicator.
    expect(busy()).toHaveLength(1);
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('a failed first list load keeps the category area busy; the switch still works', async () => {
    await signIn();
    db.failNext('GET /item-wise-tax-duty', 500);
    renderScreen(<SalesTaxRoute />);
    const user = userEvent.setup();
    await user.click(await vatSwitch());
    await waitFor(() =>
      expect(db.requests.filter((r) => r.path === '/activate-vat-included')).toHaveLength(1),
    );
    // The sandbox starts with the switch on, so one tap leaves it off.
    expect(await vatSwitch()).not.toBeChecked();
    expect(busy()).toHaveLength(1);
    // The list's failure is logged and raises no toast, unlike one of the tax info.
    expect(appMessenger.queued().toasts).toEqual([]);
  });

  it('a 403 on the switch logs out and puts it back', async () => {
    await signIn();
    answerWith('post', '/activate-vat-included', 403, { flag: false, message_bag: 'no' });
    renderScreen(<SalesTaxRoute />);
    const user = userEvent.setup();
    await user.click(await vatSwitch());
    await waitFor(() => expect(db.requests.some((r) => r.path === '/logout')).toBe(true));
    // The tap moves the switch off at once, so checked here means that the old position came back
    // after the refusal.
    await waitFor(async () => expect(await vatSwitch()).toBeChecked());
  });
});

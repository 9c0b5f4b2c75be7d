/*
 * Drives the service charge screen against the sandbox through a load that fails, a loaded record
 * without one rate, and a save that fails. Each test signs in, scripts the sandbox's next answer
 * to a request, and then checks the page together with the log in db.requests. An answer for the
 * load has to be scripted before the render, and one for the save before the press.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../logger';
import { appMessenger } from '../../../navigation/Messenger';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { ServiceChargeRoute } from './ServiceChargeRoute';

/**
 * Loading and saving share this path, so the method is what tells a load from a save.
 */
const loads = () =>
  db.requests.filter((r) => r.path === '/sales/service-charge' && r.method === 'GET').length;

describe('the service charge screen', () => {
  it.each([
    ['a 403', 403],
    ['no reply', NO_NETWORK],
  ])('%s on the load keeps both busy indicators and shows nothing', async (_case, status) => {
    await signIn();
    db.failNext('GET /sales/service-charge', status);
    const debug = vi.spyOn(logger, 'debug');
    renderScreen(<ServiceChargeRoute />);
    // A failed load changes nothing on the page, so the log call is the sign that it was handled.
    // Without this wait the checks below could pass while the request was still pending.
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('service charge not loaded', expect.anything()),
    );
    expect(loads()).toBe(1);
    // One indicator stands in the app bar's action slot and one in the body, both drawn while
    // there is no record.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    expect(appMessenger.queued().toasts).toEqual([]);
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    debug.mockRestore();
  });

  it('a missing rate shows "null", which the check refuses until it is corrected', async () => {
    await signIn();
    db.answerNext('GET /sales/service-charge', {
      flag: true,
      data: { serviceChargeInfo: { isServiceChargeEnabled: true, serviceChargeTax: 2 } },
    });
    renderScreen(<ServiceChargeRoute />);
    const field = await screen.findByRole('textbox', { name: 'Service Charge (%)' });
    expect(field).toHaveValue('null');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // "null" is not empty, so it gets the numeric message. The tax of 2 passes, which leaves a
    // single match for findByText.
    expect(await screen.findByText('Please enter a numeric value')).toBeInTheDocument();
    expect(db.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('a failed save shows "Couldn\'t Update Info" and the button is ready again', async () => {
    await signIn();
    renderScreen(<ServiceChargeRoute />);
    const user = userEvent.setup();
    // The button exists only once a record with the switch on has loaded, so finding it also waits
    // for the load.
    const button = await screen.findByRole('button', { name: 'Save' });
    db.failNext('PUT /sales/service-charge', 403);
    await user.click(button);
    await screen.findByText("Couldn't Update Info");
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });
});

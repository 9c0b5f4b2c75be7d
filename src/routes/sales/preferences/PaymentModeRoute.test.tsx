/*
 * Tests PaymentModeRoute against the sandbox backend: an empty list, a failed first load, and a
 * switch whose answer arrives late. Signing in comes first in each test, then the sandbox's data
 * or replies are arranged, and then the screen is rendered, because rendering starts the load.
 * db.requests supplies the number of loads, and the app's messenger and navigator show what was
 * queued and which routes remain.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { sandboxPaymentModes } from '../../../sandbox/handlers/paymentModes';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { PaymentModeRoute } from './PaymentModeRoute';

const rows = () =>
  within(screen.getByRole('list', { name: 'Payment modes' })).queryAllByRole('listitem');
const loads = () => db.requests.filter((r) => r.path === '/payment-mode-list').length;

describe('the payment-mode list', () => {
  it('an empty list shows the heading, the add button and the separator, and no rows', async () => {
    await signIn();
    // Setting length empties the array in place, so the change reaches the list the sandbox
    // answers from; a new array would not.
    sandboxPaymentModes(101).length = 0;
    renderScreen(<PaymentModeRoute />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Payment Modes', level: 2 });
    expect(screen.getByRole('button', { name: 'Add Payment Mode' })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('a failed first load shows the client error and keeps the busy indicator', async () => {
    await signIn();
    db.failNext('GET /payment-mode-list', 500);
    renderScreen(<PaymentModeRoute />);
    await waitFor(() =>
      expect(appMessenger.queued().toasts).toEqual([
        { text: 'Http status error [500]', fontSize: 16 },
      ]),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('a switch answered after a reload flips the mode with that id, wherever it now stands', async () => {
    await signIn();
    // Assigned inside the handler once the request has arrived; calling it releases the held
    // reply.
    let answer!: () => void;
    server.use(
      http.post(apiPath('/update-payment-mode'), async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ flag: true, message_bag: 'ok' });
      }),
    );
    renderScreen(<PaymentModeRoute />);
    const user = userEvent.setup();
    await user.click(await screen.findByText('City Bank POS'));
    const sheet = await screen.findByRole('dialog', { name: 'City Bank POS' });
    await user.click(within(sheet).getByRole('button', { name: 'Disable' }));
    // The switch is still unanswered here, so the sheet closes through Edit and not through the
    // switch.
    await user.click(within(sheet).getByRole('button', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Edit Payment Mode' });

    // Meanwhile another device put a new mode first.
    const modes = sandboxPaymentModes(101);
    modes.unshift({ ...modes[2], id: 999, modeKey: 'Upay' });
    // Counted before Back, since leaving the edit form is what starts the reload.
    const before = loads();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    await waitFor(() => expect(rows()).toHaveLength(6));
    answer();
    const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
    // The new first row moves City Bank POS down by one, so an update by remembered position would
    // change a different row.
    await waitFor(() => expect(row('City Bank POS')).toHaveTextContent('Disabled'));
    expect(row('Upay')).toHaveTextContent('Enabled');
    // The late success also calls the closed sheet's pop; the one remaining route shows that it
    // did not close the list screen.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']);
  });
});

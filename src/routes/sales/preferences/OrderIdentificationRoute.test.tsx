/*
 * Covers two limits of the order-identification screen: a load that yields no shop record, after
 * which Save must do nothing, and overlapping saves, which must each report their own result. The
 * first case spoils the load through `db`. The second replaces the save endpoint with a handler
 * that answers two requests in reverse order.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { Utils } from '../../../utils/Utils';
import { OrderIdentification } from './OrderIdentificationRoute';

const saves = () => db.requests.filter((r) => r.path === '/sales/post-order-identification');
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('the order-identification screen', () => {
  // The last row is a reply that arrives normally but holds no shop; it has to end like a failed
  // load and not as an empty form.
  it.each<[string, () => void]>([
    ['a 500', () => db.failNext('GET /get-shop-info', 500)],
    ['no reply', () => db.failNext('GET /get-shop-info', NO_NETWORK)],
    [
      'a reply without a shop record',
      () => db.answerNext('GET /get-shop-info', { flag: true, data: {}, messageBag: 'x' }),
    ],
  ])('after %s it keeps its busy indicator, shows nothing and saves nothing', async (_c, fail) => {
    await signIn();
    fail();
    renderScreen(<OrderIdentification />);
    const user = userEvent.setup();
    // Makes sure the load has been asked for before Save is tapped; the exact list also rules out
    // any other request up to then.
    await waitFor(() => expect(db.requests.map((r) => r.path)).toEqual(['/get-shop-info']));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(busy()).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
    expect(appMessenger.queued()).toEqual({ snacks: [], toasts: [] });
  });

  it('every tap that passes the checks sends its own save, each with its own outcome', async () => {
    await signIn(101);
    let n = 0;
    let second!: () => void;
    // A promise runs its executor at once, so `second` is set before the handler can call it.
    const secondArrived = new Promise<void>((r) => (second = r));
    server.use(
      http.post(apiPath('/sales/post-order-identification'), async () => {
        // The count goes up before any wait, so the request that arrives second takes this branch.
        // Its 202 counts as not saved, which tells the two outcomes apart.
        if (++n === 2) {
          second();
          return HttpResponse.json({ flag: true }, { status: 202 });
        }
        // The first is answered once the second has been sent.
        await secondArrived;
        // Gives the second reply time to be handled first, hence the expected order of failed,
        // then success.
        await delay(20);
        return HttpResponse.json({ flag: true });
      }),
    );
    // The order of the calls is what matters, so they are recorded here and not read from the
    // screen.
    const shown = vi.spyOn(appMessenger, 'showSnackBar');
    renderScreen(<OrderIdentification />);
    const user = userEvent.setup();
    await screen.findByRole('textbox', { name: 'Tables' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const utils = Utils.getInstance();
    await waitFor(() =>
      expect(shown.mock.calls.map(([spec]) => spec)).toEqual([
        utils.failedSnackBar,
        utils.successSnackBar,
      ]),
    );
    expect(n).toBe(2);
    shown.mockRestore();
  });
});

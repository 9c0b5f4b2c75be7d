/*
 * Tests the order detail page against the sandbox server: what it shows, closing and updating an
 * order, and deleting it. Most tests pick a seeded order by its state, adjust it in place, open it
 * with `showOrder` and act through the buttons. Outcomes are checked in three places: the value
 * the page was popped with, the requests the sandbox logged and the snacks queued in the
 * messenger. Where timing matters, `heldReply` keeps a request waiting until the test releases it.
 * Changes to an order must be made before the page loads it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { sandboxOrders, type OrderJson } from '../../../sandbox/seed/orders';
import { renderScreen, signIn } from '../../../test/render';
import { SessionKeys } from '../../../api/session';
import { OrderItemRoute } from './OrderItemRoute';

/**
 * Read afresh on each call, so a check made after a request sees what the sandbox holds by then.
 */
const orders = () => sandboxOrders(101);

/**
 * Returns the seeded object itself, not a copy, so a test that assigns to it changes what the
 * sandbox replies. Throwing on no match makes a changed seed fail here rather than further on as a
 * confusing missing element.
 */
function orderWhere(test: (o: OrderJson) => boolean): OrderJson {
  const found = orders().find(test);
  if (!found) throw new Error('no such seeded order');
  return found;
}

const openOrder = () => orderWhere((o) => o.orderStatus === 0);
/**
 * A completed order with a single payment; it offers "Edit" and "Delete", whereas an open one
 * offers "Close Order".
 */
const paidOnce = () => orderWhere((o) => o.orderStatus === 1 && o.transactionList.length === 1);

/** The detail, pushed over a first route so its pop value can be seen. */
async function showOrder(order: OrderJson) {
  await signIn();
  renderScreen(<div>Orders page</div>, 'base');
  // The starting text stands for "not popped yet". It has to differ from both real outcomes:
  // `true` after Back, and `undefined` after a successful close, update or delete.
  let popped: unknown = 'open';
  act(() => {
    void appNavigator
      .push(<OrderItemRoute orderId={order.orderId} orderNo={order.orderNo} />, {
        name: 'OrderItemRoute',
      })
      .then((v) => {
        popped = v;
      });
  });
  // The heading carries the bare number even while loading; the form with "# " appears once the
  // order is there, so waiting for it means the page is ready.
  await screen.findByText(`# ${order.orderNo}`);
  return { popped: () => popped };
}

const sent = (path: string) => db.requests.filter((r) => r.path === path);
/**
 * Reads the text out of the queued React element's props, since the snacks are taken from the
 * messenger's queue and not from the screen.
 */
const snacks = () =>
  appMessenger.queued().snacks.map((s) => ({
    text: (s.content as { props: { children: string } }).props.children,
    background: s.background,
  }));
const button = (name: string) => screen.getByRole('button', { name });

function amountRow(label: string): string | null {
  // Searches the first description list on the page, the one with the amounts, so an equal label
  // elsewhere is not picked up.
  const term = within(screen.getAllByRole('term')[0].closest('dl')!).queryByText(label, {
    selector: 'dt',
  });
  // `null` means that the row is missing, while an empty string means a row without a value.
  return term ? (term.nextElementSibling?.textContent ?? '') : null;
}

/** Answers `status` to every request once released; counts them. */
function heldReply(verb: 'get' | 'put', path: string, status: number) {
  // A promise runs its executor at once, so `open` is already the real resolver by the time
  // `release` can be called.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const counts = { asked: 0, answered: 0, release: () => open() };
  server.use(
    http[verb](apiPath(path), async () => {
      // Counted before the gate, so a test can see that a request has arrived while it is still
      // unanswered. `answered` follows after the gate.
      counts.asked += 1;
      // One gate serves all requests to this path. Once released it stays open, and later requests
      // are answered without waiting.
      await gate;
      counts.answered += 1;
      return new HttpResponse(null, { status });
    }),
  );
  return counts;
}

async function pick(sheet: string, entry: string) {
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await userEvent.click(within(dialog).getByRole('button', { name: entry }));
  // Waits until the sheet has gone, so the next button query does not find entries of a closing
  // sheet.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheet })).toBeNull());
}

describe('the order detail', () => {
  it('shows the order under its number, with a busy indicator until it is loaded', async () => {
    const order = paidOnce();
    // Adjusts the seeded order before rendering, so the page's own request returns these values.
    // The customer has a phone number but no name, and the tax is zero so that its row should be
    // missing.
    Object.assign(order, {
      purchaseDate: '05-01-2023 02:15:30 PM',
      customer: { name: '', phoneNo: '01711000111' },
      // A closer no seeded order has as its operator, so the two names never match.
      orderClosingOperator: { userId: 99, name: 'Rafiq Closer', email: '' },
      salesTax: 0,
    });
    await signIn();
    renderScreen(<OrderItemRoute orderId={order.orderId} orderNo={order.orderNo} />);
    expect(screen.getByRole('heading', { name: order.orderNo })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText(`# ${order.orderNo}`)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    // Comparing the whole list proves that the order is asked for once, with the id sent as text.
    expect(sent('/view-order').map((r) => r.query)).toEqual([{ orderId: String(order.orderId) }]);
    expect(screen.getByText('Completed')).toBeInTheDocument();
    // The seconds are dropped: 02:15:30 PM shows as 02:15 PM. The identity normalizer turns off
    // the usual trimming and collapsing of spaces, so the text must match exactly.
    expect(screen.getByText('05-01-2023 02:15 PM', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText(`KOT #${order.temporaryOrderId}`)).toBeInTheDocument();
    expect(screen.getByText(order.serviceType)).toBeInTheDocument();
    expect(screen.getByText('01711000111')).toBeInTheDocument();
    expect(screen.getByText(order.operator.name)).toBeInTheDocument();
    expect(screen.getByText('Closed by')).toBeInTheDocument();
    expect(screen.getByText('Rafiq Closer')).toBeInTheDocument();

    const items = within(screen.getByRole('list', { name: 'Items' })).getAllByRole('listitem');
    // The first child of an item holds its quantity, so an item ordered twice reads "2x".
    expect(items.map((i) => i.firstElementChild?.textContent)).toEqual(
      order.orderItemList.map((i) => `${i.quantity}x`),
    );
    expect(amountRow('Subtotal')).toBe(order.totalAmountFormatted);
    // A zero tax leaves the row out altogether instead of showing a zero amount.
    expect(amountRow('Sales Tax')).toBeNull();
    expect(amountRow('Reward Redemption')).toBe(order.redeemptionAmountFormatted);
    expect(amountRow('Total')).toBe(order.totalCollectionFormatted);
    expect(button('Edit')).toBeInTheDocument();
    expect(button('Delete')).toBeInTheDocument();
  });

  it('shows "Placed by" alone for an order nobody closed', async () => {
    await showOrder(openOrder());
    expect(screen.getByText('Placed by')).toBeInTheDocument();
    expect(screen.queryByText('Closed by')).toBeNull();
  });

  it.each([
    ['the number 2.5', 2.5, true],
    ['the text "7.50"', '7.50', true],
    ['the text "0.00"', '0.00', false],
    ['the number 0', 0, false],
  ])('reads a supplementary duty of %s as a number', async (_, value, shown) => {
    const order = openOrder();
    // The formatted text is the same in each case, so the row's presence depends on the raw value
    // alone. The text "0.00" is the telling case: as a string it is truthy, and it counts as zero
    // only once converted.
    Object.assign(order, { supplementaryDuty: value, supplementaryDutyFormatted: '৳9.99' });
    await showOrder(order);
    expect(amountRow('SD')).toBe(shown ? '৳9.99' : null);
  });

  // The sandbox gives feedback to completed orders whose id divides by 3.
  it.each([
    ['no payments and no feedback: no tabs', (o: OrderJson) => o.orderStatus === 0, false],
    [
      'a payment: two tabs',
      (o: OrderJson) => o.transactionList.length > 0 && o.orderId % 3 !== 0,
      true,
    ],
    [
      'feedback without payments: two tabs',
      (o: OrderJson) => o.orderStatus === 1 && o.orderId % 3 === 0,
      true,
    ],
  ])('%s', async (_, test, tabbed) => {
    const order = orderWhere(test);
    // Removes the payments from an order with feedback, so that feedback alone has to bring up the
    // tabs.
    if (order.orderStatus === 1 && order.orderId % 3 === 0) order.transactionList = [];
    await showOrder(order);
    expect(screen.queryAllByRole('tab')).toHaveLength(tabbed ? 2 : 0);
  });

  it('puts payments, delivery and feedback on the second tab', async () => {
    const order = openOrder();
    Object.assign(order, {
      paymentDetails: 'Paid at counter',
      deliveryDetails: { contactName: 'Arif', contactNo: 1711, deliveryAddress: '' },
    });
    // Replaces the sandbox's reply to control payments and feedback. The spread order still brings
    // the payment and delivery details assigned above.
    server.use(
      http.get(apiPath('/view-order'), () =>
        HttpResponse.json({
          flag: true,
          data: {
            order: [
              {
                ...order,
                transactionList: [
                  {
                    amount: 100,
                    paymentCharge: 0,
                    totalTransactionAmount: 100,
                    date: '2026-12-21T10:00:00+06:00',
                    shopPaymentModeKey: 'bKash',
                    totalTransactionAmountFormatted: '৳100.00',
                  },
                ],
              },
            ],
            paymentModeList: [],
            serviceList: [],
            feedback: {
              experienceType: 2,
              experienceName: 'Disappointed',
              text: 'Too salty.',
              imageFileUrl: '/images/no_image.jpg',
            },
          },
        }),
      ),
    );
    await showOrder(order);
    await userEvent.click(screen.getByRole('tab', { name: 'Additional Information' }));
    const payments = screen.getByRole('region', { name: 'Payment Information' });
    expect(within(payments).getByText('bKash')).toBeInTheDocument();
    expect(within(payments).getByText('৳100.00')).toBeInTheDocument();
    expect(within(payments).getByText('Payment details: Paid at counter')).toBeInTheDocument();
    const delivery = screen.getByRole('region', { name: 'Delivery Information' });
    // The empty address gets no paragraph of its own. The contact number arrives as a number and
    // is shown as text.
    expect(delivery.querySelectorAll('p')).toHaveLength(2); // the name and the number
    expect(within(delivery).getByText('1711')).toBeInTheDocument();
    const feedback = screen.getByRole('region', { name: 'Customer Feedback' });
    expect(within(feedback).getByText('Disappointed')).toHaveStyle({
      backgroundColor: '#F44336',
    });
    expect(within(feedback).getByText('Too salty.')).toBeInTheDocument();
    expect(within(feedback).getByRole('img')).toHaveAttribute('src', '/images/no_image.jpg');
  });

  it('back returns true', async () => {
    // `true` is specific to Back here; the pages closed by an update or a delete are popped
    // without a value.
    const shown = await showOrder(openOrder());
    await userEvent.click(button('Back'));
    await waitFor(() => expect(shown.popped()).toBe(true));
  });

  it('a 403 logs out and leaves the page empty', async () => {
    db.failNext('GET /view-order', 403);
    const { store } = await signIn();
    renderScreen(<OrderItemRoute orderId={1} orderNo="SG-00001" />);
    // The logout request shows that the 403 ended the session; the stored token must be gone as
    // well.
    await waitFor(() => expect(sent('/logout')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(store.getString(SessionKeys.token)).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'SG-00001' })).toBeInTheDocument();
    // The pattern accepts nothing but empty text, so a leftover message or indicator would fail
    // it.
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
    expect(snacks()).toEqual([]);
    // The page stays where it is: logging out neither pops it nor puts another route on top.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each([
    ['a reply that fails to decode', { flag: true, data: { order: [{}] } }],
    [
      'a reply without an order',
      { flag: true, data: { order: [], paymentModeList: [], serviceList: [], feedback: {} } },
    ],
  ])('%s leaves the page empty', async (_, body) => {
    // Without the `once` option the handler stays in force, so a repeated request would get the
    // same body.
    server.use(http.get(apiPath('/view-order'), () => HttpResponse.json(body)));
    await signIn();
    renderScreen(<OrderItemRoute orderId={1} orderNo="SG-00001" />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('main')).toHaveTextContent(/^$/);
  });

  it('shows no actions for a cancelled order', async () => {
    await showOrder(orderWhere((o) => o.orderStatus === 2));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});

describe('closing and updating', () => {
  it('closes an open order with the picked service, mode and details, then closes the page', async () => {
    const order = openOrder();
    const shown = await showOrder(order);
    // An open order is edited through "Close Order", and the form then shows "Update" and
    // "Cancel".
    await userEvent.click(button('Close Order'));
    expect(button('Update')).toBeInTheDocument();
    expect(button('Cancel')).toBeInTheDocument();

    await userEvent.click(button(order.serviceType));
    // Picks a service the order does not have, so the choice is a real change whichever order the
    // seed yields. An order with "Dine In" gets "Takeaway", and the request below then carries 2.
    const other = order.serviceType === 'Takeaway' ? 'Dine In' : 'Takeaway';
    await pick('Service Type', other);
    expect(screen.getAllByText(other)).toHaveLength(2); // the picker and the header

    await userEvent.click(button('Select Payment Mode'));
    const sheet = await screen.findByRole('dialog', { name: 'Payment Mode' });
    // The group's text is its entries run together, which shows that both cards are listed under
    // one heading.
    expect(within(sheet).getByRole('group', { name: 'Card' })).toHaveTextContent('VisaMastercard');
    await pick('Payment Mode', 'Visa');
    expect(button('Visa')).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'Payment Details' }), 'Ref 42');
    await userEvent.click(button('Update'));
    // `undefined` replaces the starting text once the page is popped without a value, so this is
    // the sign that the close succeeded.
    await waitFor(() => expect(shown.popped()).toBeUndefined());
    expect(sent('/close-order').map((r) => r.body)).toEqual([
      {
        orderId: order.orderId,
        serviceType: other === 'Takeaway' ? 2 : 1,
        paymentModeId: 2,
        paymentDetails: 'Ref 42',
      },
    ]);
    // Status 1 in the sandbox confirms that the order was really closed there, not just that the
    // page went away.
    expect(orders().find((o) => o.orderId === order.orderId)?.orderStatus).toBe(1);
    expect(snacks()).toEqual([]);
  });

  it('with nothing chosen, "Update" shows both messages and sends nothing', async () => {
    const order = openOrder();
    // Clears the id and the name of the service, so the form opens with nothing chosen.
    Object.assign(order, { service: null, serviceType: null });
    await showOrder(order);
    await userEvent.click(button('Close Order'));
    await userEvent.click(button('Update'));
    // Both messages come from one press: the check does not stop at the first missing choice.
    expect(snacks()).toEqual([
      { text: 'Select Service Type', background: '#F44336' },
      { text: 'Select Payment Mode', background: '#F44336' },
    ]);
    expect(sent('/close-order')).toEqual([]);
    expect(button('Update')).toBeInTheDocument();
  });

  it('"Cancel" keeps the picks; editing again starts from them', async () => {
    const order = paidOnce();
    await showOrder(order);
    await userEvent.click(button('Edit'));
    await userEvent.click(button(order.serviceType));
    const other = order.serviceType === 'Takeaway' ? 'Dine In' : 'Takeaway';
    await pick('Service Type', other);
    await userEvent.click(button('Cancel'));
    expect(button('Edit')).toBeInTheDocument();
    // Outside the form the picked service still shows, although nothing has been sent to the
    // server.
    expect(screen.getByText(other)).toBeInTheDocument();
    await userEvent.click(button('Edit'));
    expect(button(other)).toBeInTheDocument();
  });

  it('updates a closed order of two payments with no payment mode', async () => {
    const order = paidOnce();
    // Copies the single payment to make two and sets the count to match. The details are emptied
    // so that the request body below is known exactly.
    order.transactionList = [...order.transactionList, { ...order.transactionList[0] }];
    order.orderTransactionsCount = 2;
    order.paymentDetails = '';
    const shown = await showOrder(order);
    await userEvent.click(button('Edit'));
    // Neither the prompt nor a button with the current mode may appear, since with two payments
    // there is no single mode to change.
    expect(screen.queryByRole('button', { name: 'Select Payment Mode' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.textContent)).not.toContain(
      order.transactionList[0].shopPaymentModeKey,
    );
    await userEvent.click(button('Update'));
    await waitFor(() => expect(shown.popped()).toBeUndefined());
    // An order already closed goes to a different path, by PUT, and its missing payment mode is
    // sent as `null`. The service was not touched, so its original id goes along.
    expect(sent('/update-order').map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        {
          orderId: order.orderId,
          serviceType: order.service,
          paymentModeId: null,
          paymentDetails: '',
        },
      ],
    ]);
  });

  it('a close answered with 201 still closes the page', async () => {
    // Closing accepts 201 as success, whereas the delete tests below treat 202 as a refusal.
    server.use(http.post(apiPath('/close-order'), () => new HttpResponse(null, { status: 201 })));
    const order = openOrder();
    const shown = await showOrder(order);
    await userEvent.click(button('Close Order'));
    await userEvent.click(button('Select Payment Mode'));
    await pick('Payment Mode', 'Cash');
    await userEvent.click(button('Update'));
    await waitFor(() => expect(shown.popped()).toBeUndefined());
  });

  it('ignores "Update" while its request is out, and allows it again after a failure', async () => {
    // The 500 is held back, which keeps the first update under way while "Update" is pressed a
    // second time.
    const reply = heldReply('put', '/update-order', 500);
    const shown = await showOrder(paidOnce());
    await userEvent.click(button('Edit'));
    await userEvent.click(button('Update'));
    await userEvent.click(button('Update'));
    await waitFor(() => expect(reply.asked).toBe(1));
    reply.release();
    await waitFor(() => expect(reply.answered).toBe(1));
    // A second request or a message would arrive late, so a short wait is needed before checking
    // that there is none.
    await act(() => delay(20));
    expect(reply.asked).toBe(1);
    // A failure shows nothing and keeps the form with the choices.
    expect(snacks()).toEqual([]);
    expect(button('Update')).toBeInTheDocument();
    expect(shown.popped()).toBe('open');
    // The gate is open by now, so this request is answered at once. Reaching 2 shows that the
    // failure lifted the block on sending.
    await userEvent.click(button('Update'));
    await waitFor(() => expect(reply.answered).toBe(2));
  });
});

describe('deleting', () => {
  it('"No" keeps the order; "Yes" deletes it, says so in green and closes the page', async () => {
    const order = paidOnce();
    const shown = await showOrder(order);
    await userEvent.click(button('Delete'));
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure ?' });
    expect(dialog).toHaveTextContent('Do you want to delete the order ?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "No" closes the dialog without any request, so the order is still there for the second
    // round.
    expect(sent('/delete-order')).toEqual([]);

    await userEvent.click(button('Delete'));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(shown.popped()).toBeUndefined());
    expect(snacks()).toEqual([{ text: 'Order Deleted', background: '#4CAF50' }]);
    // The order has left the sandbox's list altogether, unlike a cancelled one, which stays with
    // status 2.
    expect(orders().some((o) => o.orderId === order.orderId)).toBe(false);
  });

  it('a reply other than 200 says it could not delete, and the page stays', async () => {
    // Deleting goes out as a GET, so the handler is registered for that verb. A 202 is no error
    // status, yet the page counts it as not deleted.
    server.use(http.get(apiPath('/delete-order'), () => new HttpResponse(null, { status: 202 })));
    const shown = await showOrder(paidOnce());
    await userEvent.click(button('Delete'));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(snacks()).toEqual([
        { text: 'Could not delete order!Please try again', background: '#F44336' },
      ]),
    );
    expect(shown.popped()).toBe('open');
    expect(button('Delete')).toBeInTheDocument();
  });

  it('ignores a second confirmation while the delete is out', async () => {
    // The 202 makes an answered request leave one message, so a second request would also show up
    // as a second snack.
    const reply = heldReply('get', '/delete-order', 202);
    await showOrder(paidOnce());
    // Goes through the whole dialog twice while the first request is held; the second "Yes" must
    // have no effect.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(button('Delete'));
      await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      // The dialog closes on "Yes" without waiting for the reply, which is what lets the second
      // round begin.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    reply.release();
    await waitFor(() => expect(snacks()).toHaveLength(1));
    expect(reply.asked).toBe(1);
  });

  it('a failed delete shows nothing and the page stays', async () => {
    db.failNext('GET /delete-order', 500);
    const shown = await showOrder(paidOnce());
    await userEvent.click(button('Delete'));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sent('/delete-order')).toHaveLength(1));
    // The request is logged before its failure reaches the page, so the pause gives a message the
    // time to appear before the check.
    await act(() => delay(50));
    expect(snacks()).toEqual([]);
    // The starting text is still there, so the page was never popped.
    expect(shown.popped()).toBe('open');
  });
});

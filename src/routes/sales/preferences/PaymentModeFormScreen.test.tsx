/*
 * Runs the create and edit forms for payment modes as pushed routes and checks saving, refusal and
 * closing. `pushForm` opens a form over a first screen and returns the promise that settles when
 * the form closes, so a case can check both the result and the routes that remain. Replies are
 * steered by arming `db` for the next request, or by a handler that holds its answer back until
 * the test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { PaymentModeCreateRoute } from './PaymentModeCreateRoute';
import { PaymentModeEditRoute } from './PaymentModeEditRoute';
import { CLOSE_DELAY } from './PaymentModeFormScreen';

const created = () => db.requests.filter((r) => r.path === '/sales/create-payment-mode');

/** Pushes the form over a first screen; resolves with what the form closes with. */
function pushForm(form: React.ReactNode): Promise<unknown> {
  // This is the route named `screen` that has to be left over once the form has closed.
  renderScreen(<div>list</div>);
  let closed!: Promise<unknown>;
  // The push changes what is rendered, and `act` lets React apply that before the test goes on.
  // Its callback runs at once, so `closed` is set by the time it is returned.
  act(() => {
    closed = appNavigator.push(form, { name: 'form' });
  });
  // Handed out without waiting, since it settles only when the form closes.
  return closed;
}

describe('the create form', () => {
  it('sends one request however often it is tapped, then closes with true 1500 ms later', async () => {
    await signIn();
    let calls = 0;
    let answeredAt = 0;
    let release = () => {};
    // Holds the reply back until `release` is called, so the second tap surely comes while the
    // first save is still open.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiPath('/sales/create-payment-mode'), async () => {
        // Counted before the gate, so a second request would show up even while it waits for its
        // answer.
        calls++;
        await gate;
        answeredAt = Date.now();
        return HttpResponse.json({ flag: true, message_bag: 'ok' });
      }),
    );
    const closed = pushForm(<PaymentModeCreateRoute paymentMode={{}} />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Title'), 'Nagad');
    const save = screen.getByRole('button', { name: 'Save' });
    await user.click(save);
    await user.click(save);
    // While it is open the check spins and the field keeps what was typed.
    expect(save).toHaveAttribute('aria-busy', 'true');
    expect(within(save).getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('Nagad');
    release();
    await screen.findByText('Information Updated');
    // A tap while it waits to close (a no-op on a slow machine where it has closed already).
    fireEvent.click(save);
    expect(await closed).toBe(true);
    // The delay starts once the reply is read, so never before the server answered plus it.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(CLOSE_DELAY - 20);
    // Only the first screen is left, so the tap during the wait did not make the form close twice.
    expect(appNavigator.routes).toHaveLength(1);
    expect(calls).toBe(1);
  });

  it('sends the charge as typed; a refusal keeps the form as it was', async () => {
    await signIn();
    pushForm(<PaymentModeCreateRoute paymentMode={{}} />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Title'), ' Nagad ');
    // `1e1` would read as the number 10, so finding the text `1e1` in the body shows that the
    // charge is not converted. The spaces around the title do the same for trimming.
    await user.type(screen.getByLabelText('Fee'), '1e1');
    // Fails a single request; the second tap on Save below gets a normal answer.
    db.failNext('POST /sales/create-payment-mode', 422);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't Update Info");
    expect(screen.getByLabelText('Title')).toHaveValue(' Nagad ');
    expect(screen.getByLabelText('Fee')).toHaveValue('1e1');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Information Updated');
    // Both requests must be alike, since a refusal changes neither the fields nor what is sent. An
    // empty `paymentMode` gives null for the type and the key id, and 1 for `modeCostIncluded`.
    expect(created().map((r) => r.body)).toEqual([
      ...Array<unknown>(2).fill({
        modeCostIncluded: 1,
        modeType: null,
        shopModeKeyId: null,
        modeKey: ' Nagad ',
        modeCost: '1e1',
      }),
    ]);
  });

  it('leaving before the delay ends closes nothing further', async () => {
    await signIn();
    const closed = pushForm(<PaymentModeCreateRoute paymentMode={{}} />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Title'), 'Nagad');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Information Updated');
    // Falls within the wait that follows the success message, so the form closes with undefined
    // and not with true.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    // Waits past the moment of the delayed close. Had that still run, it would have acted on the
    // first screen, the only route left.
    await new Promise((r) => setTimeout(r, CLOSE_DELAY + 100));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']);
  });
});

describe('the edit form', () => {
  it('a 403 shows "Couldn\'t Update Info", stays, and does not log out', async () => {
    await signIn();
    db.failNext('POST /sales/update-payment-mode', 403);
    pushForm(
      <PaymentModeEditRoute
        paymentMode={{
          id: 10105,
          modeTypeId: 4,
          modeKey: 'Foodpanda',
          modeCost: 15,
          modeCostIncluded: 2,
        }}
      />,
    );
    const user = userEvent.setup();
    // The number 15 is shown with one decimal. As the field is sent as text, the untouched form
    // sends `15.0` back, which is checked below.
    expect(await screen.findByLabelText('Commission')).toHaveValue('15.0');
    // A `modeCostIncluded` of 2 matches neither button, so neither is pressed, and the 2 is still
    // sent until the user picks one.
    expect(screen.getByRole('button', { name: 'Customer' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(screen.getByRole('button', { name: 'Restaurant' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't Update Info");
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    expect(screen.getByRole('heading', { name: 'Edit Payment Mode' })).toBeInTheDocument();
    expect(db.requests.at(-1)?.body).toMatchObject({ modeCostIncluded: 2, modeCost: '15.0' });

    // The second tap shows that the button selects and does not toggle: Restaurant stays pressed
    // and goes out as 1.
    await user.click(screen.getByRole('button', { name: 'Restaurant' }));
    await user.click(screen.getByRole('button', { name: 'Restaurant' }));
    expect(screen.getByRole('button', { name: 'Restaurant' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Polls because the click can return before the new request is recorded; until then the last
    // body is the earlier one with 2.
    await waitFor(() => expect(db.requests.at(-1)?.body).toMatchObject({ modeCostIncluded: 1 }));
  });
});

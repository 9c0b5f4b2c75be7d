/*
 * Mounts the dish list and the dish create and edit forms against a mocked server, then checks
 * what is on screen, which requests were recorded and which routes are left on the navigator.
 * Replies come from the sandbox, with failures set up through `db.failNext`, or from a handler
 * that a test passes to `server.use`. Form tests go through `over`, which puts the form above a
 * base route, so a form that closes twice would also remove `base` from `names()`. Tests that
 * prove something does not happen wait for a fixed time before they look.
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
import { renderScreen, signIn } from '../../../test/render';
import { CreateDishRoute } from './CreateDishRoute';
import { DishRoute } from './DishRoute';
import { EditDishRoute } from './EditDishRoute';
import { CLOSE_DELAY_MS } from './DishFormScreen';

const RICE = 15;
/**
 * The path is compared literally, so a test passes `/sales/dish/1001` here, while `db.failNext`
 * takes the pattern `/sales/dish/:dishId`.
 */
const sent = (method: string, path: string) =>
  db.requests.filter((r) => r.method === method && r.path === path);

/** `screen` pushed over a first route, so its pops (and any pop too many) can be seen. */
async function over(element: React.ReactNode, name: string) {
  await signIn();
  renderScreen(<div>Dish list beneath</div>, 'base');
  // Filled later, when the pushed route closes: the caller keeps this same array and reads it
  // after the close. Its length tells how often the push resolved, its entry the result.
  const popped: unknown[] = [];
  // The push promise settles when the route is popped, so it is not awaited; waiting for it here
  // would block the test before it could use the form.
  act(() => {
    void appNavigator.push(element, { name }).then((v) => popped.push(v));
  });
  return popped;
}

const names = () => appNavigator.routes.map((r) => r.name);

describe('the dish list', () => {
  it('shows the rows of a reply whose flag is false', async () => {
    // The refusal still carries `menuDishList`, and the list is expected to show those rows in
    // spite of `flag: false`.
    server.use(
      http.get(apiPath('/menu-dish-list/:id'), () =>
        HttpResponse.json({
          flag: false,
          data: {
            menuDishList: [{ dishId: 1, title: 'Tea', status: 1, priceFormatted: '৳20.00' }],
          },
          message_bag: 'Stale',
        }),
      ),
    );
    await signIn();
    renderScreen(<DishRoute title="Drinks" menuCatId={20} />);
    // Climbs from the title to the enclosing button, so the price is checked in the same row as
    // the title.
    const row = (await screen.findByText('Tea')).closest('[role="button"]');
    expect(row).toHaveTextContent('Price : ৳20.00');
    expect(screen.queryByText('Deactivated')).toBeNull();
  });

  it('keeps its busy indicator after a 403, which logs the session out', async () => {
    await signIn();
    db.failNext(`GET /menu-dish-list/:categoryId`, 403);
    renderScreen(<DishRoute title="Rice" menuCatId={RICE} />);
    // The logout request marks the point where the 403 has been handled; only then does a progress
    // bar that is still visible prove anything.
    await waitFor(() => expect(sent('GET', '/logout')).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('Dishes')).toBeNull();
  });
});

describe('the dish forms close once', () => {
  it('a second press while the create waits sends nothing: one dish, one close', async () => {
    // A placeholder until the Promise constructor runs its callback, which happens synchronously,
    // so `release` is already the real resolver when the test calls it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let seen = 0;
    server.use(
      http.post(apiPath('/sales/dish'), async () => {
        // Counted before the gate, so a second request would show in `seen` even while the first
        // one is still held.
        seen += 1;
        await gate;
        return HttpResponse.json({ flag: true, messageBag: 'Dish Created Successfully' });
      }),
    );
    const popped = await over(<CreateDishRoute categoryId={RICE} />, 'CreateDishRoute');
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Soup');
    await user.type(screen.getByRole('textbox', { name: 'Price' }), '12');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The reply is still held by `gate`, so this press lands while the first create is in flight.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toHaveAttribute('aria-busy', 'true');
    expect(within(save).getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Soup');
    release();
    // The close comes after `CLOSE_DELAY_MS`, so the wait must be allowed to outlast that delay.
    await waitFor(() => expect(names()).toEqual(['base']), { timeout: CLOSE_DELAY_MS + 4000 });
    // One more full delay gives a second scheduled close time to fire; it would remove `base` or
    // add another entry to `popped`.
    await new Promise((r) => setTimeout(r, CLOSE_DELAY_MS + 200));
    expect(names()).toEqual(['base']);
    expect(popped).toEqual([true]);
    expect(seen).toBe(1);
  });

  it('a back press during the wait leaves the screen beneath in place', async () => {
    const popped = await over(<CreateDishRoute categoryId={RICE} />, 'CreateDishRoute');
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Soup');
    await user.type(screen.getByRole('textbox', { name: 'Price' }), '12');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The success message shows that the reply has come and the delayed close is pending, so the
    // back press below falls inside that delay.
    await screen.findByText('Dish Created');
    await act(() => appNavigator.back());
    expect(names()).toEqual(['base']);
    await new Promise((r) => setTimeout(r, CLOSE_DELAY_MS + 200));
    expect(names()).toEqual(['base']);
    // The back action closes the form without a result, hence `undefined` and not the `true` of a
    // completed save.
    expect(popped).toEqual([undefined]);
  });
});

describe('the dish create form', () => {
  it("moves to the next text field on the keyboard's completion action", async () => {
    await over(<CreateDishRoute categoryId={RICE} />, 'CreateDishRoute');
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Soup{Enter}');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveFocus();
    // Enter alone on an empty field must move the focus too; the last check of this test shows
    // that neither Enter submitted the form.
    await user.type(screen.getByRole('textbox', { name: 'Preparation Cost' }), '{Enter}');
    expect(screen.getByRole('textbox', { name: 'Sales Tax(%)' })).toHaveFocus();
    expect(sent('POST', '/sales/dish')).toEqual([]);
  });
});

describe('the dish edit form while loading', () => {
  it('sends nothing from the check button before the dish has come', async () => {
    server.use(
      http.get(apiPath('/sales/dish/:id'), async () => {
        // Never resolves, so the reply below is not reached and the form stays in its loading
        // state for the whole test.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await over(<EditDishRoute dishId={1001} />, 'EditDishRoute');
    const user = userEvent.setup();
    expect(await screen.findByRole('heading', { name: 'Edit Dish' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent('PUT', '/sales/dish')).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it.each([401, 403, 500, 0])(
    'shows nothing after a load failed with %s, and stays busy',
    async (status) => {
      db.failNext('GET /sales/dish/:dishId', status);
      await over(<EditDishRoute dishId={1001} />, 'EditDishRoute');
      await waitFor(() => expect(sent('GET', '/sales/dish/1001')).toHaveLength(1));
      // A missing snack bar cannot be waited for, so the screen gets 100 ms after the request was
      // recorded to queue one by mistake.
      await new Promise((r) => setTimeout(r, 100));
      expect(appMessenger.queued().snacks).toEqual([]);
      expect(screen.getByRole('progressbar')).toBeVisible();
    },
  );

  it('shows a load refused with "flag" false in red and stays busy', async () => {
    server.use(
      http.get(apiPath('/sales/dish/:id'), () =>
        HttpResponse.json({
          flag: false,
          data: { dishInfo: { dishId: 1001, category: { menuCategoryId: RICE } } },
          message_bag: 'Dish locked',
        }),
      ),
    );
    await over(<EditDishRoute dishId={1001} />, 'EditDishRoute');
    expect(await screen.findByText('Dish locked')).toBeVisible();
    // Although the reply contains a `dishInfo`, the refusal keeps the form from leaving its
    // loading state.
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});

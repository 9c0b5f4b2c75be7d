/*
 * Tests the category page against the sandbox server, and the choices its status dialog offers.
 * The sandbox logs requests in db.requests, so the tests can check what was sent as well as what
 * is shown. Most page tests sign in, wait for the list, open a row's sheet and confirm an action;
 * those about failures first arm the sandbox or put another reply in front of it. Where nothing
 * should appear, a test first waits for proof that the request was made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { sandboxMenu } from '../../../sandbox/seed/menu';
import { renderScreen, signIn } from '../../../test/render';
import { MenuRoute } from './MenuRoute';
import { statusActions } from './menuRules';

/**
 * Counts list loads so far; comparing two counts shows whether an action caused a reload.
 */
const loads = () => db.requests.filter((r) => r.path === '/sales-category-list').length;
const statusBodies = () =>
  db.requests.filter((r) => r.path === '/activate-sales-category').map((r) => r.body);
/**
 * The exact match keeps a short title from also matching a longer one. The title sits inside the
 * row, so the lookup climbs to the element that acts as the button and also holds the
 * "Deactivated" label.
 */
const row = (title: string) => screen.getByText(title, { exact: true }).closest('[role="button"]')!;

async function openMenu() {
  await signIn();
  renderScreen(<MenuRoute />);
  await screen.findByText('Categories');
}

/**
 * The contextmenu event takes the place of holding a finger on the row. The sheet is named after
 * the row's title, which is how the right dialog is found.
 */
async function chooseFromSheet(title: string, action: string) {
  fireEvent.contextMenu(row(title));
  const sheet = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(sheet).getByRole('button', { name: action }));
}

describe('the status dialog actions', () => {
  // Each case gives a row, the expected labels and the expected values in the same order. The new
  // status is the opposite of the row's. A category without dishes gets a plain No and Yes, where
  // null means no change; with dishes, the first choice sets childDisableStatus to true and the
  // second leaves it false.
  it.each([
    [
      { status: true, dishCount: 0 },
      ['No', 'Yes'],
      [null, { status: false, childDisableStatus: false }],
    ],
    [
      { status: false, dishCount: 3 },
      ['Activate Category Including Dishes', 'Activate Category'],
      [
        { status: true, childDisableStatus: true },
        { status: true, childDisableStatus: false },
      ],
    ],
    [
      { status: true, dishCount: 1 },
      ['Deactivate Category Including Dishes', 'Deactivate Category'],
      [
        { status: false, childDisableStatus: true },
        { status: false, childDisableStatus: false },
      ],
    ],
  ])('%o offers %o', (row, labels, values) => {
    const actions = statusActions(row);
    expect(actions.map((a) => a.label)).toEqual(labels);
    expect(actions.map((a) => a.value)).toEqual(values);
  });
});

describe('the menu page', () => {
  it('shows the busy indicator until the list is back', async () => {
    await signIn();
    renderScreen(<MenuRoute />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByText('Categories');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a status change answered 500 shows nothing and keeps the row', async () => {
    await openMenu();
    // Armed before the action, so that the status request sent below is the one that fails.
    db.failNext('POST /activate-sales-category', 500);
    await chooseFromSheet('Seasonal Specials', 'Deactivate');
    // Taken once the first list is on screen and before the press, so an equal count at the end
    // means no reload followed.
    const before = loads();
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Without this wait the checks for absent text could pass before anything had been sent.
    await waitFor(() => expect(statusBodies()).toHaveLength(1));
    expect(screen.queryByText('Category Updated Successfully')).not.toBeInTheDocument();
    expect(row('Seasonal Specials')).not.toHaveTextContent('Deactivated');
    expect(loads()).toBe(before);
  });

  it('a status change answered 403 logs out without a message and stays', async () => {
    const { store } = await signIn();
    renderScreen(<MenuRoute />);
    await screen.findByText('Categories');
    db.failNext('POST /activate-sales-category', 403);
    await chooseFromSheet('Dessert', 'Activate');
    await userEvent.click(await screen.findByRole('button', { name: 'Activate Category' }));
    // An emptied store is the visible trace of the log-out; the page itself must still be there
    // afterwards.
    await waitFor(() => expect(store.keys()).toEqual([]));
    expect(screen.getByText('Categories')).toBeInTheDocument();
    expect(screen.queryByText('Category Updated Successfully')).not.toBeInTheDocument();
  });

  it('activating an inactive category alone sends status true and leaves its dishes', async () => {
    await openMenu();
    await chooseFromSheet('Dessert', 'Activate');
    await userEvent.click(await screen.findByRole('button', { name: 'Activate Category' }));
    await screen.findByText('Category Updated Successfully');
    // Comparing the whole list also proves that exactly one request went out. The id travels as a
    // string, the two flags as booleans.
    expect(statusBodies()).toEqual([{ menuCatId: '21', status: true, childDisableStatus: false }]);
    await waitFor(() => expect(row('Dessert')).not.toHaveTextContent('Deactivated'));
    // Looks at the sandbox's own record rather than the screen: the dish keeps its stored status
    // of 0 although its category is now active.
    expect(sandboxMenu(101).dishes.find((d) => d.title === 'Firni')?.status).toBe(0);
  });

  it('a tap outside the status dialog changes nothing', async () => {
    await openMenu();
    await chooseFromSheet('Rice', 'Deactivate');
    await screen.findByRole('dialog', { name: 'Are you sure?' });
    // Escape closes the dialog without a choice, so changeStatus returns before it submits
    // anything.
    await userEvent.keyboard('{Escape}');
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).not.toBeInTheDocument(),
    );
    expect(statusBodies()).toEqual([]);
  });

  it('a delete without a connection shows nothing', async () => {
    await openMenu();
    db.failNext('DELETE /sales/category', 0);
    await chooseFromSheet('Seasonal Specials', 'Delete Category');
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(db.requests.some((r) => r.method === 'DELETE')).toBe(true));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(row('Seasonal Specials')).toBeInTheDocument();
  });

  it('a load answered 500 toasts its message and keeps the busy indicator', async () => {
    await signIn();
    // A handler added this way is tried before the sandbox's own one for the same path.
    server.use(
      http.get(apiPath('/sales-category-list'), () =>
        HttpResponse.json({ flag: false }, { status: 500 }),
      ),
    );
    renderScreen(<MenuRoute />);
    await screen.findByText('Http status error [500]');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a reply that fails to decode keeps the busy indicator without a crash', async () => {
    await signIn();
    // The outcome leaves the screen as it was, so this flag is the only sign that the request
    // reached the handler.
    let answered = false;
    server.use(
      http.get(apiPath('/sales-category-list'), () => {
        answered = true;
        // The reply says success but carries no list, which makes the loader fail after a 200
        // answer.
        return HttpResponse.json({ flag: true });
      }),
    );
    renderScreen(<MenuRoute />);
    await waitFor(() => expect(answered).toBe(true));
    // An empty async act lets pending promise callbacks and state updates finish, so the checks
    // below see the page after the reply was handled.
    await act(async () => {});
    expect(screen.queryByText('Categories')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

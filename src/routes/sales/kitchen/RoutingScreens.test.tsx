/*
 * Drives the two pages that pair categories or users with a kitchen, each pushed over a plain page
 * so that its closing settles a promise. A choice lives on the screen until the button named
 * "Save" posts the whole set, so the tests filter the POSTs in `db.requests` to tell choosing from
 * sending. The pages read on opening, so replies, failures and slow handlers are set up before the
 * push.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { AttachCategoryRoute } from './AttachCategoryRoute';
import { AttachUserRoute } from './AttachUserRoute';

const sends = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * The returned promise settles when the page is popped; tests that expect the page to stay open
 * ignore it.
 */
function pushPage(page: React.ReactNode): Promise<unknown> {
  renderScreen(<div>kitchens</div>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = appNavigator.push(page, { name: 'routing' });
  });
  return closed;
}

/**
 * Finds the list item holding exactly this text. Without a match it is undefined despite the `!`,
 * and the query run on it then throws. A row showing the text twice makes `queryByText` throw as
 * well.
 */
const row = (title: string) =>
  screen.getAllByRole('listitem').find((li) => within(li).queryByText(title, { exact: true }))!;

describe('the routing pages', () => {
  it('a choice changes the row at once and sends nothing; the check button sends every pair and closes', async () => {
    await signIn();
    const closed = pushPage(<AttachCategoryRoute />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Change the kitchen of Rice' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Kitchen' });
    await user.click(within(sheet).getByRole('button', { name: 'Tea Stall' }));
    // `row` is called again on each retry, so the check sees the current list item and not one
    // found before the update.
    await waitFor(() => expect(within(row('Rice')).getByText('Tea Stall')).toBeInTheDocument());
    expect(sends('/kitchen/attach-category')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    const body = sends('/kitchen/attach-category')[0].body as {
      categoryKitchenList: { categoryId: number; kitchenId: number }[];
    };
    expect(body.categoryKitchenList[0]).toEqual({ categoryId: 15, kitchenId: 12 });
    // The body carries the whole routing and not just the row that changed: eight pairs, ids 15 to
    // 22, in order.
    expect(body.categoryKitchenList.map((p) => p.categoryId)).toEqual([
      15, 16, 17, 18, 19, 20, 21, 22,
    ]);
  });

  it('the check button does nothing while the routing loads', async () => {
    await signIn();
    // The read stays pending for 200 ms, so the press on "Save" lands while nothing has loaded
    // yet.
    server.use(
      http.get(apiPath('/kitchen/attach-user'), async () => {
        await delay(200);
        return HttpResponse.json({ flag: true, data: { kitchenList: [], userList: [] } });
      }),
    );
    pushPage(<AttachUserRoute />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    // The list appears once the read has ended; checking earlier could miss a request sent late.
    await screen.findByRole('list', { name: 'Attach User' });
    expect(sends('/kitchen/attach-user')).toHaveLength(0);
  });

  it('users show "N/A" without a name and an empty line for a kitchen not listed', async () => {
    await signIn();
    // User 1 has no name but a listed kitchen, so the row reads "N/A" and "Grill". User 2 points
    // to id 99, which `kitchenList` lacks: the title is looked up there by id, so the "Gone" in
    // the user's own record must not show.
    db.answerNext('GET /kitchen/attach-user', {
      flag: true,
      data: {
        kitchenList: [{ id: 7, title: 'Grill' }],
        userList: [
          { userId: 1, name: null, kitchen: { id: 7, title: 'Grill' } },
          { userId: 2, name: 'Rafi', kitchen: { id: 99, title: 'Gone' } },
        ],
      },
    });
    pushPage(<AttachUserRoute />);
    expect(await screen.findByText('N/A')).toBeInTheDocument();
    expect(within(row('N/A')).getByText('Grill')).toBeInTheDocument();
    expect(within(row('Rafi')).queryByText('Gone')).toBeNull();
  });

  it.each([
    [
      '"flag" false',
      { flag: false, data: { kitchenList: [], userList: [] } },
      'Failed to fetch user list',
    ],
    ['a 401', 401, 'You are not authorized to access this resource'],
    ['a 500', 500, 'Failed to Fetch Details! Please Try Again'],
  ] as const)(
    '%s shows its text, ends the busy indicator and sends nothing after',
    async (_n, reply, text) => {
      await signIn();
      // A number in the table is a status to fail with, an object a reply that arrives but is
      // refused through its "flag".
      if (typeof reply === 'number') db.failNext('GET /kitchen/attach-user', reply);
      else db.answerNext('GET /kitchen/attach-user', reply);
      pushPage(<AttachUserRoute />);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Save' }));
      expect(sends('/kitchen/attach-user')).toHaveLength(0);
      // Even the 401 must only show its text and not sign the user out.
      expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    },
  );
});

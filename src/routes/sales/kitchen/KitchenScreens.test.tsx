/*
 * Drives the kitchen list and the kitchen form against the sandbox server and judges them by the
 * requests recorded in `db.requests`, the text on screen and the number of routes left. Each test
 * signs in, then renders the list directly or pushes the form over a plain page so that its
 * closing can be awaited. Canned replies and failures are queued before the render or click that
 * uses them. Where a test has to collect bodies or keep a reply waiting, it puts its own handler
 * in front with `server.use`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { KitchenListRoute } from './KitchenListRoute';
import { KitchenRoute } from './KitchenRoute';

/**
 * Counts requests to the list's path whatever their method; tests compare it with a fixed total or
 * with a count taken earlier.
 */
const listLoads = () => db.requests.filter((r) => r.path === '/kitchen-list').length;
const posts = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Returns a promise that settles when the form is popped. The page rendered beneath makes the
 * route count 2 while the form is open and 1 once it has closed.
 */
function pushForm(form: React.ReactNode): Promise<unknown> {
  renderScreen(<div>list</div>);
  let closed!: Promise<unknown>;
  act(() => {
    // `act` runs this callback synchronously, so `closed` is set before the return; the `!` on its
    // declaration tells TypeScript so.
    closed = appNavigator.push(form, { name: 'form' });
  });
  return closed;
}

describe('the kitchens page', () => {
  it('reads the list twice on opening and shows each kitchen with its badges', async () => {
    await signIn();
    renderScreen(<KitchenListRoute />);
    const grill = await screen.findByRole('article', { name: 'Grill' });
    expect(listLoads()).toBe(2);
    const categories = within(grill).getByRole('list', { name: 'Categories' });
    expect(
      within(categories)
        .getAllByRole('listitem')
        .map((b) => b.textContent),
    ).toEqual(['Grill', 'Starters']);
    const users = within(grill).getByRole('list', { name: 'Users' });
    expect(
      within(users)
        .getAllByRole('listitem')
        .map((b) => b.textContent),
    ).toEqual(['Rafi Ahmed', 'N/A']);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Grill',
      'Main Kitchen',
      'Tea Stall',
    ]);
  });

  it('a kitchen without categories and users shows its title row alone; an empty list shows nothing', async () => {
    await signIn();
    // Opening makes two reads, so the same reply is queued twice, one for each.
    db.answerNext('GET /kitchen-list', {
      flag: true,
      data: { kitchenList: [{ id: 1, title: 'Bar' }] },
    });
    db.answerNext('GET /kitchen-list', {
      flag: true,
      data: { kitchenList: [{ id: 1, title: 'Bar' }] },
    });
    renderScreen(<KitchenListRoute />);
    const bar = await screen.findByRole('article', { name: 'Bar' });
    expect(within(bar).queryAllByRole('list')).toEqual([]);
    // Queued before the click, so that the refresh finds it.
    db.answerNext('GET /kitchen-list', { flag: true, data: { kitchenList: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh kitchens' }));
    await waitFor(() => expect(screen.queryByRole('article')).toBeNull());
    // `/./` matches an element with at least one character of its own text, so this rules out a
    // leftover title as well as an "empty list" message.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('a failed read shows "Failed to fetch kitchen list" and keeps the busy indicator', async () => {
    await signIn();
    // The 2 matches the two reads on opening, so neither of them brings a list.
    db.failNext('GET /kitchen-list', 500, 2);
    renderScreen(<KitchenListRoute />);
    // Both failed reads may put up the message, and `findByText` would throw on two matches; hence
    // the plural query.
    expect(await screen.findAllByText('Failed to fetch kitchen list')).not.toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('the pencil opens the rename form, and closing it reloads the list', async () => {
    await signIn();
    renderScreen(<KitchenListRoute />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit Grill' }));
    const field = await screen.findByLabelText('Title');
    expect(field).toHaveValue('Grill');
    // Taken once the form is open, so the opening reads are already in it and the one extra
    // request is the reload after closing.
    const before = listLoads();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(listLoads()).toBe(before + 1));
  });
});

describe('the kitchen form', () => {
  it('refuses blanks under the field and sends nothing', async () => {
    await signIn();
    pushForm(<KitchenRoute />);
    const user = userEvent.setup();
    // Three blanks rather than an empty field: `titleValidator` trims them to '' and so treats
    // both alike.
    await user.type(await screen.findByLabelText('Title'), '   ');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText("Title can't be empty")).toBeInTheDocument();
    expect(posts('/kitchen/create')).toHaveLength(0);
  });

  it('creating sends one request at a time and nothing after its success, then closes once', async () => {
    await signIn();
    const bodies: unknown[] = [];
    // The 80 ms wait keeps the first request pending while the second click lands. With an instant
    // reply the form could close before that click, and the test would not show that it was
    // dropped.
    server.use(
      http.post(apiPath('/kitchen/create'), async ({ request }) => {
        bodies.push(await request.json());
        await delay(80);
        return HttpResponse.json({ flag: true, message_bag: 'ok' });
      }),
    );
    const closed = pushForm(<KitchenRoute />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Title'), ' Bar ');
    const create = screen.getByRole('button', { name: 'Create' });
    await user.click(create);
    await user.click(create);
    await closed;
    // A third press after the success, through the element kept from before the close; the list of
    // bodies must still hold one entry.
    fireEvent.click(create);
    // The title goes out as typed, with its outer blanks: trimming serves only the check for an
    // empty title.
    expect(bodies).toEqual([{ title: ' Bar ' }]);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('shows a refusal and "Something Went Wrong!" in red and stays with the text', async () => {
    await signIn();
    pushForm(<KitchenRoute />);
    const user = userEvent.setup();
    // "Grill" is already among the sandbox's kitchens, so the create is refused with the server's
    // own message.
    await user.type(await screen.findByLabelText('Title'), 'Grill');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Kitchen exists')).toBeInTheDocument();
    // Now the request itself fails, so there is no server message to show and the general text
    // appears instead.
    db.failNext('POST /kitchen/create', NO_NETWORK);
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Something Went Wrong!')).toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('Grill');
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('renaming sends every press to the kitchen’s path and closes the form once', async () => {
    await signIn();
    const bodies: unknown[] = [];
    // The handler answers only for id 7, so a body collected here also proves that the id went
    // into the path.
    server.use(
      http.post(apiPath('/kitchen/update/7'), async ({ request }) => {
        bodies.push(await request.json());
        await delay(80);
        return HttpResponse.json({ flag: true, message_bag: 'ok' });
      }),
    );
    const closed = pushForm(
      <KitchenRoute kitchen={{ id: 7, title: 'Grill', categoryList: [], userList: [] }} />,
    );
    const user = userEvent.setup();
    const field = await screen.findByLabelText('Title');
    // Passing a kitchen is what turns the form into a rename, with its own heading and an "Update"
    // button.
    expect(screen.getByRole('heading', { name: 'Update Kitchen' })).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, 'Main Grill');
    const update = screen.getByRole('button', { name: 'Update' });
    await user.click(update);
    await user.click(update);
    await closed;
    // Two bodies for two presses, where creating sends one. `closed` settles on the first success,
    // so the second request is awaited separately.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[0]).toEqual({ title: 'Main Grill' });
    // The second success comes after the close and pops nothing.
    await delay(120);
    // The 120 ms wait outlasts the 80 ms reply. One route left means that the page beneath was not
    // popped too.
    expect(appNavigator.routes).toHaveLength(1);
  });
});

/*
 * Drives the user list page against the sandbox server and checks what is shown, which requests go
 * out and when the list is fetched again. Each test signs in, renders the page and acts through
 * rows, sheet and dialog as a user would. Requests are read back from the sandbox's log, so a
 * count of list fetches tells whether a reload happened: one is the first load, two means one
 * reload. Failures and special replies are queued for a single route before the click that
 * triggers them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { db, UNDECODABLE } from '../../../sandbox/db';
import { sandboxAppUsers } from '../../../sandbox/handlers/userRoles';
import { renderScreen, signIn } from '../../../test/render';
import { UserRolesRoute } from './UserRolesRoute';

const list = () => screen.getByRole('list', { name: 'Users' });
const rows = () => within(list()).getAllByRole('listitem');
/**
 * Matches the text of a single element, so a name finds its row although the row's whole text is
 * longer. The rows are queried anew on every call, which lets waitFor see a reloaded list.
 */
const row = (text: string) => rows().find((r) => within(r).queryByText(text) !== null)!;
/**
 * A query that gives null when nothing matches, so callers can assert presence without waiting.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });
const sent = (path: string) => db.requests.filter((r) => r.path === path);

/**
 * Resolves once the list is on screen, so a test that starts here has one list request in the log
 * already.
 */
async function open() {
  const session = await signIn(101);
  renderScreen(<UserRolesRoute />);
  await screen.findByRole('list', { name: 'Users' });
  return session;
}

/**
 * Needs a row with a button; an inert row has none and the lookup throws. The sheet is found by
 * the user's name, which is its label.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(within(row(name)).getByRole('button'));
  return screen.findByRole('dialog', { name });
}

describe('the user roles page', () => {
  it('shows each user with the access list and label; own and Super Admin rows open nothing', async () => {
    await open();
    // The text of a row runs together without separators: name, access list, then the status label
    // if there is one. "Jamal Uddin", "Waiter" and "Invited" thus read as one string.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Nadia KarimAdmin (All Access)',
      'Rafiq ChowdhuryOwner',
      'Farhana IslamOrders, Menu, Cashier, API Access, Legacy Access',
      '01711000000Kitchen Display',
      'Jamal UddinWaiterInvited',
      'Shirin AkterReportsDeactivated',
    ]);
    // Inert rows are plain boxes, so the absence of a button is what shows that they cannot be
    // tapped.
    expect(within(row('Nadia Karim')).queryByRole('button')).toBeNull();
    expect(within(row('Rafiq Chowdhury')).queryByRole('button')).toBeNull();
    expect(within(row('Farhana Islam')).getByRole('button')).toBeInTheDocument();
    // The picture, else the avatar asset.
    const picture = (name: string) => row(name).querySelector('img')!.getAttribute('src');
    expect(picture('Farhana Islam')).toBe('/images/sandbox/avatar.png');
    expect(picture('Jamal Uddin')).toBe('images/avatar.png');
  });

  it.each([
    ['Farhana Islam', 'Deactivate', 'Do you want to deactivate this user ?'],
    ['Shirin Akter', 'Activate', 'Do you want to activate this user ?'],
    ['Jamal Uddin', 'Resend Invitation', undefined],
  ])('the sheet of %s offers "Change Roles" and "%s"', async (name, entry, question) => {
    const user = userEvent.setup();
    await open();
    const sheet = await openSheet(user, name);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Change Roles', entry]);
    // Resending asks no question, so that case ends after the entries were compared.
    if (!question) return;
    await user.click(within(sheet).getByRole('button', { name: entry }));
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure ?' });
    expect(within(dialog).getByText(question)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    // Declining must leave the server untouched, not just close the dialog.
    expect(sent('/merchant/change-app-user-status')).toHaveLength(0);
  });

  it('"Yes" switches the status and the reloaded row shows it', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(within(await openSheet(user, 'Farhana Islam')).getByText('Deactivate'));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(row('Farhana Islam')).toHaveTextContent('Deactivated'));
    // The user was active, so the request carries false, the state to switch to.
    expect(sent('/merchant/change-app-user-status').map((r) => r.body)).toEqual([
      { appUserId: 10103, status: false },
    ]);
    // The first load and the one after the successful switch.
    expect(sent('/user-roles-list')).toHaveLength(2);
  });

  it('a failed status change shows nothing and reloads nothing', async () => {
    const user = userEvent.setup();
    await open();
    db.failNext('POST /merchant/change-app-user-status', 403);
    await user.click(within(await openSheet(user, 'Farhana Islam')).getByText('Deactivate'));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sent('/merchant/change-app-user-status')).toHaveLength(1));
    // The dialog has to be gone before the checks for silence, otherwise they could run too early
    // to mean anything.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appMessenger.current().snack).toBeUndefined();
    expect(appMessenger.current().toast).toBeUndefined();
    expect(sent('/user-roles-list')).toHaveLength(1);
    // Here a 403 does not end the session, unlike a 403 on the list fetch, which goes through
    // filterError.
    expect(sent('/logout')).toHaveLength(0);
  });

  // With a true flag the app shows its own fixed text and ignores "Invitation Sent"; with a false
  // one the server's message is shown as it is.
  it.each([
    ['flag true', { flag: true, message_bag: 'Invitation Sent' }, 'Successfully Invited'],
    ['flag false', { flag: false, message_bag: 'Invitation expired' }, 'Invitation expired'],
  ])('resending an invitation, answered with %s, shows "%s"', async (_case, reply, text) => {
    const user = userEvent.setup();
    await open();
    db.answerNext('POST /merchant/user/resend-invite', reply);
    await user.click(within(await openSheet(user, 'Jamal Uddin')).getByText('Resend Invitation'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sent('/merchant/user/resend-invite').map((r) => r.body)).toEqual([{ appUserId: 10105 }]);
    // An invitation sent again changes nothing in the list, so only the first load is logged.
    expect(sent('/user-roles-list')).toHaveLength(1);
  });

  it('a reply without "flag" shows nothing', async () => {
    const user = userEvent.setup();
    await open();
    db.answerNext('POST /merchant/user/resend-invite', { message_bag: 'Sent' });
    await user.click(within(await openSheet(user, 'Jamal Uddin')).getByText('Resend Invitation'));
    await waitFor(() => expect(sent('/merchant/user/resend-invite')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appMessenger.current().snack).toBeUndefined();
  });

  it('a 403 on the first load shows "No Internet Connection !", ends the session and stays busy', async () => {
    const { store } = await signIn(101);
    db.failNext('GET /user-roles-list', 403);
    renderScreen(<UserRolesRoute />);
    await waitFor(() =>
      expect(appMessenger.current().toast?.spec.text).toBe('No Internet Connection !'),
    );
    // The stored token is removed, yet the route stack below still holds just this screen.
    expect(store.getString('token')).toBeUndefined();
    expect(busy()).toBeInTheDocument();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']);
  });

  it('an unreadable reply shows nothing and keeps the busy indicator', async () => {
    await signIn(101);
    db.failNext('GET /user-roles-list', UNDECODABLE);
    renderScreen(<UserRolesRoute />);
    await waitFor(() => expect(sent('/user-roles-list')).toHaveLength(1));
    // Something that must not appear cannot be waited for, so a short pause gives a late toast its
    // chance.
    await new Promise((r) => setTimeout(r, 50));
    expect(busy()).toBeInTheDocument();
    expect(appMessenger.current().toast).toBeUndefined();
  });

  it('an empty list shows an empty body; the "+" still opens the invite screen, whose close reloads', async () => {
    const user = userEvent.setup();
    await signIn(101);
    // Empties the sandbox's array in place, and before the render, so that the first fetch already
    // brings no users.
    sandboxAppUsers(101).splice(0);
    renderScreen(<UserRolesRoute />);
    await screen.findByRole('list', { name: 'Users' });
    expect(within(list()).queryAllByRole('listitem')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Invite User' }));
    await screen.findByRole('heading', { name: 'Invite User' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving with Back, without inviting anyone, reloads all the same.
    await waitFor(() => expect(sent('/user-roles-list')).toHaveLength(2));
  });
});

/*
 * Tests the invite and change-roles screens against the sandbox server, from the ticks on screen
 * to the body of the request. A helper pushes the screen above a placeholder page and waits for
 * the catalogue, so most tests start with a ready form and can see whether the screen closes.
 * Ticks are read through the labels in the order they stand on the page, while request bodies show
 * the order in which roles were selected. Sandbox replies can be replaced for one request to cover
 * refusals and failures.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UserList } from '../../../model/userRoles/ResponseUserRoles';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { sandboxAppUsers } from '../../../sandbox/handlers/userRoles';
import { renderScreen, signIn } from '../../../test/render';
import { ChangeRolesRoute } from './ChangeRolesRoute';
import { InviteUserRoute } from './InviteUserRoute';

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Goes from each checked input through its aria-labelledby id to the label text. The result
 * follows page order, so it says nothing about the order of ticking.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => (b as HTMLInputElement).checked)
    .map((b) => b.getAttribute('aria-labelledby'))
    .map((id) => document.getElementById(id!)!.textContent);
/**
 * Compares the path as sent, with ids filled in, such as change-roles/10103 and not the route's
 * pattern.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path);
const save = () => screen.getByRole('button', { name: 'Save' });
const loginField = () => screen.getByRole('textbox', { name: 'LoginID(Email/Phone)' });
const nameField = () => screen.getByRole('textbox', { name: 'Name' });
/**
 * Reads the messenger directly, for tests that expect no snack bar at all.
 */
const snackText = () => appMessenger.current().snack;

/** Adds text at the field's end in one input (typing letter by letter is slow on a busy machine). */
async function fill(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // The click puts the focus in the field, which is where the paste goes; a later key press such
  // as Enter reaches the same field.
  await user.click(field);
  await user.paste(text);
}

/** The screen above a stand-in for the page; resolves when the screen pops. */
async function push(screenNode: React.ReactNode) {
  await signIn(101);
  renderScreen(<p>user roles</p>, 'UserRolesRoute');
  // A resolved placeholder keeps the variable assigned for the type checker; the push inside act
  // replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appNavigator.push(screenNode, { name: 'form' });
  });
  // The catalogue has arrived once this box exists. A test that replaces the role list must
  // therefore keep an "Orders" role, or the helper never returns.
  await screen.findByRole('checkbox', { name: 'Orders' });
  // Wrapped: an async function returning the promise itself would wait for the close.
  return { closed };
}

/**
 * Relies on the route name given in the push helper.
 */
const isOpen = () => appNavigator.routes.some((r) => r.name === 'form');

describe('the invite screen', () => {
  it('shows the groups under their headings, in catalogue order, without type 5', async () => {
    await push(<InviteUserRoute />);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // Four groups are drawn but only three have a heading; the fourth shows its boxes without one.
    expect(headings).toEqual(['Modules', 'Sales & Billing App', 'Kitchen Operator']);
    expect(
      within(screen.getByRole('group', { name: 'Modules' })).getAllByRole('checkbox'),
    ).toHaveLength(4);
    expect(screen.queryByRole('checkbox', { name: 'API Access' })).toBeNull();
    // The count covers all groups, so a type 5 role slipping in under another name would be
    // noticed as well.
    expect(screen.getAllByRole('checkbox')).toHaveLength(10);
    // Only the box reacts.
    const user = userEvent.setup();
    await user.click(screen.getByText('Orders'));
    expect(ticked()).toEqual([]);
  });

  it('a catalogue of modules alone shows every heading, over empty groups too', async () => {
    // Has to be queued before the push, because mounting the screen already fetches the catalogue.
    db.answerNext('GET /role-list', {
      flag: true,
      data: { roleList: [{ id: 3, roleName: 'orders', roleSectionName: 'Orders', type: 2 }] },
    });
    await push(<InviteUserRoute />);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Modules', 'Sales & Billing App', 'Kitchen Operator']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(within(screen.getByRole('group', { name: 'Modules' })).getByRole('checkbox')).toBe(
      box('Orders'),
    );
  });

  it('the lookup fills a read-only name; editing the login ID empties it again', async () => {
    const user = userEvent.setup();
    await push(<InviteUserRoute />);
    await fill(user, loginField(), 'mahmud@tavrin.test');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(nameField()).toHaveValue('Mahmud Hasan'));
    // The lock shows that the name came from the server and was not typed.
    expect(nameField()).toBeDisabled();
    expect(sent('/fetch-user-name').map((r) => r.body)).toEqual([
      { username: 'mahmud@tavrin.test' },
    ]);
    // The paste appends one letter, so the ID is no longer the one the name was found for.
    await fill(user, loginField(), 'x');
    expect(nameField()).toHaveValue('');
    expect(nameField()).toBeEnabled();
  });

  it("an unknown login ID shows the server's message and leaves the typed name", async () => {
    const user = userEvent.setup();
    await push(<InviteUserRoute />);
    // The name is typed before the lookup, to show that a lookup without a result does not clear
    // it.
    await fill(user, nameField(), 'Someone');
    await fill(user, loginField(), 'nobody@tavrin.test');
    await user.keyboard('{Enter}');
    expect(await screen.findByText('No user found with this LoginID')).toBeInTheDocument();
    expect(nameField()).toHaveValue('Someone');
    expect(nameField()).toBeEnabled();
  });

  it('a lookup answered after the login ID changed fills nothing', async () => {
    const user = userEvent.setup();
    await push(<InviteUserRoute />);
    await fill(user, loginField(), 'mahmud@tavrin.test');
    // The reply is held back until the user has typed on.
    let release = () => {};
    // The handler below waits on this promise, so the test decides when the reply arrives.
    const held = new Promise<void>((r) => (release = r));
    const { server } = await import('../../../sandbox/node');
    const { http, HttpResponse } = await import('msw');
    const { apiPath } = await import('../../../sandbox/http');
    // A handler added this way is tried before the existing ones, so it takes over the sandbox's
    // own route.
    server.use(
      http.post(apiPath('/fetch-user-name'), async () => {
        await held;
        return HttpResponse.json({ flag: true, data: { name: 'Mahmud Hasan' } });
      }),
    );
    // Sends the lookup for the ID as it stands now; the next step changes the field while that
    // request is still open.
    await user.keyboard('{Enter}');
    await fill(user, loginField(), '.bd');
    // Inside act, so that state updates set off by the reply are applied before the test goes on.
    await act(async () => release());
    // Time for the late reply to do harm; without the pause the field would be empty simply
    // because nothing had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(nameField()).toHaveValue('');
    expect(nameField()).toBeEnabled();
  });

  it('checks both fields, then asks for a role, sending nothing', async () => {
    const user = userEvent.setup();
    await push(<InviteUserRoute />);
    // Both fields are empty and no role is ticked, but the field messages come first.
    await user.click(save());
    expect(screen.getByText('Please enter the username')).toBeInTheDocument();
    expect(screen.getByText('Please enter a name')).toBeInTheDocument();
    await fill(user, loginField(), 'new@tavrin.test');
    await fill(user, nameField(), 'New Person');
    // With the fields filled the second press gets as far as the role check.
    await user.click(save());
    expect(await screen.findByText('Please select at least one option')).toBeInTheDocument();
    expect(sent('/merchant/user/invite')).toHaveLength(0);
  });

  it('invites with the roles in tick order, shows the name and closes once', async () => {
    const user = userEvent.setup();
    const { closed } = await push(<InviteUserRoute />);
    await fill(user, loginField(), 'new@tavrin.test');
    await fill(user, nameField(), 'New Person');
    // Clicked out of page order on purpose: the ids 9, 3, 8 in the body match the clicks, where
    // page order would put Orders first.
    for (const name of ['Kitchen Display', 'Orders', 'Waiter']) await user.click(box(name));
    // Two fast taps: one invitation.
    await user.dblClick(save());
    // Settles only when the screen pops, so a screen that stayed open would make the test time out
    // here.
    await closed;
    expect(screen.getByText('Successfully Invited New Person')).toBeInTheDocument();
    // Comparing the whole list of bodies also proves that the double click led to a single
    // request.
    expect(sent('/merchant/user/invite').map((r) => r.body)).toEqual([
      { name: 'New Person', username: 'new@tavrin.test', selectedRoles: [9, 3, 8] },
    ]);
    // The sandbox has added the person at the end of its users, marked as invited.
    expect(sandboxAppUsers(101).at(-1)).toMatchObject({ userName: 'new@tavrin.test', invited: 1 });
  });

  it("a 442 shows the server's message and the screen stays", async () => {
    const user = userEvent.setup();
    await push(<InviteUserRoute />);
    // This login ID already belongs to a sandbox user, which is what makes the server refuse.
    await fill(user, loginField(), 'farhana@tavrin.test');
    await fill(user, nameField(), 'Farhana');
    await user.click(box('Cashier'));
    await user.click(save());
    expect(await screen.findByText('User already exists')).toBeInTheDocument();
    expect(isOpen()).toBe(true);
  });

  it('a failed invitation shows nothing and the screen stays', async () => {
    const user = userEvent.setup();
    await push(<InviteUserRoute />);
    db.failNext('POST /merchant/user/invite', 500);
    await fill(user, loginField(), 'new@tavrin.test');
    await fill(user, nameField(), 'New Person');
    await user.click(box('Cashier'));
    await user.click(save());
    // The log entry only proves that the request went out; the pause after it lets the 500 come
    // back before the checks.
    await waitFor(() => expect(sent('/merchant/user/invite')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(snackText()).toBeUndefined();
    expect(isOpen()).toBe(true);
  });

  it('before the catalogue arrives the body is empty and the check button does nothing', async () => {
    const user = userEvent.setup();
    // Rendered directly, as the push helper would wait for a check box that never appears here.
    await signIn(101);
    db.failNext('GET /role-list', 500);
    renderScreen(<InviteUserRoute />);
    await waitFor(() => expect(sent('/role-list')).toHaveLength(1));
    // The handler returns at once while the catalogue is empty, before validation and before the
    // request for a role.
    await user.click(save());
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(snackText()).toBeUndefined();
  });
});

/**
 * A function, so the record is read from the sandbox at the time of the call, then parsed into the
 * model the screen expects.
 */
const farhana = () =>
  UserList.fromJson(sandboxAppUsers(101).find((u) => u.name === 'Farhana Islam'));

describe('the change-roles screen', () => {
  it('is titled with the name and ticks the roles held that the catalogue has', async () => {
    await signIn(101);
    await push(<ChangeRolesRoute user={farhana()} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Farhana Islam');
    // Two held roles are missing here: API Access is in the catalogue but has no box, and Legacy
    // Access is not in the catalogue.
    expect(ticked()).toEqual(['Orders', 'Menu', 'Cashier']);
  });

  it('an untouched save sends the held roles in catalogue order, type 5 kept, the lost one dropped', async () => {
    const user = userEvent.setup();
    const { closed } = await push(<ChangeRolesRoute user={farhana()} />);
    await user.click(save());
    await closed;
    expect(screen.getByText('Information Updated')).toBeInTheDocument();
    // Ids 3, 4 and 7 are the three visible ticks; 11 is the type 5 role, which is selected without
    // a box and so survives a save. The role unknown to the catalogue is gone.
    expect(sent('/merchant/user/change-roles/10103').map((r) => r.body)).toEqual([
      { selectedRoles: [3, 4, 7, 11] },
    ]);
  });

  it('unticking every role asks for one and sends nothing', async () => {
    const user = userEvent.setup();
    // One held role with a box is needed here: Farhana's hidden type 5 role would stay selected
    // and keep the selection from becoming empty.
    await push(
      <ChangeRolesRoute
        user={UserList.fromJson({ userId: 5, name: 'X', roles: [{ roleId: 3 }] })}
      />,
    );
    await user.click(box('Orders'));
    await user.click(save());
    expect(await screen.findByText('Please select at least one option')).toBeInTheDocument();
    // Takes in every POST, whatever its path.
    expect(db.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('"flag" false shows the server\'s message and the screen stays', async () => {
    const user = userEvent.setup();
    await push(<ChangeRolesRoute user={farhana()} />);
    // Replies are queued under the route's pattern with its parameter, unlike the log, which holds
    // the filled-in path.
    db.answerNext('POST /merchant/user/change-roles/:userId', {
      flag: false,
      message_bag: 'Roles are locked',
    });
    await user.click(save());
    expect(await screen.findByText('Roles are locked')).toBeInTheDocument();
    expect(isOpen()).toBe(true);
  });

  it('a refresh ticks an unticked held role again and keeps the other ticks', async () => {
    const user = userEvent.setup();
    await push(<ChangeRolesRoute user={farhana()} />);
    // One held role is removed and one not held is added, so the refresh has both kinds of change
    // to deal with.
    await user.click(box('Menu'));
    await user.click(box('Kitchen Display'));
    expect(ticked()).toEqual(['Orders', 'Cashier', 'Kitchen Display']);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The first request came from opening the screen, the second from the refresh.
    await waitFor(() => expect(sent('/role-list')).toHaveLength(2));
    // Menu returns because it is held, and Kitchen Display stays because a refresh adds to the
    // selection and does not reset it.
    await waitFor(() => expect(ticked()).toEqual(['Orders', 'Menu', 'Cashier', 'Kitchen Display']));
    expect(screen.getAllByRole('checkbox')).toHaveLength(10);
    // Waits for the indicator to go, so the test does not end in the middle of a refresh.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(),
    );
  });
});

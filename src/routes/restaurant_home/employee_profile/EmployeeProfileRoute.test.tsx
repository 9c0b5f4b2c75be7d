/*
 * Tests the employee list and the new-employee form together, with the sandbox server answering
 * the requests. The form is reached through the list's button, so pushing, closing and reloading
 * run on the real navigator. Single tests replace a handler to force an empty list, a refusal, a
 * server error or a slow save, then check the document lines, the route stack and the queued
 * messages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { getDevice } from '../../../platform';
import type { BrowserDevice } from '../../../platform/browser/device';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { EmployeeProfileRoute } from './EmployeeProfileRoute';

const CREATE = '/merchant/create-employee-profile';
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * Counts the list requests so far. Tests compare it with an earlier count, because opening the
 * page already makes one.
 */
const loads = () => db.requests.filter((r) => r.path === '/employee-profile-list').length;
/**
 * The texts of the document lines in slot order. Before any validation reply the lines render
 * nothing and this is []; afterwards there are three entries, '' for a slot without a message.
 */
const lines = () =>
  Array.from(screen.getByRole('group', { name: 'Document messages' }).children).map(
    (line) => line.textContent,
  );

// The form's code arrives before the clock of a test starts: on a busy machine it takes seconds.
beforeAll(async () => {
  await import('./CreateEmployeeRoute');
}, 60_000);

/**
 * Pastes the name in one step instead of simulating a key press for each letter.
 */
async function typeName(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByLabelText('Name'));
  await user.paste(name);
}

/**
 * Signs in before rendering, because the list loads at once. Waiting for a known employee makes
 * sure that first load is over, so it can't disturb a later count of requests.
 */
async function openForm() {
  const user = userEvent.setup();
  await signIn(101);
  renderScreen(<EmployeeProfileRoute />);
  await screen.findByText('Jamal Uddin');
  await user.click(screen.getByRole('button', { name: 'New Employee' }));
  await screen.findByRole('heading', { name: 'New Employee' });
  return user;
}

describe('the employees page', () => {
  it('a 403 on the first load logs out quietly and keeps the busy indicator', async () => {
    const { store } = await signIn(101);
    db.failNext('GET /employee-profile-list', 403);
    renderScreen(<EmployeeProfileRoute />);
    // An empty store shows that the session has ended. The short pause after it gives an unwanted
    // toast time to appear before its absence is checked.
    await waitFor(() => expect(store.keys()).toEqual([]));
    await new Promise((r) => setTimeout(r, 50));
    expect(appMessenger.current().toast).toBeUndefined();
    expect(busy()).toBeInTheDocument();
  });

  it('an empty list shows no card but the button', async () => {
    await signIn(101);
    // The flag is false here, yet the list still counts as loaded: the indicator must go and an
    // empty list must be shown.
    server.use(
      http.get(apiPath('/employee-profile-list'), () =>
        HttpResponse.json({ flag: false, data: { employeeList: [] } }),
      ),
    );
    renderScreen(<EmployeeProfileRoute />);
    await waitFor(() => expect(busy()).toBeNull());
    expect(
      within(screen.getByRole('list', { name: 'Employees' })).queryAllByRole('listitem'),
    ).toEqual([]);
    expect(screen.getByRole('button', { name: 'New Employee' })).toBeInTheDocument();
  });

  it('leaving the form by its back arrow still reloads the list', async () => {
    const user = await openForm();
    // Taken with the form already open, so the one extra request can only come from returning to
    // the list.
    const before = loads();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    // Only the list's own route is left, so the form is really gone from the stack.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']);
  });
});

describe('the new-employee form', () => {
  // Each row pairs a message bag with the lines it must produce. 'attachment.1' is the second
  // slot, index 1, and its two messages are joined by a comma. A message for the name fills no
  // document line, but being a validation reply it still makes all three empty lines appear.
  it.each([
    [{ 'attachment.1': ['Must be a PDF', 'Max 2 MB'] }, ['', 'Must be a PDF,Max 2 MB', '']],
    [{ name: ['The name field is required.'] }, ['', '', '']],
  ])('a validation reply %j shows the lines %j and keeps the form', async (bag, expected) => {
    const user = await openForm();
    // The cast reaches queuePicks, which takes the place of the browser's file chooser. The file
    // must be queued before the upload button is pressed.
    const device = getDevice() as BrowserDevice;
    device.documentPicker.queuePicks(new File(['%PDF-1.4'], 'id-card.pdf'));
    server.use(
      http.post(apiPath(CREATE), () =>
        HttpResponse.json({ flag: false, message_bag: bag }, { status: 422 }),
      ),
    );
    await typeName(user, 'Karim Ahmed');
    await user.click(screen.getByRole('button', { name: /Upload Documents/ }));
    await screen.findByText('id-card.pdf');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lines()).toEqual(expected));
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toHaveValue('Karim Ahmed');
    expect(screen.getByText('id-card.pdf')).toBeInTheDocument();
    // A validation refusal is shown in the lines alone, so no snackbar may be waiting.
    expect(appMessenger.queued().snacks).toEqual([]);
  });

  it('the lines stay through a later failure that is not a validation reply', async () => {
    const user = await openForm();
    // One answer for each press of Save, taken from the front: first the refusal, then the server
    // error.
    const replies = [
      () =>
        HttpResponse.json(
          { flag: false, message_bag: { 'attachment.0': ['Max 2 MB'] } },
          { status: 422 },
        ),
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    ];
    server.use(http.post(apiPath(CREATE), () => replies.shift()!()));
    await typeName(user, 'Karim Ahmed');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lines()).toEqual(['Max 2 MB', '', '']));
    // The button is replaced by a spinner during a save, so the test waits for it to return before
    // pressing again.
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't Update Info")).toBeInTheDocument();
    expect(lines()).toEqual(['Max 2 MB', '', '']);
  });

  it('shows the busy indicator in place of the button while it saves, then closes silently', async () => {
    const user = await openForm();
    // The handler swaps this placeholder for its promise's resolver and holds the reply until
    // finish is called. That keeps the form in its saving state long enough to check the spinner
    // and the missing button.
    let finish = () => {};
    server.use(
      http.post(apiPath(CREATE), async () => {
        await new Promise<void>((resolve) => (finish = resolve));
        return HttpResponse.json({ flag: true, message_bag: 'Created' });
      }),
    );
    await typeName(user, 'Karim Ahmed');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    finish();
    // Success shows only in the route stack, since the form closes without a message.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']));
    expect(appMessenger.queued().snacks).toEqual([]);
  });
});

/*
 * Runs the create and edit category forms as screens pushed over a plain first one, and checks
 * what they send, what they show and how often they close. `open` does the common set-up; after it
 * a test types, submits and looks at the toast, the title's error or the logged request bodies.
 * The sandbox server answers by default, and `server.use` puts a handler in front of it where a
 * failure or a delayed reply is needed. Creating uses POST and editing PUT on the same path.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { CreateCategoryForm } from './CreateCategoryForm';
import { EditCategoryForm } from './EditCategoryForm';

/**
 * Filters by path, not by method, so creations and edits both appear, in the order they were
 * logged.
 */
const writes = () => db.requests.filter((r) => r.path === '/sales/category').map((r) => r.body);
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
const title = () => screen.getByLabelText('Title');

/** The form pushed above a first screen, so a pop shows whether it closed once or twice. */
async function open(form: ReactNode) {
  await signIn();
  renderScreen(<p>beneath</p>, 'beneath');
  // The push changes navigator state outside a React event, so `act` flushes the render. Its
  // promise is not awaited because it settles only when the form closes.
  act(() => {
    void appNavigator.push(form, { name: 'form' });
  });
  await screen.findByLabelText('Title');
}

/**
 * Status is false here, the opposite of the create form's start, so a form that ignored the row
 * would be noticed.
 */
const dessert = {
  menuCatId: 21,
  title: 'Dessert',
  description: '',
  priority: 7,
  shopId: 101,
  status: false,
  dishCount: 1,
};

describe('the category forms', () => {
  it('sends a title with its blanks and the box as it starts (true), then toasts and closes', async () => {
    await open(<CreateCategoryForm />);
    expect(screen.getByRole('heading', { name: 'New Category' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Status' })).toBeChecked();
    await userEvent.type(title(), '  Soups ');
    await submit();
    await screen.findByText('Category Created');
    // The blanks around the title are sent as typed: the validator trims only to judge whether
    // anything is there.
    expect(writes()).toEqual([
      {
        categoryId: null,
        title: '  Soups ',
        description: '',
        status: true,
        childDisableStatus: null,
      },
    ]);
    // The toast can show while the form is still leaving, so its removal is waited for.
    await waitFor(() => expect(screen.queryByLabelText('Title')).not.toBeInTheDocument());
    expect(screen.getByText('beneath')).toBeInTheDocument();
  });

  it('a refusal under the title goes once the title changes and the server accepts', async () => {
    await open(<CreateCategoryForm />);
    await userEvent.type(title(), 'Rice');
    await submit();
    expect(await screen.findByText('Title already exists')).toBeInTheDocument();
    // A refusal tied to the title replaces the general failure toast; the two do not appear
    // together.
    expect(screen.queryByText('Category Creation Failed')).not.toBeInTheDocument();
    await userEvent.clear(title());
    await userEvent.type(title(), 'Rice Bowls');
    // Typing keeps the refusal shown; the next submit's validation clears it.
    expect(screen.getByText('Title already exists')).toBeInTheDocument();
    await submit();
    await screen.findByText('Category Created');
    expect(screen.queryByText('Title already exists')).not.toBeInTheDocument();
  });

  // Five ways to fail with one outcome: a refusal inside a 200, error statuses with and without a
  // body, a network error, and a `flag` of the wrong type.
  it.each([
    ['a 200 with "flag": false', () => HttpResponse.json({ flag: false, messageBag: 'No' })],
    ['a 500', () => HttpResponse.json({ flag: false, message_bag: 'x' }, { status: 500 })],
    ['a 403 without a body', () => new HttpResponse(null, { status: 403 })],
    ['no connection', () => HttpResponse.error()],
    ['a reply that fails to decode', () => HttpResponse.json({ flag: 'yes' })],
  ])('%s toasts the failure and keeps the page with its input', async (_case, reply) => {
    await open(<CreateCategoryForm />);
    server.use(http.post(apiPath('/sales/category'), reply));
    await userEvent.type(title(), 'Soups');
    await submit();
    await screen.findByText('Category Creation Failed');
    expect(title()).toHaveValue('Soups');
  });

  // The create form passes `once` to its submit hook and the edit form `overlapping`, hence 1 and
  // 3 requests for the same three presses.
  it.each([
    ['the create form sends one request, however fast the presses', <CreateCategoryForm />, 1],
    ['the edit form sends every press', <EditCategoryForm row={dessert} />, 3],
  ])('%s, and closes once', async (_case, form, sent) => {
    await open(form);
    await userEvent.clear(title());
    await userEvent.type(title(), 'Drinks');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Native clicks in one synchronous block: no reply can arrive between them, unlike with
    // awaited `userEvent` clicks.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    await waitFor(() => expect(screen.queryByLabelText('Title')).not.toBeInTheDocument());
    await waitFor(() => expect(writes()).toHaveLength(sent));
    // A second close would have popped this screen too.
    expect(screen.getByText('beneath')).toBeInTheDocument();
  });

  it('the edit form starts from the row, refuses a blank title and sends the row id', async () => {
    await open(<EditCategoryForm row={dessert} />);
    expect(screen.getByRole('heading', { name: 'Dessert' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Status' })).not.toBeChecked();
    await userEvent.clear(title());
    await userEvent.type(title(), '   ');
    await submit();
    expect(await screen.findByText('Please write down the title')).toBeInTheDocument();
    // Three blanks make a non-empty string but trim to nothing, so validation stops the submit
    // before any request.
    expect(writes()).toEqual([]);
    await userEvent.clear(title());
    await userEvent.type(title(), 'Sweets');
    await userEvent.clear(screen.getByLabelText('Description (Optional)'));
    await submit();
    await screen.findByText('Category Edit');
    // `menuCatId` 21 goes out as `categoryId`, and `childDisableStatus` is false where the create
    // form sends null. The row's priority, shop and dish count are not part of the body.
    expect(writes()).toEqual([
      {
        categoryId: 21,
        title: 'Sweets',
        description: '',
        status: false,
        childDisableStatus: false,
      },
    ]);
  });

  it('the edit app bar shows the title last saved, also when the save fails', async () => {
    await open(<EditCategoryForm row={dessert} />);
    server.use(
      http.put(apiPath('/sales/category'), () =>
        HttpResponse.json({ flag: false }, { status: 500 }),
      ),
    );
    await userEvent.clear(title());
    await userEvent.type(title(), 'Sweets');
    // Typing alone does not touch the heading. Submitting stores the new title in the form's
    // category before the request goes out, so a 500 does not undo it.
    expect(screen.getByRole('heading', { name: 'Dessert' })).toBeInTheDocument();
    await submit();
    await screen.findByText('Category Edit Failed');
    expect(screen.getByRole('heading', { name: 'Sweets' })).toBeInTheDocument();
  });

  it('each press of the edit form sends a request, but two successes close the form once', async () => {
    await open(<EditCategoryForm row={dessert} />);
    // Holds one resolver per request, which lets the test decide when each reply arrives.
    const finish: (() => void)[] = [];
    server.use(
      http.put(
        apiPath('/sales/category'),
        () =>
          new Promise<Response>((resolve) =>
            finish.push(() => resolve(HttpResponse.json({ flag: true, messageBag: 'ok' }))),
          ),
      ),
    );
    // The field is not cleared first, so the text is added to the row's title and becomes
    // 'DessertSoups'.
    await userEvent.type(title(), 'Soups');
    await submit();
    await submit();
    // Both requests must be pending before either is answered; otherwise the first success could
    // close the form too early to test the second.
    await waitFor(() => expect(finish).toHaveLength(2));
    // Both open: the button says so with its spinner, the fields keep what was typed.
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(within(button).getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(title()).toHaveValue('DessertSoups');
    await act(async () => finish[0]());
    // This success reaches a form that the first one has already closed, and must not pop the
    // screen beneath.
    await act(async () => finish[1]());
    await waitFor(() => expect(screen.queryByLabelText('Title')).not.toBeInTheDocument());
    expect(screen.getByText('beneath')).toBeInTheDocument();
  });
});

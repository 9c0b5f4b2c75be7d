/*
 * Drives the login screen and the shop list against the sandbox API, then checks what the user
 * sees, the requests in `db`, the writes to the session store and the navigator's routes. An
 * account with one shop is signed in straight from the form, while one with several goes through
 * ShopListScreen, where a tap sends the login. Both paths store the session in a fixed order
 * before the next screen opens. Where recording of the writes starts decides which of them a test
 * sees.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../navigation/Messenger';
import { appNavigator } from '../navigation/Navigator';
import { SANDBOX_PUSH_TOKEN } from '../platform/browser/push';
import { db, SANDBOX_LOGIN } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { renderScreen } from '../test/render';
import { recordStoreWrites, storedValues } from '../test/storeWrites';
import { LoginRoute } from './LoginRoute';

const routeNames = () => appNavigator.routes.map((r) => r.name);
const snackTexts = () => appMessenger.queued().snacks.map((s) => s.content);

/**
 * Fills in and sends the form. An empty argument leaves its field untouched, which makes the
 * no-password case; three blanks are truthy and do get typed. Finding the username field is also
 * the wait for the form, which the lookups after it rely on.
 */
async function submit(username: string, password: string = SANDBOX_LOGIN.password) {
  const user = userEvent.setup();
  renderScreen(<LoginRoute />, 'LoginRoute');
  if (username) await user.type(await screen.findByLabelText('Username'), username);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
  return user;
}

describe('sign-in', () => {
  // Each row spoils one field only, yet both messages are expected: the form does not report its
  // fields separately.
  it.each([
    ['a login ID of blanks', '   ', SANDBOX_LOGIN.password],
    ['no password', SANDBOX_LOGIN.username, ''],
  ])('%s shows both field errors and sends nothing', async (_case, username, password) => {
    await submit(username, password);
    expect(await screen.findByText('Please fill out your email')).toBeVisible();
    expect(screen.getByText('Please provide your password')).toBeVisible();
    expect(db.requests).toEqual([]);
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('an only shop: trims the ID for the login, stores the session in order, opens the shell', async () => {
    // Recording starts before the form is sent, so the writes made ahead of the login are
    // included.
    const { store, writes } = await recordStoreWrites();
    // The trailing blank tells the two requests apart: the shop list request carries it as typed,
    // the login request does not.
    await submit('solo@tavrin.test ');
    // The shell is the sole route left, so going back cannot return to the login screen.
    await waitFor(() => expect(routeNames()).toEqual(['SalesAndBillingRoute']));
    const [list, login] = db.requests;
    expect(list.body).toMatchObject({ username: 'solo@tavrin.test ' });
    expect(login.body).toMatchObject({
      username: 'solo@tavrin.test',
      shopId: 201,
      fcmToken: SANDBOX_PUSH_TOKEN,
    });
    // The sandbox issues the token during the login, so the expected value is looked up by shop
    // afterwards.
    const token = [...db.sessions.values()].find((s) => s.shopId === 201)!.token;
    // An exact match, so order and repeats count: profileImageUrl and name are written twice, and
    // isLoggedIn comes last, once the token and the shop are in place.
    expect(writes).toEqual([
      ['profileImageUrl', '/images/sandbox/avatar.png'],
      ['name', 'Imran Hossain'],
      ['isDeactivated', false],
      ['username', 'solo@tavrin.test'],
      ['token', token],
      ['shopTitle', 'Corner Café'],
      ['shopId', 201],
      ['shopLogo', null],
      ['profileImageUrl', '/images/sandbox/avatar.png'],
      ['name', 'Imran Hossain'],
      ['isLoggedIn', true],
    ]);
    // shopLogo was written as null above and has no entry here, so a null leaves nothing stored.
    expect(storedValues(store)).toEqual({
      profileImageUrl: '/images/sandbox/avatar.png',
      name: 'Imran Hossain',
      isDeactivated: false,
      username: 'solo@tavrin.test',
      token,
      shopTitle: 'Corner Café',
      shopId: 201,
      isLoggedIn: true,
    });
  });

  // Differs from a deactivated shop tapped in the list, which opens ShopDeactivatedRoute; here
  // only the stored flag tells.
  it('an only shop that is deactivated is stored so and still opens the shell', async () => {
    const { store } = await recordStoreWrites();
    await submit('closed@tavrin.test');
    await waitFor(() => expect(routeNames()).toEqual(['SalesAndBillingRoute']));
    expect(store.getBool('isDeactivated')).toBe(true);
  });

  it.each([
    ['a wrong password', 'POST /get-shop-list', 442, 'Email/Password Incorrect'],
    ['a refused login', 'POST /login', 401, 'You are not authorized to access this resource'],
    ['a server failure', 'POST /get-shop-list', 500, 'No Internet Connection'],
  ])('%s shows its text on red and stores no session', async (_case, route, status, text) => {
    // Armed before the form is sent. For the refused login the shop list still succeeds, and the
    // failure hits the request after it.
    db.failNext(route, status);
    const { store } = await recordStoreWrites();
    await submit('solo@tavrin.test');
    await waitFor(() => expect(snackTexts()).toHaveLength(1));
    const [snack] = appMessenger.queued().snacks;
    expect(snack.background).toBe('#F44336');
    expect(await screen.findByText(text)).toHaveStyle({ fontSize: '16px' });
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    // Only the flag and the token must be absent; the test does not claim that the store is empty.
    expect(store.getBool('isLoggedIn')).toBeUndefined();
    expect(store.getString('token')).toBeUndefined();
  });

  it('an account without a shop says so and leaves "Login" usable', async () => {
    await submit('noshop@tavrin.test');
    expect(await screen.findByText('Sorry!! You do not have any Registered Shop')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(routeNames()).toEqual(['LoginRoute']);
  });

  it('a shop list that cannot be read ends the run with a general text and nothing stored', async () => {
    // A reply that reports success but holds only a user, with no shops. The name in it must not
    // be stored either, as the empty `writes` shows.
    server.use(
      http.post(apiPath('/get-shop-list'), () =>
        HttpResponse.json({ flag: true, data: { userId: 1, name: 'N' } }),
      ),
    );
    const { writes } = await recordStoreWrites();
    await submit('solo@tavrin.test');
    expect(await screen.findByText('An error occurred')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(writes).toEqual([]);
  });

  it('the eye button shows and hides the password', async () => {
    const user = userEvent.setup();
    renderScreen(<LoginRoute />, 'LoginRoute');
    const field = await screen.findByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    // The button's accessible name changes with the state, so each click looks it up again.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('the shop list', () => {
  it('lists the shops and a tap signs in to one, storing the session in order', async () => {
    const user = await submit(SANDBOX_LOGIN.username);
    const row = await screen.findByRole('button', { name: /Harbour Grill/ });
    expect(routeNames()).toEqual(['LoginRoute', 'ShopListScreen']);
    expect(screen.getByText('Sign in to your Tavrin Restaurant')).toBeVisible();
    expect(screen.getByText('4 Port Street, Agrabad')).toHaveStyle({ fontSize: '12px' });
    // Recording starts after the list is on screen, so only the writes caused by the tap are
    // compared.
    const { store, writes } = await recordStoreWrites();
    await user.click(row);
    await waitFor(() => expect(routeNames()).toEqual(['SalesAndBillingRoute']));
    // Sessions whose token starts with `sbx.seed` are passed over, leaving the one this tap
    // created for shop 102.
    const token = [...db.sessions.values()].find(
      (s) => s.shopId === 102 && !s.token.startsWith('sbx.seed'),
    )!;
    // Seven writes against eleven for an only shop: profileImageUrl and name are not written at
    // this stage.
    expect(writes).toEqual([
      ['isDeactivated', false],
      ['username', SANDBOX_LOGIN.username],
      ['token', token.token],
      ['shopTitle', 'Harbour Grill'],
      ['shopId', 102],
      ['shopLogo', null],
      ['isLoggedIn', true],
    ]);
    // The name is not among the writes above, so it was already stored before the tap.
    expect(store.getString('name')).toBe('Nadia Karim');
  });

  it('a deactivated shop opens its screen with the title of the login reply', async () => {
    const user = await submit(SANDBOX_LOGIN.username);
    await user.click(await screen.findByRole('button', { name: /Old Town Bistro/ }));
    await waitFor(() => expect(routeNames()).toEqual(['ShopDeactivatedRoute']));
    expect(await screen.findByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();
  });

  it('ignores a second tap while the first login is in flight', async () => {
    await submit(SANDBOX_LOGIN.username);
    const row = await screen.findByRole('button', { name: /Spice Garden/ });
    // fireEvent dispatches at once, so both taps land before the login reply can arrive; awaited
    // user clicks would leave time between them.
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(routeNames()).toEqual(['SalesAndBillingRoute']));
    expect(db.requests.filter((r) => r.path === '/login')).toHaveLength(1);
  });

  it('a failed login to the tapped shop shows its text and stays on the list', async () => {
    const user = await submit(SANDBOX_LOGIN.username);
    // Applies to the login alone, which for an account with several shops is first sent by the
    // tap.
    db.failNext('POST /login', 442);
    await user.click(await screen.findByRole('button', { name: /Spice Garden/ }));
    expect(await screen.findByText('Email/Password Incorrect')).toBeVisible();
    // Both routes remain, so the user can tap a shop again.
    expect(routeNames()).toEqual(['LoginRoute', 'ShopListScreen']);
  });
});

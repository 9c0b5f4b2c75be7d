/*
 * Runs the shell against a simulated device and the sandbox database, with two of its pages mocked
 * so that only the shell's own behaviour is under test. A test signs in, renders the shell and
 * acts through what a user sees: drawer, bottom bar, dialogs and shop sheet. Results are then read
 * from the screen, the navigator's route stack, the session store and the sandbox's recorded
 * requests. The device and the mount counter are rebuilt before each test, while the navigator and
 * the sandbox database are shared modules.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../logger';
import { appNavigator } from '../../navigation/Navigator';
import { createBrowserDevice, setDeviceForTests, type BrowserDevice } from '../../platform';
import { SANDBOX_PUSH_TOKEN } from '../../platform/browser/push';
import { db, SANDBOX_LOGIN } from '../../sandbox/db';
import { renderScreen, signIn } from '../../test/render';
import { recordStoreWrites, storedValues } from '../../test/storeWrites';
import { SalesAndBillingRoute } from './SalesAndBillingRoute';

// Pages of other features stand in as probes that count how often they start.
const starts = vi.hoisted(() => ({ analysis: 0 }));
vi.mock('./HomeRoute', () => ({ HomeRoute: () => <p>dashboard page</p> }));
// The mock factory is hoisted above the imports, so the counter it touches has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('./Analysis/AnalysisRoute', () => ({
  AnalysisRoute: function AnalysisRoute() {
    // With empty dependencies the effect runs once per mount, so the counter measures fresh starts
    // and not re-renders.
    useEffect(() => {
      starts.analysis += 1;
    }, []);
    return <p>analytics page</p>;
  },
}));

let device: BrowserDevice;
const routeNames = () => appNavigator.routes.map((r) => r.name);

// The device has to be in place before the shell renders, since the shell reads the platform while
// rendering and subscribes to push messages on mount.
beforeEach(() => {
  starts.analysis = 0;
  device = createBrowserDevice({ platform: 'android', pushToken: SANDBOX_PUSH_TOKEN });
  setDeviceForTests(device);
});

/**
 * Signing in comes first because the shell reads the stored user and shop as it starts. Waiting
 * for the dashboard text means the opening page has been drawn before a test acts.
 */
async function openShell(shopId = 101) {
  const session = await signIn(shopId);
  const user = userEvent.setup();
  renderScreen(<SalesAndBillingRoute />, 'SalesAndBillingRoute');
  await screen.findByText('dashboard page');
  return { user, ...session };
}

/**
 * The first opening imports the drawer's code and then opens it on an animation frame, so the
 * navigation has to be awaited with `findByRole`.
 */
async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', { name: 'Pages' });
}

describe('the shell', () => {
  it('reads the drawer data from the store', async () => {
    const { user } = await openShell();
    await openDrawer(user);
    // The details arrive through a promise, so the first text is awaited; the username and logo
    // come from the same object and can be read at once.
    expect(await screen.findByText('Nadia Karim')).toBeVisible();
    expect(screen.getByText(SANDBOX_LOGIN.username)).toBeVisible();
    expect(screen.getByRole('img', { name: 'Shop logo' })).toHaveAttribute(
      'src',
      '/images/sandbox/shop-101.png',
    );
  });

  it('ends a page when another is selected and starts it afresh when it is selected again', async () => {
    const { user } = await openShell();
    const bar = (name: string) => screen.getByRole('button', { name });
    await user.click(bar('Analytics'));
    await screen.findByText('analytics page');
    // Tapping the page already shown leaves the Suspense key unchanged, so nothing remounts and
    // the count stays at 1.
    await user.click(bar('Analytics'));
    expect(starts.analysis).toBe(1);
    // Going Home changes the key and unmounts the analytics page; the return mounts it again,
    // taking the count from 1 to 2.
    await user.click(bar('Home'));
    await user.click(bar('Analytics'));
    await screen.findByText('analytics page');
    expect(starts.analysis).toBe(2);
    expect(screen.getByRole('heading', { name: 'Analytics' })).toBeVisible();
  });

  it('asks before exiting: back closes an open drawer first, then "No" stays and "Yes" exits', async () => {
    const exit = vi.fn();
    appNavigator.setExitHandler(exit);
    const { user } = await openShell();
    await openDrawer(user);
    // With the drawer open, the shell's pop handler closes it and refuses the pop, so no exit
    // question is asked and the route stays.
    await act(() => appNavigator.back());
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
    expect(routeNames()).toEqual(['SalesAndBillingRoute']);

    // Not awaited here: the promise stays pending until the dialog is answered, so awaiting it
    // before the tap would hang the test.
    let back = appNavigator.back();
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    expect(within(dialog).getByText('Do you want to exit')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    // Lets the refused pop settle first; otherwise the check that `exit` was not called could pass
    // too early.
    await act(() => back);
    expect(exit).not.toHaveBeenCalled();

    back = appNavigator.back();
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await act(() => back);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('shows a foreground message as a local notification on Android, and stops when it ends', async () => {
    await openShell();
    const message = {
      messageId: 'm1',
      data: { orderId: '7' },
      notification: { title: 'New order', body: 'Table 4', android: {} },
    };
    act(() => device.push.deliverForeground(message));
    // This notification has no `android` part, and the count of 1 below expects it to be left out.
    act(() => device.push.deliverForeground({ data: {}, notification: { title: 'iOS only' } }));
    await waitFor(() => expect(device.localNotifications.shown).toHaveLength(1));
    expect(device.localNotifications.shown[0]).toMatchObject({
      title: 'New order',
      body: 'Table 4',
      details: { android: { channelId: 'high_importance_channel' } },
    });

    // Removing the shell from the stack unmounts it, which runs the clean-up returned by its push
    // subscription; m2 must then add nothing to the one notification from m1.
    act(() => {
      void appNavigator.pushAndRemoveAll(<p>elsewhere</p>);
    });
    await screen.findByText('elsewhere');
    // Shown at once when heard: the device records it synchronously.
    act(() => device.push.deliverForeground({ ...message, messageId: 'm2' }));
    expect(device.localNotifications.shown).toHaveLength(1);
  });

  it('prints the message that opened the app, at start and later, and opens nothing', async () => {
    const log = vi.spyOn(logger, 'debug');
    // Set before the shell opens, because the message that launched the app is looked up when the
    // shell subscribes.
    device.push.setInitialMessage({ data: { orderId: '1' } });
    await openShell();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Handling message data {"orderId":"1"}'));
    act(() => device.push.deliverOpened({ data: { orderId: '2' } }));
    expect(log).toHaveBeenCalledWith('Handling message data {"orderId":"2"}');
    expect(routeNames()).toEqual(['SalesAndBillingRoute']);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

describe('the shop switch', () => {
  // Finds the drawer's shop button by the title Spice Garden, so it works only while that shop is
  // the signed-in one. It returns right after the tap without waiting for the switch; callers wait
  // for the outcome themselves.
  async function chooseShop(user: ReturnType<typeof userEvent.setup>, title: string) {
    await openDrawer(user);
    await user.click(screen.getByRole('button', { name: /Spice Garden/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select shop' });
    expect(within(sheet).getByText('Select the shop you want to switch to')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: new RegExp(title) }));
  }

  it('to an active shop stores its session in order and opens a new shell for it', async () => {
    const { user } = await openShell();
    // Old and new shell share a route name, so only the route's id can show that one replaced the
    // other.
    const oldShell = appNavigator.routes[0].id;
    // Recording starts after sign-in, which keeps the sign-in's own writes out of the list
    // compared below.
    const { store, writes } = await recordStoreWrites();
    await chooseShop(user, 'Harbour Grill');
    await waitFor(() => expect(appNavigator.routes[0].id).not.toBe(oldShell));
    const token = store.getString('token')!;
    expect(db.sessions.get(token)?.shopId).toBe(102);
    // Array equality checks the order too: `isLoggedIn` is written last, after the new token and
    // shop. The logo is written as null, so the previous shop's picture does not linger.
    expect(writes).toEqual([
      ['isDeactivated', false],
      ['token', token],
      ['shopTitle', 'Harbour Grill'],
      ['shopId', 102],
      ['shopLogo', null],
      ['isLoggedIn', true],
    ]);
    // These keys are not among the writes above; they survive from sign-in because the user stays
    // the same.
    expect(storedValues(store)).toMatchObject({
      username: SANDBOX_LOGIN.username,
      name: 'Nadia Karim',
    });
    expect(db.requests.find((r) => r.path === '/switch-restaurant')?.body).toEqual({
      shop_id: 102,
      fcmToken: SANDBOX_PUSH_TOKEN,
    });
    expect(routeNames()).toEqual(['SalesAndBillingRoute']);
    // The drawer details are read once per shell, so the new title appears here only because a new
    // shell was mounted.
    await openDrawer(user);
    expect(await screen.findByRole('button', { name: /Harbour Grill/ })).toBeVisible();
  });

  it('to a deactivated shop opens its screen above the shell; leaving it brings a new shell', async () => {
    const { user } = await openShell();
    const oldShell = appNavigator.routes[0].id;
    await chooseShop(user, 'Old Town Bistro');
    expect(await screen.findByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();
    // The old shell is still beneath at this point; it is replaced only once the deactivated
    // shop's screen is left.
    expect(routeNames()).toEqual(['SalesAndBillingRoute', 'ShopDeactivatedRoute']);
    expect((await device.openStore()).getBool('isDeactivated')).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['SalesAndBillingRoute']));
    expect(appNavigator.routes[0].id).not.toBe(oldShell);
    await openDrawer(user);
    expect(await screen.findByRole('button', { name: /Old Town Bistro/ })).toBeVisible();
  });

  it('a failed switch leaves every stored key as it was and shows nothing', async () => {
    const { user, store } = await openShell();
    const before = storedValues(store);
    const log = vi.spyOn(logger, 'debug');
    // Armed before the tap so that the switch request itself is the one that fails.
    db.failNext('POST /switch-restaurant', 500);
    await chooseShop(user, 'Harbour Grill');
    // A failed switch changes nothing on screen, so the log line is the only sign that it has
    // finished. The sandbox's 500 surfaces there as the connection text.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Shop switch failed: No Internet Connection'),
    );
    expect(storedValues(store)).toEqual(before);
    expect(routeNames()).toEqual(['SalesAndBillingRoute']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

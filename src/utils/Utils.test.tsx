/*
 * Exercises the shared Utils instance through what it leaves behind: the navigator's routes, the
 * messenger's queue, the date-range store, the device store and the requests the sandbox received.
 * Tests that need the interface render a screen first; the others call Utils directly with
 * appContext and read those shared objects. They depend on the state being reset between tests,
 * because an exact list of toasts or requests would otherwise include leftovers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldRefusal, RequestError, ServerRefusal } from '../api/RequestError';
import { DecodeError } from '../model/record';
import { appContext } from '../navigation/AppContext';
import { appMessenger } from '../navigation/Messenger';
import { appNavigator } from '../navigation/Navigator';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { renderScreen, signIn } from '../test/render';
import { dateRangeStore } from './dateRange';
import { PickerDismissed, Utils } from './Utils';

const utils = Utils.getInstance();
/**
 * A function, so that each assertion reads the stack as it is at that moment.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);

// Restores the real clock even when a test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

describe('Utils.pickDateRange', () => {
  it('fills the five shared fields from the picked days and yields start and end', async () => {
    // Only Date is faked. Real timers keep running, so the waiting done by findByRole and
    // user-event still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 3 is April. The picker therefore starts from a known month, and one
    // step back reaches March.
    vi.setSystemTime(new Date(2023, 3, 20, 9, 0));
    renderScreen(<p>page</p>);
    const user = userEvent.setup();
    let picked: Promise<[string, string]> | undefined;
    // The promise is kept, not awaited: it settles only after Save is clicked further down.
    act(() => {
      picked = utils.pickDateRange(appContext);
    });
    await user.click(await screen.findByRole('button', { name: /previous month/i }));
    await user.click(screen.getByRole('button', { name: /March 5th, 2023/ }));
    await user.click(screen.getByRole('button', { name: /next month/i }));
    await user.click(screen.getByRole('button', { name: /April 12th, 2023/ }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Day, month, year without leading zeros: 5 March gives 5/3/2023, whereas the formatted fields
    // in the store use the month's short name.
    await expect(picked).resolves.toEqual(['5/3/2023', '12/4/2023']);
    expect(dateRangeStore.get()).toEqual({
      startDate: '5/3/2023',
      endDate: '12/4/2023',
      formattedStartDate: '5 Mar 2023',
      formattedEndDate: '12 Apr 2023',
      selectedDateRange: '5 Mar 2023 - 12 Apr 2023',
    });
  });

  it('a dismissed picker changes nothing and fails', async () => {
    renderScreen(<p>page</p>);
    let picked: Promise<unknown> | undefined;
    act(() => {
      // The catch is attached at once, turning the rejection into a value; otherwise it could
      // surface as an unhandled rejection before the assertion below.
      picked = utils.pickDateRange(appContext).catch((error: unknown) => error);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeInstanceOf(PickerDismissed);
    expect(dateRangeStore.get().selectedDateRange).toBe('');
  });
});

describe('Utils.selectTime', () => {
  // The edges of the 12-hour clock: hour 0 and hour 12 both show as 12, and 13 becomes 1. The hour
  // is not padded but the minute is, so 13 and 5 give 1:05PM.
  it.each([
    [0, 0, '12:00AM'],
    [12, 0, '12:00PM'],
    [23, 59, '11:59PM'],
    [13, 5, '1:05PM'],
  ])('%i:%i gives %s', async (hour, minute, text) => {
    const time = utils.selectTime(appContext);
    // No picker is drawn here. Popping with a value completes the route that selectTime opened,
    // which must already be on the stack when this line runs.
    appNavigator.pop({ hour, minute });
    await expect(time).resolves.toBe(text);
  });
});

describe('Utils.filterError', () => {
  it('shows "No Internet Connection !" for a request error without a reply', () => {
    // The error has a text of its own, but with no reply the fixed connection message is shown
    // instead.
    utils.filterError(appContext, RequestError.withText('Something went wrong!Please Try Again'));
    expect(appMessenger.queued().toasts).toEqual([
      { text: 'No Internet Connection !', fontSize: 16 },
    ]);
  });

  it('shows the message of a refused reply', () => {
    const error = new RequestError('Http status error [401]', 'badResponse', {
      status: 401,
      headers: {},
      data: null,
    });
    utils.filterError(appContext, error);
    expect(appMessenger.queued().toasts).toEqual([
      { text: 'Http status error [401]', fontSize: 16 },
    ]);
  });

  it('logs out on 403 and returns to sign-in', async () => {
    const { store } = await signIn();
    const error = new RequestError('Http status error [403]', 'badResponse', {
      status: 403,
      headers: {},
      data: null,
    });
    utils.filterError(appContext, error);
    expect(routeNames()).toEqual(['LoginRoute']);
    // The sign-in route is in place as soon as filterError returns, while the store is emptied
    // asynchronously, hence the wait.
    await waitFor(() => expect(store.keys()).toEqual([]));
  });

  // None of these is a request error or a plain server refusal. They must pass through quietly,
  // without a toast or a snack bar, and without throwing.
  it.each([
    ['a reply that could not be read', new DecodeError('Reply.data', 'an object', null)],
    ['a fault of the app', new TypeError('bad')],
    ['a refusal of some fields', new FieldRefusal({ name: 'Taken' }, (bag) => bag)],
    ['a thrown text', 'bad'],
  ])('shows nothing for %s', (_, error) => {
    utils.filterError(appContext, error);
    expect(appMessenger.queued()).toEqual({ snacks: [], toasts: [] });
  });

  it("shows the server's refusal text", () => {
    utils.filterError(appContext, new ServerRefusal('Shop is closed'));
    expect(appMessenger.queued().toasts).toEqual([{ text: 'Shop is closed', fontSize: 16 }]);
  });
});

describe('log-out', () => {
  it('removes every key, "fcmToken" too, but keeps the shared date range', async () => {
    const { store } = await signIn();
    void store.setString('fcmToken', 'f');
    // Month 2 is March and month 3 is April, which gives the text expected after log-out.
    dateRangeStore.set(new Date(2023, 2, 5), new Date(2023, 3, 12));
    utils.logout(appContext);
    await waitFor(() => expect(store.keys()).toEqual([]));
    expect(dateRangeStore.get().selectedDateRange).toBe('5 Mar 2023 - 12 Apr 2023');
  });

  it('doLogoutFromServer tells the API with the token and ends on sign-in', async () => {
    const { token } = await signIn();
    await utils.doLogoutFromServer(appContext);
    // The exact list proves that a single request was sent. It carries the session's token, so the
    // token has to be read before the store is cleared.
    expect(db.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/logout', `Bearer ${token}`],
    ]);
    expect(routeNames()).toEqual(['LoginRoute']);
  });

  it('doLogoutFromServer ends on sign-in without a network too', async () => {
    const { store } = await signIn();
    // Overrides the sandbox's handler with a network failure, so the request ends without any
    // reply.
    server.use(http.get(apiPath('/logout'), () => HttpResponse.error()));
    await utils.doLogoutFromServer(appContext);
    expect(routeNames()).toEqual(['LoginRoute']);
    // No waiting is needed here: the keys are gone by the time doLogoutFromServer resolves.
    expect(store.keys()).toEqual([]);
  });
});

describe('session helpers', () => {
  it('getHeader writes an absent token as null', () => {
    // The missing token ends up as the word null in the header; the header is not left out.
    expect(utils.getHeader(undefined)).toEqual({ Authorization: 'Bearer null' });
    expect(utils.getHeader('t')).toEqual({ Authorization: 'Bearer t' });
  });

  it('a getter that finds another type fails with a type error', async () => {
    const { store } = await signIn();
    // An integer under a key that is read as text makes that one getter reject, while getLogo,
    // reading another key, still resolves.
    void store.setInt('shopTitle', 4);
    await expect(utils.getShopTitle()).rejects.toBeInstanceOf(TypeError);
    await expect(utils.getLogo()).resolves.toBe('/images/sandbox/shop-101.png');
  });
});

describe('snack bars', () => {
  // Each row holds a function that makes the bar, so it is built inside its own test. The two
  // fixed bars put 12 px between icon and text, the custom ones 16 px.
  it.each([
    [
      'successSnackBar',
      () => utils.successSnackBar,
      'CheckIcon',
      12,
      'Information Updated',
      '#4CAF50',
    ],
    [
      'failedSnackBar',
      () => utils.failedSnackBar,
      'InfoOutlinedIcon',
      12,
      "Couldn't Update Info",
      '#FF5252',
    ],
    [
      'customSuccessSnackBar',
      () => utils.customSuccessSnackBar('Saved'),
      'CheckIcon',
      16,
      'Saved',
      '#4CAF50',
    ],
    [
      'customFailedSnackBar',
      () => utils.customFailedSnackBar('Failed'),
      'DangerousOutlinedIcon',
      16,
      'Failed',
      '#FF5252',
    ],
  ])('%s: icon, gap, text and colour', (_name, make, icon, gap, text, colour) => {
    renderScreen(<div />);
    const spec = make();
    expect(spec.background).toBe(colour);
    act(() => appMessenger.showSnackBar(spec));
    const bar = screen.getByRole('alert');
    expect(bar.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    expect(screen.getByText(text)).toHaveStyle({ marginLeft: `${gap}px` });
  });

  it('display helpers show the custom bars on the screen of the context', () => {
    renderScreen(<div />);
    act(() => utils.displaySuccessSnackBar(appContext, 'Paid'));
    expect(screen.getByRole('alert')).toHaveTextContent('Paid');
    expect(screen.getByRole('alert').querySelector('[data-testid="CheckIcon"]')).not.toBeNull();
    // getByRole fails when it finds more than one match, so the first bar is dismissed before the
    // second is shown.
    act(() => appMessenger.dismissSnackBar(appMessenger.current().snack!.id));
    act(() => utils.displayFailedSnackBar(appContext, 'Not paid'));
    expect(screen.getByRole('alert')).toHaveTextContent('Not paid');
  });

  it('getShopTitle reads the stored "shopTitle", nothing when none is stored', async () => {
    // Read before signing in, while nothing is stored: an absent title resolves to undefined and
    // does not reject.
    await expect(utils.getShopTitle()).resolves.toBeUndefined();
    await signIn();
    await expect(utils.getShopTitle()).resolves.toBe('Spice Garden');
  });
});

/*
 * Checks the branding page's first load against the sandbox server: once with a good reply, then
 * with replies that fail in different ways. Each failing case must leave the busy indicator up,
 * show the expected toast or none, and end the session only for a 403.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { db } from '../../../sandbox/db';
import { sandboxShopInfo } from '../../../sandbox/handlers/shopSettings';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { BrandingSettingsRoute } from './BrandingSettingsRoute';

/**
 * A query, not a get, so it returns null instead of throwing and serves for both presence and
 * absence.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });
const PATH = '/merchant-settings-info';

describe('the branding page', () => {
  it('shows the shop once the reply has come', async () => {
    await signIn(101);
    renderScreen(<BrandingSettingsRoute />);
    expect(busy()).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Spice Garden' })).toBeInTheDocument();
    expect(screen.getByText('BDT (৳)')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      '/images/sandbox/shop-101.png',
    );
    expect(busy()).toBeNull();
  });

  // Each row gives a label, the server's answer and the expected toast, where undefined means the
  // failure stays silent.
  it.each([
    ['a 403', () => HttpResponse.json({ flag: false }, { status: 403 }), undefined],
    ['no connection', () => HttpResponse.error(), 'No Internet Connection !'],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'Http status error [500]'],
    [
      'a reply without "district_list"',
      () => {
        // A valid shop at HTTP level 200, so the load fails on the reply's shape and not on its
        // status.
        const info = sandboxShopInfo(101);
        return HttpResponse.json({ flag: true, data: { shopInfo: info, state_list: [] } });
      },
      undefined,
    ],
    [
      'a shop without "currencyHtmlCode"',
      () => {
        // Changes the sandbox's shop and returns nothing, which makes msw fall through to the next
        // matching handler; that one then answers with the changed shop.
        sandboxShopInfo(101).currencyHtmlCode = null;
        return undefined;
      },
      undefined,
    ],
  ])('a first load with %s keeps the busy indicator (toast: %s)', async (label, answer, toast) => {
    const { store } = await signIn(101);
    // The indicator is up from the first render, so the checks below would pass before any reply
    // came if the test didn't wait for this flag.
    let answered = false;
    server.use(
      http.get(apiPath(PATH), () => {
        answered = true;
        return answer();
      }),
    );
    renderScreen(<BrandingSettingsRoute />);
    await waitFor(() => expect(answered).toBe(true));
    if (toast) {
      await waitFor(() => expect(appMessenger.current().toast?.spec.text).toBe(toast));
    } else {
      // An absent toast can't be waited for, so the test gives one 50 ms to turn up first.
      await new Promise((r) => setTimeout(r, 50));
      expect(appMessenger.current().toast).toBeUndefined();
    }
    expect(busy()).toBeInTheDocument();
    // Only the 403 ends the session.
    const loggedOut = label === 'a 403';
    // Comparing with loggedOut lets the same two lines prove that a 403 empties the store and
    // sends a logout, and that the other failures do neither.
    await waitFor(() => expect(store.keys().length === 0).toBe(loggedOut));
    await waitFor(() => expect(db.requests.some((r) => r.path === '/logout')).toBe(loggedOut));
  });
});

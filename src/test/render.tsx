import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProgressCircle } from '../components/ProgressCircle';
import { MessengerHost } from '../navigation/MessengerHost';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { getDevice } from '../platform';
import type { KeyValueStore } from '../platform/types';
import { db, SANDBOX_LOGIN } from '../sandbox/db';
import { theme } from '../theme';
import { storeShopSession } from '../routes/signIn';

/** Renders the screen stack with `screen` as its first route. */
export function renderScreen(screen: ReactNode, name = 'screen'): RenderResult {
  const result = render(
    <ThemeProvider theme={theme}>
      <NavigatorHost loading={<ProgressCircle size={40} />} />
      <MessengerHost />
    </ThemeProvider>,
  );
  act(() => {
    void appNavigator.push(screen, { name });
  });
  return result;
}

/** A signed-in session for the sandbox's main account, stored as sign-in stores it. */
export async function signIn(shopId = 101): Promise<{ store: KeyValueStore; token: string }> {
  const store = await getDevice().openStore();
  const account = db.accounts.find((a) => a.username === SANDBOX_LOGIN.username)!;
  const shop = db.shop(shopId)!;
  const { token } = db.openSession(account.userId, shopId);
  storeShopSession(store, {
    deactivated: shop.status === 0,
    username: account.username,
    data: {
      token,
      shopTitle: shop.shopTitle,
      shopId: shop.shopId,
      logo: shop.shopLogoUrl || undefined,
    },
    user: { name: account.name, profileImageUrl: account.profileImageUrl },
  });
  return { store, token };
}

/**
 * Loads the lazily loaded calendars before a test's clock starts: on a busy machine their first
 * import alone can take seconds. For a suite's `beforeAll` (with a generous time-out).
 */
export async function preloadPickers(): Promise<void> {
  await Promise.all([
    import('../utils/pickers/DateRangePickerBody'),
    import('../utils/pickers/DatePickerBody'),
  ]);
}

/** Picks a day range in the open range picker, waiting for its calendar to be shown. */
export async function pickDayRange(
  user: { click(element: Element): Promise<void> },
  first: RegExp,
  last: RegExp,
): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Select range' });
  await user.click(await within(dialog).findByRole('button', { name: first }));
  await user.click(within(dialog).getByRole('button', { name: last }));
  await user.click(within(dialog).getByRole('button', { name: 'Save' }));
}

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { ProgressCircle } from './components/ProgressCircle';
import { MessengerHost } from './navigation/MessengerHost';
import { appNavigator } from './navigation/Navigator';
import { NavigatorHost } from './navigation/NavigatorHost';
import { getDevice } from './platform';
import type { KeyValueStore } from './platform/types';
import { Screens } from './routes/screens';
import { theme } from './theme';
import { SessionKeys } from './api/session';
import { setSessionScreens } from './navigation/sessionScreens';

// Handed in here, so a log-out anywhere (and each session screen) reaches the others.
setSessionScreens(Screens);

export type FirstScreen =
  | { name: 'LoginRoute' }
  | { name: 'ShopDeactivatedRoute'; shopTitle?: string }
  | { name: 'SalesAndBillingRoute' };

/** The first screen, from the two stored session flags. */
export function _decideWhereToGo(store: KeyValueStore): FirstScreen {
  if (store.getBool(SessionKeys.isLoggedIn) !== true) return { name: 'LoginRoute' };
  if (store.getBool(SessionKeys.isDeactivated) === true) {
    return { name: 'ShopDeactivatedRoute', shopTitle: store.getString(SessionKeys.shopTitle) };
  }
  return { name: 'SalesAndBillingRoute' };
}

export function firstScreenElement(first: FirstScreen): ReactNode {
  switch (first.name) {
    case 'LoginRoute':
      return <Screens.LoginRoute />;
    case 'ShopDeactivatedRoute':
      return <Screens.ShopDeactivatedRoute shopTitle={first.shopTitle} />;
    case 'SalesAndBillingRoute':
      return <Screens.SalesAndBillingRoute />;
  }
}

/**
 * Pushes the first screen once its code has come, so the app's first frame already shows it (and
 * takes over the page's static first paint) instead of a busy indicator.
 */
export async function openFirstScreen(store: KeyValueStore): Promise<void> {
  const first = _decideWhereToGo(store);
  // A failed download is left to the screen's own loading, which tries again.
  await Screens[first.name].preload().catch(() => undefined);
  if (appNavigator.routes.length === 0) {
    void appNavigator.push(firstScreenElement(first), { name: first.name });
  }
}

/** The root: theme, font, locale, the screen stack and the messages host. */
export function MyApp({ store }: { store: KeyValueStore }): ReactNode {
  useEffect(() => {
    document.title = 'Tavrin Ruvadudi';
    document.documentElement.lang = 'en-US';
    if (appNavigator.routes.length === 0) {
      const first = _decideWhereToGo(store);
      void appNavigator.push(firstScreenElement(first), { name: first.name });
    }
    const device = getDevice();
    appNavigator.setExitHandler(() => device.backButton.exitApp());
    return device.backButton.onBack(() => void appNavigator.back());
  }, [store]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost loading={<ProgressCircle size={40} />} />
      <MessengerHost />
    </ThemeProvider>
  );
}

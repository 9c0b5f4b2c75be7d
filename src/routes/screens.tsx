import { lazyPage } from '../navigation/lazyPage';

// The screens that start or end a session, loaded on first use so that whichever one the app opens
// on, the others stay out of the first download.
export const Screens = {
  LoginRoute: lazyPage(() => import('./LoginRoute'), 'LoginRoute'),
  ShopDeactivatedRoute: lazyPage(() => import('./ShopDeactivatedRoute'), 'ShopDeactivatedRoute'),
  // The shell comes with the code of the page it opens on, so both draw in one go.
  SalesAndBillingRoute: lazyPage(async () => {
    const shell = await import('./sales/SalesAndBillingRoute');
    await shell.preloadFirstPage().catch(() => undefined);
    return shell;
  }, 'SalesAndBillingRoute'),
};

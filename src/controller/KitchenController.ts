import { createElement } from 'react';
import type { AppContext } from '../navigation/AppContext';
import { lazyPage } from '../navigation/lazyPage';

const KitchenRoute = lazyPage(() => import('../routes/sales/kitchen/KitchenRoute'), 'KitchenRoute');
const AttachUserRoute = lazyPage(
  () => import('../routes/sales/kitchen/AttachUserRoute'),
  'AttachUserRoute',
);
const AttachCategoryRoute = lazyPage(
  () => import('../routes/sales/kitchen/AttachCategoryRoute'),
  'AttachCategoryRoute',
);

/** The kitchens feature's operations; the shell uses only the three navigations. */
export class KitchenController {
  /** The kitchen form for `kitchen` (none: a new kitchen); `callback` runs when it is popped. */
  navigateToAddKitchenPage(context: AppContext, callback: () => void, kitchen?: unknown): void {
    void context.navigator
      .push(createElement(KitchenRoute, { kitchen }), { name: 'KitchenRoute' })
      .then(() => callback());
  }

  navigateToAttachUserPage(context: AppContext, callback: () => void): void {
    void context.navigator
      .push(createElement(AttachUserRoute), { name: 'AttachUserRoute' })
      .then(() => callback());
  }

  navigateToAttachCategoryPage(context: AppContext, callback: () => void): void {
    void context.navigator
      .push(createElement(AttachCategoryRoute), { name: 'AttachCategoryRoute' })
      .then(() => callback());
  }
}

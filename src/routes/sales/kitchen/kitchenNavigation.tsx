import type { Kitchen } from '../../../model/menu/kitchenRecords';
import type { AppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';

// The kitchen screens' openers: each pushes its screen and runs `callback` when it is popped,
// by its own success or by the back button.

const KitchenRoute = lazyPage(() => import('./KitchenRoute'), 'KitchenRoute');
const AttachUserRoute = lazyPage(() => import('./AttachUserRoute'), 'AttachUserRoute');
const AttachCategoryRoute = lazyPage(() => import('./AttachCategoryRoute'), 'AttachCategoryRoute');

/** The kitchen form: renames `kitchen`, or creates one without it. */
export function navigateToAddKitchenPage(
  context: AppContext,
  callback: () => void,
  kitchen?: Kitchen,
): void {
  void context.navigator
    .push(<KitchenRoute kitchen={kitchen} />, { kind: 'page', name: 'KitchenRoute' })
    .then(() => callback());
}

export function navigateToAttachUserPage(context: AppContext, callback: () => void): void {
  void context.navigator
    .push(<AttachUserRoute />, { kind: 'page', name: 'AttachUserRoute' })
    .then(() => callback());
}

export function navigateToAttachCategoryPage(context: AppContext, callback: () => void): void {
  void context.navigator
    .push(<AttachCategoryRoute />, { kind: 'page', name: 'AttachCategoryRoute' })
    .then(() => callback());
}

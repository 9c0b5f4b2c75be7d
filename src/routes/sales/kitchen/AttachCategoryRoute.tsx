import type { ReactNode } from 'react';
import type { DishCategory } from '../../../model/menu/kitchenRecords';
import { KitchenRoutingPage, type RoutingKind } from './KitchenRoutingPage';

const categories: RoutingKind<DishCategory> = {
  title: 'Attach Category',
  load: (c) => c.getCategoryKitchenList(),
  rows: (c) => c.categoryList,
  rowTitle: (category) => category.title ?? '',
  // A category shows its own kitchen's title, listed or not.
  kitchenLine: (category) => category.kitchen.title ?? '',
  choose: (c, category, kitchen, counter) => c.chooseKitchenForCategory(category, kitchen, counter),
  canSend: (c) => c.canSendCategories,
  send: (c) => c.attachCategories(),
};

/** Routes each menu category to a kitchen. */
export function AttachCategoryRoute(): ReactNode {
  return <KitchenRoutingPage kind={categories} />;
}

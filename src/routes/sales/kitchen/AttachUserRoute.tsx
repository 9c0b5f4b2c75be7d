import type { ReactNode } from 'react';
import type { MerchantAppUserList } from '../../../model/menu/kitchenRecords';
import { _getKitchenTitle } from './kitchenRules';
import { KitchenRoutingPage, type RoutingKind } from './KitchenRoutingPage';

const users: RoutingKind<MerchantAppUserList> = {
  title: 'Attach User',
  load: (c) => c.getUserKitchenList(),
  rows: (c) => c.userList,
  rowTitle: (user) => user.name ?? 'N/A',
  // A user's kitchen is looked up among the page's kitchens: empty when it is not one of them.
  kitchenLine: (user, kitchens) => _getKitchenTitle(kitchens, user.kitchen.id),
  choose: (c, user, kitchen, counter) => c.chooseKitchenForUser(user, kitchen, counter),
  canSend: (c) => c.canSendUsers,
  send: (c) => c.attachUsers(),
};

/** Routes each app user to a kitchen. */
export function AttachUserRoute(): ReactNode {
  return <KitchenRoutingPage kind={users} />;
}

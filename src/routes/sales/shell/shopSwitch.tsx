import { getOtherShops, switchShop } from '../../../controller/ShopController';
import type { ShopList } from '../../../model/auth/ResponseShopList';
import type { AppContext } from '../../../navigation/AppContext';
import { sessionScreens } from '../../../navigation/sessionScreens';
import { FCMNotification } from '../../../Notification/FCMNotification';
import { openStore } from '../../../api/session';
import { storeShopSession } from '../../signIn';
import { ShopSwitchSheet } from './ShopSwitchSheet';

// The drawer footer's shop switch, loaded when it is first used (the dashboard draws without it).

/** Switches to the chosen shop; `replaceShell` puts a new shell for the new session in place. */
async function _switchShop(
  context: AppContext,
  replaceShell: () => void,
  shopId: number | undefined,
  status: number | undefined,
): Promise<void> {
  const fcmToken = await FCMNotification.getInstance().getToken();
  const reply = await switchShop(shopId, fcmToken);
  if (reply.flag !== true) return;
  storeShopSession(await openStore(), { deactivated: status === 0, data: reply.data });
  if (status !== 0) {
    replaceShell();
    return;
  }
  // This shell still shows the old shop; once the deactivated screen is left, a new one
  // reads the new session.
  const { ShopDeactivatedRoute } = sessionScreens();
  void context.navigator
    .push(<ShopDeactivatedRoute shopTitle={reply.data.shopTitle} />, {
      name: 'ShopDeactivatedRoute',
    })
    .then(replaceShell);
}

async function _showShopListBottomSheet(
  context: AppContext,
  replaceShell: () => void,
  shops: ShopList[],
): Promise<void> {
  const chosen = await context.navigator.push<ShopList>(<ShopSwitchSheet shops={shops} />, {
    kind: 'sheet',
    name: 'ShopSwitchSheet',
  });
  if (chosen) await _switchShop(context, replaceShell, chosen.shopId, chosen.status);
}

/** The account's other shops in a sheet, then the switch to the one chosen. */
export async function _getOtherShops(context: AppContext, replaceShell: () => void): Promise<void> {
  const reply = await getOtherShops();
  const shops = reply.data.shopList;
  if (reply.flag === true && shops.length > 0)
    await _showShopListBottomSheet(context, replaceShell, shops);
}

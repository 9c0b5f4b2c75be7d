import { ApiProvider } from '../api';
import type { OrderListQuery } from '../api/orders';
import type { ResponseOrderList } from '../model/orders';
import type { ResponseOngoingOrders } from '../model/orders/ResponseOngoingOrders';
import { currentToken } from '../utils/session';

/** One page of the order list; none after a 403 (the endpoint has logged out). */
export async function fetchOrderList(
  query: OrderListQuery,
): Promise<ResponseOrderList | undefined> {
  return ApiProvider.getInstance().getOrderListWithFilter(await currentToken(), query);
}

/** One page of the open orders (the first one without a page number). */
export async function fetchOngoingOrders(
  page?: number,
): Promise<ResponseOngoingOrders | undefined> {
  return ApiProvider.getInstance().getOngoingOrders(await currentToken(), page);
}

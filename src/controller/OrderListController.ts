import { getOngoingOrders, getOrderListWithFilter, type OrderListQuery } from '../api/orders';
import type { ResponseOrderList } from '../model/orders';
import type { ResponseOngoingOrders } from '../model/orders/ResponseOngoingOrders';

/** One page of the order list; none after a 403 (the endpoint has logged out). */
export function fetchOrderList(query: OrderListQuery): Promise<ResponseOrderList | undefined> {
  return getOrderListWithFilter(query);
}

/** One page of the open orders (the first one without a page number). */
export function fetchOngoingOrders(page?: number): Promise<ResponseOngoingOrders | undefined> {
  return getOngoingOrders(page);
}

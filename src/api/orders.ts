import { ResponseOrderList } from '../model/orders';
import { RequestUpdateOrder } from '../model/orders/RequestUpdateOrder';
import { ResponseOngoingOrders } from '../model/orders/ResponseOngoingOrders';
import { ResponseOrderDetails } from '../model/orders/ResponseOrderDetails';
import { ApiTexts, mappings, send } from './client';

// Endpoints of the orders feature.

/** The order list's selections, as the page holds them. */
export interface OrderListQuery {
  /** -1: all users. */
  userId: number;
  /** 1 "Order Placed By", 2 "Order Closed By". */
  userFilterKind: number;
  /** Position in the status choices; 0 is "All Orders". */
  orderStatusIndex: number;
  serviceId: number;
  paymentModeId: number;
  discountId: number;
  /** Below 1: all shifts. */
  shiftId: number;
  /** Below 1: all terminals. */
  terminalId: number;
  /** "d/M/yyyy", empty for today. */
  startDate: string;
  endDate: string;
  /** 0 asks for the first page. */
  page: number;
}

/** The ten query keys, always all of them, in this order; empty means no filter. */
export function orderListParams(q: OrderListQuery): Record<string, string | number> {
  return {
    orderStatusId: q.orderStatusIndex === 0 ? '' : q.orderStatusIndex - 1,
    appUserId: q.userId === -1 ? '' : `${q.userFilterKind}${q.userId}`,
    serviceId: q.serviceId === -1 ? '' : q.serviceId,
    paymentModeId: q.paymentModeId === -1 ? '' : q.paymentModeId,
    discountId: q.discountId === -1 ? '' : q.discountId,
    shiftId: q.shiftId < 1 ? '' : q.shiftId,
    terminalId: q.terminalId < 1 ? '' : q.terminalId,
    startDate: q.startDate,
    endDate: q.endDate,
    page: q.page === 0 ? '' : q.page,
  };
}

/** One page of orders with the filter lists; no reply after a 403 (the session is ended). */
export function getOrderListWithFilter(
  query: OrderListQuery,
): Promise<ResponseOrderList | undefined> {
  return send({
    method: 'GET',
    path: '/order-list',
    params: orderListParams(query),
    decode: ResponseOrderList.fromJson,
    mapping: mappings.logoutOn403,
  });
}

// The order detail, its actions and the ongoing orders.

/** "Required Data is Missing" on 442; 401, 403 (with log-out) and the rest as usual. */
const orderMapping = mappings.standard(ApiTexts.requiredDataMissing, ApiTexts.somethingWrong);

/** The actions tell only 200 (done) from the other 2xx statuses; the body is not read. */
const doneOn200 = (_json: unknown, status: number) => status === 200;

/** One order with the service types and payment modes its edit form offers. */
export function getOrderDetails(orderId: number): Promise<ResponseOrderDetails> {
  return send({
    method: 'GET',
    path: '/view-order',
    params: { orderId },
    decode: ResponseOrderDetails.fromJson,
    mapping: orderMapping,
  });
}

/** Closes an open order; true when the reply is 200. */
export function closeOrder(request: RequestUpdateOrder): Promise<boolean> {
  return send({
    method: 'POST',
    path: '/close-order',
    body: RequestUpdateOrder.toJson(request),
    decode: doneOn200,
    mapping: orderMapping,
  });
}

/** Changes a closed order's service, payment mode and details; true when the reply is 200. */
export function updateOrder(request: RequestUpdateOrder): Promise<boolean> {
  return send({
    method: 'PUT',
    path: '/update-order',
    body: RequestUpdateOrder.toJson(request),
    decode: doneOn200,
    mapping: orderMapping,
  });
}

/** True when the reply is 200. */
export function deleteOrder(orderId: number): Promise<boolean> {
  return send({
    method: 'GET',
    path: '/delete-order',
    params: { orderId },
    decode: doneOn200,
    mapping: orderMapping,
  });
}

/** One page of open orders (the first when none is given); no reply after a 403. */
export function getOngoingOrders(page?: number): Promise<ResponseOngoingOrders | undefined> {
  return send({
    method: 'GET',
    path: '/ongoing-order',
    params: { page: page ?? 1 },
    decode: ResponseOngoingOrders.fromJson,
    mapping: mappings.logoutOn403,
  });
}

import { ResponseOrderList } from '../model/orders';
import { RequestUpdateOrder } from '../model/orders/RequestUpdateOrder';
import { ResponseOngoingOrders } from '../model/orders/ResponseOngoingOrders';
import { ResponseOrderDetails } from '../model/orders/ResponseOrderDetails';
import { ApiProvider, ApiTexts, mappings } from './ApiProvider';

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

declare module './ApiProvider' {
  interface ApiProvider {
    /** One page of orders with the filter lists; no reply after a 403 (the session is ended). */
    getOrderListWithFilter(
      token: string | null,
      query: OrderListQuery,
    ): Promise<ResponseOrderList | undefined>;
  }
}

ApiProvider.prototype.getOrderListWithFilter = function (this: ApiProvider, token, query) {
  return this.send({
    method: 'GET',
    path: '/order-list',
    token,
    params: orderListParams(query),
    decode: ResponseOrderList.fromJson,
    mapping: mappings.logoutOn403,
  });
};

// The order detail, its actions and the ongoing orders.

/** "Required Data is Missing" on 442; 401, 403 (with log-out) and the rest as usual. */
const orderMapping = mappings.standard(ApiTexts.requiredDataMissing, ApiTexts.somethingWrong);

/** The actions tell only 200 (done) from the other 2xx statuses; the body is not read. */
const doneOn200 = (_json: unknown, status: number) => status === 200;

declare module './ApiProvider' {
  interface ApiProvider {
    /** One order with the service types and payment modes its edit form offers. */
    getOrderDetails(token: string | null, orderId: number): Promise<ResponseOrderDetails>;
    /** Closes an open order; true when the reply is 200. */
    closeOrder(token: string | null, request: RequestUpdateOrder): Promise<boolean>;
    /** Changes a closed order's service, payment mode and details; true when the reply is 200. */
    updateOrder(token: string | null, request: RequestUpdateOrder): Promise<boolean>;
    /** True when the reply is 200. */
    deleteOrder(token: string | null, orderId: number): Promise<boolean>;
    /** One page of open orders (the first when none is given); no reply after a 403. */
    getOngoingOrders(
      token: string | null,
      page?: number,
    ): Promise<ResponseOngoingOrders | undefined>;
  }
}

ApiProvider.prototype.getOrderDetails = function (this: ApiProvider, token, orderId) {
  return this.send({
    method: 'GET',
    path: '/view-order',
    token,
    params: { orderId },
    decode: ResponseOrderDetails.fromJson,
    mapping: orderMapping,
  });
};

ApiProvider.prototype.closeOrder = function (this: ApiProvider, token, request) {
  return this.send({
    method: 'POST',
    path: '/close-order',
    token,
    body: RequestUpdateOrder.toJson(request),
    decode: doneOn200,
    mapping: orderMapping,
  });
};

ApiProvider.prototype.updateOrder = function (this: ApiProvider, token, request) {
  return this.send({
    method: 'PUT',
    path: '/update-order',
    token,
    body: RequestUpdateOrder.toJson(request),
    decode: doneOn200,
    mapping: orderMapping,
  });
};

ApiProvider.prototype.deleteOrder = function (this: ApiProvider, token, orderId) {
  return this.send({
    method: 'GET',
    path: '/delete-order',
    token,
    params: { orderId },
    decode: doneOn200,
    mapping: orderMapping,
  });
};

ApiProvider.prototype.getOngoingOrders = function (this: ApiProvider, token, page) {
  return this.send({
    method: 'GET',
    path: '/ongoing-order',
    token,
    params: { page: page ?? 1 },
    decode: ResponseOngoingOrders.fromJson,
    mapping: mappings.logoutOn403,
  });
};

// The order list's and the open orders' door to the API: the endpoints as they are.
export { getOngoingOrders, getOrderListWithFilter, type OrderListQuery } from '../api/orders';

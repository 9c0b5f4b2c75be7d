import { ApiProvider } from '../api';
import type { RequestUpdateOrder } from '../model/orders/RequestUpdateOrder';
import type { ResponseOrderDetails } from '../model/orders/ResponseOrderDetails';
import { currentToken } from '../utils/session';

/** The order detail's link to the API; owned by the page. Failures pass on to the caller. */
export class OrderItemController {
  /** The last order-details reply; none until a load succeeds. */
  orderDetails: ResponseOrderDetails | undefined;
  /** Whether the last close, update or delete was answered with 200. */
  actionResult = false;

  async getOrderDetails(orderId: number): Promise<ResponseOrderDetails> {
    const token = await currentToken();
    const reply = await ApiProvider.getInstance().getOrderDetails(token, orderId);
    this.orderDetails = reply;
    return reply;
  }

  closeOrder(request: RequestUpdateOrder): Promise<boolean> {
    return this.act((api, token) => api.closeOrder(token, request));
  }

  updateOrder(request: RequestUpdateOrder): Promise<boolean> {
    return this.act((api, token) => api.updateOrder(token, request));
  }

  deleteOrder(orderId: number): Promise<boolean> {
    return this.act((api, token) => api.deleteOrder(token, orderId));
  }

  private async act(
    send: (api: ApiProvider, token: string | null) => Promise<boolean>,
  ): Promise<boolean> {
    this.actionResult = false;
    const token = await currentToken();
    this.actionResult = await send(ApiProvider.getInstance(), token);
    return this.actionResult;
  }
}

import { closeOrder, deleteOrder, getOrderDetails, updateOrder } from '../api/orders';
import type { RequestUpdateOrder } from '../model/orders/RequestUpdateOrder';
import type { ResponseOrderDetails } from '../model/orders/ResponseOrderDetails';

/** The order detail's link to the API; owned by the page. Failures pass on to the caller. */
export class OrderItemController {
  /** The last order-details reply; none until a load succeeds. */
  orderDetails: ResponseOrderDetails | undefined;
  /** Whether the last close, update or delete was answered with 200. */
  actionResult = false;

  async getOrderDetails(orderId: number): Promise<ResponseOrderDetails> {
    const reply = await getOrderDetails(orderId);
    this.orderDetails = reply;
    return reply;
  }

  closeOrder(request: RequestUpdateOrder): Promise<boolean> {
    return this.act(() => closeOrder(request));
  }

  updateOrder(request: RequestUpdateOrder): Promise<boolean> {
    return this.act(() => updateOrder(request));
  }

  deleteOrder(orderId: number): Promise<boolean> {
    return this.act(() => deleteOrder(orderId));
  }

  private async act(send: () => Promise<boolean>): Promise<boolean> {
    this.actionResult = false;
    this.actionResult = await send();
    return this.actionResult;
  }
}

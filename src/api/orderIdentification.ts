import { OrderIdentificationRequest } from '../model/preferences/OrderIdentificationRequest';
import { mappings, outcomes, send } from './client';

export const OrderIdentificationTexts = { errorOccurred: 'Error occurred' } as const;

/**
 * Saves how orders are identified and the services offered: true on 200; another 2xx fails with
 * "Error occurred"; every failure passes on as it came (a 403 logs nobody out).
 */
export function updateOrderIdentification(request: OrderIdentificationRequest): Promise<boolean> {
  return send({
    method: 'POST',
    path: '/sales/post-order-identification',
    // Taken now: a later save filling its own request changes nothing on the way.
    body: OrderIdentificationRequest.toJson(request),
    decode: () => true,
    mapping: mappings.table({}, outcomes.passOn, {
      only200: OrderIdentificationTexts.errorOccurred,
    }),
  });
}

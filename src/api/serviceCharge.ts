import { ResponseServiceCharge, ServiceCharge } from '../model/preferences/ServiceCharge';
import { mappings, send } from './client';

/** The shop's service charge; every failure passed on as it came (403 too, no log-out). */
export function getServiceChargeData(): Promise<ResponseServiceCharge> {
  return send({
    method: 'GET',
    path: '/sales/service-charge',
    decode: ResponseServiceCharge.fromJson,
    mapping: mappings.passedOn,
  });
}

/** Sends the record as held; true when the server answered 200, false for another 2xx. */
export function updateServiceChargeData(serviceCharge: ServiceCharge): Promise<boolean> {
  return send({
    method: 'PUT',
    path: '/sales/service-charge',
    body: ServiceCharge.toJson(serviceCharge),
    decode: (_json, status) => status === 200,
    mapping: mappings.passedOn,
  });
}

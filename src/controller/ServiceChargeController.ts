import { getServiceChargeData, updateServiceChargeData } from '../api/serviceCharge';
import type { ServiceCharge } from '../model/preferences/ServiceCharge';

/** The shop's service charge record. */
export async function fetchServiceCharge(): Promise<ServiceCharge> {
  return (await getServiceChargeData()).data.serviceChargeInfo;
}

/** Sends the record as it stands: true when the server took it (a 200). */
export function saveServiceCharge(record: ServiceCharge): Promise<boolean> {
  return updateServiceChargeData(record);
}

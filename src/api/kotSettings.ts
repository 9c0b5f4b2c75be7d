import { KitchenSettings, ResponseKOTSettings } from '../model/preferences/ResponseKOTSettings';
import { ApiTexts, mappings, send } from './client';

/** The shop's KOT settings, its country and whether the print log is mandatory. */
export function getKOTSettings(): Promise<ResponseKOTSettings> {
  return send({
    method: 'GET',
    path: '/kot-settings',
    decode: ResponseKOTSettings.fromJson,
    mapping: mappings.standard(ApiTexts.invalidData),
  });
}

/** Sends the four settings; true when the server answered 200, false for another 2xx. */
export function updateKOTSettings(settings: KitchenSettings): Promise<boolean> {
  return send({
    method: 'PUT',
    path: '/update-kot-settings',
    body: KitchenSettings.toJson(settings),
    decode: (_json, status) => status === 200,
    mapping: mappings.standard(ApiTexts.requiredDataMissing),
  });
}

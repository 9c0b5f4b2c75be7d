import { AppUserSettings } from '../model/preferences/AppUserSettings';
import { DefaultResponse } from '../model/PostResponse';
import { ApiTexts, mappings, send } from './client';

/**
 * Saves the app-user settings; any 2xx reply is read as it came. A failure carries a text by
 * status (442, 401, 403 after starting the log-out, anything else).
 */
export function updateAppUserSettings(settings: AppUserSettings): Promise<DefaultResponse> {
  return send({
    method: 'POST',
    path: '/sales/change-app-user-settings',
    body: AppUserSettings.toJson(settings),
    decode: DefaultResponse.fromJson,
    mapping: mappings.standard(ApiTexts.requiredDataMissing),
  });
}

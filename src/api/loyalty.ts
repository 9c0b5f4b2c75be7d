import { PostResponse } from '../model/PostResponse';
import { RequestDisableLoyalty } from '../model/loyalty/RequestDisableLoyalty';
import { ResponseEnableLoyalty } from '../model/loyalty/ResponseEnableLoyalty';
import { ResponseLoyaltyInfo } from '../model/loyalty/ResponseLoyaltyInfo';
import {
  ResponseLoyaltyPreferences,
  RewardPointSettings,
} from '../model/loyalty/ResponseLoyaltyPreferences';
import { mappings, outcomes, send } from './client';

// The loyalty programme's five endpoints. None of them logs out on 403.

export const LoyaltyApiTexts = {
  updateFailed: 'Failed to update reward point settings',
  disableFailed: 'Failed to disable Loyalty',
} as const;

/** Whether the programme runs, and its customers; every failure is passed on. */
export function getLoyaltyInfo(): Promise<ResponseLoyaltyInfo> {
  return send({
    method: 'GET',
    path: '/loyalty',
    decode: ResponseLoyaltyInfo.fromJson,
    mapping: mappings.passedOn,
  });
}

/** Whether the programme may be enabled now; an error reply's body is read as the reply. */
export function canEnableLoyalty(): Promise<ResponseEnableLoyalty> {
  return send({
    method: 'GET',
    path: '/can-enable-loyalty',
    decode: ResponseEnableLoyalty.fromJson,
    mapping: mappings.table({}, outcomes.readBody),
  });
}

/** The conversion rates and who may disable; every failure is passed on. */
export function getLoyaltyPreferences(): Promise<ResponseLoyaltyPreferences> {
  return send({
    method: 'GET',
    path: '/loyalty-settings',
    decode: ResponseLoyaltyPreferences.fromJson,
    mapping: mappings.passedOn,
  });
}

/** Saves the rates (which also enables the programme); a 500 is a failed reply of its own text. */
export function updateLoyaltyPreferences(settings: RewardPointSettings): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/loyalty-settings',
    body: RewardPointSettings.toJson(settings),
    decode: PostResponse.fromJson,
    mapping: mappings.table(
      { 500: outcomes.failedReply(LoyaltyApiTexts.updateFailed) },
      outcomes.readBody,
    ),
  });
}

/** Disables the programme with the user's reasons; a 500 is a failed reply of its own text. */
export function disableLoyalty(request: RequestDisableLoyalty): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/disable-loyalty',
    body: RequestDisableLoyalty.toJson(request),
    decode: PostResponse.fromJson,
    mapping: mappings.table(
      { 500: outcomes.failedReply(LoyaltyApiTexts.disableFailed) },
      outcomes.readBody,
    ),
  });
}

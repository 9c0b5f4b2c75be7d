import {
  canEnableLoyalty,
  disableLoyalty,
  getLoyaltyInfo,
  getLoyaltyPreferences,
  updateLoyaltyPreferences,
} from '../api/loyalty';
import type { PostResponse } from '../model/PostResponse';
import { RequestDisableLoyalty } from '../model/loyalty/RequestDisableLoyalty';
import type { ResponseLoyaltyInfo } from '../model/loyalty/ResponseLoyaltyInfo';
import type {
  ResponseLoyaltyPreferences,
  RewardPointSettings,
} from '../model/loyalty/ResponseLoyaltyPreferences';
import { isNumeric } from '../utils/dates';
import { readWhole } from '../utils/numbers';

export const LoyaltyTexts = {
  fetchSettingsFailed: 'Failed to fetch Loyalty Settings',
  fetchPreferencesFailed: 'Failed to fetch Loyalty Program Preferences',
  inputValue: 'Please input value',
  numeric: 'Please enter a numeric value',
  positive: 'Please enter a positive value',
  whole: 'Please enter a whole number',
  selectOption: 'Please select at least one option',
} as const;

/** The disable form's reasons, sent as shown (with their typographic apostrophes). */
export const DISABLE_REASONS = [
  'Enabled this by mistake',
  'Don\u2019t need loyalty program',
  'Others',
] as const;

/** What "Enable" leads to: the preferences screen, nothing, or the server's refusal. */
export interface EnableAnswer {
  open: boolean;
  refusal?: string;
}

/**
 * The loyalty screens' link to the API. Each screen owns one; it keeps the last reply of each
 * load, and its calls return or throw (the screen shows the outcome).
 */
export class LoyaltyController {
  loyaltyInfo: ResponseLoyaltyInfo | undefined;
  loyaltyPreferences: ResponseLoyaltyPreferences | undefined;

  async getLoyaltySettings(): Promise<ResponseLoyaltyInfo> {
    const reply = await getLoyaltyInfo();
    this.loyaltyInfo = reply;
    return reply;
  }

  async getLoyaltyPreferences(): Promise<ResponseLoyaltyPreferences> {
    const reply = await getLoyaltyPreferences();
    this.loyaltyPreferences = reply;
    return reply;
  }

  /** Asks whether the programme may be enabled now. */
  async enableLoyalty(): Promise<EnableAnswer> {
    const reply = await canEnableLoyalty();
    if (reply.flag !== true) return { open: false, refusal: reply.messageBag ?? '' };
    return { open: reply.data.canEnable === true };
  }

  /** Saves the rates; with no reward settings yet this is what enables the programme. */
  updateLoyaltyPreferences(settings: RewardPointSettings): Promise<PostResponse> {
    return updateLoyaltyPreferences(settings);
  }

  disableLoyalty(feedback: readonly string[], comment: string | undefined): Promise<PostResponse> {
    return disableLoyalty(RequestDisableLoyalty.make(feedback, comment));
  }
}

/**
 * A conversion rate's field. The rates are whole numbers: a text that reads as a number but not
 * as a whole one ("1.5", "1e3", "NaN", "Infinity") must never reach the request.
 */
export function rewardPointValidator(text: string): string | undefined {
  if (text === '') return LoyaltyTexts.inputValue;
  if (!isNumeric(text)) return LoyaltyTexts.numeric;
  if (parseFloat(text) < 0) return LoyaltyTexts.positive;
  if (rewardPointValue(text) === undefined) return LoyaltyTexts.whole;
  return undefined;
}

/** The whole number a rate's text holds (undefined when it is not one the API can take). */
export function rewardPointValue(text: string): number | undefined {
  const value = readWhole(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/** A rate's first text: the stored value, or "1" while there is none. */
export function rewardPointText(value: number | undefined): string {
  return value === undefined ? '1' : String(value);
}

/** The ticked reasons after a tick (appended) or an untick (removed). */
export function toggleReason(
  reasons: readonly string[],
  reason: string,
  ticked: boolean,
): string[] {
  const rest = reasons.filter((r) => r !== reason);
  return ticked ? [...rest, reason] : rest;
}

/** Why the disable request may not go yet, or nothing. */
export function disableProblem(reasons: readonly string[]): string | undefined {
  return reasons.length === 0 ? LoyaltyTexts.selectOption : undefined;
}

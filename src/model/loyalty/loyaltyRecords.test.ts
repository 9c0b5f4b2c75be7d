/*
 * Exercises the loyalty records from raw JSON to typed values and back. The settings tests cover a
 * rate that is read under one key and written under another, empty rates, replies that must fail,
 * and the spelling of the message key. The later groups check which parts of the other replies may
 * be missing, and that a disable request is independent of the array it was made from.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { RequestDisableLoyalty } from './RequestDisableLoyalty';
import { ResponseEnableLoyalty } from './ResponseEnableLoyalty';
import { ResponseLoyaltyInfo } from './ResponseLoyaltyInfo';
import { ResponseLoyaltyPreferences, RewardPointSettings } from './ResponseLoyaltyPreferences';

/**
 * Builds a whole settings reply around the given rates. The message is spread in last and defaults
 * to nothing, so a test picks the key's spelling itself; passing undefined as the rates stands for
 * an absent settings object.
 */
const settingsReply = (rewardPointSettings: unknown, message: Record<string, unknown> = {}) => ({
  flag: true,
  data: {
    currencyHtmlCode: '&#36;',
    isSuperAdmin: true,
    rewardExists: true,
    rewardPointSettings,
  },
  ...message,
});

describe('the reward point settings', () => {
  it('read "unitAmountToPoint" and write it back as "unitAmountForPoint"', () => {
    // Only the fallback key is present here, so the 5 is found after "unitAmountForPoint" yields
    // nothing.
    const reply = ResponseLoyaltyPreferences.fromJson(
      settingsReply({ amountForUnitPoint: 100, unitAmountToPoint: 5 }),
    );
    const settings = reply.data.rewardPointSettings;
    expect(settings).toEqual({ amountForUnitPoint: 100, unitAmountToPoint: 5 });
    // Comparing the JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(RewardPointSettings.toJson(settings))).toBe(
      '{"amountForUnitPoint":100,"unitAmountForPoint":5}',
    );
    // The nesting record writes the same key.
    expect(ResponseLoyaltyPreferences.toJson(reply).data).toEqual({
      currencyHtmlCode: '&#36;',
      isSuperAdmin: true,
      rewardExists: true,
      rewardPointSettings: { amountForUnitPoint: 100, unitAmountForPoint: 5 },
    });
  });

  it('keep null values empty, and a blank one has both empty', () => {
    const reply = ResponseLoyaltyPreferences.fromJson(
      settingsReply({ amountForUnitPoint: null, unitAmountToPoint: null }),
    );
    // toEqual treats a key holding undefined like a missing one, so this holds whichever way the
    // empty rates are stored.
    expect(reply.data.rewardPointSettings).toEqual({});
    expect(RewardPointSettings()).toEqual({});
    // Empty rates are written as explicit nulls; the keys are not left out.
    expect(RewardPointSettings.toJson(RewardPointSettings())).toEqual({
      amountForUnitPoint: null,
      unitAmountForPoint: null,
    });
  });

  // The last case shows that numbers are not coerced from text: "1" fails the whole reply although
  // the other rate is valid.
  it.each([
    ['an absent settings object', settingsReply(undefined)],
    ['an absent "data"', { flag: true, messageBag: 'x' }],
    ['a rate sent as text', settingsReply({ amountForUnitPoint: '1', unitAmountToPoint: 1 })],
  ])('fail to read %s', (_case, json) => {
    expect(() => ResponseLoyaltyPreferences.fromJson(json)).toThrow(DecodeError);
  });

  it('read the message under "messageBag" only', () => {
    // Both rates are valid, so the two replies below differ only in the key of the message.
    const both = { amountForUnitPoint: 1, unitAmountToPoint: 1 };
    expect(
      ResponseLoyaltyPreferences.fromJson(settingsReply(both, { messageBag: 'Here' })).messageBag,
    ).toBe('Here');
    expect(
      ResponseLoyaltyPreferences.fromJson(settingsReply(both, { message_bag: 'Elsewhere' }))
        .messageBag,
    ).toBeUndefined();
  });
});

describe('the loyalty information', () => {
  it('reads customers in order, an absent name as the empty text', () => {
    const reply = ResponseLoyaltyInfo.fromJson({
      flag: true,
      data: {
        loyaltyEnabled: true,
        customerList: [
          { name: 'Arif', phoneNo: '017', availablePoints: 12 },
          { phoneNo: '018', availablePoints: 0 },
          { name: null, phoneNo: '019', availablePoints: 3 },
        ],
      },
      message_bag: 'ok',
    });
    // A null name and an absent one both take the default, while 0 points stays 0.
    expect(reply.data.customerList.map((c) => [c.name, c.phoneNo, c.availablePoints])).toEqual([
      ['Arif', '017', 12],
      ['', '018', 0],
      ['', '019', 3],
    ]);
    expect(reply.messageBag).toBe('ok');
  });

  // Required refers to the key being there, not to the list having entries.
  it('takes an empty customer list and refuses an absent one', () => {
    const data = { loyaltyEnabled: true, customerList: [] };
    expect(ResponseLoyaltyInfo.fromJson({ flag: true, data }).data.customerList).toEqual([]);
    expect(() =>
      ResponseLoyaltyInfo.fromJson({ flag: true, data: { loyaltyEnabled: true } }),
    ).toThrow(DecodeError);
  });
});

describe('the may-it-be-enabled reply', () => {
  it('needs its "data"', () => {
    expect(
      ResponseEnableLoyalty.fromJson({ flag: false, data: { canEnable: false }, message_bag: 'm' }),
    ).toEqual({ flag: false, data: { canEnable: false }, messageBag: 'm' });
    expect(() => ResponseEnableLoyalty.fromJson({ flag: false, message_bag: 'm' })).toThrow(
      DecodeError,
    );
  });
});

describe('the disable request', () => {
  it('writes a copy of the reasons in tick order and the comment under "comment_box"', () => {
    const reasons = ['Others', 'Enabled this by mistake'];
    const request = RequestDisableLoyalty.make(reasons, undefined);
    // The request took its own copy of the array, so a reason pushed afterwards must not show up
    // in the body.
    reasons.push('later');
    expect(JSON.stringify(RequestDisableLoyalty.toJson(request))).toBe(
      '{"feedback":["Others","Enabled this by mistake"],"comment_box":""}',
    );
  });
});

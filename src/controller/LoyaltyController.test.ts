/*
 * Checks the helpers of the rate field and the disable form as plain functions, then the
 * controller's replies with a signed-in sandbox. The helpers need no session, since they only turn
 * values into texts, numbers or lists. In the controller group `answerNext` and `failNext` are set
 * before the call they are meant to change, while the write verdicts are read from plain objects.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../sandbox/db';
import { signIn } from '../test/render';
import { writeVerdict } from './promotionReplies';
import {
  LoyaltyController,
  disableProblem,
  rewardPointText,
  rewardPointValidator,
  rewardPointValue,
  toggleReason,
} from './LoyaltyController';

describe('a conversion rate field', () => {
  // The message depends on the order of the checks: empty, numeric, sign, whole. So "-0.5" is told
  // to be positive rather than whole, and "0" passes because only values below zero are refused.
  // The long row of nines is numeric but beyond the safe integers, so it gets the whole-number
  // text.
  it.each([
    ['', 'Please input value'],
    [' ', 'Please enter a numeric value'],
    ['abc', 'Please enter a numeric value'],
    ['1,5', 'Please enter a numeric value'],
    ['-1', 'Please enter a positive value'],
    ['-0.5', 'Please enter a positive value'],
    ['-Infinity', 'Please enter a numeric value'],
    ['1.5', 'Please enter a whole number'],
    ['1e3', 'Please enter a whole number'],
    ['NaN', 'Please enter a numeric value'],
    ['Infinity', 'Please enter a numeric value'],
    ['99999999999999999999', 'Please enter a whole number'],
    ['0', undefined],
    ['25', undefined],
    [' 7 ', undefined],
  ])('"%s" gives %s', (text, message) => {
    expect(rewardPointValidator(text)).toBe(message);
    // Whatever passes reaches the request as a whole number.
    if (message === undefined) expect(Number.isSafeInteger(rewardPointValue(text))).toBe(true);
  });

  // Only undefined becomes "1"; a stored 0 must stay "0", which a plain truthiness test would
  // lose.
  it('starts with the stored rate, or "1" while there is none', () => {
    expect([rewardPointText(undefined), rewardPointText(0), rewardPointText(40)]).toEqual([
      '1',
      '0',
      '40',
    ]);
  });
});

describe('the disable reasons', () => {
  it('keep tick order; ticking again moves a reason to the end; unticking drops it', () => {
    let reasons: string[] = [];
    reasons = toggleReason(reasons, 'Others', true);
    reasons = toggleReason(reasons, 'Enabled this by mistake', true);
    expect(reasons).toEqual(['Others', 'Enabled this by mistake']);
    reasons = toggleReason(reasons, 'Others', false);
    expect(reasons).toEqual(['Enabled this by mistake']);
    expect(disableProblem(reasons)).toBeUndefined();
    // The untick returns a new list, here empty, and leaves `reasons` as it was.
    expect(disableProblem(toggleReason(reasons, 'Enabled this by mistake', false))).toBe(
      'Please select at least one option',
    );
  });
});

describe('the loyalty controller', () => {
  // The flag is judged before `canEnable`: in the last row `canEnable` is true, yet nothing opens
  // and the server's text comes back as the refusal.
  it.each([
    [{ flag: true, data: { canEnable: true }, message_bag: 'ok' }, { open: true }],
    [{ flag: true, data: { canEnable: false }, message_bag: 'ok' }, { open: false }],
    [
      { flag: false, data: { canEnable: true }, message_bag: 'Wait 72 hours' },
      { open: false, refusal: 'Wait 72 hours' },
    ],
  ])('answers "Enable" after %j with %j', async (reply, expected) => {
    await signIn(101);
    db.answerNext('GET /can-enable-loyalty', reply);
    await expect(new LoyaltyController().enableLoyalty()).resolves.toEqual(expected);
  });

  it('keeps the last reply of each load', async () => {
    await signIn(102);
    const controller = new LoyaltyController();
    const info = await controller.getLoyaltySettings();
    const prefs = await controller.getLoyaltyPreferences();
    expect(controller.loyaltyInfo).toBe(info);
    expect(controller.loyaltyPreferences).toBe(prefs);
    db.failNext('GET /loyalty', 500);
    await expect(controller.getLoyaltySettings()).rejects.toThrow();
    // The field is set only after the request succeeds, so the failed load leaves the first reply
    // in place.
    expect(controller.loyaltyInfo).toBe(info);
  });

  // In the last row a missing flag counts as not ok, and an empty text becomes undefined.
  it.each([
    [
      { flag: true, messageBag: 'Saved' },
      { ok: true, text: 'Saved' },
    ],
    [
      { flag: false, messageBag: 'No' },
      { ok: false, text: 'No' },
    ],
    [{ messageBag: '' }, { ok: false, text: undefined }],
  ])('reads a write reply %j as %j', (reply, verdict) => {
    expect(writeVerdict(reply)).toEqual(verdict);
  });
});

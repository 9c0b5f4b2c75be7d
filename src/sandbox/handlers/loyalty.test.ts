/*
 * Exercises the loyalty handlers through the client functions of the API, so request names, reply
 * names and refusals are checked as a page would meet them. Each test signs in to a shop first, as
 * the handlers read the shop and the user from the session. Refusals arrive as resolved replies
 * with flag false, not as rejections, and several tests read the state again afterwards to prove
 * that a refusal changed nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canEnableLoyalty,
  disableLoyalty,
  getLoyaltyInfo,
  getLoyaltyPreferences,
  updateLoyaltyPreferences,
} from '../../api/loyalty';
import { signIn } from '../../test/render';
import { LOYALTY_BLOCKED_TEXT, NOT_SUPER_ADMIN_TEXT } from './loyalty';

// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the sandbox loyalty programme', () => {
  it('runs in 102 with customers of the seeded orders, the main account its super admin', async () => {
    await signIn(102);
    const info = await getLoyaltyInfo();
    expect(info.data.loyaltyEnabled).toBe(true);
    expect(info.data.customerList.length).toBeGreaterThan(0);
    expect(info.data.customerList.every((c) => c.phoneNo && c.availablePoints! >= 0)).toBe(true);
    const prefs = await getLoyaltyPreferences();
    expect(prefs.data).toMatchObject({ isSuperAdmin: true, rewardExists: true });
  });

  it('is off in 101, where saving the rates enables it and disabling is refused', async () => {
    await signIn(101);
    expect((await getLoyaltyInfo()).data).toEqual({ loyaltyEnabled: false, customerList: [] });
    expect((await canEnableLoyalty()).data.canEnable).toBe(true);
    expect((await getLoyaltyPreferences()).data).toMatchObject({
      isSuperAdmin: false,
      rewardExists: false,
      rewardPointSettings: {},
    });
    // Saving works here although the account is not the super admin: that check guards the disable
    // alone.
    await expect(
      updateLoyaltyPreferences({ amountForUnitPoint: 1, unitAmountToPoint: 1 }),
    ).resolves.toMatchObject({ flag: true });
    expect((await getLoyaltyInfo()).data.loyaltyEnabled).toBe(true);
    // The hidden tab is no authorisation.
    await expect(disableLoyalty({ feedback: ['Others'], comment: '' })).resolves.toEqual({
      flag: false,
      messageBag: NOT_SUPER_ADMIN_TEXT,
    });
    expect((await getLoyaltyInfo()).data.loyaltyEnabled).toBe(true);
  });

  it('refuses a rate that is not a whole number, and reasons it does not know', async () => {
    await signIn(102);
    const missing = { flag: false, messageBag: 'Required Data is Missing' };
    // 1.5 is a number but not an integer, so it fails before any setting is written.
    await expect(
      updateLoyaltyPreferences({ amountForUnitPoint: 1.5, unitAmountToPoint: 1 }),
    ).resolves.toEqual(missing);
    // The account is the super admin of 102, so these two calls get past the permission check and
    // it is the reason list that refuses them.
    await expect(disableLoyalty({ feedback: [], comment: '' })).resolves.toEqual(missing);
    await expect(disableLoyalty({ feedback: ['Bored'], comment: '' })).resolves.toEqual(missing);
    expect((await getLoyaltyInfo()).data.loyaltyEnabled).toBe(true);
  });

  it('after a disable, refuses enabling for 72 hours', async () => {
    // Just Date is faked: real timers keep running, so the asynchronous request and reply can
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    await signIn(102);
    await disableLoyalty({ feedback: ['Others'], comment: 'too costly' });
    expect((await getLoyaltyInfo()).data.loyaltyEnabled).toBe(false);
    expect(await canEnableLoyalty()).toEqual({
      flag: false,
      data: { canEnable: false },
      messageBag: LOYALTY_BLOCKED_TEXT,
    });
    // The faked clock stands still, so this lands exactly 72 hours after the disable. The block
    // holds while less than 72 hours have passed, so this is the first moment at which enabling is
    // allowed.
    vi.setSystemTime(Date.now() + 72 * 3600 * 1000);
    expect((await canEnableLoyalty()).data.canEnable).toBe(true);
  });
});

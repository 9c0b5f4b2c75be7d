/*
 * Checks how the stored session flags choose the first screen. Each case writes its keys to the
 * current device's store and compares the whole decision, so a deactivated shop's title is checked
 * along with the screen's name.
 */
import { describe, expect, it } from 'vitest';
import { _decideWhereToGo } from './MyApp';
import { getDevice } from './platform';

describe('the first screen', () => {
  it.each([
    ['an empty store', {}, { name: 'LoginRoute' }],
    [
      'logged out but deactivated',
      { isLoggedIn: false, isDeactivated: true },
      { name: 'LoginRoute' },
    ],
    ['logged in, flag absent', { isLoggedIn: true }, { name: 'SalesAndBillingRoute' }],
    [
      'logged in, active',
      { isLoggedIn: true, isDeactivated: false },
      { name: 'SalesAndBillingRoute' },
    ],
    [
      'logged in, deactivated, no title',
      { isLoggedIn: true, isDeactivated: true },
      { name: 'ShopDeactivatedRoute', shopTitle: undefined },
    ],
    [
      'logged in, deactivated, titled',
      { isLoggedIn: true, isDeactivated: true, shopTitle: 'Old Town' },
      { name: 'ShopDeactivatedRoute', shopTitle: 'Old Town' },
    ],
  ])('%s', async (_case, values: Record<string, boolean | string>, expected) => {
    const store = await getDevice().openStore();
    // The writes are not awaited and the decision is taken right after them, so the cases rely on
    // a value being readable from the store as soon as it is set.
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'boolean') void store.setBool(key, value);
      else void store.setString(key, value);
    }
    expect(_decideWhereToGo(store)).toEqual(expected);
  });
});

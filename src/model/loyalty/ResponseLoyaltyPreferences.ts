import { envelopeFields } from '../PostResponse';
import { defineRecord, f, withConstructor, type RecordType } from '../record';

/**
 * The two conversion rates. The server sends the second one as "unitAmountToPoint" and takes it
 * back as "unitAmountForPoint".
 */
export const RewardPointSettings = withConstructor(
  defineRecord('RewardPointSettings', {
    amountForUnitPoint: f.int('amountForUnitPoint'),
    unitAmountToPoint: f.int('unitAmountForPoint').orKey('unitAmountToPoint'),
  }),
  () => ({}),
);
export type RewardPointSettings = RecordType<typeof RewardPointSettings>;

const Data = defineRecord('Data', {
  currencyHtmlCode: f.text('currencyHtmlCode'),
  isSuperAdmin: f.flag('isSuperAdmin'),
  rewardExists: f.flag('rewardExists'),
  rewardPointSettings: f.object('rewardPointSettings', RewardPointSettings).required(),
});
export type Data = RecordType<typeof Data>;

/** The reply of GET "/loyalty-settings"; its message is spelt "messageBag". */
export const ResponseLoyaltyPreferences = defineRecord('ResponseLoyaltyPreferences', {
  flag: envelopeFields.flag,
  // The form has nothing to edit without it.
  data: f.object('data', Data).required(),
  messageBag: f.text('messageBag'),
});
export type ResponseLoyaltyPreferences = RecordType<typeof ResponseLoyaltyPreferences>;

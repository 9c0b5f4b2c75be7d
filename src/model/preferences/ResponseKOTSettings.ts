import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** How kitchen order tickets reach the kitchen; also the body of the update. */
export const KitchenSettings = defineRecord('KitchenSettings', {
  /** 1 kitchen display system, 2 kitchen print. */
  kotType: f.int('kotType'),
  kotPrintLogEnabled: f.flag('kotPrintLogEnabled'),
  /** 1 change list, 2 order list. */
  kotPrintType: f.int('kotPrintType'),
  /** 1 all users, 2 cash counter and waiter, 3 waiter. */
  kdsNotificationType: f.int('kdsNotificationType'),
});
export type KitchenSettings = RecordType<typeof KitchenSettings>;

export const Country = defineRecord('Country', {
  countryId: f.int('countryId'),
  countryName: f.text('countryName'),
  countryCode: f.text('countryCode'),
});
export type Country = RecordType<typeof Country>;

export const Data = defineRecord('Data', {
  mandatoryLog: f.flag('mandatoryLog'),
  salesSettings: f.object('salesSettings', KitchenSettings).required(),
  country: f.object('country', Country).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/kot-settings". */
export const ResponseKOTSettings = defineRecord('ResponseKOTSettings', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseKOTSettings = RecordType<typeof ResponseKOTSettings>;

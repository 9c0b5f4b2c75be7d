import { defineRecord, f, kinds, type RecordDef } from '../record';
import { Kitchen } from './Kitchen';

/** An app user as the kitchen replies show it; "profile_img" and "phoneNo" are kept as received. */
export interface MerchantAppUserList {
  userId?: number;
  email?: string;
  name?: string;
  userName?: string;
  profileImg?: unknown;
  kitchen: Kitchen;
  phoneNo?: unknown;
  status?: boolean;
}

// Table order is the write order: "kitchen" goes out before "phoneNo".
export const MerchantAppUserList: RecordDef<MerchantAppUserList> = defineRecord(
  'MerchantAppUserList',
  {
    userId: f.int('userId'),
    email: f.text('email'),
    name: f.text('name'),
    userName: f.text('userName'),
    profileImg: f.json('profile_img'),
    kitchen: f
      .custom(
        'kitchen',
        kinds.lazy(() => Kitchen),
      )
      .required(),
    phoneNo: f.json('phoneNo'),
    status: f.statusFlag('status'),
  },
);

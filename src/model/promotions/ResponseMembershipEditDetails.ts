/*
 * Describes a reply that holds a single membership, nested in a data record inside the shared
 * envelope.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { Membership } from './Membership';

/**
 * `Membership` has required fields of its own, so both times and the category list are needed as
 * well.
 */
const _MembershipEditData = defineRecord('_MembershipEditData', {
  membershipInfo: f.object('membershipInfo', Membership).required(),
});

/** The reply of GET "/membership/{id}". */
export const ResponseGetMembershipEditDetails = defineRecord('ResponseGetMembershipEditDetails', {
  flag: envelopeFields.flag,
  messageBag: envelopeFields.messageBag,
  data: f.object('data', _MembershipEditData).required(),
});
export type ResponseGetMembershipEditDetails = RecordType<typeof ResponseGetMembershipEditDetails>;

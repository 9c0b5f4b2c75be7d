/*
 * Describes a reply that holds a list of memberships next to one currency text, inside the shared
 * envelope.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { currencyText } from './kinds';
import { Membership } from './Membership';

/**
 * The currency stands beside the list, not in each membership, so code showing an amount needs
 * both.
 */
const Data = defineRecord('Data', {
  currencyHtmlCode: currencyText('currencyHtmlCode'),
  membershipList: f.list('membershipList', Membership).required(),
});

/** The reply of GET "/membership": the shop's memberships and its currency symbol, decoded. */
export const ResponseMembershipList = defineRecord('ResponseMembershipList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseMembershipList = RecordType<typeof ResponseMembershipList>;

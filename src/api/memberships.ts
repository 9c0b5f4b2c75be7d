/*
 * Sends the requests that list, load, create, edit and switch memberships, and pairs each with the
 * rule that turns a failed reply into a result. The reads build a standard mapping per call, while
 * the writes share one table, so a change to it reaches all of them. Ids are checked before send
 * is called; because the functions are async, a bad id rejects the returned promise with a
 * TypeError and no request goes out.
 */
import { Membership } from '../model/promotions/Membership';
import { ResponseGetMembershipEditDetails } from '../model/promotions/ResponseMembershipEditDetails';
import { ResponseMembershipList } from '../model/promotions/ResponseMembershipList';
import { PostResponse } from '../model/PostResponse';
import { ApiTexts, mappings, outcomes, send } from './client';
import { idSegment, OfferTexts } from './offers';

// The membership endpoints: the two reads fail with their text, the three writes complete with a
// failed reply; a 403 starts the log-out on all five.

const { failedReply, logOut } = outcomes;

/**
 * The second argument covers statuses the table does not list: a 500 completes with the
 * writeFailed text.
 */
const write = mappings.table(
  {
    442: failedReply(ApiTexts.invalidData),
    401: failedReply(ApiTexts.notAuthorized),
    403: logOut(failedReply(ApiTexts.loggedOut)),
    412: failedReply(OfferTexts.multipleOffers),
  },
  failedReply(OfferTexts.writeFailed),
);

export async function getMembershipList(): Promise<ResponseMembershipList> {
  return send({
    method: 'GET',
    path: '/membership',
    decode: ResponseMembershipList.fromJson,
    mapping: mappings.standard(ApiTexts.invalidData, ApiTexts.somethingWrong),
  });
}

export async function getMembershipEditDetails(
  membershipId: number,
): Promise<ResponseGetMembershipEditDetails> {
  return send({
    method: 'GET',
    path: `/membership/${idSegment(membershipId)}`,
    decode: ResponseGetMembershipEditDetails.fromJson,
    mapping: mappings.standard(ApiTexts.invalidData, OfferTexts.detailsFailed),
  });
}

export async function createMembership(membership: Membership): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/membership',
    body: Membership.toJson(membership),
    decode: PostResponse.fromJson,
    mapping: write,
  });
}

export async function editMembership(membership: Membership): Promise<PostResponse> {
  // An undefined membershipId is refused by idSegment here, so "undefined" never ends up in the
  // path.
  return send({
    method: 'PUT',
    path: `/membership/update/${idSegment(membership.membershipId)}`,
    body: Membership.toJson(membership),
    decode: PostResponse.fromJson,
    mapping: write,
  });
}

export async function changeMembershipStatus(membershipId: number): Promise<PostResponse> {
  // The trip through text only applies the id check; the body still carries a number, 12 and not
  // "12".
  return send({
    method: 'PUT',
    path: '/membership/change-status',
    body: { membershipId: Number(idSegment(membershipId)) },
    decode: PostResponse.fromJson,
    mapping: write,
  });
}

import { offerRequestText, type Offer } from '../model/promotions/Offer';
import { ResponseGetOfferCreateDetails } from '../model/promotions/ResponseGetOfferCreateDetails';
import { ResponseGetOfferEditDetails } from '../model/promotions/ResponseGetOfferEditDetails';
import { ResponseOfferList } from '../model/promotions/ResponseOfferList';
import { PostResponse } from '../model/PostResponse';
import { ApiTexts, mappings, outcomes, send } from './client';

// The offer endpoints. Each column of failure texts is the endpoint's own: they differ in
// capitals and blanks, and the screens show them as they are.

export const OfferTexts = {
  listFailed: ApiTexts.somethingWrong,
  detailsFailed: 'Failed to Fetch Details! Please Try Again',
  createFailed: 'Something went wrong',
  writeFailed: 'Something went Wrong!Please try Again',
  multipleOffers: "You can't run multiple offers. Please change Starting Date and Ending Date",
} as const;

const { failedReply, logOut } = outcomes;

/** 442, 401, 403 (after the log-out) and 412 complete with a failed reply of their text. */
const writeRefusals = {
  442: failedReply(ApiTexts.invalidData),
  401: failedReply(ApiTexts.notAuthorized),
  403: logOut(failedReply(ApiTexts.loggedOut)),
  412: failedReply(OfferTexts.multipleOffers),
};

/** An id for a path: only a whole number goes into the address. */
export function idSegment(id: number | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`Not an id: ${String(id)}`);
  }
  return String(id);
}

export async function getOfferList(): Promise<ResponseOfferList> {
  return send({
    method: 'GET',
    path: '/offer',
    decode: ResponseOfferList.fromJson,
    mapping: mappings.standard(ApiTexts.invalidData, OfferTexts.listFailed),
  });
}

export async function getOfferCreateDetails(): Promise<ResponseGetOfferCreateDetails> {
  return send({
    method: 'GET',
    path: '/offer/create',
    decode: ResponseGetOfferCreateDetails.fromJson,
    mapping: mappings.standard(ApiTexts.invalidData, OfferTexts.detailsFailed),
  });
}

export async function getOfferEditDetails(offerId: number): Promise<ResponseGetOfferEditDetails> {
  return send({
    method: 'GET',
    path: `/offer/${idSegment(offerId)}`,
    decode: ResponseGetOfferEditDetails.fromJson,
    mapping: mappings.standard(ApiTexts.invalidData, OfferTexts.detailsFailed),
  });
}

/** Any failure but a dropped or unexpected one completes as a failed reply. */
export async function createOffer(offer: Offer): Promise<PostResponse> {
  return send({
    method: 'POST',
    path: '/offer/create',
    body: offerRequestText(offer),
    decode: PostResponse.fromJson,
    mapping: mappings.table(writeRefusals, outcomes.fail(OfferTexts.createFailed)),
  });
}

/** Every HTTP failure completes as a failed reply. */
export async function editOffer(offer: Offer): Promise<PostResponse> {
  return send({
    method: 'PUT',
    path: `/offer/update/${idSegment(offer.offerId)}`,
    body: offerRequestText(offer),
    decode: PostResponse.fromJson,
    mapping: mappings.table(writeRefusals, failedReply(OfferTexts.writeFailed)),
  });
}

/** Switches the offer between active and inactive; every HTTP failure is a failed reply. */
export async function changeOfferStatus(offerId: number): Promise<PostResponse> {
  return send({
    method: 'PUT',
    path: '/offer/change-status',
    body: { offerId: Number(idSegment(offerId)) },
    decode: PostResponse.fromJson,
    mapping: mappings.table(writeRefusals, failedReply(OfferTexts.writeFailed)),
  });
}

/*
 * Describes a reply that pairs one stored offer with the dish categories, both inside the shared
 * envelope.
 */
import { DishCategory } from '../menu/DishCategory';
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { Offer } from './Offer';

/**
 * The offer passes through the `Offer` record's own conversions, so an "offerMode" of 0 arrives
 * here as 1 and an absent "dishList" as an empty list.
 */
const _OfferEditData = defineRecord('_OfferEditData', {
  categoryWiseDishList: f.list('categoryWiseDishList', DishCategory).required(),
  offerInfo: f.object('offerInfo', Offer).required(),
});

/** The reply of GET "/offer/{id}": the offer and the menu's categories with their dishes. */
export const ResponseGetOfferEditDetails = defineRecord('ResponseGetOfferEditDetails', {
  flag: envelopeFields.flag,
  messageBag: envelopeFields.messageBag,
  data: f.object('data', _OfferEditData).required(),
});
export type ResponseGetOfferEditDetails = RecordType<typeof ResponseGetOfferEditDetails>;

/*
 * Describes a reply that carries the menu's dishes by category inside the shared envelope. The
 * category list is required rather than `emptyIfAbsent`, so a missing list is not taken for an
 * empty menu.
 */
import { DishCategory } from '../menu/DishCategory';
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

const _OfferCreateData = defineRecord('_OfferCreateData', {
  categoryWiseDishList: f.list('categoryWiseDishList', DishCategory).required(),
});

/** The reply of GET "/offer/create": the menu's categories with their dishes. */
export const ResponseGetOfferCreateDetails = defineRecord('ResponseGetOfferCreateDetails', {
  flag: envelopeFields.flag,
  messageBag: envelopeFields.messageBag,
  data: f.object('data', _OfferCreateData).required(),
});
export type ResponseGetOfferCreateDetails = RecordType<typeof ResponseGetOfferCreateDetails>;

import {
  DecodeError,
  defineRecord,
  f,
  formatReal,
  isInt,
  kinds,
  withConstructor,
  type RecordDef,
  type RecordType,
} from '../record';
import { heldTime } from './kinds';

/** One dish line of a free-dish deal; the title is for display and never sent. */
export const OfferDish = defineRecord('OfferDish', {
  dishId: f.int('dishId'),
  title: f.text('title').readOnly(),
  quantity: f.int('quantity'),
});
export type OfferDish = RecordType<typeof OfferDish>;

/** A free-dish deal: the main dishes it is given against, and the dishes given free. */
export const Deal = defineRecord('Deal', {
  mainDish: f.list('mainDish', OfferDish).required(),
  freeDish: f.list('freeDish', OfferDish).required(),
});
export type Deal = RecordType<typeof Deal>;

/** "offerMode": 0 reads as 1 (amount); absent stays absent. */
const offerModeKind = kinds.custom<number>(
  (raw, path) => {
    if (!isInt(raw)) throw new DecodeError(path, 'an integer', raw);
    return raw === 0 ? 1 : raw;
  },
  (v) => v,
);

/** An offer as the screens hold it; a new one has only what its form has set. */
export interface Offer {
  offerId?: number;
  shopId?: number;
  /** 1 discount, 2 free-dish deals. */
  offerType?: number;
  offerName?: string;
  /** For discounts: 1 amount, 2 percentage. */
  offerMode?: number;
  offerStatus?: boolean;
  forDineIn?: boolean;
  forTakeaway?: boolean;
  forDeliveryService?: boolean;
  forDelivery?: boolean;
  offerDescription?: string;
  /** Existing membership discounts apply along with the offer. */
  discountPromoApplicable?: boolean;
  /** The API's ISO date, or the form's "dd/MM/yyyy" once the form has saved it. */
  startDate?: string;
  endDate?: string;
  /** "h:mma" (2:05PM). */
  startTime?: string;
  endTime?: string;
  /** The minimum order value. */
  offerPriceLimit?: number;
  offerDiscount?: number;
  noOfFreeDish?: number;
  dishList: number[];
  dealList: Deal[];
}

// Table order is the order the request writes; the ids and the free-dish count are read only.
const OfferTable = defineRecord('Offer', {
  offerId: f.int('offerId').readOnly(),
  shopId: f.int('shopId').readOnly(),
  offerType: f.int('offerType').default(1),
  offerName: f.text('offerName'),
  offerMode: f.custom('offerMode', offerModeKind),
  offerStatus: f.flag('offerStatus').default(false),
  forDineIn: f.flag('forDineIn').default(false),
  forTakeaway: f.flag('forTakeaway').default(false),
  forDeliveryService: f.flag('forDeliveryService').default(false),
  forDelivery: f.flag('forDelivery').default(false),
  offerDescription: f.text('offerDescription'),
  discountPromoApplicable: f.flag('discountPromoApplicable').default(false),
  startDate: f.text('startDate'),
  endDate: f.text('endDate'),
  startTime: f.custom('startTime', heldTime).required(),
  endTime: f.custom('endTime', heldTime).required(),
  offerPriceLimit: f.int('offerPriceLimit').default(0),
  offerDiscount: f.real('offerDiscount'),
  noOfFreeDish: f.int('noOfFreeDish').default(0).readOnly(),
  dishList: f.list('dishList', kinds.int).emptyIfAbsent(),
  dealList: f.list('dealList', Deal).emptyIfAbsent(),
});

/**
 * An offer: a discount (type 1, by amount or percentage, on `dishList`) or free-dish deals
 * (type 2). Times are held as "h:mma" and sent as "HH:mm". `Offer()` is a blank offer with
 * empty lists (the create screen sets its defaults).
 */
export const Offer = withConstructor(
  // Every decoded offer is an Offer; toJson takes any Offer (absent fields go out as null).
  OfferTable as unknown as RecordDef<Offer>,
  () => ({ dishList: [], dealList: [] }),
);

/**
 * The create and update request's body as text: `Offer.toJson` with "offerDiscount" written with
 * its decimal point (50 as 50.0), the way the API is sent a real.
 */
export function offerRequestText(offer: Offer): string {
  const json = Offer.toJson(offer) as Record<string, unknown>;
  const members = Object.entries(json).flatMap(([key, value]) => {
    const text =
      key === 'offerDiscount' && typeof value === 'number' && Number.isFinite(value)
        ? formatReal(value)
        : JSON.stringify(value);
    return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
  });
  return `{${members.join(',')}}`;
}

/*
 * Keeps each shop's offers and memberships in one live object, created when the shop is first
 * asked for and stored so that later calls get the same one. Shop 101 is filled from fixed data,
 * and other shops get empty lists with ids starting at 1. Dish ids and titles are written out by
 * hand, so they have to be kept in step with the order catalogue. The next-id counters sit beside
 * the lists and must stay above the ids in use.
 */
import { db } from '../db';

// The seeded offers and memberships of each shop, kept as the API sends them: ISO dates,
// "HH:mm" times, deal lines with their dish titles. Shop 101 holds a discount by amount, one by
// percentage, a free-dish offer and an inactive discount whose validity clashes with an active
// one (so activating it is refused); other shops start without any.

export interface OfferDishRow {
  dishId: number;
  title: string;
  quantity: number;
}

/**
 * One deal pairs the dishes to buy with the dishes given; an offer may hold several.
 */
export interface DealRow {
  mainDish: OfferDishRow[];
  freeDish: OfferDishRow[];
}

export interface OfferRow {
  offerId: number;
  shopId: number;
  /**
   * In the seed, type 1 offers fill dishList and offerDiscount and leave dealList empty, while the
   * type 2 offer does the reverse.
   */
  offerType: number;
  offerMode: number;
  offerName: string;
  forDineIn: boolean;
  forTakeaway: boolean;
  forDelivery: boolean;
  forDeliveryService: boolean;
  offerStatus: boolean;
  offerDescription: string;
  discountPromoApplicable: boolean;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  offerPriceLimit: number;
  offerDiscount: number;
  /**
   * A stored total, not computed on reading, so code that changes dealList has to set it again;
   * freeDishCount gives the value.
   */
  noOfFreeDish: number;
  dishList: number[];
  dealList: DealRow[];
}

export interface MembershipRow {
  membershipId: number;
  shopId: number;
  membershipTitle: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  status: boolean;
  mode: number;
  minimumOrder: number;
  amount: number;
  categoryList: number[];
}

export interface ShopPromotions {
  /** As the API sends it: HTML character references. */
  currencyHtmlCode: string;
  offers: OfferRow[];
  memberships: MembershipRow[];
  nextOfferId: number;
  nextMembershipId: number;
}

/** The free dishes an offer gives: the quantities of its deals' free lines. */
export function freeDishCount(deals: readonly DealRow[]): number {
  // Adds up quantities, not lines, and ignores main dishes. The two seeded deals give one lassi
  // and one naan, so 2, although one deal asks for two main dishes. No deals give 0.
  return deals.reduce((n, d) => n + d.freeDish.reduce((m, line) => m + line.quantity, 0), 0);
}

/**
 * The flags are told apart by position only: (true, true, false, false) means dine-in and
 * takeaway.
 */
const services = (dineIn: boolean, takeaway: boolean, delivery: boolean, service: boolean) => ({
  forDineIn: dineIn,
  forTakeaway: takeaway,
  forDelivery: delivery,
  forDeliveryService: service,
});

function seed101(): ShopPromotions {
  const line = (dishId: number, title: string, quantity = 1) => ({ dishId, title, quantity });
  // Held in a variable because the free-dish offer uses it twice, for its deal list and for its
  // count, which keeps the two in agreement.
  const freeDeals: DealRow[] = [
    { mainDish: [line(1001, 'Chicken Biryani')], freeDish: [line(1011, 'Mango Lassi')] },
    { mainDish: [line(1005, 'Chicken Tikka', 2)], freeDish: [line(1007, 'Naan')] },
  ];
  // Offers 1 and 3 are the clashing pair: May 2024 lies inside 5 March to 31 December 2024, the
  // hours share 14:05 to 15:00, and both cover dine-in and takeaway. Their dish lists have nothing
  // in common. Keep the overlap when editing dates or times. These dates are fixed and don't move
  // with the clock as the seeded orders do.
  const offers: OfferRow[] = [
    {
      offerId: 1,
      shopId: 101,
      offerType: 1,
      offerMode: 2,
      offerName: 'Summer Special',
      ...services(true, true, false, false),
      offerStatus: false,
      offerDescription: 'Ten percent off the grill',
      discountPromoApplicable: true,
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      startTime: '14:05',
      endTime: '22:00',
      offerPriceLimit: 500,
      offerDiscount: 10,
      noOfFreeDish: 0,
      dishList: [1005, 1006],
      dealList: [],
    },
    {
      offerId: 2,
      shopId: 101,
      offerType: 2,
      offerMode: 0,
      offerName: 'Free Lassi',
      ...services(true, false, true, false),
      offerStatus: false,
      offerDescription: 'A drink or a naan on the house',
      discountPromoApplicable: false,
      startDate: '2026-12-01',
      endDate: '2027-01-31',
      startTime: '12:00',
      endTime: '23:00',
      offerPriceLimit: 0,
      offerDiscount: 0,
      noOfFreeDish: freeDishCount(freeDeals),
      dishList: [],
      dealList: freeDeals,
    },
    {
      offerId: 3,
      shopId: 101,
      offerType: 1,
      offerMode: 1,
      offerName: 'Lunch',
      ...services(true, true, true, true),
      offerStatus: true,
      offerDescription: 'Midday',
      discountPromoApplicable: false,
      startDate: '2024-03-05',
      endDate: '2024-12-31',
      startTime: '11:00',
      endTime: '15:00',
      offerPriceLimit: 300,
      offerDiscount: 50,
      noOfFreeDish: 0,
      dishList: [1001, 1002, 1003],
      dealList: [],
    },
    {
      offerId: 4,
      shopId: 101,
      offerType: 1,
      offerMode: 2,
      offerName: 'Happy Hour',
      ...services(true, true, false, false),
      offerStatus: true,
      offerDescription: 'Drinks in the early evening',
      discountPromoApplicable: false,
      startDate: '2026-12-15',
      endDate: '2027-01-15',
      startTime: '17:00',
      endTime: '19:00',
      offerPriceLimit: 0,
      offerDiscount: 12.5,
      noOfFreeDish: 0,
      dishList: [1011, 1012, 1013],
      dealList: [],
    },
  ];
  // The category ids point into shop 101's seeded menu, numbered from 15 in the order the dishes
  // introduce them: 15 to 17 are Rice, Curry and Grill, 19 is Starters and 20 is Beverages.
  // Reordering the dish catalogue can shift them.
  const memberships: MembershipRow[] = [
    {
      membershipId: 5,
      shopId: 101,
      membershipTitle: 'Gold',
      startDate: '2024-01-01',
      endDate: '2024-06-30',
      startTime: '10:00',
      endTime: '22:00',
      status: true,
      mode: 1,
      minimumOrder: 1000,
      amount: 100,
      categoryList: [15, 16, 17],
    },
    {
      membershipId: 6,
      shopId: 101,
      membershipTitle: 'Silver',
      startDate: '2026-12-01',
      endDate: '2027-03-31',
      startTime: '09:00',
      endTime: '23:00',
      status: true,
      mode: 2,
      minimumOrder: 500,
      amount: 5,
      categoryList: [19, 20],
    },
    {
      membershipId: 7,
      shopId: 101,
      membershipTitle: 'Bronze',
      startDate: '2025-01-01',
      endDate: '2025-12-31',
      startTime: '12:00',
      endTime: '18:30',
      status: false,
      mode: 2,
      minimumOrder: 0,
      amount: 2.5,
      categoryList: [20],
    },
  ];
  // Each counter is one above the highest id used here, 4 for offers and 7 for memberships; raise
  // it when adding a row.
  return { currencyHtmlCode: '&#36;', offers, memberships, nextOfferId: 5, nextMembershipId: 8 };
}

/**
 * Builds new arrays on every call, so shops never share a list. An unknown shop id gets an empty
 * set too, not an error.
 */
function seedShop(shopId: number): ShopPromotions {
  if (shopId === 101) return seed101();
  return {
    currencyHtmlCode: '&#2547;',
    offers: [],
    memberships: [],
    nextOfferId: 1,
    nextMembershipId: 1,
  };
}

/** The live offers and memberships of a shop; handlers change them in place. */
export function sandboxPromotions(shopId: number): ShopPromotions {
  // The table starts with no shops; each is added on its first request, unlike the orders table,
  // which fills all its shops at once.
  const table = db.table('promotions', () => ({ shops: new Map<number, ShopPromotions>() }));
  let shop = table.shops.get(shopId);
  if (!shop) {
    shop = seedShop(shopId);
    // Without this step every call would build the seed again and earlier changes would be lost.
    table.shops.set(shopId, shop);
  }
  return shop;
}

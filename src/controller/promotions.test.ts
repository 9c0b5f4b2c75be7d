/*
 * Runs the offer and membership controllers through the real API functions against the sandbox, so
 * decoding of the raw replies is covered along with the controllers' own state. Each test signs
 * in, queues replies for a route with `db.answerNext` where it needs particular data, and
 * otherwise relies on the sandbox's own records. The cases centre on what a controller keeps or
 * clears when a reply's flag is true, false or absent.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../sandbox/db';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { MembershipController } from './MembershipController';
import { OfferController } from './OfferController';

const kitchen = { id: 1, title: 'Main Kitchen' };
const dish = (dishId: number) => ({
  dishId,
  title: `Dish ${dishId}`,
  category: { menuCategoryId: 1 },
});
/**
 * Builds a category as the server sends it; an empty `dishes` array makes one that the controller
 * must filter out.
 */
const category = (title: string, dishes: number[]) => ({
  title,
  dishList: dishes.map(dish),
  kitchen,
});
/**
 * The times are in the raw form without a suffix; decoding adds it, so a start of "11:00" is read
 * back as "11:00AM".
 */
const offerInfo = { offerId: 1, offerName: 'Lunch', startTime: '11:00', endTime: '15:00' };
/**
 * Serves both list endpoints, hence the two empty lists. It carries no currency, so a symbol still
 * present afterwards must come from the earlier reply.
 */
const refused = {
  flag: false,
  message_bag: 'Shop closed',
  data: { offerList: [], membershipList: [] },
};

describe('OfferController', () => {
  it('keeps the categories with dishes in order, afresh on each load', async () => {
    await signIn();
    const threeCategories = {
      flag: true,
      data: {
        categoryWiseDishList: [
          category('Soups', [3]),
          category('Empty', []),
          category('Rice', [4, 5]),
        ],
      },
    };
    db.answerNext('GET /offer/create', threeCategories);
    // The same reply is queued twice because the filtered list must be replaced, not extended:
    // appending would give Soups, Rice, Soups, Rice after the second load.
    db.answerNext('GET /offer/create', threeCategories);
    const controller = new OfferController();
    await controller.getOfferCreateDetails();
    const { value, refusal } = await controller.getOfferCreateDetails();
    expect(value.map((c) => c.title)).toEqual(['Soups', 'Rice']);
    expect(refusal).toBeUndefined();
  });

  it('gives no categories and the refusal text on flag false, keeping the offer it had', async () => {
    await signIn();
    const controller = new OfferController();
    await controller.getOfferEditDetails(1);
    expect(controller.offerInfo?.offerName).toBe('Summer Special');
    // The refusal carries a readable offer named "Lunch", so finding "Summer Special" afterwards
    // shows that the controller ignored the refused data rather than having none to store.
    db.answerNext('GET /offer/:offerId', {
      flag: false,
      message_bag: 'No such offer',
      data: { categoryWiseDishList: [], offerInfo },
    });
    expect(await controller.getOfferEditDetails(1)).toEqual({
      value: undefined,
      refusal: 'No such offer',
    });
    expect(controller.categoryWiseDishList).toEqual([]);
    expect(controller.offerInfo?.offerName).toBe('Summer Special');
    db.answerNext('GET /offer/create', {
      flag: false,
      message_bag: 'Menu locked',
      data: { categoryWiseDishList: [] },
    });
    expect((await controller.getOfferCreateDetails()).refusal).toBe('Menu locked');
  });

  it('yields an empty list on flag false and keeps the currency of the reply before', async () => {
    await signIn();
    const controller = new OfferController();
    expect(await controller.getOfferList()).toHaveLength(4);
    expect(controller.currency).toBe('$');
    db.answerNext('GET /offer', refused);
    expect(await controller.getOfferList()).toEqual([]);
    expect(controller.currency).toBe('$');
  });

  it.each([
    ['the list', 'GET /offer', (c: OfferController) => c.getOfferList()],
    ['a status change', 'PUT /offer/change-status', (c: OfferController) => c.changeStatus(2)],
  ])('fails %s whose flag is neither true nor false', async (_case, route, call) => {
    await signIn();
    // With no flag in the reply, `flagOf` throws instead of treating it as a refusal, which for
    // the list would look like a shop without offers.
    db.answerNext(route, { data: { offerList: [] }, message_bag: 'odd' });
    expect(await failureOf(call(new OfferController()))).toBeInstanceOf(TypeError);
  });

  it('reads the edit details: the offer and its categories', async () => {
    await signIn();
    db.answerNext('GET /offer/:offerId', {
      flag: true,
      data: { categoryWiseDishList: [category('Soups', [3])], offerInfo },
    });
    const controller = new OfferController();
    await controller.getOfferEditDetails(1);
    expect(controller.offerInfo).toMatchObject({ offerName: 'Lunch', startTime: '11:00AM' });
    expect(controller.categoryWiseDishList).toHaveLength(1);
  });
});

describe('MembershipController', () => {
  // Only the middle category has no dishes, so a successful load keeps ids 15 and 16 in that
  // order. The flag can be false with the same data.
  const categoryList = (flag: boolean, message = 'ok') => ({
    flag,
    message_bag: message,
    data: {
      salesCategoryList: [
        { menuCatId: 15, title: 'Rice', dishCount: 3 },
        { menuCatId: 22, title: 'Seasonal Specials', dishCount: 0 },
        { menuCatId: 16, title: 'Curry', dishCount: 1 },
      ],
    },
  });

  it('offers the categories that hold a dish, once per load', async () => {
    await signIn();
    db.answerNext('GET /sales-category-list', categoryList(true));
    db.answerNext('GET /sales-category-list', categoryList(true));
    const controller = new MembershipController();
    await controller.getMembershipCreateDetails();
    const { value } = await controller.getMembershipCreateDetails();
    expect(value.map((c) => c.menuCatId)).toEqual([15, 16]);
  });

  it('asks for the membership even when the categories are refused, and shows their text', async () => {
    await signIn();
    // The refused reply still lists two categories with dishes, so the empty `categories` below
    // comes from the flag, not from empty data.
    db.answerNext('GET /sales-category-list', categoryList(false, 'No menu'));
    const controller = new MembershipController();
    expect(await controller.getMembershipEditDetails(5)).toEqual({
      value: undefined,
      refusal: 'No menu',
    });
    // The path list checks the order as well: categories first, then the membership, with the
    // first refusal not cutting the load short.
    expect(db.requests.map((r) => r.path)).toEqual(['/sales-category-list', '/membership/5']);
    expect(controller.categories).toEqual([]);
    expect(controller.membership).toBeUndefined();
  });

  it("shows the details' text when only the details are refused", async () => {
    await signIn();
    // Only the membership reply is replaced; the category list comes from the sandbox with its
    // flag true, which is what makes the controller choose the details' text.
    db.answerNext('GET /membership/:membershipId', {
      flag: false,
      message_bag: 'Membership not found',
      data: { membershipInfo: { startTime: '10:00', endTime: '11:00', categoryList: [] } },
    });
    const controller = new MembershipController();
    expect((await controller.getMembershipEditDetails(5)).refusal).toBe('Membership not found');
  });

  it('loads the membership and the categories with dishes', async () => {
    await signIn();
    const controller = new MembershipController();
    await controller.getMembershipEditDetails(5);
    expect(controller.membership).toMatchObject({ membershipTitle: 'Gold', startTime: '10:00AM' });
    expect(controller.categories.every((c) => (c.dishCount ?? 0) > 0)).toBe(true);
    expect(controller.categories.map((c) => c.title)).not.toContain('Seasonal Specials');
  });

  it('yields an empty list on flag false and keeps its currency', async () => {
    await signIn();
    const controller = new MembershipController();
    expect(await controller.getMembershipList()).toHaveLength(3);
    db.answerNext('GET /membership', refused);
    expect(await controller.getMembershipList()).toEqual([]);
    expect(controller.currencySymbol).toBe('$');
  });
});

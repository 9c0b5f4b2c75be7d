/*
 * Tests the promotion endpoints of the sandbox, mostly through the app's own API functions and,
 * for malformed bodies, through plain requests. Each test signs in first because the handlers
 * require a session. Two builders supply a valid offer and a valid membership, and each case
 * changes just the fields it is about. Several expectations depend on the seeded promotions and
 * their dates, so changing the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import {
  changeOfferStatus,
  createOffer,
  editOffer,
  getOfferCreateDetails,
  getOfferEditDetails,
  getOfferList,
} from '../../api/offers';
import { config } from '../../config';
import { Offer } from '../../model/promotions/Offer';
import { Membership } from '../../model/promotions/Membership';
import { createMembership, editMembership, getMembershipList } from '../../api/memberships';
import { signIn } from '../../test/render';

/**
 * A valid type 1 offer for February 2027. The overrides are spread last so that they win over the
 * defaults. Dates and times are in the app's form, and the client turns the times into the 24-hour
 * form the endpoint demands.
 */
const discount = (extra: Partial<Offer> = {}): Offer => ({
  ...Offer(),
  offerType: 1,
  offerMode: 1,
  offerName: 'Soup Days',
  offerStatus: true,
  forDineIn: true,
  forTakeaway: false,
  forDelivery: false,
  forDeliveryService: false,
  discountPromoApplicable: false,
  offerDescription: '',
  startDate: '01/02/2027',
  endDate: '28/02/2027',
  startTime: '11:00AM',
  endTime: '3:00PM',
  offerPriceLimit: 0,
  offerDiscount: 20,
  dishList: [1009],
  ...extra,
});

describe('the sandbox offers', () => {
  it('creates an offer from a well-formed body and lists it as the API does', async () => {
    await signIn();
    expect(await createOffer(discount())).toEqual({
      flag: true,
      messageBag: 'Offer Created Successfully',
    });
    // New offers are pushed to the end of the shop's list, so the last one is the one just
    // created.
    const created = (await getOfferList()).data.offerList.at(-1);
    // The date was given as 01/02/2027 and comes back in ISO order, while the times read the same
    // as they went in.
    expect(created).toMatchObject({
      offerName: 'Soup Days',
      startDate: '2027-02-01',
      startTime: '11:00AM',
      endTime: '3:00PM',
      offerStatus: true,
    });
  });

  // Each case breaks one rule of an otherwise valid offer, so a refusal can be traced to that
  // rule. The free-dish cases must change the type as well, because deals are required only for
  // type 2.
  it.each<[string, Partial<Offer>]>([
    ['an ISO date', { startDate: '2027-02-01' }],
    ['a day that does not exist', { endDate: '30/02/2027' }],
    ['an ending date before the start', { endDate: '31/01/2027' }],
    ['a discount without dishes', { dishList: [] }],
    ['a free-dish offer without deals', { offerType: 2 }],
    [
      'a deal without a free dish',
      { offerType: 2, dealList: [{ mainDish: [{ dishId: 1001, quantity: 1 }], freeDish: [] }] },
    ],
    ['a blank title', { offerName: ' ' }],
  ])('refuses %s with 442', async (_case, extra) => {
    await signIn();
    expect(await createOffer(discount(extra))).toEqual({ flag: false, messageBag: 'Invalid Data' });
  });

  it('refuses an active offer over the days of another active one of its type', async () => {
    await signIn();
    // These days fall within those of a seeded active discount. The same offer is sent twice with
    // only its status changed, which shows that the clash depends on being active.
    const clash = discount({ startDate: '21/12/2026', endDate: '31/12/2026' });
    expect((await createOffer(clash)).flag).toBe(false);
    // Inactive, it is taken.
    expect((await createOffer({ ...clash, offerStatus: false })).flag).toBe(true);
    // Activating the stored May discount clashes with "Lunch" (March to December 2024).
    expect((await changeOfferStatus(1)).messageBag).toMatch(/multiple offers/);
    // Offer 2 is a free-dish offer, so the active discounts don't stand in its way.
    expect(await changeOfferStatus(2)).toEqual({ flag: true, messageBag: 'Offer activated' });
  });

  it('offers every category with its dishes and routed kitchen, and the stored offer', async () => {
    await signIn();
    const categories = (await getOfferCreateDetails()).data.categoryWiseDishList;
    // Found by title because the test needs the category's own id for the dish check below.
    const starters = categories.find((c) => c.title === 'Starters')!;
    expect(starters.kitchen).toMatchObject({ id: 7, title: 'Grill' });
    // Checks the order of the dishes too, and that each dish carries the id of the category it is
    // listed under.
    expect(starters.dishList.map((d) => [d.dishId, d.categoryId])).toEqual([
      [1009, starters.menuCategoryId],
      [1010, starters.menuCategoryId],
    ]);
    // The category without dishes comes too: the app leaves it out.
    expect(categories.find((c) => c.title === 'Seasonal Specials')?.dishList).toEqual([]);
    const edit = (await getOfferEditDetails(1)).data;
    // The edit form needs the same choices as the create form, so both endpoints must return an
    // equal list.
    expect(edit.categoryWiseDishList).toEqual(categories);
    expect(edit.offerInfo).toMatchObject({
      offerId: 1,
      startDate: '2024-05-01',
      startTime: '2:05PM',
    });
  });

  /** A write with a body as given, not as the app's record writes it. */
  async function write(method: 'POST' | 'PUT', path: string, body: Record<string, unknown>) {
    // The token is sent by hand because this request bypasses the app's client, which would
    // otherwise convert the body.
    const { token } = await signIn();
    const response = await fetch(`${config().apiBaseUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The bare status is returned because the client's result, with its flag and message, doesn't
    // show the code.
    return response.status;
  }
  // A function rather than a constant: the cases below modify the body they get, so each needs a
  // fresh one.
  const wellFormed = () => Offer.toJson(discount()) as Record<string, unknown>;

  // "24:00" has the right form and fails only on the range of the hour. The one-digit day names a
  // real date but not in the two-digit form that writes require.
  it.each<[string, (body: Record<string, unknown>) => void]>([
    ['a missing key', (b) => delete b.offerDescription],
    ['a key more', (b) => (b.offerId = 9)],
    ['a 12-hour time', (b) => (b.startTime = '11:00AM')],
    ['an hour past 23', (b) => (b.endTime = '24:00')],
    ['a one-digit day', (b) => (b.startDate = '1/02/2027')],
    [
      'a deal line with its title',
      (b) => {
        // The type and both dish lists are made valid, which leaves the extra title as the only
        // thing wrong. A deal line may hold just a dish id and a quantity.
        b.offerType = 2;
        b.dealList = [
          {
            mainDish: [{ dishId: 1001, title: 'Chicken Biryani', quantity: 1 }],
            freeDish: [{ dishId: 1011, quantity: 1 }],
          },
        ];
      },
    ],
  ])('refuses %s with 442, on create and on update', async (_case, change) => {
    const body = wellFormed();
    change(body);
    expect(await write('POST', '/offer/create', body)).toBe(442);
    // Offer 3 has to exist in the seed, or the update would answer 404 before reading the body.
    expect(await write('PUT', '/offer/update/3', body)).toBe(442);
    // The unmodified body must pass, which proves that the change alone caused the refusals above.
    expect(await write('POST', '/offer/create', wellFormed())).toBe(200);
  });

  it('lets an edit keep its own days, refuses one onto another active offer of its type', async () => {
    await signIn();
    const lunch = (await getOfferList()).data.offerList.find((o) => o.offerId === 3)!;
    // The list returns ISO dates, which a write refuses, so both dates are given again in the
    // app's form.
    const renamed = {
      ...lunch,
      offerName: 'Long Lunch',
      startDate: '05/03/2024',
      endDate: '31/12/2024',
    };
    // The offer is active and overlaps its own stored days, so this passes only because the clash
    // check skips the offer's own id.
    expect(await editOffer(renamed)).toEqual({
      flag: true,
      messageBag: 'Offer Updated Successfully',
    });
    expect((await getOfferList()).data.offerList.find((o) => o.offerId === 3)).toMatchObject({
      offerName: 'Long Lunch',
      startDate: '2024-03-05',
    });
    // "Happy Hour" (offer 4) holds today: an active discount onto it is refused.
    const moved = { ...renamed, startDate: '20/12/2026', endDate: '22/12/2026' };
    // The lower-case pattern matches the client's wording, not the endpoint's "Multiple offers in
    // the same period".
    expect((await editOffer(moved)).messageBag).toMatch(/multiple offers/);
    // A free-dish offer over the same days is of another type.
    const free = (await getOfferList()).data.offerList.find((o) => o.offerId === 2)!;
    const freeMoved = {
      ...free,
      offerStatus: true,
      startDate: '20/12/2026',
      endDate: '22/12/2026',
    };
    // Active and on the very days just refused for the discount, so only the type can make the
    // difference.
    expect((await editOffer(freeMoved)).flag).toBe(true);
  });

  it('keeps an offer whose edit is refused as it was', async () => {
    await signIn();
    const [summer] = (await getOfferList()).data.offerList;
    expect((await editOffer({ ...summer, startDate: 'May' })).flag).toBe(false);
    // Compares the whole record, so even a single field written before the refusal would show up.
    expect((await getOfferList()).data.offerList[0]).toEqual(summer);
  });
});

/**
 * A valid active membership for April 2027, the month after "Silver" ends. Category 15 has to
 * exist in the seeded menu, since unknown categories are refused.
 */
const membership = (extra: Partial<Membership> = {}): Membership => ({
  ...Membership(),
  membershipTitle: 'Platinum',
  startDate: '01/04/2027',
  endDate: '30/04/2027',
  startTime: '10:00AM',
  endTime: '10:00PM',
  mode: 2,
  minimumOrder: 0,
  amount: 10,
  categoryList: [15],
  status: true,
  ...extra,
});

describe('the sandbox memberships', () => {
  it('refuse an active membership over the days of another active one, with 412', async () => {
    await signIn();
    // "Silver" runs from December 2026 to March 2027.
    const clash = membership({ startDate: '21/12/2026', endDate: '31/12/2026' });
    // The full text is the client's message for a clash; the endpoint's own message is worded
    // differently.
    expect(await createMembership(clash)).toEqual({
      flag: false,
      messageBag: "You can't run multiple offers. Please change Starting Date and Ending Date",
    });
    expect((await createMembership({ ...clash, status: false })).flag).toBe(true);
    // Starting on 1 April shares no day with "Silver", which ends in March, so it may be active
    // alongside it.
    expect(await createMembership(membership())).toEqual({
      flag: true,
      messageBag: 'Membership Created Successfully',
    });
    const list = (await getMembershipList()).data.membershipList;
    expect(list.at(-1)).toMatchObject({ membershipTitle: 'Platinum', startDate: '2027-04-01' });
  });

  it('let an edit keep its own days, and refuse one onto another active membership', async () => {
    await signIn();
    const silver = (await getMembershipList()).data.membershipList.find(
      (m) => m.membershipId === 6,
    )!;
    // Repeats the stored days in the form a write takes, so the only overlap is with the
    // membership itself.
    const kept = { ...silver, startDate: '01/12/2026', endDate: '31/03/2027' };
    expect((await editMembership(kept)).flag).toBe(true);
    // Onto "Gold" (January to June 2024).
    const moved = { ...kept, startDate: '01/05/2024', endDate: '31/05/2024' };
    expect((await editMembership(moved)).flag).toBe(false);
  });
});

/*
 * Checks the offer form's rules without rendering: the checks behind NEXT and SUBMIT, the ticking
 * of categories and dishes, and the helpers of the dish and deal sheets. Small factories build
 * dishes, lines and deals from ids, and each table row overrides only the fields of a new offer
 * that matter to it. The tick functions return new id lists, while OfferEditor applies them to its
 * offer and raises a counter for the screen.
 */
import { describe, expect, it } from 'vitest';
import type { Dish } from '../../../model/menu/Dish';
import type { DishCategory } from '../../../model/menu/DishCategory';
import type { Deal } from '../../../model/promotions/Offer';
import {
  _isDishSelected,
  canAddDeal,
  disableDish,
  dishStepCheck,
  getDishTitle,
  getSelectedDish,
  hasService,
  newOffer,
  OfferEditor,
  titleRule,
  validityMessage,
  validityTextsOf,
  withCategoryTicked,
  withDishTicked,
} from './offerForm';

const dish = (dishId: number, title = `Dish ${dishId}`): Dish => ({
  dishId,
  title,
  optionsList: [],
  addonsList: [],
  addonGroupList: [],
});
const soups: DishCategory = {
  title: 'Soups',
  dishList: [dish(3, 'Tomato Soup'), dish(4, 'Lentil Soup')],
  kitchen: { categoryList: [], userList: [] },
};
/**
 * Without an id it gives a line with neither dish nor title, like a line just started in the
 * sheet.
 */
const line = (dishId?: number) => ({ dishId, title: dishId ? `Dish ${dishId}` : undefined });
const deal = (main: number[], free: number[]): Deal => ({
  mainDish: main.map(line),
  freeDish: free.map(line),
});

describe('NEXT', () => {
  it.each([
    ['', "Title can't be empty"],
    ['   ', "Title can't be empty"],
    [' Lunch ', undefined],
  ])('title %j: %s', (text, message) => {
    expect(titleRule(text)).toBe(message);
  });

  // The last row shows that a service left undefined counts as not ticked.
  it.each<[string, Partial<ReturnType<typeof newOffer>>, boolean]>([
    ['none ticked', {}, false],
    ['dine in', { forDineIn: true }, true],
    ['delivery by a service', { forDeliveryService: true }, true],
    ['services left empty', { forDineIn: undefined, forTakeaway: undefined }, false],
  ])('services: %s', (_case, fields, ok) => {
    expect(hasService({ ...newOffer(), ...fields })).toBe(ok);
  });

  // The last column has three meanings: undefined lets the step pass, a text stops it with that
  // message, and null stops it with none. Every deal is checked, so a whole first deal does not
  // hide a second one without main dishes, and a deal lacking both kinds reports the main dish
  // first. Dish 99 passes because the check asks only for a chosen id, not whether the dish is
  // still offered.
  it.each<[string, Partial<ReturnType<typeof newOffer>>, string | undefined | null]>([
    ['a discount without dishes', { offerType: 1 }, 'Please select a dish'],
    ['a discount with a dish', { offerType: 1, dishList: [3] }, undefined],
    ['a discount whose dishes are no longer offered', { offerType: 1, dishList: [99] }, undefined],
    ['free dishes without a deal', { offerType: 2 }, 'Please add a deal'],
    [
      'a deal without main dishes',
      { offerType: 2, dealList: [deal([1], [2]), deal([], [2])] },
      'Please Select a Main Dish',
    ],
    [
      'a deal without free dishes',
      { offerType: 2, dealList: [deal([1], [])] },
      'Please Select a Free Dish',
    ],
    [
      'a deal without either',
      { offerType: 2, dealList: [deal([], [])] },
      'Please Select a Main Dish',
    ],
    ['whole deals', { offerType: 2, dealList: [deal([1], [2])] }, undefined],
    ['another type stops without a message', { offerType: 3, dishList: [3] }, null],
  ])('step 2: %s', (_case, fields, message) => {
    const check = dishStepCheck({ ...newOffer(), ...fields });
    // A silent stop must carry no message at all, hence the separate expected object for null.
    if (message === undefined) expect(check).toEqual({ ok: true });
    else expect(check).toEqual(message === null ? { ok: false } : { ok: false, message });
  });
});

describe('SUBMIT', () => {
  // Dates decide whether SUBMIT stops, and times only which message appears. In the last row
  // 12:00PM is noon and so precedes 1:00PM, which gives the date message; comparing the bare hours
  // 12 and 1 would give the other one.
  it.each([
    ['equal dates, times reversed', '10/02/2027', '10/02/2027', '11:00AM', '10:30AM', undefined],
    ['dates in order', '01/02/2027', '28/02/2027', '3:00PM', '11:00AM', undefined],
    [
      'dates reversed, 10:30AM to 11:00AM',
      '10/02/2027',
      '01/02/2027',
      '10:30AM',
      '11:00AM',
      'Starting Date should be less than Ending Date',
    ],
    [
      'dates reversed, equal times',
      '10/02/2027',
      '01/02/2027',
      '9:00AM',
      '9:00AM',
      'Starting Date should be less than Ending Date',
    ],
    [
      'dates and times reversed',
      '10/02/2027',
      '01/02/2027',
      '11:00AM',
      '10:30AM',
      'Starting Time should be less than Ending Time',
    ],
    [
      'a year apart, day and month later',
      '31/12/2026',
      '01/01/2026',
      '12:00PM',
      '1:00PM',
      'Starting Date should be less than Ending Date',
    ],
  ])('%s', (_case, startDate, endDate, startTime, endTime, message) => {
    expect(validityMessage({ startDate, endDate, startTime, endTime })).toBe(message);
  });

  it('starts an edited offer with its dates as dd/MM/yyyy and its held times', () => {
    // An unreadable date stays as it came, and the missing ending time becomes an empty text.
    const texts = validityTextsOf({
      ...newOffer(),
      startDate: '2024-05-01',
      endDate: 'soon',
      startTime: '2:05PM',
    });
    expect(texts).toEqual({
      startDate: '01/05/2024',
      endDate: 'soon',
      startTime: '2:05PM',
      endTime: '',
    });
  });
});

describe('the ticks', () => {
  it('a category: all its dishes in order, then each removed once', () => {
    // Ticking appends the category's dishes 3 and 4 in menu order after the 9 already chosen.
    const ticked = withCategoryTicked([9], soups, true);
    expect(ticked).toEqual([9, 3, 4]);
    expect(_isDishSelected(soups, ticked)).toBe(true);
    const oneLess = withDishTicked(ticked, 4, false);
    // One chosen dish is enough for the category to count as selected, so it still does with only
    // 3 left.
    expect(_isDishSelected(soups, oneLess)).toBe(true);
    // Dish 4 is already gone from [9, 3]; unticking the category removes 3, passes over 4 and
    // leaves 9, which is not one of its dishes.
    expect(withCategoryTicked(oneLess, soups, false)).toEqual([9]);
  });

  it('a dish: appended, and unticked one occurrence at a time', () => {
    expect(withDishTicked([3], 4, true)).toEqual([3, 4]);
    // Only the first 3 goes, so [3, 4, 3] becomes [4, 3] and the later one keeps its place.
    expect(withDishTicked([3, 4, 3], 3, false)).toEqual([4, 3]);
    expect(withDishTicked([5], 3, false)).toEqual([5]);
    expect(_isDishSelected(soups, [5])).toBe(false);
  });

  it('the editor raises the dish choice counter on each tick', () => {
    const editor = new OfferEditor(newOffer());
    // The category tick gives [3, 4] and the dish untick leaves [4]. That makes two raises of
    // dishChoice, while the deals counter stays at 0 because no deal changed.
    editor.tickCategory(soups, true);
    editor.tickDish(3, false);
    expect(editor.offer.dishList).toEqual([4]);
    expect(editor.dishChoice.value).toBe(2);
    expect(editor.deals.value).toBe(0);
  });
});

describe('the dish sheet and the deal sheet', () => {
  const all = [dish(1, 'Naan'), dish(2, 'Tea'), dish(3, 'Tomato Soup')];

  it.each<[string, number, number[], boolean]>([
    ['a dish of the list', 1, [2, 1], true],
    ['a dish of no line', 3, [2, 1], false],
    ['an empty list', 1, [], false],
  ])('disableDish: %s', (_case, dishId, lineIds, disabled) => {
    // The dish and the lines are separate objects built from ids, so a match has to come from the
    // dishId and not from identity.
    expect(disableDish(dish(dishId), lineIds.map(line))).toBe(disabled);
  });

  it.each<[string, number | undefined, string | undefined]>([
    ['an offered dish', 2, 'Tea'],
    ['a dish no longer offered', 8, undefined],
    ['a new line', undefined, undefined],
  ])('getSelectedDish: %s', (_case, dishId, title) => {
    // Dish 8 and a line without an id both give undefined, so the sheet opens with nothing
    // selected instead of failing.
    expect(getSelectedDish(line(dishId), all)?.title).toBe(title);
  });

  it('getDishTitle: the offered title, or "" for a dish no longer offered', () => {
    expect(getDishTitle(3, all)).toBe('Tomato Soup');
    expect(getDishTitle(8, all)).toBe('');
  });

  it.each<[string, number[], number[], boolean]>([
    ['empty', [], [], false],
    ['only main dishes', [1], [], false],
    ['only free dishes', [], [2], false],
    ['both', [1], [2], true],
  ])('"Add Deal" with %s: %s', (_case, main, free, enabled) => {
    // A deal needs at least one dish of each kind before it can be added.
    expect(canAddDeal(deal(main, free))).toBe(enabled);
  });
});

import { ChangeCounter } from '../../../hooks/useChangeCounter';
import { logger } from '../../../logger';
import type { Dish } from '../../../model/menu/Dish';
import type { DishCategory } from '../../../model/menu/DishCategory';
import { Offer, type Deal, type OfferDish } from '../../../model/promotions/Offer';
import { formatDateTwoDigits, isDateRangeValid, isTimeRangeValid } from '../../../utils/dates';

// The offer steppers' rules, as plain functions, and the editor that holds the offer being built.

export const OfferFormTexts = {
  titleEmpty: "Title can't be empty",
  selectService: 'Please select a service',
  selectDish: 'Please select a dish',
  addDeal: 'Please add a deal',
  selectMainDish: 'Please Select a Main Dish',
  selectFreeDish: 'Please Select a Free Dish',
  dateOrder: 'Starting Date should be less than Ending Date',
  timeOrder: 'Starting Time should be less than Ending Time',
} as const;

export const SERVICES = [
  ['forDineIn', 'Dine in'],
  ['forTakeaway', 'Takeaway'],
  ['forDelivery', 'Restaurant Delivery'],
  ['forDeliveryService', 'Delivery Service'],
] as const;

export type ServiceKey = (typeof SERVICES)[number][0];

/** A new offer as the create screen starts it: a discount by amount, active, nothing ticked. */
export function newOffer(): Offer {
  return {
    ...Offer(),
    offerType: 1,
    offerMode: 1,
    offerStatus: true,
    forDineIn: false,
    forTakeaway: false,
    forDelivery: false,
    forDeliveryService: false,
    discountPromoApplicable: false,
    dealList: [],
    dishList: [],
  };
}

/** The title's rule: blanks alone are no title. */
export function titleRule(text: string): string | undefined {
  return text.trim() === '' ? OfferFormTexts.titleEmpty : undefined;
}

/** Whether the offer is for any of the four services. */
export function hasService(offer: Offer): boolean {
  return SERVICES.some(([key]) => offer[key] === true);
}

/** What NEXT on step 2 finds: nothing to say (undefined), a message, or a silent stop. */
export type StepCheck = { ok: true } | { ok: false; message?: string };

export function dealsCheck(deals: readonly Deal[]): StepCheck {
  if (deals.length === 0) return { ok: false, message: OfferFormTexts.addDeal };
  for (const deal of deals) {
    if (deal.mainDish.length === 0) return { ok: false, message: OfferFormTexts.selectMainDish };
    if (deal.freeDish.length === 0) return { ok: false, message: OfferFormTexts.selectFreeDish };
  }
  return { ok: true };
}

/** Step 2's check, by offer type: dishes for a discount, deals for free dishes. */
export function dishStepCheck(offer: Offer): StepCheck {
  if (offer.offerType === 1) {
    return offer.dishList.length > 0
      ? { ok: true }
      : { ok: false, message: OfferFormTexts.selectDish };
  }
  if (offer.offerType === 2) return dealsCheck(offer.dealList);
  return { ok: false };
}

/**
 * SUBMIT's date check on the saved texts: equal dates pass whatever the times; an ending date
 * before the start names the dates when the times are in order, the times otherwise.
 */
export function validityMessage(offer: {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
}): string | undefined {
  if (isDateRangeValid(offer.startDate ?? '', offer.endDate ?? '')) return undefined;
  return isTimeRangeValid(offer.startTime ?? '', offer.endTime ?? '')
    ? OfferFormTexts.dateOrder
    : OfferFormTexts.timeOrder;
}

/** A category shows ticked while any of its dishes is chosen. */
export function _isDishSelected(category: DishCategory, dishList: readonly number[]): boolean {
  return category.dishList.some((d) => d.dishId !== undefined && dishList.includes(d.dishId));
}

/** The dish list with one occurrence of `id` less. */
function withoutOne(dishList: readonly number[], id: number): number[] {
  const index = dishList.indexOf(id);
  return index < 0 ? [...dishList] : [...dishList.slice(0, index), ...dishList.slice(index + 1)];
}

/**
 * Ticking a category appends all its dishes in its order; unticking removes each of them once.
 */
export function withCategoryTicked(
  dishList: readonly number[],
  category: DishCategory,
  ticked: boolean,
): number[] {
  const ids = category.dishList.flatMap((d) => (d.dishId === undefined ? [] : [d.dishId]));
  return ticked ? [...dishList, ...ids] : ids.reduce(withoutOne, [...dishList]);
}

/** Ticking a dish appends its id; unticking removes one occurrence. */
export function withDishTicked(
  dishList: readonly number[],
  dishId: number,
  ticked: boolean,
): number[] {
  return ticked ? [...dishList, dishId] : withoutOne(dishList, dishId);
}

/** Which of a category's dishes are ticked, as one value a panel can compare. */
export function panelSignature(category: DishCategory, dishList: readonly number[]): string {
  return category.dishList
    .map((d) => (d.dishId !== undefined && dishList.includes(d.dishId) ? '1' : '0'))
    .join('');
}

/** A dish is taken already when a line of the list has its id (the edited line's own too). */
export function disableDish(dish: Dish, lines: readonly OfferDish[]): boolean {
  return lines.some((line) => line.dishId === dish.dishId);
}

/** The offered dish of a line, if its dish is still offered. */
export function getSelectedDish(line: OfferDish, allDishes: readonly Dish[]): Dish | undefined {
  return line.dishId === undefined ? undefined : allDishes.find((d) => d.dishId === line.dishId);
}

/** "Add Deal" needs a main and a free dish. */
export function canAddDeal(deal: Deal): boolean {
  return deal.mainDish.length > 0 && deal.freeDish.length > 0;
}

/** The edit screen's title of a line: the offered dish's, or "" when it is no longer offered. */
export function getDishTitle(dishId: number | undefined, allDishes: readonly Dish[]): string {
  logger.debug(`Selected Dish Id: ${String(dishId)}`);
  for (const dish of allDishes) {
    logger.debug(String(dish.dishId));
    if (dish.dishId === dishId) return dish.title ?? '';
  }
  return '';
}

/** Every dish of the offered categories, category by category. */
export function dishesOf(categories: readonly DishCategory[]): Dish[] {
  return categories.flatMap((c) => c.dishList);
}

/** A dish chosen for a line: its id and title, at once. */
export function chooseDish(line: OfferDish, dish: Dish): void {
  line.dishId = dish.dishId;
  line.title = dish.title;
}

export function setQuantity(line: OfferDish, quantity: number): void {
  line.quantity = quantity;
}

export function addLine(lines: OfferDish[], line: OfferDish): void {
  lines.push(line);
}

export function removeLine(lines: OfferDish[], line: OfferDish): void {
  const index = lines.indexOf(line);
  if (index >= 0) lines.splice(index, 1);
}

/**
 * The offer being built, edited in place, with the two change counters of step 2: the dish
 * choice (the category panels) and the deals (the deal cards).
 */
export class OfferEditor {
  readonly dishChoice = new ChangeCounter();
  readonly deals = new ChangeCounter();

  constructor(readonly offer: Offer) {}

  set<K extends keyof Offer>(key: K, value: Offer[K]): void {
    this.offer[key] = value;
  }

  tickCategory(category: DishCategory, ticked: boolean): void {
    this.offer.dishList = withCategoryTicked(this.offer.dishList, category, ticked);
    logger.debug(`${String(ticked)} ${JSON.stringify(this.offer.dishList)}`);
    this.dishChoice.raise();
  }

  tickDish(dishId: number, ticked: boolean): void {
    this.offer.dishList = withDishTicked(this.offer.dishList, dishId, ticked);
    logger.debug(String(ticked));
    this.dishChoice.raise();
  }

  addDeal(deal: Deal): void {
    this.offer.dealList.push(deal);
    this.deals.raise();
  }

  removeDeal(deal: Deal): void {
    this.offer.dealList = this.offer.dealList.filter((d) => d !== deal);
    this.deals.raise();
  }
}

/** The four texts of the validity fields; they live as long as the screen, not the step. */
export interface ValidityTexts {
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
}

export const NO_VALIDITY: ValidityTexts = {
  startDate: '',
  endDate: '',
  startTime: '',
  endTime: '',
};

/** The API's ISO date as the form shows it ("01/05/2024"); another text as it came. */
function formDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return formatDateTwoDigits(text);
  } catch {
    return text;
  }
}

/** The date and time fields of a stored offer. */
export function validityTextsOf(offer: Offer): ValidityTexts {
  return {
    startDate: formDate(offer.startDate),
    endDate: formDate(offer.endDate),
    startTime: offer.startTime ?? '',
    endTime: offer.endTime ?? '',
  };
}

/** The date formatting needs no locale data of its own: nothing to load. */
export function initDateFormat(): void {}

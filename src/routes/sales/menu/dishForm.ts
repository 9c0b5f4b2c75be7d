import { Dish } from '../../../model/menu';
import { formatReal } from '../../../model/record';
import { readReal } from '../../../utils/numbers';

// What the two dish forms decide, apart from their screens: the texts the fields start with and
// how a submit stores them into the dish.

export interface DishFormTexts {
  title: string;
  description: string;
  price: string;
  preparationCost: string;
  salesTax: string;
  supplementaryDuty: string;
}

export const DishFormLabels = {
  created: 'Dish Created',
  createFailed: 'Dish Creation Failed',
  edited: 'Dish Edited Successfully',
  editFailed: 'Dish Edit Failed',
} as const;

/** The record of the create form: only the status and the category are set. */
export function newDish(categoryId: number): Dish {
  return { ...Dish(), status: true, categoryId };
}

export const emptyTexts = (): DishFormTexts => ({
  title: '',
  description: '',
  price: '',
  preparationCost: '',
  salesTax: '',
  supplementaryDuty: '',
});

/** The edit form's first texts: reals with a decimal part; an absent amount "0", tax or duty "0.0". */
export function prefillTexts(dish: Dish): DishFormTexts {
  const amount = (n: number | undefined, absent: string) =>
    n === undefined ? absent : formatReal(n);
  return {
    title: dish.title ?? '',
    description: dish.description ?? '',
    price: amount(dish.price, '0'),
    preparationCost: amount(dish.preparationCost, '0'),
    salesTax: amount(dish.salesTax, '0.0'),
    supplementaryDuty: amount(dish.supplementaryDuty, '0.0'),
  };
}

/**
 * Stores validated texts into the dish, in form order. Title and description as typed; an optional
 * number that does not read (an empty field) keeps the record's value.
 */
export function saveDishFields(dish: Dish, texts: DishFormTexts): void {
  dish.title = texts.title;
  dish.description = texts.description;
  dish.price = readReal(texts.price) ?? dish.price;
  dish.preparationCost = readReal(texts.preparationCost) ?? dish.preparationCost;
  dish.salesTax = readReal(texts.salesTax) ?? dish.salesTax;
  dish.supplementaryDuty = readReal(texts.supplementaryDuty) ?? dish.supplementaryDuty;
}

// The check box and the chips write into the record at once.
export function setAutoPrepCost(dish: Dish, value: boolean): void {
  dish.isAutoPrepCost = value;
}

export function setStatus(dish: Dish, active: boolean): void {
  dish.status = active;
}

import { numericValidator, readReal, wholeNumberRule } from '../../../utils/numbers';

// The field rules of the dish forms and of the option and add-on sheets. Each yields the
// message to show, or undefined when the text is valid.

export const DishTexts = {
  enterTitle: 'Please enter the title',
  enterPrice: 'Please enter price',
  numeric: 'Please enter a numeric value',
  negative: 'Should not be negative',
  titleEmpty: "Title can't be empty",
} as const;

type Rule = (text: string) => string | undefined;

function numberCheck(text: string): string | undefined {
  if (!numericValidator(text)) return DishTexts.numeric;
  return (readReal(text) ?? 0) < 0 ? DishTexts.negative : undefined;
}

/** The dish form's title: only an empty text fails (a title of blanks passes). */
export const titleRule: Rule = (text) => (text === '' ? DishTexts.enterTitle : undefined);

/** A required price: blanks around are ignored. */
export const priceRule: Rule = (text) =>
  text.trim() === '' ? DishTexts.enterPrice : numberCheck(text);

/** Preparation cost, sales tax, supplementary duty on the dish form: empty is valid. */
export const optionalNumberRule: Rule = (text) =>
  text.trim() === '' ? undefined : numberCheck(text);

/** A sheet's title: blanks only fail. */
export const sheetTitleRule: Rule = (text) =>
  text.trim() === '' ? DishTexts.titleEmpty : undefined;

/** A sheet's preparation cost: required, an empty field is not a number. */
export const sheetNumberRule: Rule = (text) => numberCheck(text);

/** A sheet's priority: a whole number, not below 0. */
export const priorityRule: Rule = wholeNumberRule;

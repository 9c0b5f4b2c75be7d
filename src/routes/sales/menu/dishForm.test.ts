/*
 * Checks the way of a dish from record to form texts and back into the request body, and the text
 * shown after a submit. The body cases run the real form functions, and in one case the real
 * editor, then compare what `Dish.toJson` gives. A dish is changed in place by saving, so each
 * case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { RequestError, ServerRefusal } from '../../../api/RequestError';
import { Addon, Choice, Dish, Option } from '../../../model/menu';
import { emptyTexts, newDish, prefillTexts, saveDishFields, type DishFormTexts } from './dishForm';
import { outcomeOf } from './dishSubmit';
import { OptionAddonEditor } from './optionAddonEditor';

/**
 * Fields not named become empty texts, so a case lists just what it cares about and `toEqual`
 * still compares the whole set.
 */
const texts = (t: Partial<DishFormTexts>): DishFormTexts => ({ ...emptyTexts(), ...t });

/**
 * A function, not a constant, because `saveDishFields` writes into the dish. It has no
 * supplementary duty, which the unchanged edit below relies on.
 */
const stored = () =>
  Dish.fromJson({
    dishId: 3,
    title: 'Chicken Biryani',
    description: 'With egg',
    price: 250,
    preparationCost: 40,
    salesTax: 7.5,
    category: { menuCategoryId: 11, title: 'Rice' },
    status: 0,
    isAutoPreparationCost: true,
  });

describe('the dish form texts', () => {
  // Each row gives a name, the JSON fields and the expected texts. Stored reals gain a decimal
  // part (250 shows as "250.0"), while an absent price shows "0" and an absent tax "0.0".
  it.each<[string, Record<string, unknown>, Partial<DishFormTexts>]>([
    [
      'a stored dish',
      { title: 'Naan', price: 250, preparationCost: 12.5, salesTax: 0, supplementaryDuty: 2 },
      {
        title: 'Naan',
        price: '250.0',
        preparationCost: '12.5',
        salesTax: '0.0',
        supplementaryDuty: '2.0',
      },
    ],
    [
      'a dish without amounts',
      {},
      { price: '0', preparationCost: '0', salesTax: '0.0', supplementaryDuty: '0.0' },
    ],
  ])('prefill of %s', (_, json, shown) => {
    const dish = Dish.fromJson({ category: { menuCategoryId: 1 }, ...json });
    expect(prefillTexts(dish)).toEqual(texts(shown));
  });
});

describe('the dish body after each path', () => {
  // An empty amount reads as undefined and falls back to the record's value; a new dish has none,
  // so the body carries null.
  it('create: " 12 " as a real, nulls for what was left empty, the category, empty lists', () => {
    const dish = newDish(11);
    saveDishFields(dish, texts({ title: 'Soup', price: ' 12 ' }));
    expect(Dish.toJson(dish)).toEqual({
      dishId: null,
      title: 'Soup',
      description: '',
      price: 12,
      preparationCost: null,
      salesTax: null,
      supplementaryDuty: null,
      categoryId: 11,
      status: true,
      isAutoPreparationCost: null,
      options: [],
      addon: [],
      addonGroup: [],
    });
  });

  // Saving does not check the title, so blanks go through as typed. The tax "0" stays 0 because
  // the fallback applies to an unread number and not to zero.
  it('create: a title of blanks as typed, a tax of 0, status false after "Inactive"', () => {
    const dish = newDish(11);
    dish.status = false;
    dish.isAutoPrepCost = false;
    saveDishFields(dish, texts({ title: '  ', price: '1e3', salesTax: '0' }));
    expect(Dish.toJson(dish)).toMatchObject({
      title: '  ',
      price: 1000,
      salesTax: 0,
      status: false,
      isAutoPreparationCost: false,
    });
  });

  // The missing duty is prefilled as "0.0" and read back as 0, so saving without a change turns an
  // absent duty into 0.
  it('edit unchanged: the loaded values, status false for 0, 0 for an amount shown as "0.0"', () => {
    const dish = stored();
    saveDishFields(dish, prefillTexts(dish));
    expect(Dish.toJson(dish)).toEqual({
      dishId: 3,
      title: 'Chicken Biryani',
      description: 'With egg',
      price: 250,
      preparationCost: 40,
      salesTax: 7.5,
      supplementaryDuty: 0,
      categoryId: 11,
      status: false,
      isAutoPreparationCost: true,
      options: [],
      addon: [],
      addonGroup: [],
    });
  });

  it('edit: a cleared optional field still sends the loaded value', () => {
    const dish = stored();
    // The overrides come after the spread, so they replace the prefilled "40.0" and "7.5". Both
    // blank texts fail to read, and the record keeps 40 and 7.5.
    saveDishFields(dish, { ...prefillTexts(dish), preparationCost: '', salesTax: ' ' });
    expect(Dish.toJson(dish)).toMatchObject({ preparationCost: 40, salesTax: 7.5 });
  });

  it('an option with a choice from the editor travels in the body', () => {
    const dish = newDish(11);
    const editor = new OptionAddonEditor(dish, false);
    // The type is set on the option directly, since the values given to `saveOption` hold only
    // title and priority, as in the sheet.
    const size = { ...Option(), priceSetting: 2 };
    editor.saveOption(size, true, { title: 'Size', priority: 1 });
    // Takes the same `size` object that was saved above, which is how the choice ends up under
    // that option.
    editor.saveChoice(size, Choice(), true, { title: 'Large', price: 20, preparationCost: 0 });
    editor.saveAddon(Addon(), true, {
      title: 'Cheese',
      price: 30,
      preparationCost: 0,
      priority: 0,
    });
    // Must run before the body is built, as this step puts the editor's lists into the dish.
    editor.setOptionAddons();
    saveDishFields(dish, texts({ title: 'Soup', price: '12' }));
    const body = Dish.toJson(dish);
    // Titles leave under the key `name`, and entries that were never stored have a null id.
    expect(body.options).toEqual([
      {
        optionId: null,
        name: 'Size',
        priceSetting: 2,
        priority: 1,
        choices: [{ choiceId: null, name: 'Large', price: 20, preparationCost: 0 }],
      },
    ]);
    expect(body.addon).toEqual([
      { addonId: null, name: 'Cheese', price: 30, preparationCost: 0, priority: 0 },
    ]);
    expect(body.addonGroup).toEqual([]);
  });
});

describe('what a submit shows', () => {
  // A success shows the caller's text and not the reply's "Saved". A refusal shows the server's
  // words, whether it comes as a reply or as a ServerRefusal, while a plain RequestError shows the
  // caller's failure text instead of its status message.
  it.each<[string, Parameters<typeof outcomeOf>[0], { ok: boolean; text: string }]>([
    ['a success', { reply: { flag: true, messageBag: 'Saved' } }, { ok: true, text: 'Done' }],
    [
      'a refusal reply',
      { reply: { flag: false, messageBag: 'Price too low' } },
      { ok: false, text: 'Price too low' },
    ],
    [
      'the server refusal',
      { error: new ServerRefusal('Duplicate dish') },
      { ok: false, text: 'Duplicate dish' },
    ],
    [
      'a failure without a text',
      { error: new RequestError('Http status error [500]', 'badResponse') },
      { ok: false, text: 'Failed' },
    ],
  ])('%s', (_, result, outcome) => {
    expect(outcomeOf(result, 'Done', 'Failed')).toEqual(outcome);
  });
});

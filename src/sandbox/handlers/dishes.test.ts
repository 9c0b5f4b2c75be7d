/*
 * Runs the dish and category API functions against the sandbox handlers after a sign-in, so
 * request building, checks and reply parsing are tested together. The cases read a seeded
 * category, take a new dish through create, edit and delete while watching the category's count,
 * and try bodies that must be refused. Refusals are compared by the text a caller would get from
 * the error.
 */
import { describe, expect, it } from 'vitest';
import { getCategoryList } from '../../api/categories';
import { createDish, deleteDish, editDish, getDishDetails, getDishList } from '../../api/dishes';
import { refusalText } from '../../api/RequestError';
import { Choice, Dish, Option } from '../../model/menu';
import { failureOf } from '../../test/failureOf';
import { signIn } from '../../test/render';

const RICE = 15;

async function countOf(categoryId: number): Promise<number | undefined> {
  const list = await getCategoryList();
  return list.data.salesCategoryList.find((c) => c.menuCatId === categoryId)?.dishCount;
}

/**
 * A dish the sandbox accepts as it stands; each refusal case overrides one field, so the refusal
 * can only come from that field.
 */
const soup = (extra: Partial<Dish> = {}): Dish => ({
  ...Dish(),
  title: 'Soup',
  price: 12,
  categoryId: RICE,
  status: true,
  ...extra,
});

describe('the sandbox dishes', () => {
  it('serves dishes with their lists, formatted amounts and status as 1 or 0', async () => {
    await signIn();
    const rows = (await getDishList(RICE))!.data.menuDishList;
    expect(rows.map((r) => [r.title, r.status])).toEqual([
      ['Chicken Biryani', true],
      ['Beef Tehari', true],
      ['Plain Polao', false],
    ]);
    expect(rows[0].priceFormatted).toBe('৳320.00');
    const biryani = (await getDishDetails(rows[0].dishId!)).data.dishInfo;
    expect(biryani.categoryId).toBe(RICE);
    expect(biryani.optionsList.map((o) => [o.title, o.choices.length])).toEqual([
      ['Portion', 2],
      ['Spice Level', 2],
    ]);
    expect(biryani.addonGroupList[0].addons).toHaveLength(2);
  });

  it('creates, edits and deletes, and the category counts follow', async () => {
    await signIn();
    // The count is compared with this starting value instead of a fixed number, so the test
    // doesn't depend on how many dishes are seeded.
    const before = await countOf(RICE);
    const created = await createDish(soup());
    expect(created).toMatchObject({ flag: true, messageBag: 'Dish Created Successfully' });
    expect(await countOf(RICE)).toBe(before! + 1);

    const dishId = created.data!.dishId!;
    const dish = (await getDishDetails(dishId)).data.dishInfo;
    dish.optionsList.push({
      ...Option(),
      title: 'Size',
      choices: [{ ...Choice(), title: 'Large', price: 5 }],
    });
    await editDish(dish);
    const edited = (await getDishDetails(dishId)).data.dishInfo;
    // The option was sent without an id of its own, so a number here shows that the handler
    // assigned one and stored it.
    expect(edited.optionsList[0].optionId).toEqual(expect.any(Number));
    expect(edited.optionsList[0].choices[0]).toMatchObject({ title: 'Large', price: 5 });

    expect(await deleteDish(dishId)).toEqual({
      flag: true,
      messageBag: 'Dish deleted',
    });
    // Deleting must bring the count back to where it began, which also leaves the category as the
    // test found it.
    expect(await countOf(RICE)).toBe(before);
  });

  // The first title differs from the seeded "Chicken Biryani" by a leading blank and by case, so
  // it is refused only because titles are compared trimmed and in lower case.
  it.each<[string, Partial<Dish>, string]>([
    ['a title used in the category', { title: ' chicken biryani' }, 'Duplicate dish'],
    ['no price', { price: undefined }, 'Required Data is Missing'],
    ['a negative price', { price: -1 }, 'Required Data is Missing'],
    ['an unknown category', { categoryId: 999 }, 'Category not found'],
    [
      'an option without choices',
      { optionsList: [{ ...Option(), title: 'Size' }] },
      'Options must have choices',
    ],
  ])('refuses %s', async (_, extra, text) => {
    await signIn();
    expect(refusalText(await failureOf(createDish(soup(extra))))).toBe(text);
  });
});

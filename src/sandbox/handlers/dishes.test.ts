import { describe, expect, it } from 'vitest';
import { ApiProvider } from '../../api';
import { refusalText } from '../../api/RequestError';
import { Choice, Dish, Option } from '../../model/menu';
import { failureOf } from '../../test/failureOf';
import { signIn } from '../../test/render';

const api = () => ApiProvider.getInstance();
const RICE = 15;

async function countOf(token: string, categoryId: number): Promise<number | undefined> {
  const list = await api().getCategoryList(token);
  return list.data.salesCategoryList.find((c) => c.menuCatId === categoryId)?.dishCount;
}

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
    const { token } = await signIn();
    const rows = (await api().getDishList(token, RICE))!.data.menuDishList;
    expect(rows.map((r) => [r.title, r.status])).toEqual([
      ['Chicken Biryani', true],
      ['Beef Tehari', true],
      ['Plain Polao', false],
    ]);
    expect(rows[0].priceFormatted).toBe('৳320.00');
    const biryani = (await api().getDishDetails(token, rows[0].dishId!)).data.dishInfo;
    expect(biryani.categoryId).toBe(RICE);
    expect(biryani.optionsList.map((o) => [o.title, o.choices.length])).toEqual([
      ['Portion', 2],
      ['Spice Level', 2],
    ]);
    expect(biryani.addonGroupList[0].addons).toHaveLength(2);
  });

  it('creates, edits and deletes, and the category counts follow', async () => {
    const { token } = await signIn();
    const before = await countOf(token, RICE);
    const created = await api().createDish(token, soup());
    expect(created).toMatchObject({ flag: true, messageBag: 'Dish Created Successfully' });
    expect(await countOf(token, RICE)).toBe(before! + 1);

    const dishId = created.data!.dishId!;
    const dish = (await api().getDishDetails(token, dishId)).data.dishInfo;
    dish.optionsList.push({
      ...Option(),
      title: 'Size',
      choices: [{ ...Choice(), title: 'Large', price: 5 }],
    });
    await api().editDish(token, dish);
    const edited = (await api().getDishDetails(token, dishId)).data.dishInfo;
    expect(edited.optionsList[0].optionId).toEqual(expect.any(Number));
    expect(edited.optionsList[0].choices[0]).toMatchObject({ title: 'Large', price: 5 });

    expect(await api().deleteDish(token, dishId)).toEqual({
      flag: true,
      messageBag: 'Dish deleted',
    });
    expect(await countOf(token, RICE)).toBe(before);
  });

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
    const { token } = await signIn();
    expect(refusalText(await failureOf(api().createDish(token, soup(extra))))).toBe(text);
  });
});

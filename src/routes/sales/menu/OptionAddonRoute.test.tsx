import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Dish } from '../../../model/menu';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { renderScreen } from '../../../test/render';
import { OptionAddonRoute } from './OptionAddonRoute';

/**
 * Builds a new dish on each call, because the editor writes into it and a shared one would carry
 * edits into the next test. The group starts without add-ons, which the back test relies on.
 */
const loaded = () =>
  Dish.fromJson({
    dishId: 3,
    title: 'Soup',
    category: { menuCategoryId: 7 },
    addon: [{ addonId: 1, name: 'Cheese', price: 30, preparationCost: 10, priority: 2 }],
    addonGroup: [{ groupId: 2, name: 'Sauces', priority: 1, addons: [] }],
  });

/**
 * Puts a form page below the editor so that going back has somewhere to land. The push is not
 * awaited: its promise settles only when the editor closes, which would block the test.
 */
async function open(dish: Dish) {
  renderScreen(<div>Dish form</div>, 'form');
  act(() => {
    void appNavigator.push(<OptionAddonRoute dish={dish} hasLists />, { name: 'editor' });
  });
  await screen.findByRole('radiogroup', { name: 'Lists' });
}

const region = (name: string) => screen.getByRole('region', { name });
/**
 * Looked up afresh on every use, since the sheet opens, redraws and closes. The lookup throws if
 * two matching dialogs are open at once.
 */
const sheet = () => screen.getByRole('dialog', { name: /Addon/ });

describe('the options and add-ons editor screen', () => {
  it("redraws an updated add-on's card at once; a group's add-on has no priority", async () => {
    const dish = loaded();
    await open(dish);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Addons' }));
    expect(within(region('Addon Cheese')).getByLabelText('Price 30.0')).toBeVisible();
    await user.click(within(region('Addons')).getByRole('button', { name: 'Edit Addon' }));
    const price = within(sheet()).getByRole('textbox', { name: 'Price' });
    await user.clear(price);
    await user.type(price, '35');
    await user.click(within(sheet()).getByRole('button', { name: 'Update Addon' }));
    // A direct lookup without waiting: the card must already show the new price when the click has
    // been handled.
    expect(within(region('Addon Cheese')).getByLabelText('Price 35.0')).toBeVisible();

    await user.click(screen.getByRole('radio', { name: 'Addon Groups' }));
    await user.click(
      within(region('Addon Group Sauces')).getByRole('button', { name: 'Add Addon' }),
    );
    // Priority belongs to add-ons of the dish itself; the same sheet opened from a group leaves
    // the field out.
    expect(within(sheet()).queryByRole('textbox', { name: 'Priority' })).toBeNull();
    await user.type(within(sheet()).getByRole('textbox', { name: 'Title' }), ' Mint ');
    await user.type(within(sheet()).getByRole('textbox', { name: 'Price' }), '5');
    await user.click(within(sheet()).getByRole('button', { name: 'Create Addon' }));
    expect(within(region('Addon Group Sauces')).getByText('Mint')).toBeVisible();
    // The title keeps its typed spaces in the record, though the text lookup above found "Mint"
    // because it trims whitespace. The price is stored as a number and the untouched cost as 0.
    expect(dish.addonGroupList[0].addons[0]).toEqual({
      title: ' Mint ',
      price: 5,
      preparationCost: 0,
    });
  });

  it.each([
    ['', 'Please enter price'],
    ['-1', 'Should not be negative'],
  ])('refuses a price of "%s" with "%s" and keeps the sheet', async (text, message) => {
    const dish = loaded();
    await open(dish);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Addons' }));
    await user.click(within(region('Addons')).getByRole('button', { name: 'Create' }));
    await user.type(within(sheet()).getByRole('textbox', { name: 'Title' }), 'Olives');
    // For the empty case the price field is left as the sheet opened it.
    if (text) await user.type(within(sheet()).getByRole('textbox', { name: 'Price' }), text);
    // Cleared first because typing adds to whatever the field already holds. The 1.5 is refused,
    // so a priority must be a whole number, and both messages have to show together.
    await user.clear(within(sheet()).getByRole('textbox', { name: 'Priority' }));
    await user.type(within(sheet()).getByRole('textbox', { name: 'Priority' }), '1.5');
    await user.click(within(sheet()).getByRole('button', { name: 'Create Addon' }));
    expect(within(sheet()).getByText(message)).toBeVisible();
    expect(within(sheet()).getByText('Please enter a numeric value')).toBeVisible();
    // The refused add-on must not have reached the dish, not even in part.
    expect(dish.addonsList.map((a) => a.title)).toEqual(['Cheese']);
  });

  it('a type picked in a sheet that is then dismissed shows on the card, as the option holds it', async () => {
    const dish = Dish.fromJson({
      dishId: 3,
      title: 'Soup',
      category: { menuCategoryId: 7 },
      options: [{ optionId: 4, name: 'Size', priceSetting: 1, priority: 1, choices: [] }],
    });
    await open(dish);
    const user = userEvent.setup();
    // A function, so that each check reads the card as it is drawn at that moment.
    const card = () => region('Option Size');
    expect(within(card()).getByText('No Extra Price')).toBeVisible();
    await user.click(within(card()).getByRole('button', { name: 'Edit Option' }));
    await user.click(screen.getByRole('combobox', { name: 'Type' }));
    await user.click(await screen.findByRole('option', { name: 'Price Override' }));
    await user.keyboard('{Escape}');
    // The type goes into the option as soon as it is picked, from 1 to 2, not when the sheet is
    // confirmed. Escape does not undo it, so the card has to follow the record.
    expect(dish.optionsList[0].priceSetting).toBe(2);
    expect(within(card()).getByText('Price Override')).toBeVisible();
  });

  it('refuses the back action while a group is empty, then lets it go', async () => {
    await open(loaded());
    // The group "Sauces" holds no add-ons, so the editor stays on the stack and one message is
    // queued.
    await act(() => appNavigator.back());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['form', 'editor']);
    expect(appMessenger.queued().snacks).toHaveLength(1);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Addon Groups' }));
    // Deleting the empty group removes what blocked the way, and the next back action reaches the
    // form.
    await user.click(
      within(region('Addon Groups')).getByRole('button', { name: 'Delete Addon Group' }),
    );
    await act(() => appNavigator.back());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['form']);
  });
});

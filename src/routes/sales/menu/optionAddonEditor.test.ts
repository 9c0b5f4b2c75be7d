/*
 * Exercises the editor's state without its screen: saving and deleting items, the change counters,
 * the hand-over to the dish and the checks before leaving. Most tests start from `loaded()`, a
 * dish decoded with one option, one stand-alone add-on and one group, and pass `true` so that the
 * editor works on the dish's own arrays. Passing `false` gives the editor fresh arrays, which
 * reach the dish only through `setOptionAddons`. Saves change the very object they are given, so
 * the tests keep references to items and read the results from them.
 */
import { describe, expect, it } from 'vitest';
import { Addon, AddonGroup, Choice, Dish, Option } from '../../../model/menu';
import { EditorTexts, OptionAddonEditor } from './optionAddonEditor';

/**
 * Lays the given fields over the defaults of `Option()`. Each call returns a new object, which
 * matters because the editor tells options apart by identity, not by content.
 */
const option = (o: Partial<Option> = {}): Option => ({ ...Option(), ...o });
const group = (g: Partial<AddonGroup> = {}): AddonGroup => ({ ...AddonGroup(), ...g });

/** A dish as the server sends it: with its three lists. */
const loaded = (): Dish =>
  Dish.fromJson({
    dishId: 3,
    title: 'Soup',
    category: { menuCategoryId: 7 },
    options: [
      {
        optionId: 1,
        name: 'Size',
        priceSetting: 2,
        priority: 1,
        choices: [{ choiceId: 5, name: 'Large', price: 20 }],
      },
    ],
    addon: [{ addonId: 3, name: 'Cheese', price: 30, preparationCost: 10, priority: 0 }],
    addonGroup: [
      { groupId: 4, name: 'Sauces', priority: 2, addons: [{ addonId: 6, name: 'Mint' }] },
    ],
  });

const titles = (list: { title?: string }[]) => list.map((x) => x.title);

describe('options and add-ons editor', () => {
  it('edits a loaded dish in place, each list raising its own counter', () => {
    const dish = loaded();
    const e = new OptionAddonEditor(dish, true);
    // `toBe` checks identity: with `true` the editor shares the dish's array, so no hand-over is
    // needed for the edits below to appear in `dish`.
    expect(e.options).toBe(dish.optionsList);

    const spice = option();
    // `spice` is kept in a variable because the next call must add its choice to the same object
    // that has just joined the list.
    e.saveOption(spice, true, { title: 'Spice', priority: 0 });
    e.saveChoice(spice, Choice(), true, { title: 'Hot', price: 0, preparationCost: 0 });
    e.saveAddon(Addon(), true, { title: 'Olives', price: 10, preparationCost: 0, priority: 3 });
    // A group's add-on keeps no priority.
    e.saveAddon(Addon(), true, { title: 'Chilli', price: 5, priority: 3 }, 0);
    e.saveGroup(group(), true, { title: 'Dips', priority: 1 });
    // Removes Cheese, the add-on the dish was loaded with, so Olives moves to position 0.
    e.deleteAddon(0);

    expect(titles(dish.optionsList)).toEqual(['Size', 'Spice']);
    expect(titles(spice.choices)).toEqual(['Hot']);
    expect(titles(dish.addonsList)).toEqual(['Olives']);
    expect(titles(dish.addonGroupList[0].addons)).toEqual(['Mint', 'Chilli']);
    expect(dish.addonGroupList[0].addons[1].priority).toBeUndefined();
    expect(dish.addonsList[0].priority).toBe(3);
    expect(dish.addonGroupList).toHaveLength(2);
    // Two raises each: options by the option and its choice, add-ons by the save and the delete,
    // groups by the group's add-on and the new group.
    expect([e.counter('options'), e.counter('addons'), e.counter('groups')]).toEqual([2, 2, 2]);
    expect(e.counter('priceSetting')).toBe(0);
  });

  it('raises a counter for an updated item without adding it again', () => {
    const e = new OptionAddonEditor(loaded(), true);
    const size = e.options[0];
    e.saveOption(size, false, { title: 'Portion', priority: 4 });
    e.saveChoice(size, size.choices[0], false, { title: 'Big', price: 25, preparationCost: 1 });
    // The trailing 0 is the group's position; it makes this save raise `groups` and leave the
    // `addons` counter alone.
    e.saveAddon(e.groups[0].addons[0], false, { title: 'Mint Sauce', price: 5 }, 0);
    expect([size.title, size.priority, size.choices[0].price]).toEqual(['Portion', 4, 25]);
    expect(e.groups[0].addons[0].title).toBe('Mint Sauce');
    expect(e.options).toHaveLength(1);
    expect(size.choices).toHaveLength(1);
    expect(e.groups[0].addons).toHaveLength(1);
    // Saving the option and then its choice both raise `options`, giving 2; the single add-on save
    // inside the group gives 1.
    expect([e.counter('options'), e.counter('groups')]).toEqual([2, 1]);
  });

  it('tells each observer when a counter rises, and deletes at once', () => {
    const e = new OptionAddonEditor(loaded(), true);
    let calls = 0;
    const stop = e.subscribe(() => (calls += 1));
    e.deleteOption(0);
    e.deleteGroup(0);
    stop();
    // Runs after `stop()`, so the observer is not told and `calls` stays at 2, yet the add-on is
    // still removed, as the empty third list shows.
    e.deleteAddon(0);
    expect(calls).toBe(2);
    expect([e.options, e.groups, e.addons]).toEqual([[], [], []]);
  });

  it('hands its lists to a new dish only on the check mark', () => {
    const dish = Dish();
    // Keeps the dish's original array so that the check after the first visit can prove it was
    // neither replaced nor, being still empty, filled.
    const before = dish.addonsList;
    const first = new OptionAddonEditor(dish, false);
    first.saveAddon(Addon(), true, { title: 'Olives', price: 1 });
    // Back without the check mark: the new dish keeps what it had.
    expect(dish.addonsList).toBe(before);
    expect(dish.addonsList).toEqual([]);

    // Starts from empty lists again, so Olives from the abandoned first visit does not turn up
    // next to Cheese.
    const second = new OptionAddonEditor(dish, false);
    second.saveAddon(Addon(), true, { title: 'Cheese', price: 1 });
    second.setOptionAddons();
    expect(titles(dish.addonsList)).toEqual(['Cheese']);
    // The dish takes the working array itself, not a copy, which is why a later editor opened with
    // `true` goes on with the same list.
    expect(dish.addonsList).toBe(second.addons);

    // Once handed over, a later visit edits those lists in place, back action or not.
    const third = new OptionAddonEditor(dish, true);
    // No `setOptionAddons` follows: the add-on is pushed straight into the array the dish already
    // holds.
    third.saveAddon(Addon(), true, { title: 'Mint', price: 1 });
    expect(titles(dish.addonsList)).toEqual(['Cheese', 'Mint']);
  });

  it('picks a type into the option at once and redraws only the drop-down', () => {
    const e = new OptionAddonEditor(loaded(), true);
    const size = e.options[0];
    e.pickPriceSetting(size, 3);
    expect(size.priceSetting).toBe(3);
    // The pick raises its own counter, so whatever observes `options` sees no change although the
    // option's value is already stored.
    expect([e.counter('priceSetting'), e.counter('options')]).toEqual([1, 0]);
  });

  it.each([
    [undefined, ''],
    [1, 'No Extra Price'],
    [2, 'Price Override'],
    [3, 'Add With Base Price'],
    [7, ''],
  ])('the title of setting %s is "%s"', (value, title) => {
    // Both a missing value and the unknown 7 match no setting and end in the empty string.
    expect(new OptionAddonEditor(Dish(), true)._getTitle(value)).toBe(title);
  });

  it('allows "Price Override" on one option only, the edited option not counting against itself', () => {
    const e = new OptionAddonEditor(loaded(), true);
    const holder = e.options[0];
    // The loaded option already has setting 2. Asking for 2 again is allowed because the check
    // leaves out the option passed in.
    expect(e._optionPriceSetting(holder, 2)).toBeUndefined();
    // A fresh option is a different object, so the loaded one counts as the holder and the pick is
    // refused.
    expect(e._optionPriceSetting(option(), 2)).toBe(EditorTexts.oneOverride);
    expect(e._optionPriceSetting(option(), 3)).toBeUndefined();
    expect(e._optionPriceSetting(option(), undefined)).toBeUndefined();
  });

  const withLists = (d: Partial<Dish>): Dish => ({ ...Dish(), ...d });
  // Gives an option one choice, so the case with two overrides gets past the check for missing
  // choices. A function, so the two options do not share an array.
  const chosen = () => [{ ...Choice(), title: 'Small' }];
  // The checks run in a fixed order: options without choices, groups without add-ons, then more
  // than one override. Only the first failure is reported, so the case with both faults expects
  // the options message.
  it.each<[string, Dish, string | undefined]>([
    ['a dish without lists', Dish(), undefined],
    ['complete lists', loaded(), undefined],
    [
      'an option without choices',
      withLists({ optionsList: [option()] }),
      EditorTexts.optionsNeedChoices,
    ],
    ['an empty group', withLists({ addonGroupList: [group()] }), EditorTexts.groupsNeedAddons],
    [
      'both at once: the options first',
      withLists({ optionsList: [option()], addonGroupList: [group()] }),
      EditorTexts.optionsNeedChoices,
    ],
    [
      'two options with "Price Override"',
      withLists({
        optionsList: [
          option({ priceSetting: 2, choices: chosen() }),
          option({ priceSetting: 2, choices: chosen() }),
        ],
      }),
      EditorTexts.oneOverride,
    ],
  ])('leaving with %s: %s', (_, dish, message) => {
    expect(new OptionAddonEditor(dish, true).canSetOptionAddons()).toBe(message);
  });
});

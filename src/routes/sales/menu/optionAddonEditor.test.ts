import { describe, expect, it } from 'vitest';
import type { Dish, Option } from './editorTypes';
import { EditorTexts, OptionAddonEditor } from './optionAddonEditor';

const loaded = (): Dish => ({
  optionsList: [
    {
      optionId: 1,
      title: 'Size',
      priceSetting: 2,
      priority: 1,
      choices: [{ choiceId: 5, title: 'Large', price: 20 }],
    },
  ],
  addonsList: [{ addonId: 3, title: 'Cheese', price: 30, preparationCost: 10, priority: 0 }],
  addonGroupList: [
    { groupId: 4, title: 'Sauces', priority: 2, addons: [{ addonId: 6, title: 'Mint' }] },
  ],
});

describe('options and add-ons editor', () => {
  it('edits a loaded dish in place, each list raising its own counter', () => {
    const dish = loaded();
    const options = dish.optionsList;
    const e = new OptionAddonEditor(dish);
    expect(e.options).toBe(options);

    const spice: Option = { title: 'Spice', choices: [] };
    e.saveOption(spice, true);
    e.saveChoice(spice, { title: 'Hot', price: 0, preparationCost: 0 }, true);
    e.saveAddon({ title: 'Olives', price: 10 }, true);
    e.saveAddon({ title: 'Chilli' }, true, 0);
    e.saveGroup({ title: 'Dips', addons: [] }, true);
    e.deleteAddon(0);

    expect(dish.optionsList?.map((o) => o.title)).toEqual(['Size', 'Spice']);
    expect(spice.choices?.map((c) => c.title)).toEqual(['Hot']);
    expect(dish.addonsList?.map((a) => a.title)).toEqual(['Olives']);
    expect(dish.addonGroupList?.[0].addons?.map((a) => a.title)).toEqual(['Mint', 'Chilli']);
    expect(dish.addonGroupList).toHaveLength(2);
    expect([e.counter('options'), e.counter('addons'), e.counter('groups')]).toEqual([2, 2, 2]);
    expect(e.counter('priceSetting')).toBe(0);
  });

  it('raises a counter for an updated item without adding it again', () => {
    const dish = loaded();
    const e = new OptionAddonEditor(dish);
    const size = e.options[0];
    size.title = 'Portion';
    e.saveOption(size, false);
    e.saveChoice(size, size.choices![0], false);
    e.saveAddon(e.groups[0].addons![0], false, 0);
    expect(e.options).toHaveLength(1);
    expect(size.choices).toHaveLength(1);
    expect(e.groups[0].addons).toHaveLength(1);
    expect([e.counter('options'), e.counter('groups')]).toEqual([2, 1]);
  });

  it('makes the list of an option or group that has none before adding to it', () => {
    const e = new OptionAddonEditor({});
    const option: Option = { title: 'Size' };
    e.saveOption(option, true);
    e.saveChoice(option, { title: 'Small' }, true);
    e.saveGroup({ title: 'Dips' }, true);
    e.saveAddon({ title: 'Mint' }, true, 0);
    expect(option.choices).toEqual([{ title: 'Small' }]);
    expect(e.groups[0].addons).toEqual([{ title: 'Mint' }]);
  });

  it('tells each observer when a counter rises, and deletes at once', () => {
    const e = new OptionAddonEditor(loaded());
    let calls = 0;
    const stop = e.subscribe(() => (calls += 1));
    e.deleteOption(0);
    e.deleteGroup(0);
    stop();
    e.deleteAddon(0);
    expect(calls).toBe(2);
    expect([e.options, e.groups, e.addons]).toEqual([[], [], []]);
  });

  it('hands its lists to a new dish only on the check mark', () => {
    const dish: Dish = {};
    const first = new OptionAddonEditor(dish);
    first.saveAddon({ title: 'Olives' }, true);
    // Back without the check mark: the new dish keeps no list.
    expect(dish.addonsList).toBeUndefined();

    const second = new OptionAddonEditor(dish);
    second.saveAddon({ title: 'Cheese' }, true);
    second.setOptionAddons();
    expect(dish.addonsList?.map((a) => a.title)).toEqual(['Cheese']);
    expect([dish.optionsList, dish.addonGroupList]).toEqual([[], []]);

    // Once handed over, a later visit edits those lists in place, back action or not.
    const third = new OptionAddonEditor(dish);
    third.saveAddon({ title: 'Mint' }, true);
    expect(dish.addonsList?.map((a) => a.title)).toEqual(['Cheese', 'Mint']);
  });

  it('picks a type into the option at once and redraws only the drop-down', () => {
    const e = new OptionAddonEditor(loaded());
    const size = e.options[0];
    e.pickPriceSetting(size, 3);
    expect(size.priceSetting).toBe(3);
    expect([e.counter('priceSetting'), e.counter('options')]).toEqual([1, 0]);
  });

  it.each([
    [undefined, 'No', ''],
    [1, 'No Extra Price', 'No Extra Price'],
    [2, 'Price Override', 'Price Override'],
    [3, 'Add With Base Price', 'Add With Base Price'],
    [7, 'unknown', ''],
  ])('the title of setting %s (%s) is "%s"', (value, _, title) => {
    expect(new OptionAddonEditor({})._getTitle(value)).toBe(title);
  });

  it('allows "Price Override" on one option only, the edited option not counting against itself', () => {
    const e = new OptionAddonEditor(loaded());
    const holder = e.options[0];
    expect(e._optionPriceSetting(holder, 2)).toBeUndefined();
    expect(e._optionPriceSetting({}, 2)).toBe(EditorTexts.oneOverride);
    expect(e._optionPriceSetting({}, 3)).toBeUndefined();
    expect(e._optionPriceSetting({}, undefined)).toBeUndefined();
  });

  it.each<[string, Dish, string | undefined]>([
    ['an empty dish', {}, undefined],
    ['complete lists', loaded(), undefined],
    [
      'an option without a list',
      { optionsList: [{ title: 'Size' }] },
      EditorTexts.optionsNeedChoices,
    ],
    [
      'an option with an empty list',
      { optionsList: [{ choices: [] }] },
      EditorTexts.optionsNeedChoices,
    ],
    ['an empty group', { addonGroupList: [{ addons: [] }] }, EditorTexts.groupsNeedAddons],
    [
      'both at once: the options first',
      { optionsList: [{ choices: [] }], addonGroupList: [{ addons: [] }] },
      EditorTexts.optionsNeedChoices,
    ],
    [
      'two options with "Price Override"',
      {
        optionsList: [
          { priceSetting: 2, choices: [{}] },
          { priceSetting: 2, choices: [{}] },
        ],
      },
      EditorTexts.oneOverride,
    ],
  ])('leaving with %s: %s', (_, dish, message) => {
    expect(new OptionAddonEditor(dish).canSetOptionAddons()).toBe(message);
  });
});

import { defineRecord, f, kinds } from '../../../model/record';
import type { Addon, AddonGroup, Choice, Dish, Option } from '../../../model/menu';

// The options and add-ons editor's state, apart from its screen: the working lists of one dish,
// the change counters that parts of the screen observe, and the checks before leaving.

export const EditorTexts = {
  optionsNeedChoices: 'Options must have choices',
  groupsNeedAddons: 'Addon group must have addons',
  oneOverride: 'Price Override setting can only be selected for one option.',
} as const;

/** The price settings of an option, as the screen decodes them when it starts. */
export const PRICE_SETTINGS_JSON =
  '[{"title":"No Extra Price","value":1},{"title":"Price Override","value":2},' +
  '{"title":"Add With Base Price","value":3}]';

const PriceSetting = defineRecord('PriceSetting', {
  title: f.text('title').required(),
  value: f.int('value').required(),
});
export type PriceSetting = { title: string; value: number };

export function decodePriceSettings(json: string = PRICE_SETTINGS_JSON): PriceSetting[] {
  return kinds.list(PriceSetting).decode(JSON.parse(json), 'priceSettings');
}

export const PRICE_OVERRIDE = 2;

export type Counter = 'options' | 'addons' | 'groups' | 'priceSetting';
export type ChoiceValues = Pick<Choice, 'title' | 'price' | 'preparationCost'>;
export type AddonValues = Pick<Addon, 'title' | 'price' | 'preparationCost' | 'priority'>;

export class OptionAddonEditor {
  readonly options: Option[];
  readonly addons: Addon[];
  readonly groups: AddonGroup[];
  readonly priceSettings = decodePriceSettings();
  private readonly counters: Record<Counter, number> = {
    options: 0,
    addons: 0,
    groups: 0,
    priceSetting: 0,
  };
  private readonly listeners = new Set<() => void>();

  /**
   * A dish read from the server (or one already handed its lists) is edited in place; a new dish
   * that has no lists of its own yet gets fresh ones, which it takes only on `setOptionAddons`.
   */
  constructor(
    readonly dish: Dish,
    hasLists: boolean,
  ) {
    this.options = hasLists ? dish.optionsList : [];
    this.addons = hasLists ? dish.addonsList : [];
    this.groups = hasLists ? dish.addonGroupList : [];
  }

  counter(name: Counter): number {
    return this.counters[name];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  raise(name: Counter): void {
    this.counters[name] += 1;
    this.listeners.forEach((l) => l());
  }

  /** The title of a price setting; empty for an option without one (or with an unknown one). */
  _getTitle(value: number | undefined): string {
    return this.priceSettings.find((p) => p.value === value)?.title ?? '';
  }

  // Saving a sheet: the checked values are stored into the record (the one the sheet was opened
  // with: an existing item changes in place), a new item joins its list, its list's counter rises.

  saveOption(option: Option, isNew: boolean, values: Pick<Option, 'title' | 'priority'>): void {
    Object.assign(option, values);
    if (isNew) this.options.push(option);
    this.raise('options');
  }

  saveChoice(option: Option, choice: Choice, isNew: boolean, values: ChoiceValues): void {
    Object.assign(choice, values);
    if (isNew) {
      option.choices ??= [];
      option.choices.push(choice);
    }
    this.raise('options');
  }

  /**
   * A stand-alone add-on without a group position, an add-on of the group at `groupIndex` with
   * one (a group's add-on has no priority).
   */
  saveAddon(addon: Addon, isNew: boolean, values: AddonValues, groupIndex?: number): void {
    if (groupIndex === undefined) {
      Object.assign(addon, values);
      if (isNew) this.addons.push(addon);
      this.raise('addons');
      return;
    }
    const { priority: _ignored, ...rest } = values;
    Object.assign(addon, rest);
    const group = this.groups[groupIndex];
    if (isNew && group) {
      group.addons ??= [];
      group.addons.push(addon);
    }
    this.raise('groups');
  }

  saveGroup(
    group: AddonGroup,
    isNew: boolean,
    values: Pick<AddonGroup, 'title' | 'priority'>,
  ): void {
    Object.assign(group, values);
    if (isNew) this.groups.push(group);
    this.raise('groups');
  }

  deleteOption(index: number): void {
    this.options.splice(index, 1);
    this.raise('options');
  }

  deleteAddon(index: number): void {
    this.addons.splice(index, 1);
    this.raise('addons');
  }

  deleteGroup(index: number): void {
    this.groups.splice(index, 1);
    this.raise('groups');
  }

  /** A type picked in an option sheet is written into the option at once. */
  pickPriceSetting(option: Option, value: number): void {
    option.priceSetting = value;
    this.raise('priceSetting');
  }

  /** The Type field's check: one option at most holds "Price Override"; the edited one not counted. */
  _optionPriceSetting(option: Option, value: number | undefined): string | undefined {
    if (value !== PRICE_OVERRIDE) return undefined;
    const taken = this.options.some((o) => o !== option && o.priceSetting === PRICE_OVERRIDE);
    return taken ? EditorTexts.oneOverride : undefined;
  }

  /** Why the screen may not be left yet, or undefined. */
  canSetOptionAddons(): string | undefined {
    if (this.options.some((o) => !o.choices?.length)) return EditorTexts.optionsNeedChoices;
    if (this.groups.some((g) => !g.addons?.length)) return EditorTexts.groupsNeedAddons;
    // A type picked in a sheet that was then dragged away stays in its option, so two options can
    // hold "Price Override" here; such a dish must not reach the request.
    const overrides = this.options.filter((o) => o.priceSetting === PRICE_OVERRIDE).length;
    if (overrides > 1) return EditorTexts.oneOverride;
    return undefined;
  }

  /** The check mark's hand-over: the dish takes the working lists. */
  setOptionAddons(): void {
    this.dish.optionsList = this.options;
    this.dish.addonsList = this.addons;
    this.dish.addonGroupList = this.groups;
  }
}

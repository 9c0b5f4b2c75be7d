/*
 * Edits one option, choice, addon or addon group in a bottom sheet. The four sheets share
 * SheetForm and differ in their field lists, while the FIELDS table supplies each field's label,
 * check, first text and parser. Typed texts stay in the form's state until the button is pressed;
 * they are then checked, parsed and passed to the matching save method of the editor, and the
 * sheet closes. The type of an option takes another path and goes to the editor as soon as it is
 * picked. `useCounter` ties the editor's changes to React redraws.
 */
import Button from '@mui/material/Button';
import { Fragment, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { DropDownFormField } from '../../../components/DropDownFormField';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { TextFormField } from '../../../components/TextFormField';
import type { Addon, AddonGroup, Choice, Option } from '../../../model/menu';
import { formatReal } from '../../../model/record';
import { useRoute } from '../../../navigation/RouteContext';
import { readReal, readWhole } from '../../../utils/numbers';
import { priceRule, priorityRule, sheetNumberRule, sheetTitleRule } from './dishRules';
import type { Counter, OptionAddonEditor } from './optionAddonEditor';

/** Redraws the caller when the editor raises the given counter. */
export function useCounter(editor: OptionAddonEditor, name: Counter): number {
  // The subscription is not tied to a name. On a notification React reads the named counter again
  // and redraws only if the number differs, so a change to another counter costs no redraw.
  return useSyncExternalStore(
    (listener) => editor.subscribe(listener),
    () => editor.counter(name),
  );
}

const amountText = (n: number | undefined, absent: string) =>
  n === undefined ? absent : formatReal(n);

/** What the sheets edit of an option, choice, add-on or group. */
interface SheetItem {
  title?: string;
  price?: number;
  preparationCost?: number;
  priority?: number;
}
/**
 * FIELDS is a Record over these keys, so a property added to SheetItem does not compile until it
 * has an entry there.
 */
type FieldName = keyof SheetItem;

const FIELDS: Record<
  FieldName,
  {
    label: string;
    /**
     * Returns undefined when the text passes, otherwise the message to show.
     */
    validator: (text: string) => string | undefined;
    /** The field's first text, from the item. */
    text: (item: SheetItem) => string;
    /**
     * Called on save after the checks have passed; it turns the text into the value the editor
     * stores.
     */
    read: (text: string) => string | number | undefined;
    /**
     * Chooses the decimal keypad only; checking and parsing do not depend on it.
     */
    number: boolean;
  }
> = {
  title: {
    label: 'Title',
    validator: sheetTitleRule,
    text: (item) => item.title ?? '',
    read: (text) => text,
    number: false,
  },
  price: {
    label: 'Price',
    validator: priceRule,
    // A new item starts with an empty price, which `priceRule` refuses, so a price has to be
    // typed.
    text: (item) => amountText(item.price, ''),
    read: readReal,
    number: true,
  },
  preparationCost: {
    label: 'Preparation Cost',
    validator: sheetNumberRule,
    // `sheetNumberRule` refuses an empty text, so an absent cost starts as "0.0" and an untouched
    // field still passes.
    text: (item) => amountText(item.preparationCost, '0.0'),
    read: readReal,
    number: true,
  },
  priority: {
    label: 'Priority',
    validator: priorityRule,
    // Printed without a decimal part, because the priority rule accepts whole numbers only: "2.5"
    // is refused.
    text: (item) => (item.priority === undefined ? '0' : String(item.priority)),
    read: readWhole,
    number: true,
  },
};

/**
 * A sheet of the given fields of `item`, in order (`afterTitle` stands below the title); the
 * button hands the read values of exactly those fields to `onSave` once all pass their checks.
 */
function SheetForm<F extends FieldName>({
  label,
  button,
  item,
  fields,
  afterTitle,
  onSave,
}: {
  label: string;
  button: string;
  item: SheetItem;
  fields: readonly F[];
  afterTitle?: ReactNode;
  onSave: (values: Pick<SheetItem, F>) => void;
}): ReactNode {
  const formKey = useFormKey();
  const route = useRoute();
  // Filled from the item once, so a redraw does not overwrite what has been typed. A new choice
  // starts with an empty title and price and a cost of "0.0".
  const [texts, setTexts] = useState(() =>
    Object.fromEntries(fields.map((name) => [name, FIELDS[name].text(item)])),
  );
  const save = () => {
    if (!formKey.validate()) return;
    const values = Object.fromEntries(
      fields.map((name) => [name, FIELDS[name].read(texts[name] ?? '')]),
    );
    // `Object.fromEntries` loses the key types; the cast holds because the object was built from
    // exactly `fields`. A price typed as " 12 " arrives as the number 12.
    onSave(values as Pick<SheetItem, F>);
    route.pop();
  };
  return (
    <BottomSheet label={label}>
      <FormBody formKey={formKey} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {fields.map((name) => {
          const field = FIELDS[name];
          return (
            <Fragment key={name}>
              <TextFormField
                label={field.label}
                value={texts[name] ?? ''}
                onChange={(text) => setTexts((shown) => ({ ...shown, [name]: text }))}
                validator={field.validator}
                inputMode={field.number ? 'decimal' : undefined}
              />
              {name === 'title' && afterTitle}
            </Fragment>
          );
        })}
        <Button variant="contained" onClick={save}>
          {button}
        </Button>
      </FormBody>
    </BottomSheet>
  );
}

/** Title, Type and Priority of an option; the type is written into the option when picked. */
export function OptionSheet({
  editor,
  option,
  isNew,
}: {
  editor: OptionAddonEditor;
  option: Option;
  isNew: boolean;
}): ReactNode {
  // Picking a type changes the option object in place, which React does not notice. Without this
  // subscription the drop-down would go on showing the former type.
  useCounter(editor, 'priceSetting');
  return (
    <SheetForm
      label="Option"
      button={isNew ? 'Add Option' : 'Update Option'}
      item={option}
      fields={['title', 'priority']}
      afterTitle={
        <DropDownFormField
          label="Type"
          filled={false}
          border="outline"
          hintText="Select Type"
          items={editor.priceSettings.map((p) => ({ value: p.value, display: p.title }))}
          // A setting outside the table shows as nothing picked.
          value={editor._getTitle(option.priceSetting) ? option.priceSetting : ''}
          onChange={(v) => editor.pickPriceSetting(option, Number(v))}
          validator={(v) =>
            editor._optionPriceSetting(option, v === undefined ? undefined : Number(v))
          }
        />
      }
      onSave={(values) => editor.saveOption(option, isNew, values)}
    />
  );
}

export function ChoiceSheet({
  editor,
  option,
  choice,
  isNew,
}: {
  editor: OptionAddonEditor;
  /**
   * The option that owns the choice, passed on to the editor when saving.
   */
  option: Option;
  choice: Choice;
  isNew: boolean;
}): ReactNode {
  return (
    <SheetForm
      label="Choice"
      button={isNew ? 'Add Choice' : 'Update Choice'}
      item={choice}
      fields={['title', 'price', 'preparationCost']}
      onSave={(values) => editor.saveChoice(option, choice, isNew, values)}
    />
  );
}

/** A stand-alone add-on (with Priority) without a group position, a group's add-on with one. */
export function AddonSheet({
  editor,
  addon,
  isNew,
  groupIndex,
}: {
  editor: OptionAddonEditor;
  addon: Addon;
  isNew: boolean;
  groupIndex?: number;
}): ReactNode {
  // The two field lists differ, so the type argument is given as the full union. For a group's
  // addon the values carry no `priority` key at run time, although the type lists one.
  return (
    <SheetForm<FieldName>
      label="Addon"
      button={isNew ? 'Create Addon' : 'Update Addon'}
      item={addon}
      fields={
        groupIndex === undefined
          ? ['title', 'price', 'preparationCost', 'priority']
          : ['title', 'price', 'preparationCost']
      }
      onSave={(values) => editor.saveAddon(addon, isNew, values, groupIndex)}
    />
  );
}

export function AddonGroupSheet({
  editor,
  group,
  isNew,
}: {
  editor: OptionAddonEditor;
  group: AddonGroup;
  isNew: boolean;
}): ReactNode {
  // The group's addons are not among the fields; they have their own sheet, opened from the
  // group's card.
  return (
    <SheetForm
      label="Addon Group"
      button={isNew ? 'Create Addon Group' : 'Update Addon Group'}
      item={group}
      fields={['title', 'priority']}
      onSave={(values) => editor.saveGroup(group, isNew, values)}
    />
  );
}

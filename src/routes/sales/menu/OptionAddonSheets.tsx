import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { DropDownFormField } from '../../../components/DropDownFormField';
import { Form, useFormKey } from '../../../components/FormKey';
import { TextFormField } from '../../../components/TextFormField';
import type { Addon, AddonGroup, Choice, Option } from '../../../model/menu';
import { formatReal } from '../../../model/record';
import { useRoute } from '../../../navigation/RouteContext';
import { readReal, readWhole } from '../../../utils/numbers';
import { priceRule, priorityRule, sheetNumberRule, sheetTitleRule } from './dishRules';
import type { Counter, OptionAddonEditor } from './optionAddonEditor';

/** Redraws the caller when the editor raises the given counter. */
export function useCounter(editor: OptionAddonEditor, name: Counter): number {
  return useSyncExternalStore(
    (listener) => editor.subscribe(listener),
    () => editor.counter(name),
  );
}

const amountText = (n: number | undefined, absent: string) =>
  n === undefined ? absent : formatReal(n);
const wholeText = (n: number | undefined) => (n === undefined ? '0' : String(n));

function SheetForm({
  label,
  button,
  onSave,
  children,
}: {
  label: string;
  button: string;
  /** Runs once every field has passed its check. */
  onSave: () => void;
  children: ReactNode;
}): ReactNode {
  const formKey = useFormKey();
  const route = useRoute();
  return (
    <BottomSheet label={label}>
      <Form formKey={formKey}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {children}
          <Button
            variant="contained"
            onClick={() => {
              if (!formKey.validate()) return;
              onSave();
              route.pop();
            }}
          >
            {button}
          </Button>
        </Box>
      </Form>
    </BottomSheet>
  );
}

function TitleField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <TextFormField label="Title" value={value} onChange={onChange} validator={sheetTitleRule} />
  );
}

function NumberField({
  label,
  value,
  onChange,
  validator,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  validator: (text: string) => string | undefined;
}) {
  return (
    <TextFormField
      label={label}
      value={value}
      onChange={onChange}
      validator={validator}
      inputMode="decimal"
    />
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
  const [title, setTitle] = useState(option.title ?? '');
  const [priority, setPriority] = useState(wholeText(option.priority));
  useCounter(editor, 'priceSetting');
  return (
    <SheetForm
      label="Option"
      button={isNew ? 'Add Option' : 'Update Option'}
      onSave={() => {
        editor.saveOption(option, isNew, { title, priority: readWhole(priority) });
      }}
    >
      <TitleField value={title} onChange={setTitle} />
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
      <NumberField
        label="Priority"
        value={priority}
        onChange={setPriority}
        validator={priorityRule}
      />
    </SheetForm>
  );
}

export function ChoiceSheet({
  editor,
  option,
  choice,
  isNew,
}: {
  editor: OptionAddonEditor;
  option: Option;
  choice: Choice;
  isNew: boolean;
}): ReactNode {
  const [title, setTitle] = useState(choice.title ?? '');
  const [price, setPrice] = useState(amountText(choice.price, ''));
  const [cost, setCost] = useState(amountText(choice.preparationCost, '0.0'));
  return (
    <SheetForm
      label="Choice"
      button={isNew ? 'Add Choice' : 'Update Choice'}
      onSave={() => {
        editor.saveChoice(option, choice, isNew, {
          title,
          price: readReal(price),
          preparationCost: readReal(cost),
        });
      }}
    >
      <TitleField value={title} onChange={setTitle} />
      <NumberField label="Price" value={price} onChange={setPrice} validator={priceRule} />
      <NumberField
        label="Preparation Cost"
        value={cost}
        onChange={setCost}
        validator={sheetNumberRule}
      />
    </SheetForm>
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
  const [title, setTitle] = useState(addon.title ?? '');
  const [price, setPrice] = useState(amountText(addon.price, ''));
  const [cost, setCost] = useState(amountText(addon.preparationCost, '0.0'));
  const [priority, setPriority] = useState(wholeText(addon.priority));
  const standAlone = groupIndex === undefined;
  return (
    <SheetForm
      label="Addon"
      button={isNew ? 'Create Addon' : 'Update Addon'}
      onSave={() => {
        const values = { title, price: readReal(price), preparationCost: readReal(cost) };
        editor.saveAddon(
          addon,
          isNew,
          standAlone ? { ...values, priority: readWhole(priority) } : values,
          groupIndex,
        );
      }}
    >
      <TitleField value={title} onChange={setTitle} />
      <NumberField label="Price" value={price} onChange={setPrice} validator={priceRule} />
      <NumberField
        label="Preparation Cost"
        value={cost}
        onChange={setCost}
        validator={sheetNumberRule}
      />
      {standAlone && (
        <NumberField
          label="Priority"
          value={priority}
          onChange={setPriority}
          validator={priorityRule}
        />
      )}
    </SheetForm>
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
  const [title, setTitle] = useState(group.title ?? '');
  const [priority, setPriority] = useState(wholeText(group.priority));
  return (
    <SheetForm
      label="Addon Group"
      button={isNew ? 'Create Addon Group' : 'Update Addon Group'}
      onSave={() => {
        editor.saveGroup(group, isNew, { title, priority: readWhole(priority) });
      }}
    >
      <TitleField value={title} onChange={setTitle} />
      <NumberField
        label="Priority"
        value={priority}
        onChange={setPriority}
        validator={priorityRule}
      />
    </SheetForm>
  );
}

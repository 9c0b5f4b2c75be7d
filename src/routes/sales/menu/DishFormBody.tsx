/*
 * Draws the dish form from two tables of fields, which one local function turns into text inputs.
 * The component keeps no state: the texts, the dish and the busy flag come from the parent, and
 * edits are reported back through callbacks. Enter is handled once for the whole form and moves
 * along the text inputs in page order, so the order of the tables is also the keyboard's path.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode } from 'react';
import { ChoiceChips } from '../../../components/ChoiceChips';
import { FormBody, type FormKey } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { TextFormField } from '../../../components/TextFormField';
import type { Dish } from '../../../model/menu';
import { colors } from '../../../theme';
import { setAutoPrepCost, setStatus, type DishFormTexts } from './dishForm';
import { optionalNumberRule, priceRule, titleRule } from './dishRules';

/**
 * Position carries the meaning: index 0 stands for a true status, when showing it and when setting
 * it. Swapping the entries would reverse the two.
 */
const STATUS_CHIPS = [
  { label: 'Active', color: colors.teal },
  { label: 'Inactive', color: colors.blueGrey },
];

interface DishField {
  /**
   * Picks the text this field edits and also serves as its React key, so it must be unique within
   * its table.
   */
  name: keyof DishFormTexts;
  label: string;
  /**
   * Returns the error to show, or undefined when the text is acceptable.
   */
  validator?: (text: string) => string | undefined;
  /** Shows "Optional" as its hint. */
  optional?: boolean;
  /**
   * Only asks for a decimal on-screen keyboard; it does not filter input, so the validator still
   * has to judge the text.
   */
  number?: boolean;
}

const MAIN_FIELDS: readonly DishField[] = [
  { name: 'title', label: 'Title', validator: titleRule },
  { name: 'description', label: 'Description', optional: true },
  { name: 'price', label: 'Price', validator: priceRule, number: true },
  {
    name: 'preparationCost',
    label: 'Preparation Cost',
    validator: optionalNumberRule,
    optional: true,
    number: true,
  },
];

const TAX_FIELDS: readonly DishField[] = [
  {
    name: 'salesTax',
    label: 'Sales Tax(%)',
    validator: optionalNumberRule,
    optional: true,
    number: true,
  },
  {
    name: 'supplementaryDuty',
    label: 'Supplementary Duty(%)',
    validator: optionalNumberRule,
    optional: true,
    number: true,
  },
];

/** The keyboard's completion action moves to the next text field. */
function focusNext(e: KeyboardEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  // Enter on a button is left alone and keeps its own effect.
  if (e.key !== 'Enter' || target.tagName !== 'INPUT') return;
  // The selector leaves out the check box, so focus moves from one text field to the next.
  const fields = [
    ...e.currentTarget.querySelectorAll<HTMLInputElement>('input[type="text"], input:not([type])'),
  ];
  // With six fields, Enter in Price (index 2) goes to Preparation Cost (index 3). From the last
  // one, index 5, `fields[6]` is undefined and `next?.` does nothing.
  const next = fields[fields.indexOf(target as HTMLInputElement) + 1];
  e.preventDefault();
  next?.focus();
}

/**
 * The form both dish screens show. Text fields keep their texts until a submit stores them; the
 * check box and the chips write into the dish at once (`onRecordChanged` redraws).
 */
export function DishFormBody({
  formKey,
  onSubmit,
  dish,
  texts,
  onTextsChange,
  onRecordChanged,
  busy,
  onOpenEditor,
}: {
  formKey: FormKey;
  /** The keyboard's action in the last field: the check mark's submit. */
  onSubmit?: () => void;
  /**
   * The parent's own object, changed in place. Its identity stays the same, so memoising on it
   * would miss edits.
   */
  dish: Dish;
  texts: DishFormTexts;
  /**
   * Receives a new object with all the texts, of which one has changed.
   */
  onTextsChange: (texts: DishFormTexts) => void;
  onRecordChanged: () => void;
  busy: boolean;
  onOpenEditor: () => void;
}): ReactNode {
  const field = ({ name, label, validator, optional, number }: DishField) => (
    <TextFormField
      key={name}
      label={label}
      hintText={optional ? 'Optional' : undefined}
      value={texts[name]}
      onChange={(value) => onTextsChange({ ...texts, [name]: value })}
      validator={validator}
      inputMode={number ? 'decimal' : undefined}
    />
  );
  return (
    <FormBody
      formKey={formKey}
      onSubmit={onSubmit}
      onKeyDown={focusNext}
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Card sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {MAIN_FIELDS.map(field)}
        <FormControlLabel
          label="Auto Calculate Preparation Cost "
          control={
            <Checkbox
              checked={dish.isAutoPrepCost === true}
              onChange={(e) => {
                // The write comes before the callback, so that the redraw reads the new value.
                setAutoPrepCost(dish, e.target.checked);
                onRecordChanged();
              }}
            />
          }
        />
        <ChoiceChips
          label="Status"
          chips={STATUS_CHIPS}
          selected={dish.status === true ? 0 : 1}
          onSelect={(i) => {
            // The first chip gives true, the second false. A status that is not set shows as
            // Inactive until a chip is picked.
            setStatus(dish, i === 0);
            onRecordChanged();
          }}
        />
      </Card>
      <Card sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: colors.secondaryText, fontSize: 16 }}>Tax &amp; Duty</Typography>
        {TAX_FIELDS.map(field)}
      </Card>
      <Button
        variant="contained"
        fullWidth
        onClick={onOpenEditor}
        sx={{ bgcolor: colors.teal, color: colors.white }}
      >
        Add Option/Addons
      </Button>
      {busy && <ProgressCircle size={40} />}
    </FormBody>
  );
}

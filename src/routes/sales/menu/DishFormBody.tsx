import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode } from 'react';
import { ChoiceChips } from '../../../components/ChoiceChips';
import { Form, type FormKey } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { TextFormField } from '../../../components/TextFormField';
import type { Dish } from '../../../model/menu';
import { colors } from '../../../theme';
import { setAutoPrepCost, setStatus, type DishFormTexts } from './dishForm';
import { optionalNumberRule, priceRule, titleRule } from './dishRules';

const STATUS_CHIPS = [
  { label: 'Active', color: colors.teal },
  { label: 'Inactive', color: colors.blueGrey },
];

/** The keyboard's completion action moves to the next text field. */
function focusNext(e: KeyboardEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  if (e.key !== 'Enter' || target.tagName !== 'INPUT') return;
  const fields = [
    ...e.currentTarget.querySelectorAll<HTMLInputElement>('input[type="text"], input:not([type])'),
  ];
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
  dish,
  texts,
  onTextsChange,
  onRecordChanged,
  busy,
  onOpenEditor,
}: {
  formKey: FormKey;
  dish: Dish;
  texts: DishFormTexts;
  onTextsChange: (texts: DishFormTexts) => void;
  onRecordChanged: () => void;
  busy: boolean;
  onOpenEditor: () => void;
}): ReactNode {
  const set = (key: keyof DishFormTexts) => (value: string) =>
    onTextsChange({ ...texts, [key]: value });
  const number = { inputMode: 'decimal' as const };
  return (
    <Form formKey={formKey}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        onKeyDown={focusNext}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Card sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <TextFormField
            label="Title"
            value={texts.title}
            onChange={set('title')}
            validator={titleRule}
          />
          <TextFormField
            label="Description"
            hintText="Optional"
            value={texts.description}
            onChange={set('description')}
          />
          <TextFormField
            label="Price"
            value={texts.price}
            onChange={set('price')}
            validator={priceRule}
            {...number}
          />
          <TextFormField
            label="Preparation Cost"
            hintText="Optional"
            value={texts.preparationCost}
            onChange={set('preparationCost')}
            validator={optionalNumberRule}
            {...number}
          />
          <FormControlLabel
            label="Auto Calculate Preparation Cost "
            control={
              <Checkbox
                checked={dish.isAutoPrepCost === true}
                onChange={(e) => {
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
              setStatus(dish, i === 0);
              onRecordChanged();
            }}
          />
        </Card>
        <Card sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ color: colors.secondaryText, fontSize: 16 }}>Tax &amp; Duty</Typography>
          <TextFormField
            label="Sales Tax(%)"
            hintText="Optional"
            value={texts.salesTax}
            onChange={set('salesTax')}
            validator={optionalNumberRule}
            {...number}
          />
          <TextFormField
            label="Supplementary Duty(%)"
            hintText="Optional"
            value={texts.supplementaryDuty}
            onChange={set('supplementaryDuty')}
            validator={optionalNumberRule}
            {...number}
          />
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
      </Box>
    </Form>
  );
}

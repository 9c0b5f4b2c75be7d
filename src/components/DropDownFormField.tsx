/*
 * Draws a labelled choice list, or a disabled text field when read-only, with the validation
 * message underneath. The caller owns what is displayed through the value prop, while the field
 * keeps a copy in state for the form's validation. A pick updates that copy and then calls
 * onChange, so the display moves on only when the caller passes the new value back.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import FilledInput from '@mui/material/FilledInput';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { useFormField } from './FormKey';
import { serverTextStyle } from './ServerText';
import { colors } from '../theme';

export type DropDownValue = string | number;
export interface DropDownItem {
  value: DropDownValue;
  display: string;
}

export interface DropDownFormFieldProps {
  items: readonly DropDownItem[];
  /**
   * Called once per pick with the item's own value, even when the entry already shown is picked
   * again.
   */
  onChange: (value: DropDownValue) => void;
  label: string;
  /** The chosen value; "" means nothing is chosen. */
  value: DropDownValue | null | undefined;
  border?: 'outline' | 'underline';
  /**
   * Has no effect on an editable field whose border is 'outline'. The read-only field goes by this
   * alone and ignores border.
   */
  filled?: boolean;
  hintText?: string;
  readOnly?: boolean;
  /**
   * Gets undefined when nothing is chosen; returns the message to show, or undefined when the
   * value passes.
   */
  validator?: (value: DropDownValue | undefined) => string | undefined;
}

/** A labelled drop-down that takes part in its form's validation. */
export function DropDownFormField({
  items,
  onChange,
  label,
  value,
  border,
  filled = true,
  hintText = 'Select one option',
  readOnly = false,
  validator,
}: DropDownFormFieldProps): ReactNode {
  // Keeps the label's id unique when several drop-downs are on one page, so each select is named
  // by its own label.
  const id = useId();
  // Only "", null and undefined count as empty. A value of 0 stays a real choice, which a plain
  // truthiness test would lose.
  const shown = value === '' || value === null || value === undefined ? undefined : value;
  // The validator sees the field's own value: the initial one, then the last pick.
  const [fieldValue, setFieldValue] = useState<DropDownValue | undefined>(shown);
  // The message changes only when the form validates, so an error stays visible after a good pick
  // until the next check.
  const error = useFormField(fieldValue, validator);

  // The outline is tested first and so wins over filled. The outlined input needs the label text
  // to leave a gap for it in its border; undefined leaves the select to use its standard input.
  const input =
    border === 'outline' ? (
      <OutlinedInput label={label} />
    ) : filled ? (
      <FilledInput disableUnderline />
    ) : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {readOnly ? (
        <TextField
          label={label}
          value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
          disabled
          fullWidth
          variant={filled ? 'filled' : 'standard'}
          slotProps={{ input: { endAdornment: <ArrowDropDownIcon />, readOnly: true } }}
        />
      ) : (
        <FormControl
          fullWidth
          variant={border === 'outline' ? 'outlined' : filled ? 'filled' : 'standard'}
        >
          <InputLabel id={`${id}-label`} shrink>
            {label}
          </InputLabel>
          <Select<DropDownValue | ''>
            labelId={`${id}-label`}
            value={shown ?? ''}
            displayEmpty
            input={input}
            renderValue={(v) =>
              v === '' ? (
                <Box component="span" sx={{ color: colors.grey500 }}>
                  {hintText}
                </Box>
              ) : (
                (items.find((i) => i.value === v)?.display ?? String(v))
              )
            }
            onChange={(e) => {
              const picked = e.target.value;
              if (picked === '') return;
              // Compares as text but hands back the item's own value, so the type stays that of
              // the list: a picked "2" finds the item with 2 and reports the number 2.
              const item = items.find((i) => String(i.value) === String(picked));
              const v = item ? item.value : picked;
              // The copy in state takes only its first value from the prop, so without this line
              // validation would go on judging the old choice.
              setFieldValue(v);
              onChange(v);
            }}
          >
            {items.map((item) => (
              <MenuItem
                key={String(item.value)}
                value={item.value}
                // A second pick of the same entry still reports it.
                onClick={() => {
                  // This guard keeps a pick from being reported twice. With 2 shown, clicking 1 is
                  // left to the change handler above, and only clicking 2 again is reported here.
                  if (item.value === shown) {
                    setFieldValue(item.value);
                    onChange(item.value);
                  }
                }}
                sx={{ whiteSpace: 'normal' }}
              >
                {item.display}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      )}
      <Box sx={{ height: error ? '5px' : 0 }} />
      {error ? (
        <Typography sx={{ ...serverTextStyle, color: colors.errorRed, fontSize: 12 }} role="alert">
          {error}
        </Typography>
      ) : null}
    </Box>
  );
}

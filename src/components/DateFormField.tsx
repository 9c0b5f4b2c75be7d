import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { useAppContext } from '../navigation/AppContext';
import { twoDigitDate, validateDate } from '../utils/dates';
import { Utils } from '../utils/Utils';
import { TextFormField } from './TextFormField';

export interface DateFormFieldProps {
  label: string;
  /** The field's text; the screen holds it, so it outlives the step that shows the field. */
  value: string;
  onChange: (text: string) => void;
  /** Takes the text when the form is saved. */
  onSaved?: (text: string) => void;
  /** `Utils.validateDate` unless given. */
  validator?: (text: string) => string | undefined;
  name?: string;
}

/**
 * A date as "dd/MM/yyyy": a tap opens the date picker (today first, 2018 to 2099), whose pick
 * replaces the text; a dismissed picker leaves it. The text may also be typed.
 */
export function DateFormField({
  label,
  value,
  onChange,
  onSaved,
  validator = validateDate,
  name,
}: DateFormFieldProps): ReactNode {
  const context = useAppContext();
  const pick = async () => {
    const date = await Utils.getInstance().selectDate(context);
    if (date) onChange(twoDigitDate(date));
  };
  return (
    <TextFormField
      label={label}
      name={name}
      value={value}
      onChange={onChange}
      onSaved={onSaved}
      validator={validator}
      onClick={() => void pick()}
      startAdornment={
        <InputAdornment position="start">
          <CalendarMonthOutlinedIcon />
        </InputAdornment>
      }
    />
  );
}

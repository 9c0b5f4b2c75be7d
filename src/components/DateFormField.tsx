import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import type { ReactNode } from 'react';
import { useAppContext } from '../navigation/AppContext';
import { twoDigitDate, validateDate } from '../utils/dates';
import { Utils } from '../utils/Utils';
import { PickerFormField, type PickerFieldProps } from './PickerFormField';

/** `validator` is `Utils.validateDate` unless given. */
export type DateFormFieldProps = PickerFieldProps;

/**
 * A date as "dd/MM/yyyy": a tap opens the date picker (today first, 2018 to 2099), whose pick
 * replaces the text; a dismissed picker leaves it. The text may also be typed.
 */
export function DateFormField({
  validator = validateDate,
  ...field
}: DateFormFieldProps): ReactNode {
  const context = useAppContext();
  const pick = async () => {
    const date = await Utils.getInstance().selectDate(context);
    return date ? twoDigitDate(date) : undefined;
  };
  return (
    <PickerFormField
      {...field}
      validator={validator}
      pick={pick}
      icon={<CalendarMonthOutlinedIcon />}
    />
  );
}

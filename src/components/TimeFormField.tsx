import AccessTimeIcon from '@mui/icons-material/AccessTime';
import type { ReactNode } from 'react';
import { logger } from '../logger';
import { useAppContext } from '../navigation/AppContext';
import { validateTime } from '../utils/dates';
import { PickerDismissed, Utils } from '../utils/Utils';
import { PickerFormField, type PickerFieldProps } from './PickerFormField';

/** The text is "h:mma"; `validator` is `Utils.validateTime` unless given. */
export type TimeFormFieldProps = PickerFieldProps;

/**
 * A time of day as "h:mma" (2:05PM): a tap opens the time picker at 12:00, whose pick replaces
 * the text; a dismissed picker leaves it.
 */
export function TimeFormField({
  validator = validateTime,
  ...field
}: TimeFormFieldProps): ReactNode {
  const context = useAppContext();
  const pick = async () => {
    try {
      return await Utils.getInstance().selectTime(context);
    } catch (error) {
      if (!(error instanceof PickerDismissed)) logger.debug(`time not picked: ${String(error)}`);
      return undefined;
    }
  };
  return (
    <PickerFormField
      {...field}
      validator={validator}
      pick={pick}
      icon={<AccessTimeIcon sx={{ fontSize: 18 }} />}
    />
  );
}

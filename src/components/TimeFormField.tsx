import AccessTimeIcon from '@mui/icons-material/AccessTime';
import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { logger } from '../logger';
import { useAppContext } from '../navigation/AppContext';
import { validateTime } from '../utils/dates';
import { PickerDismissed, Utils } from '../utils/Utils';
import { TextFormField } from './TextFormField';

export interface TimeFormFieldProps {
  label: string;
  /** The field's text, "h:mma"; the screen holds it, so it outlives the step. */
  value: string;
  onChange: (text: string) => void;
  onSaved?: (text: string) => void;
  /** `Utils.validateTime` unless given. */
  validator?: (text: string) => string | undefined;
  name?: string;
}

/**
 * A time of day as "h:mma" (2:05PM): a tap opens the time picker at 12:00, whose pick replaces
 * the text; a dismissed picker leaves it.
 */
export function TimeFormField({
  label,
  value,
  onChange,
  onSaved,
  validator = validateTime,
  name,
}: TimeFormFieldProps): ReactNode {
  const context = useAppContext();
  const pick = async () => {
    try {
      onChange(await Utils.getInstance().selectTime(context));
    } catch (error) {
      if (!(error instanceof PickerDismissed)) logger.debug(`time not picked: ${String(error)}`);
    }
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
          <AccessTimeIcon sx={{ fontSize: 18 }} />
        </InputAdornment>
      }
    />
  );
}

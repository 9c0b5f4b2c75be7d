import InputAdornment from '@mui/material/InputAdornment';
import type { ReactNode } from 'react';
import { TextFormField } from './TextFormField';

export interface PickerFieldProps {
  label: string;
  /** The field's text; the screen holds it, so it outlives the step that shows the field. */
  value: string;
  onChange: (text: string) => void;
  /** Takes the text when the form is saved. */
  onSaved?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  name?: string;
}

/**
 * A text field whose tap opens a picker: its pick replaces the text, a dismissed one (undefined)
 * leaves it. The text may also be typed.
 */
export function PickerFormField({
  pick,
  icon,
  onChange,
  ...field
}: PickerFieldProps & {
  pick: () => Promise<string | undefined>;
  icon: ReactNode;
}): ReactNode {
  const open = async () => {
    const text = await pick();
    if (text !== undefined) onChange(text);
  };
  return (
    <TextFormField
      {...field}
      onChange={onChange}
      onClick={() => void open()}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
    />
  );
}

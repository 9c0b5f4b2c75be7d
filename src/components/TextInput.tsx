/*
 * Assembles a text field from a form control, a label, one of three input components and an
 * optional helper line. The state flags (disabled, error, required) are given to the form control
 * alone, and the parts read them from its context. The id ties the parts together: the label
 * points at the input, and the input at its helper text. The remaining props go straight to the
 * input, followed by the caller's input slot, which wins where both set the same prop.
 */
import FilledInput from '@mui/material/FilledInput';
import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import {
  useId,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';

/**
 * onKeyDown is typed for a div because it is attached to the root and receives key events bubbling
 * up from the input; change, focus and blur handlers go to the input component itself.
 */
export interface TextInputProps {
  label?: ReactNode;
  value?: unknown;
  onChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  error?: boolean;
  helperText?: ReactNode;
  id?: string;
  name?: string;
  placeholder?: string;
  type?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  required?: boolean;
  fullWidth?: boolean;
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  rows?: number;
  variant?: 'outlined' | 'filled' | 'standard';
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  /**
   * htmlInput reaches the native element, while input configures the component around it,
   * adornments included.
   */
  slotProps?: {
    htmlInput?: InputBaseComponentProps;
    input?: Partial<OutlinedInputProps>;
    inputLabel?: Partial<InputLabelProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
}

/**
 * Kept at module level so that a variant maps to the same component on each render; a changed
 * component type would remount the input and lose its focus.
 */
const VARIANTS = { standard: Input, filled: FilledInput, outlined: OutlinedInput } as const;

// The toolkit's text field root, under its own name, so the field looks and reads as one.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * The toolkit's TextField without its select mode: the same parts, labels and ids, but without the
 * menu, popover and modal code a select brings, which the first screen would otherwise load.
 */
export function TextInput({
  label,
  helperText,
  id: idOverride,
  variant = 'outlined',
  error = false,
  disabled = false,
  required = false,
  fullWidth = false,
  className,
  onKeyDown,
  slotProps = {},
  ...input
}: TextInputProps): ReactNode {
  // Called even when an id is given, because hooks must run on each render.
  const reactId = useId();
  const id = idOverride ?? reactId;
  // With id "f" the helper line gets "f-helper-text". Without helper text this stays undefined, so
  // aria-describedby is left off and does not point at a missing element.
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  const Field = VARIANTS[variant];
  const { htmlInput, input: inputSlot, inputLabel, formHelperText } = slotProps;
  // Only the outlined input receives the label again, to size the gap in its border, and a forced
  // shrink state also sets the notch so that gap and label agree.
  return (
    <TextFieldRoot
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color="primary"
      variant={variant}
      onKeyDown={onKeyDown}
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={labelId} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <Field
        aria-describedby={helperTextId}
        fullWidth={fullWidth}
        id={id}
        inputProps={htmlInput}
        {...(variant === 'outlined'
          ? {
              label,
              ...(inputLabel?.shrink !== undefined ? { notched: inputLabel.shrink } : {}),
            }
          : {})}
        {...input}
        {...inputSlot}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </TextFieldRoot>
  );
}

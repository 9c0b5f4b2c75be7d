import { TextInput as TextField } from './TextInput';
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { isLastField, useFormContext, useFormField, useServerError } from './FormKey';
import { serverTextStyle } from './ServerText';

export interface TextFormFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Yields the error text for a value, or nothing; runs when the form validates. */
  validator?: (value: string) => string | undefined;
  /** Takes the field's text when the form is saved (`FormKey.save()`). */
  onSaved?: (value: string) => void;
  /** The field's name: its server errors (`FormKey.setServerError`) show under it. */
  name?: string;
  hintText?: string;
  type?: 'text' | 'password' | 'email' | 'tel' | 'number';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  multiline?: boolean;
  minRows?: number;
  readOnly?: boolean;
  disabled?: boolean;
  variant?: 'outlined' | 'filled' | 'standard';
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  autoFocus?: boolean;
  /** Enter in a one-line field (the keyboard's next or done key). */
  onSubmitEditing?: () => void;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  inputRef?: Ref<HTMLInputElement>;
  inputStyle?: CSSProperties;
  /** A tap on the field (a picker's field opens its picker). */
  onClick?: () => void;
}

/** A labelled text field that takes part in its form's validation. */
export function TextFormField({
  label,
  value,
  onChange,
  validator,
  onSaved,
  name,
  hintText,
  type = 'text',
  inputMode,
  autoComplete,
  multiline = false,
  minRows,
  readOnly = false,
  disabled = false,
  variant = 'outlined',
  startAdornment,
  endAdornment,
  autoFocus,
  onSubmitEditing,
  enterKeyHint,
  inputRef,
  inputStyle,
  onClick,
}: TextFormFieldProps): ReactNode {
  const error = useFormField(value, validator, onSaved);
  const serverError = useServerError(name);
  const form = useFormContext();
  const shown = error ?? serverError;
  return (
    <TextField
      label={label}
      value={value}
      name={name}
      placeholder={hintText}
      type={type}
      autoComplete={autoComplete}
      multiline={multiline}
      minRows={minRows}
      disabled={disabled}
      variant={variant}
      autoFocus={autoFocus}
      inputRef={inputRef}
      fullWidth
      error={shown !== undefined}
      helperText={shown}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || multiline) return;
        if (onSubmitEditing) {
          e.preventDefault();
          onSubmitEditing();
        } else if (form?.submitHandler && isLastField(form, e.target as HTMLElement)) {
          // The keyboard's action in the last field submits, as the check mark does.
          e.preventDefault();
          form.submitHandler();
        }
      }}
      slotProps={{
        htmlInput: { inputMode, readOnly, enterKeyHint, style: inputStyle },
        input: { startAdornment, endAdornment, onClick },
        // A server's refusal text is shown here as sent.
        formHelperText: { role: shown !== undefined ? 'alert' : undefined, sx: serverTextStyle },
      }}
    />
  );
}

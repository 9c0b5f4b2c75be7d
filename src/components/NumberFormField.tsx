import { useState, type ReactNode } from 'react';
import { formatReal } from '../model/record';
import { readReal, realNumberRule, wholeNumberRule } from '../utils/numbers';
import { TextFormField } from './TextFormField';

export interface NumberFormFieldProps {
  /** "Quantity" unless given. */
  label?: string;
  /** The number the field starts with (0 when none); it starts again when the field is rebuilt. */
  initial: number | undefined;
  /** Takes the number when the form is saved. */
  onSaved: (value: number) => void;
  /** 'whole' (default): a whole number of 0 or more; 'real': any number of 0 or more. */
  kind?: 'whole' | 'real';
  /** A disabled field is still checked and saved with what it shows. */
  isEnabled?: boolean;
  /** The rule for `kind` unless given. */
  validator?: (text: string) => string | undefined;
  name?: string;
}

/** The text a number starts as: a whole number plainly, a real with its decimal ("0.0"). */
export function startingText(initial: number | undefined, kind: 'whole' | 'real'): string {
  const value = initial ?? 0;
  return kind === 'real' ? formatReal(value) : String(value);
}

/** An outlined, end-aligned number field that writes its number only when its form is saved. */
export function NumberFormField({
  label = 'Quantity',
  initial,
  onSaved,
  kind = 'whole',
  isEnabled = true,
  validator,
  name,
}: NumberFormFieldProps): ReactNode {
  const [text, setText] = useState(() => startingText(initial, kind));
  return (
    <TextFormField
      label={label}
      name={name}
      value={text}
      onChange={setText}
      disabled={!isEnabled}
      inputMode={kind === 'whole' ? 'numeric' : 'decimal'}
      inputStyle={{ textAlign: 'right' }}
      validator={validator ?? (kind === 'whole' ? wholeNumberRule : realNumberRule)}
      // Saved only after the validator passed, so the text reads.
      onSaved={(saved) => onSaved(readReal(saved) ?? 0)}
    />
  );
}

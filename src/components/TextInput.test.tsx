/*
 * Renders the same props through two components and compares the resulting HTML as strings. Class
 * names, ids, attributes and element order all count, so a change to any of them on one side fails
 * the case. The cases between them cover the three variants, adornments, a multiline field and a
 * missing label.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextInput, type TextInputProps } from './TextInput';

/**
 * React warns about a controlled value that has neither a change handler nor readOnly.
 */
const noop = () => undefined;

// The lean field must draw exactly what the toolkit's TextField draws for the same props.
describe('TextInput', () => {
  // Each case fixes the id to "f"; generated ids would differ between the two renders and make the
  // strings unequal.
  it.each<[string, TextInputProps]>([
    ['outlined, empty', { id: 'f', label: 'Username', value: '', onChange: noop }],
    [
      'outlined, filled in, error and adornments',
      {
        id: 'f',
        label: 'Password',
        value: 'secret',
        type: 'password',
        error: true,
        helperText: 'Please provide your password',
        autoComplete: 'current-password',
        onChange: noop,
        slotProps: {
          htmlInput: { enterKeyHint: 'done', style: { fontSize: 18 } },
          input: {
            startAdornment: <InputAdornment position="start">@</InputAdornment>,
            endAdornment: <InputAdornment position="end">!</InputAdornment>,
          },
          formHelperText: { role: 'alert' },
        },
      },
    ],
    [
      'filled, read-only with a placeholder',
      {
        id: 'f',
        label: 'Note',
        value: 'x',
        variant: 'filled',
        placeholder: 'Write here',
        fullWidth: true,
        onChange: noop,
        slotProps: { htmlInput: { readOnly: true, inputMode: 'numeric' } },
      },
    ],
    [
      'standard, multiline, disabled',
      {
        id: 'f',
        label: 'Address',
        value: 'a\nb',
        variant: 'standard',
        multiline: true,
        minRows: 2,
        disabled: true,
        name: 'address',
        onChange: noop,
      },
    ],
    ['no label', { id: 'f', value: '1', onChange: noop }],
  ])('%s', (_case, props) => {
    // Each render gets its own container, so both can be mounted together without mixing their
    // markup.
    const lean = render(<TextInput {...props} />).container.innerHTML;
    const full = render(<TextField {...props} />).container.innerHTML;
    expect(lean).toBe(full);
  });
});

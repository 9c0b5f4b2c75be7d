/*
 * Drives the drop-down as a user would, through its combobox, its list entries and a button that
 * validates the surrounding form. Harness holds the chosen value in state, so a pick travels out
 * through onChange and comes back in as the value prop. Looks, hint and read-only mode are checked
 * on the bare field, since they need no form.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropDownFormField, type DropDownValue } from './DropDownFormField';
import { Form, useFormKey } from './FormKey';

const items = [
  { value: 1, display: 'Dine In' },
  { value: 2, display: 'Take Away' },
];

/**
 * Starts with "", which the field treats as nothing chosen, and passes each pick on to the spy
 * after storing it. Without the stored value the field would stay on its hint and a repeat pick
 * could not be tested.
 */
function Harness({
  onChange,
  initial = '',
}: {
  onChange: (v: DropDownValue) => void;
  initial?: DropDownValue;
}): ReactNode {
  const form = useFormKey();
  const [value, setValue] = useState<DropDownValue>(initial);
  return (
    <Form formKey={form}>
      <DropDownFormField
        items={items}
        label="Service Type"
        value={value}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
        validator={(v) => (v === undefined ? 'Select Service Type' : undefined)}
      />
      <button onClick={() => form.validate()}>Check</button>
    </Form>
  );
}

describe('DropDownFormField', () => {
  // The validator compares with undefined, not "", because the field turns an empty value into
  // undefined before validating.
  it('shows the hint for "", reports the validator error only after validation', async () => {
    const user = userEvent.setup();
    render(<Harness onChange={vi.fn()} />);
    expect(screen.getByText('Select one option')).toBeInTheDocument();
    expect(screen.queryByText('Select Service Type')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Select Service Type');
  });

  it('calls back once per pick, also when the same entry is picked again', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    await user.click(screen.getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByText('Take Away'));
    await user.click(screen.getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByText('Take Away'));
    // The first 2 comes from the select's change event. The second comes from the entry's own
    // click handler, because a select reports no change when the value stays the same.
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('read-only shows the value text and cannot be changed', () => {
    // "Cash" is not among the items, so this also shows that the read-only field prints the value
    // itself and looks up no display text.
    render(
      <DropDownFormField items={items} label="Mode" value="Cash" readOnly onChange={vi.fn()} />,
    );
    const field = screen.getByLabelText('Mode');
    expect(field).toHaveValue('Cash');
    expect(field).toBeDisabled();
  });

  // The third case has to pass filled: false, since leaving it out gives the filled look.
  it.each([
    ['outlined', { border: 'outline' as const }, 'MuiOutlinedInput-root'],
    ['filled by default', {}, 'MuiFilledInput-root'],
    ['underlined when not filled', { filled: false }, 'MuiInput-root'],
  ])('draws the field %s', (_name, props, className) => {
    const { container } = render(
      <DropDownFormField items={items} label="Type" value="" onChange={vi.fn()} {...props} />,
    );
    expect(container.querySelector(`.${className}`)).not.toBeNull();
  });

  it('shows its own hint text and the display text of the chosen value', () => {
    const { rerender } = render(
      <DropDownFormField
        items={items}
        label="Type"
        value=""
        hintText="Select Type"
        onChange={vi.fn()}
      />,
    );
    expect(screen.getByText('Select Type')).toBeInTheDocument();
    rerender(<DropDownFormField items={items} label="Type" value={2} onChange={vi.fn()} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Take Away');
  });
});

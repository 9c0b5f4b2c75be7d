import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Form, useFormKey } from './FormKey';
import { TextFormField } from './TextFormField';

function Harness(): ReactNode {
  const form = useFormKey();
  const [email, setEmail] = useState('');
  return (
    <Form formKey={form}>
      <TextFormField
        label="Email"
        name="email"
        value={email}
        onChange={setEmail}
        validator={(v) => (v.includes('@') ? undefined : 'Enter a valid email')}
      />
      <button onClick={() => form.validate()}>Check</button>
      <button onClick={() => form.setServerError('email', 'Email already taken')}>Reply</button>
    </Form>
  );
}

describe('TextFormField', () => {
  it('shows the validator message only on submit and accepts a valid value', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    const field = screen.getByLabelText('Email');
    await user.type(field, 'a');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email');
    await user.type(field, '@b');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a server error under its field while it is edited, until the next validation', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.type(screen.getByLabelText('Email'), 'a@b');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    await user.click(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Email already taken');
    await user.type(screen.getByLabelText('Email'), 'c');
    expect(screen.getByRole('alert')).toHaveTextContent('Email already taken');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

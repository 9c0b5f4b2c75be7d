/*
 * Drives text fields inside a form the way a user would, by typing and clicking, and checks when
 * messages appear, when they go and where the focus lands. Two small stateful components hold the
 * field values, since the fields are controlled, and expose form actions as buttons. Messages are
 * found by their alert role, which a field's helper text carries only while there is an error, so
 * finding no alert means that no message is shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormBody, useFormKey } from './FormKey';
import { TextFormField } from './TextFormField';

/**
 * Check runs the validators and Reply plays the part of a server refusal. The refusal reaches the
 * field because both use the name "email".
 */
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
    // The text "a" is already invalid here, but typing alone runs no validator.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email');
    // Typing appends to what is there, so the value becomes "a@b" and passes the next check.
    await user.type(field, '@b');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a server error under its field while it is edited, until the next validation', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.type(screen.getByLabelText('Email'), 'a@b');
    // The value must pass first: a validator message takes precedence over the server's and would
    // hide it.
    await user.click(screen.getByRole('button', { name: 'Check' }));
    await user.click(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Email already taken');
    await user.type(screen.getByLabelText('Email'), 'c');
    expect(screen.getByRole('alert')).toHaveTextContent('Email already taken');
    // "a@bc" also satisfies the validator, so the alert can only go if validating drops the stored
    // server error.
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/**
 * Two required fields in document order, so Name is the first field and City the last.
 */
function TwoFields({ onSubmit }: { onSubmit: () => void }): ReactNode {
  const form = useFormKey();
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  const required = (v: string) => (v ? undefined : 'Required');
  return (
    <FormBody formKey={form} onSubmit={onSubmit}>
      <TextFormField label="Name" value={name} onChange={setName} validator={required} />
      <TextFormField label="City" value={city} onChange={setCity} validator={required} />
      <button type="button" onClick={() => form.validate()}>
        Check
      </button>
    </FormBody>
  );
}

describe('a form', () => {
  it("submits on the keyboard's action in its last field only", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<TwoFields onSubmit={onSubmit} />);
    // Enter in Name finds a later field, so the submit handler is not reached; in City the same
    // key calls it once.
    await user.type(screen.getByLabelText('Name'), 'Ana{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('City'), 'Dhaka{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('moves the focus to the first field with a message after a refused check', async () => {
    const user = userEvent.setup();
    render(<TwoFields onSubmit={() => undefined} />);
    await user.type(screen.getByLabelText('Name'), 'Ana');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    // Name is filled, so City is the first field with a message. Polling keeps the test
    // independent of whether the focus has moved by the time the click resolves.
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveFocus());
  });
});

/*
 * Drives the number rules, the stepper, the form fields and the searchable drop-down through a
 * rendered screen. Small host components hold the state or form key that the controls need, and
 * two of them hand their FormKey out through a callback so that a test can call validate and save
 * from outside React. Date and time pickers are answered by popping a value from the shared
 * appNavigator, so those tests first wait for the picker's route to be on top. Saved and picked
 * values collect in plain arrays, which are compared once the interaction is over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/Navigator';
import { renderScreen } from '../test/render';
import { realNumberRule, wholeNumberRule } from '../utils/numbers';
import { DateFormField } from './DateFormField';
import { Form, useFormKey, type FormKey } from './FormKey';
import { FormStepper } from './FormStepper';
import { NumberFormField } from './NumberFormField';
import { SearchableDropDown } from './SearchableDropDown';
import { TimeFormField } from './TimeFormField';

// An undefined result means the text is accepted. The whole-number rule tests the form before the
// sign: "-1" is a whole number and fails as negative, while "-0.5" already fails as not whole; the
// real-number rule reports both as negative. "Infinity" and "NaN" are refused although JavaScript
// can hold them as numbers.
describe('the number rules', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['12', undefined, undefined],
    ['0', undefined, undefined],
    [' 7 ', undefined, undefined],
    ['12.5', 'Please enter a numeric value', undefined],
    ['1.5', 'Please enter a numeric value', undefined],
    ['abc', 'Please enter a numeric value', 'Please enter a numeric value'],
    ['', 'Please enter a numeric value', 'Please enter a numeric value'],
    ['-1', 'Should not be negative', 'Should not be negative'],
    ['-0.5', 'Please enter a numeric value', 'Should not be negative'],
    ['Infinity', 'Please enter a numeric value', 'Please enter a numeric value'],
    ['NaN', 'Please enter a numeric value', 'Please enter a numeric value'],
  ])('"%s": whole %s, real %s', (text, whole, real) => {
    expect(wholeNumberRule(text)).toBe(whole);
    expect(realNumberRule(text)).toBe(real);
  });
});

/**
 * The stepper takes its position from the parent, so the step lives here, counted from 0, while
 * the content text counts from 1. Submitting leaves the step alone.
 */
function Steps({ onNext, onSubmit }: { onNext?: () => void; onSubmit?: () => void }): ReactNode {
  const [step, setStep] = useState(0);
  return (
    <FormStepper
      stepCount={3}
      current={step}
      label="Offer steps"
      onPrevious={() => setStep((s) => s - 1)}
      onNext={() => {
        onNext?.();
        setStep((s) => s + 1);
      }}
      onSubmit={() => onSubmit?.()}
    >
      <p>{`content ${step + 1}`}</p>
    </FormStepper>
  );
}

describe('FormStepper', () => {
  // The pattern is anchored to the start, so a text like "2Step 2: to do" loses only its first
  // digit and keeps the 2 inside the wording.
  const markers = () =>
    within(screen.getByRole('list', { name: 'Offer steps' }))
      .getAllByRole('listitem')
      // Without the waiting markers' numbers, which are not read out.
      .map((li) => li.textContent.replace(/^\d+/, ''));

  it('marks done, being edited and to do, and changes the control row on the last step', async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    renderScreen(<Steps onSubmit={submit} />);
    expect(await screen.findByText('content 1')).toBeInTheDocument();
    expect(markers()).toEqual(['Step 1: being edited', 'Step 2: to do', 'Step 3: to do']);
    // queryByRole gives null for a missing button where getByRole would throw, which is what lets
    // absence be asserted.
    expect(screen.queryByRole('button', { name: 'PREVIOUS' })).toBeNull();
    // Two clicks take the step from 0 to 2, the last of three, where SUBMIT can be found.
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('content 3')).toBeInTheDocument();
    expect(markers()).toEqual(['Step 1: done', 'Step 2: done', 'Step 3: being edited']);
    // The current option matches aria-current="step", so the active step is checked as assistive
    // technology sees it, not just by its wording.
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent('Step 3');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(submit).toHaveBeenCalledTimes(1);
    // Submitting did not move the step, so going back from the third leads to the second.
    await user.click(screen.getByRole('button', { name: 'PREVIOUS' }));
    expect(screen.getByText('content 2')).toBeInTheDocument();
  });

  it('tapping a marker does nothing', async () => {
    const user = userEvent.setup();
    renderScreen(<Steps />);
    await user.click(await screen.findByText('Step 3: to do'));
    // Still showing the first content proves that the step did not change.
    expect(screen.getByText('content 1')).toBeInTheDocument();
  });
});

/**
 * Every onSaved pushes a labelled text into the one saved array, so a test can check both the
 * values and the order in which the fields were saved.
 */
function Fields({ onKey, saved }: { onKey: (k: FormKey) => void; saved: string[] }): ReactNode {
  const formKey = useFormKey();
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // Called during render, so the caller has no key until this component has rendered for the first
  // time.
  onKey(formKey);
  return (
    <Form formKey={formKey}>
      <DateFormField
        label="Starting Date"
        value={date}
        onChange={setDate}
        onSaved={(t) => saved.push(`date ${t}`)}
      />
      <TimeFormField
        label="Start Time"
        value={time}
        onChange={setTime}
        onSaved={(t) => saved.push(`time ${t}`)}
      />
      <NumberFormField
        label="Minimum Order Value"
        initial={undefined}
        isEnabled={false}
        onSaved={(n) => saved.push(`limit ${n}`)}
      />
      <NumberFormField
        label="Amount"
        kind="real"
        initial={50}
        onSaved={(n) => saved.push(`amount ${n}`)}
      />
    </Form>
  );
}

describe('the date, time and number fields', () => {
  // The key comes back through a getter because it is assigned while rendering; reading it is
  // valid only after a findBy query has seen the fields.
  function open() {
    let formKey: FormKey | undefined;
    const saved: string[] = [];
    renderScreen(<Fields onKey={(k) => (formKey = k)} saved={saved} />);
    return { formKey: () => formKey!, saved };
  }
  const topRoute = () => appNavigator.routes.at(-1)?.name;

  it('write a picked date as dd/MM/yyyy and a picked time as h:mma', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByLabelText('Starting Date'));
    // The click opens the picker asynchronously, and the pop that follows must reach the picker,
    // not the page beneath it.
    await waitFor(() => expect(topRoute()).toBe('date-picker'));
    // Months count from 0 in a JavaScript Date, so 4 is May and the field shows 01/05/2024. The
    // act wrapper lets React apply the update caused from outside its event handlers.
    act(() => appNavigator.pop(new Date(2024, 4, 1)));
    await waitFor(() => expect(screen.getByLabelText('Starting Date')).toHaveValue('01/05/2024'));
    await user.click(screen.getByLabelText('Start Time'));
    await waitFor(() => expect(topRoute()).toBe('time-picker'));
    // Hour 14 becomes 2 with no leading zero, while minute 5 is padded to 05, giving 2:05PM.
    act(() => appNavigator.pop({ hour: 14, minute: 5 }));
    await waitFor(() => expect(screen.getByLabelText('Start Time')).toHaveValue('2:05PM'));
  });

  it('leave their text when the picker is dismissed, and take typed text', async () => {
    const user = userEvent.setup();
    open();
    const date = await screen.findByLabelText('Starting Date');
    await user.click(date);
    await waitFor(() => expect(topRoute()).toBe('date-picker'));
    // A pop without a value stands for dismissing the picker.
    act(() => appNavigator.pop());
    // Typing has to wait until the picker is gone. The skipClick option below leaves out the click
    // that user.type makes by default, which would open the picker again.
    await waitFor(() => expect(topRoute()).toBe('screen'));
    // The focus is back in the field, where the date can be typed.
    await user.type(date, '31/12/2024', { skipClick: true });
    expect(date).toHaveValue('31/12/2024');
    await user.click(screen.getByLabelText('Start Time'));
    await waitFor(() => expect(topRoute()).toBe('time-picker'));
    act(() => appNavigator.pop());
    await waitFor(() => expect(topRoute()).toBe('screen'));
    expect(screen.getByLabelText('Start Time')).toHaveValue('');
  });

  it('check on validate and save what they show, a disabled number too', async () => {
    const { formKey, saved } = open();
    const amount = await screen.findByLabelText('Amount');
    // The real kind shows 50 with a decimal, whereas the field with no initial value and the
    // default kind shows a plain 0.
    expect(amount).toHaveValue('50.0');
    expect(screen.getByLabelText('Minimum Order Value')).toHaveValue('0');
    expect(screen.getByLabelText('Minimum Order Value')).toBeDisabled();
    // Starts as true so that the false below can only come from validate itself.
    let valid = true;
    act(() => {
      valid = formKey().validate();
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('Please enter a valid date')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid time')).toBeInTheDocument();
    const user = userEvent.setup();
    // Typing adds to what is there, so the initial 50.0 must be cleared first.
    await user.clear(amount);
    await user.type(amount, '12.5');
    act(() => formKey().save());
    // Saving does not depend on passing validation: the empty date and time are saved as empty
    // texts, leaving the trailing blanks. Entries follow the order of the fields in the form, and
    // the disabled number is among them.
    expect(saved).toEqual(['date ', 'time ', 'limit 0', 'amount 12.5']);
  });
});

describe('SearchableDropDown', () => {
  // The selected prop stays undefined even after a pick, so the text shown later and the passing
  // validation rest on what the drop-down keeps for itself.
  function Picker({ onKey, picked }: { onKey: (k: FormKey) => void; picked: string[] }): ReactNode {
    const formKey = useFormKey();
    onKey(formKey);
    return (
      <Form formKey={formKey}>
        <SearchableDropDown<string>
          items={['Naan', 'Tea', 'Tomato Soup']}
          itemText={(t) => t}
          isDisabled={(t) => t === 'Tea'}
          selected={undefined}
          onChange={(t) => picked.push(t)}
          validator={(t) => (t === undefined ? 'Please select a dish' : undefined)}
          hintText="Select A Dish"
        />
      </Form>
    );
  }

  it('filters by the search, keeps taken items unpickable and checks with the form', async () => {
    const user = userEvent.setup();
    let formKey: FormKey | undefined;
    const picked: string[] = [];
    renderScreen(<Picker onKey={(k) => (formKey = k)} picked={picked} />);
    const field = await screen.findByRole('textbox', { name: 'Select A Dish' });
    // The void operator discards the boolean, so the act callback returns nothing.
    act(() => void formKey!.validate());
    expect(await screen.findByText('Please select a dish')).toBeInTheDocument();

    await user.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Select A Dish' });
    // The taken item stays in the list and is marked through aria-disabled, so it can still be
    // found by its role.
    expect(within(sheet).getByRole('button', { name: 'Tea' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    const search = within(sheet).getByLabelText('Search');
    // "t" rules out Naan, and "to" then rules out Tea as well; Tomato Soup matches both.
    await user.type(search, 't');
    await waitFor(() => expect(within(sheet).queryByRole('button', { name: 'Naan' })).toBeNull());
    const soup = within(sheet).getByRole('button', { name: 'Tomato Soup' });
    // A row the search keeps is the same row, not one made afresh on each keystroke.
    await user.type(search, 'o');
    await waitFor(() => expect(within(sheet).queryByRole('button', { name: 'Tea' })).toBeNull());
    // toBe compares the DOM element itself, so a row that was removed and rebuilt with the same
    // text would fail here.
    expect(within(sheet).getByRole('button', { name: 'Tomato Soup' })).toBe(soup);
    await user.click(soup);
    await waitFor(() => expect(field).toHaveValue('Tomato Soup'));
    expect(picked).toEqual(['Tomato Soup']);
    // Starts as false, the opposite of the expected result, so the check cannot pass unless
    // validate ran and returned true.
    let valid = false;
    act(() => {
      valid = formKey!.validate();
    });
    expect(valid).toBe(true);
  });
});

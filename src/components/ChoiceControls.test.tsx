/*
 * Drives the segmented control and the choice chips as a user would, by click, tab and arrow key,
 * and checks both the checked radio and the indexes reported to the callback. The segments sit in
 * a small stateful wrapper, so a choice comes back as the new value; the chips get a fixed
 * selection that changes only on a rerender.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceChips } from './ChoiceChips';
import { SegmentedControl } from './SegmentedControl';

function Segments({ onChange, first = 0 }: { onChange: (i: number) => void; first?: number }) {
  const [value, setValue] = useState(first);
  return (
    <SegmentedControl
      label="Lists"
      segments={['Options', 'Addons', 'Addon Groups']}
      value={value}
      onChange={(i) => {
        // Without storing the index the control would keep its old value, and the later clicks and
        // arrow keys would start from the wrong segment.
        setValue(i);
        onChange(i);
      }}
    />
  );
}

describe('segmented control', () => {
  it('reports the chosen segment, by tap and by arrow keys, and not the chosen one again', async () => {
    const onChange = vi.fn();
    render(<Segments onChange={onChange} />);
    const user = userEvent.setup();
    expect(screen.getByRole('radio', { name: 'Options' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Addon Groups' }));
    expect(screen.getByRole('radio', { name: 'Addon Groups' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Addon Groups' }));
    // Focus is on the last segment after the clicks, so the arrow wraps round from index 2 to 0.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'Options' })).toBeChecked();
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });

  it('with none chosen, no segment is checked and the first takes the focus', async () => {
    const onChange = vi.fn();
    render(<Segments onChange={onChange} first={-1} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    // Only one radio is in the tab order, so a single tab reaches the group even though nothing is
    // chosen.
    expect(radios.map((r) => r.tabIndex)).toEqual([0, -1, -1]);
    const user = userEvent.setup();
    await user.tab();
    // From -1 the arrow chooses the first segment itself, not the one after the focused one.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'Options' })).toBeChecked();
    expect(onChange.mock.calls).toEqual([[0]]);
  });
});

describe('choice chips', () => {
  it('selects another chip, keeps the selected one on a second tap', async () => {
    const onSelect = vi.fn();
    const chips = [
      { label: 'Active', color: 'teal' },
      { label: 'Inactive', color: 'grey' },
    ];
    const { rerender } = render(
      <ChoiceChips label="Status" chips={chips} selected={0} onSelect={onSelect} />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Active' }));
    expect(onSelect).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: 'Inactive' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The mock stores nothing, so the new selection has to be passed in by hand before the checked
    // states can change.
    rerender(<ChoiceChips label="Status" chips={chips} selected={1} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Inactive' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Active' })).not.toBeChecked();
  });
});

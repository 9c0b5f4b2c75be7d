/*
 * Runs `SaveButton` through all four pairs of `look` and `mark`, first idle and then busy, finding
 * the button by its accessible name and counting presses.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SaveButton } from './SaveButton';

describe('SaveButton', () => {
  // Columns are look, mark, label and expected name; an undefined label falls back to the default
  // 'Save'.
  it.each<['bar' | 'raised', 'picture' | 'icon', string | undefined, string]>([
    ['bar', 'picture', undefined, 'Save'],
    ['raised', 'picture', 'Submit', 'Submit'],
    ['bar', 'icon', undefined, 'Save'],
    ['raised', 'icon', undefined, 'Save'],
  ])(
    '%s, %s: a button named by the form that saves on a press',
    async (look, mark, label, name) => {
      const onPress = vi.fn();
      render(<SaveButton look={look} mark={mark} label={label} onPress={onPress} />);
      await userEvent.click(screen.getByRole('button', { name }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each<['bar' | 'raised', 'picture' | 'icon']>([
    ['bar', 'picture'],
    ['raised', 'picture'],
    ['bar', 'icon'],
    ['raised', 'icon'],
  ])('%s, %s: while a save is open it spins, says so and stays pressable', async (look, mark) => {
    const onPress = vi.fn();
    render(<SaveButton look={look} mark={mark} busy onPress={onPress} />);
    // The name stays 'Save' because the button's `aria-label` overrides its content, including the
    // spinner's own 'Saving'.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    // Busy does not disable the button, so the press still arrives.
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

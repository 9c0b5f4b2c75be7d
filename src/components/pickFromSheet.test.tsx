/*
 * Opens choice sheets over a plain page and checks how their promise settles: with the tapped
 * option's value, or with undefined after a dismissal. It also checks the look of the sheet and
 * the grouping of options. The shared appNavigator shows whether the sheet's route has gone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appContext } from '../navigation/AppContext';
import { appNavigator } from '../navigation/Navigator';
import { renderScreen } from '../test/render';
import { pickFromSheet } from './pickFromSheet';

/**
 * Hands back the pending promise. Callers must not await it before acting on the sheet, as it
 * settles only after a pick or a dismissal.
 */
function open<T>(choice: Parameters<typeof pickFromSheet<T>>[1]): Promise<T | undefined> {
  renderScreen(<p>page</p>);
  let picked: Promise<T | undefined> | undefined;
  // Inside act the sheet is rendered by the time this returns, so tests can query it at once.
  act(() => {
    picked = pickFromSheet(appContext, choice);
  });
  return picked!;
}

describe('pickFromSheet', () => {
  it('resolves with the tapped option and closes the sheet', async () => {
    const picked = open({
      title: 'Service Type',
      options: [
        { value: { id: 1 }, label: 'Dine In' },
        { value: { id: 2 }, label: 'Take Away', selected: true },
      ],
    });
    const sheet = screen.getByRole('dialog', { name: 'Service Type' });
    expect(within(sheet).getByRole('heading', { name: 'Service Type' })).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Take Away' }));
    await expect(picked).resolves.toEqual({ id: 2 });
    // Only the page's own route is left.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('draws the grey handle when asked, with the rounded top of radius 25', () => {
    // The sheet is left open here, so nothing waits for the promise.
    void open({ label: 'Pick', handle: true, options: [{ value: 1, label: 'One' }] });
    const sheet = screen.getByRole('dialog', { name: 'Pick' });
    expect(sheet).toHaveStyle({ borderTopLeftRadius: '25px' });
    expect(sheet.querySelector('[aria-hidden="true"]')).toHaveStyle({
      width: '64px',
      height: '6px',
    });
  });

  it('resolves with nothing when dismissed', async () => {
    const picked = open({ label: 'Pick', options: [{ value: 1, label: 'One' }] });
    act(() => appNavigator.pop());
    await expect(picked).resolves.toBeUndefined();
  });

  it('draws grouped options under their group headings', async () => {
    const picked = open({
      label: 'Payment Mode',
      options: [
        { value: 'cash', label: 'Cash', group: 'Cash' },
        { value: 'visa', label: 'Visa', group: 'Card' },
        { value: 'amex', label: 'Amex', group: 'Card' },
      ],
    });
    // The group's accessible name comes from its heading, which keeps the Cash option out of this
    // query.
    const card = screen.getByRole('group', { name: 'Card' });
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Visa', 'Amex']);
    await userEvent.click(within(card).getByRole('button', { name: 'Amex' }));
    await expect(picked).resolves.toBe('amex');
  });
});

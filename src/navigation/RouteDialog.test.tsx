/*
 * Checks, for a sheet and a dialog alike, that opening one clears the snack bars raised earlier
 * while a bar raised afterwards still appears. Bars go through `appMessenger` and the modal
 * through `appNavigator`, and the test reads the result from the rendered alerts.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { appMessenger } from './Messenger';
import { appNavigator } from './Navigator';
import { RouteDialog, RouteSheet } from './RouteDialog';

const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('snack bars and the sheets and dialogs that open after them', () => {
  it.each([
    ['sheet', <RouteSheet label="Choices">choices</RouteSheet>],
    ['dialog', <RouteDialog aria-label="Choices">choices</RouteDialog>],
  ] as const)('a %s drops the bars shown before it and keeps those shown from it', (kind, el) => {
    renderScreen(<p>screen</p>);
    act(() => {
      appMessenger.showSnackBar({ content: 'Select Payment Mode' });
      appMessenger.showSnackBar({ content: 'Queued behind it' });
    });
    // Bars show one at a time, so the second one waits in the queue.
    expect(shown()).toEqual(['Select Payment Mode']);

    act(() => void appNavigator.push(el, { kind, name: 'choices' }));
    expect(screen.getByRole('dialog', { name: 'Choices' })).toBeInTheDocument();
    expect(shown()).toEqual([]);
    // The queued bar must go too, or it would surface over the open choices.
    expect(appMessenger.queued().snacks).toEqual([]);

    act(() => appMessenger.showSnackBar({ content: 'Shown from the sheet' }));
    expect(shown()).toEqual(['Shown from the sheet']);
  });
});

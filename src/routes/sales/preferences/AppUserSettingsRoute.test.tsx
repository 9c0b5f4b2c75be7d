/*
 * Runs the settings screen against the sandbox backend, from loading through ticking to saving.
 * Each test signs in, arms a failure where it needs one and renders the route, then looks at the
 * page, the recorded requests or the snack queue.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { db } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { AppUserSettingsRoute } from './AppUserSettingsRoute';

/**
 * Filters the log anew on each call, so waitFor sees requests that arrive later.
 */
const saves = () => db.requests.filter((r) => r.path === '/sales/change-app-user-settings');

describe('the app-user settings screen', () => {
  it('shows the boxes as loaded, each named by its title and described by its help', async () => {
    await signIn(102);
    renderScreen(<AppUserSettingsRoute />);
    const discount = await screen.findByRole('checkbox', {
      name: 'Discount available at cash counter',
    });
    expect(discount).not.toBeChecked();
    expect(discount).toHaveAccessibleDescription(/^Allow your manager to provide instant discount/);
    const restricted = screen.getByRole('checkbox', {
      name: 'Restricted access for Host/Attendant',
    });
    expect(restricted).toBeChecked();
    // Clicks the title rather than the box, which works only while the label is tied to the input.
    await userEvent.setup().click(screen.getByText('Restricted access for Host/Attendant'));
    expect(restricted).not.toBeChecked();
  });

  it.each([442, 500])('a save answered %i shows nothing and stays usable', async (status) => {
    await signIn(101);
    renderScreen(<AppUserSettingsRoute />);
    const user = userEvent.setup();
    const save = await screen.findByRole('button', { name: 'Save' });
    db.failNext('POST /sales/change-app-user-settings', status);
    await user.click(save);
    // The request has to be on record first, or the empty snack queue would prove nothing.
    await waitFor(() => expect(saves()).toHaveLength(1));
    // An absent message can't be waited for, so a short pause gives the failed answer time to be
    // handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(appMessenger.queued().snacks).toEqual([]);
    await user.click(save);
    expect(await screen.findByText('Settings updated')).toBeInTheDocument();
  });

  it('after a failed load the red text stays and "Save" is disabled', async () => {
    await signIn(101);
    // Armed before rendering, because the screen starts its load as it appears.
    db.failNext('GET /get-shop-info', 500);
    renderScreen(<AppUserSettingsRoute />);
    expect(await screen.findByText('Failed to fetch app user settings')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(
      screen.getByRole('checkbox', { name: 'Discount available at cash counter' }),
    ).not.toBeChecked();
  });
});

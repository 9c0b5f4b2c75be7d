/*
 * Renders the KOT settings page against prepared `/kot-settings` replies and checks which controls
 * appear, what they show and what Save sends. `answer` arms the reply, so it has to run before the
 * page is rendered. Saves are compared as the exact JSON text of the last recorded request, which
 * fixes the order of the fields as well as their values and types.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { KOTSettingsRoute } from './KOTSettingsRoute';

const SETTINGS = { kotType: 1, kotPrintLogEnabled: false, kotPrintType: 1, kdsNotificationType: 2 };

/**
 * `settings` overrides single fields of `salesSettings`, while `data` replaces whole top-level
 * fields: a `country` given there drops the default id and code.
 */
function answer(settings: Record<string, unknown>, data: Record<string, unknown> = {}) {
  db.answerNext('GET /kot-settings', {
    flag: true,
    data: {
      mandatoryLog: false,
      salesSettings: { ...SETTINGS, ...settings },
      country: { countryId: 18, countryName: 'Bangladesh', countryCode: 'BD' },
      ...data,
    },
    message_bag: 'ok',
  });
}

/**
 * Waits, since the group appears only after the load. The two finders below look at once and give
 * null when their control is absent.
 */
const way = () =>
  screen.findByRole('radiogroup', { name: 'How to send Kitchen Order Ticket (KOT) to kitchen?' });
const notifications = () =>
  screen.queryByRole('radiogroup', { name: 'How to send notification to Sales and Billing App?' });
const logBox = () =>
  screen.queryByRole('checkbox', { name: 'Do you want to save kitchen log on server?' });

describe('the KOT settings page', () => {
  // Every way other than 2 leads to the notification choices. For 0 and null no radio of the first
  // group is picked, as neither value matches a choice.
  it.each([
    ['1', 1, 'Kitchen Display System (Tavrin Kitchen Display)'],
    ['0', 0, undefined],
    ['null', null, undefined],
  ])('"kotType" %s shows the notification choices', async (_case, kotType, checked) => {
    await signIn();
    answer({ kotType });
    renderScreen(<KOTSettingsRoute />);
    const group = await way();
    // Limited to the first group, because the notification radios on the same page would otherwise
    // be counted too.
    const picked = within(group)
      .getAllByRole('radio')
      .filter((r) => (r as HTMLInputElement).checked);
    expect(
      picked.map((r) => r.getAttribute('aria-label') ?? r.closest('label')?.textContent),
    ).toEqual(checked === undefined ? [] : [checked]);
    expect(notifications()).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Send To Cash Counter and Waiter' })).toBeChecked();
    expect(logBox()).not.toBeInTheDocument();
  });

  it('"kotType" 2 with a mandatory log: the box ticked and locked, no list kinds', async () => {
    await signIn();
    // The tick comes from `mandatoryLog` alone. `kotPrintLogEnabled` stays false, which is why the
    // control for the list kinds is absent.
    answer(
      { kotType: 2, kotPrintLogEnabled: false },
      { mandatoryLog: true, country: { countryName: 'Malaysia' } },
    );
    renderScreen(<KOTSettingsRoute />);
    await way();
    expect(notifications()).not.toBeInTheDocument();
    expect(logBox()).toBeChecked();
    expect(logBox()).toBeDisabled();
    // The charge text follows the country name: Malaysia gives $0.004 here, and the default
    // Bangladesh gives ৳ 0.02 in the next case.
    expect(screen.getByText('(For every print log $0.004 will be charged)')).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup', { name: 'Kitchen log' })).not.toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Save Settings' }));
    await screen.findByText('Information Updated');
    // The mandatory log is not written into the setting: the loaded false goes out although the
    // box is ticked.
    expect(JSON.stringify(db.requests.at(-1)?.body)).toBe(
      '{"kotType":2,"kotPrintLogEnabled":false,"kotPrintType":1,"kdsNotificationType":2}',
    );
  });

  it('a way changed from print to display still sends the log as it stood', async () => {
    await signIn();
    answer({ kotType: 2, kotPrintLogEnabled: true, kotPrintType: 2 });
    renderScreen(<KOTSettingsRoute />);
    await way();
    expect(screen.getByText('(For every print log ৳ 0.02 will be charged)')).toBeInTheDocument();
    // `kotPrintType` 2 is the second segment, so `Order List` is the one selected.
    expect(screen.getByRole('radio', { name: 'Order List' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const user = userEvent.setup();
    await user.click(
      screen.getByRole('radio', { name: 'Kitchen Display System (Tavrin Kitchen Display)' }),
    );
    await user.click(screen.getByRole('radio', { name: 'Send To Waiter' }));
    await user.click(screen.getByRole('button', { name: 'Save Settings' }));
    await screen.findByText('Information Updated');
    // Choosing the display hides the log controls but leaves their state: true and 2 go out as
    // loaded, next to the newly picked 1 and 3.
    expect(JSON.stringify(db.requests.at(-1)?.body)).toBe(
      '{"kotType":1,"kotPrintLogEnabled":true,"kotPrintType":2,"kdsNotificationType":3}',
    );
  });
});

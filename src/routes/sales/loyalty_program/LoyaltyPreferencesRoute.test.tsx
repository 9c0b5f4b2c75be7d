/*
 * Runs the loyalty preferences screen against the sandbox server, from loading the rates through
 * saving or enabling to disabling the programme. Most tests go through `open`, which signs in, may
 * replace the settings reply, and pushes the screen over a page named "beneath". The route names
 * then tell whether the screen closed exactly once, the recorded POST bodies tell what was sent,
 * and the messenger's queue gives the colour of each message. `holdSaves` keeps replies back so
 * that a second press is certain to meet a pending request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { colors } from '../../../theme';
import { renderScreen, signIn } from '../../../test/render';
import { LoyaltyPreferencesRoute } from './LoyaltyPreferencesRoute';

/**
 * Only the bodies, in sending order: comparing with [] proves that nothing was sent, and a list of
 * one proves a single request.
 */
const posts = (path: string) =>
  db.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Background colours of the queued messages in queue order, so `.at(-1)` is the latest.
 */
const backgrounds = () => appMessenger.queued().snacks.map((s) => s.background);

/** The screen above a first one, so a close shows whether it popped once. */
async function open(shopId = 102, settings?: Record<string, unknown>) {
  await signIn(shopId);
  // Without `settings` the sandbox answers with what it holds for the shop. An empty object is
  // truthy, so `{}` still replaces the reply, with the null rates and false flags below.
  if (settings) {
    // `settings` is spread last, so a test names only the fields it changes. The reply must be
    // queued before the push, because the screen loads on opening.
    db.answerNext('GET /loyalty-settings', {
      flag: true,
      data: {
        currencyHtmlCode: '&#36;',
        isSuperAdmin: false,
        rewardExists: false,
        rewardPointSettings: { amountForUnitPoint: null, unitAmountToPoint: null },
        ...settings,
      },
      messageBag: 'ok',
    });
  }
  renderScreen(<p>beneath</p>, 'beneath');
  act(() => {
    void appNavigator.push(<LoyaltyPreferencesRoute />, { name: 'LoyaltyPreferencesRoute' });
  });
  // The Cash field is drawn only after a successful load, so tests start from a loaded form.
  await screen.findByLabelText('Cash');
}

/** Holds the save replies until `release`; counts the requests that came in. */
function holdSaves(message: string) {
  // The first `release` is a placeholder. The promise's executor runs at once and swaps in the
  // real resolver before `seen` is returned.
  const seen = { count: 0, release: () => undefined as void };
  const held = new Promise<void>((r) => (seen.release = r));
  server.use(
    http.post(apiPath('/loyalty-settings'), async () => {
      // Counted before the wait, so a request shows up while its reply is still held. All requests
      // wait on the same promise, and one `release` frees them together.
      seen.count++;
      await held;
      return HttpResponse.json({ flag: true, message_bag: message });
    }),
  );
  return seen;
}

describe('the loyalty preferences', () => {
  // The tabs need both flags; the button's label follows `rewardExists` alone. Row two, a super
  // admin without reward settings, therefore gets no tabs and the enabling button.
  it.each([
    [true, true, true, 'Save'],
    [true, false, false, 'Enable Loyalty Program'],
    [false, true, false, 'Save'],
    [false, false, false, 'Enable Loyalty Program'],
  ])(
    'super admin %s, reward settings %s: tabs %s, button "%s"',
    async (isSuperAdmin, rewardExists, tabs, label) => {
      await open(102, { isSuperAdmin, rewardExists });
      expect(screen.getByRole('heading', { name: 'Preferences' })).toBeInTheDocument();
      expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(
        tabs ? ['Reward Point', 'Disable Program'] : [],
      );
      if (tabs) {
        expect(screen.getByRole('tab', { name: 'Reward Point' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
      expect(button(label)).toBeInTheDocument();
    },
  );

  it('shows "1" for empty rates and the decoded symbol; saving them unchanged sends 1 and 1', async () => {
    await open(101, {});
    expect(screen.getByLabelText('Cash')).toHaveValue('1');
    expect(screen.getByLabelText('Point')).toHaveValue('1');
    expect(screen.getByText('= 1 point')).toBeInTheDocument();
    expect(screen.getByText('= $1.00')).toBeInTheDocument();
    await userEvent.click(button('Enable Loyalty Program'));
    await screen.findByText('Loyalty Program Enabled Successfully');
    // Comparing the JSON text pins the rates as numbers, not strings, and also the key names: the
    // second rate is read as `unitAmountToPoint` but sent as `unitAmountForPoint`.
    expect(JSON.stringify(posts('/loyalty-settings'))).toBe(
      '[{"amountForUnitPoint":1,"unitAmountForPoint":1}]',
    );
    // Closed first: the green message shows over the screen beneath.
    expect(screen.queryByLabelText('Cash')).not.toBeInTheDocument();
    expect(screen.getByText('beneath')).toBeInTheDocument();
    expect(backgrounds()).toEqual([colors.successGreen]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['beneath']);
  });

  it('leaves nothing between "= " and "1.00" without a currency code', async () => {
    await open(101, { currencyHtmlCode: '' });
    expect(screen.getByText('= 1.00')).toBeInTheDocument();
  });

  it('shows the stored rates and refuses what is not a whole number of at least 0', async () => {
    await open(102);
    const cash = screen.getByLabelText('Cash');
    const point = screen.getByLabelText('Point');
    expect(cash).toHaveValue('100');
    expect(point).toHaveValue('10');
    const user = userEvent.setup();
    // Fills both fields, presses "Save" and compares the alerts in field order, Cash before Point.
    // A field that passes adds no alert. An empty text is left at the clear, as there is nothing
    // to paste.
    const check = async (cashText: string, pointText: string, messages: string[]) => {
      await user.clear(cash);
      if (cashText) await user.paste(cashText);
      await user.clear(point);
      if (pointText) await user.paste(pointText);
      await user.click(button('Save'));
      const shown = await screen.findAllByRole('alert');
      expect(shown.map((a) => a.textContent)).toEqual(messages);
    };
    // Each field shows its own message at the same time: '' is missing input, '-1' is below the
    // minimum.
    await check('', '-1', ['Please input value', 'Please enter a positive value']);
    await check('1.5', 'x', ['Please enter a whole number', 'Please enter a numeric value']);
    // JavaScript would read '1e3' as 1000, yet the field refuses it as not whole. '2' passes, so
    // there is one message.
    await check('1e3', '2', ['Please enter a whole number']);
    // Three presses with at least one invalid field each, and no request.
    expect(posts('/loyalty-settings')).toEqual([]);
    // 0 is valid.
    await user.clear(cash);
    await user.paste('0');
    await user.click(button('Save'));
    await screen.findByText('Reward Point Settings Updated Successfully');
    // Point still holds the '2' from the last check. The 0 arrives as a real 0 and is not swapped
    // for the "1" that stands in for an empty rate.
    expect(posts('/loyalty-settings')).toEqual([{ amountForUnitPoint: 0, unitAmountForPoint: 2 }]);
  });

  it('stays open with the red text of a refused save: the fixed one on 500, the server\u2019s otherwise', async () => {
    await open(102);
    db.failNext('POST /loyalty-settings', 500);
    await userEvent.click(button('Save'));
    await screen.findByText('Failed to update reward point settings');
    // A 422 with a readable body: here the server's message is shown, where the 500 gave the fixed
    // text.
    server.use(
      http.post(apiPath('/loyalty-settings'), () =>
        HttpResponse.json({ flag: false, message_bag: 'Rates are locked today' }, { status: 422 }),
      ),
    );
    await userEvent.click(button('Save'));
    await screen.findByText('Rates are locked today');
    expect(backgrounds().at(-1)).toBe(colors.failureRedAccent);
    // The form keeps its values after both refusals, so the user can press again.
    expect(screen.getByLabelText('Cash')).toHaveValue('100');
  });

  it('"Save" sends every press and closes once', async () => {
    await open(102);
    const saves = holdSaves('Saved');
    const user = userEvent.setup();
    await user.click(button('Save'));
    await user.click(button('Save'));
    // Both requests are in before any reply goes out, so the two successes arrive with the screen
    // still open, and only one of them may pop it.
    await waitFor(() => expect(saves.count).toBe(2));
    saves.release();
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['beneath']));
  });

  it('"Enable Loyalty Program" sends one request at a time and nothing after its success', async () => {
    await open(101);
    const saves = holdSaves('Enabled');
    const user = userEvent.setup();
    await user.click(button('Enable Loyalty Program'));
    await user.click(button('Enable Loyalty Program'));
    saves.release();
    await screen.findByText('Enabled');
    // The second press came while the first reply was held, so it was dropped and not queued for
    // later.
    expect(saves.count).toBe(1);
  });

  it('a failed load keeps the busy indicator with its red text', async () => {
    await signIn(102);
    db.failNext('GET /loyalty-settings', 0);
    // Rendered directly and not through `open`, which waits for the Cash field; after a failed
    // load that field does not appear.
    renderScreen(<LoyaltyPreferencesRoute />);
    await screen.findByText('Failed to fetch Loyalty Program Preferences');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('disabling the programme', () => {
  async function openDisable() {
    // Relies on the sandbox's own settings for shop 102 having both flags set; without them there
    // is no second tab to click.
    await open(102);
    await userEvent.click(screen.getByRole('tab', { name: 'Disable Program' }));
    await screen.findByText('Once disabled, it can\u2019t be enabled again before 72 hours.');
  }

  it('needs a reason, whatever the comment', async () => {
    await openDisable();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('We would like to hear your feedback'), 'hm');
    // Ticked and unticked again, so the list of reasons is back to empty and only the comment "hm"
    // remains, which is not enough.
    await user.click(screen.getByRole('checkbox', { name: 'Others' }));
    await user.click(screen.getByRole('checkbox', { name: 'Others' }));
    await user.click(button('Disable Program'));
    await screen.findByText('Please select at least one option');
    expect(posts('/disable-loyalty')).toEqual([]);
  });

  it('sends the reasons in tick order with an empty comment, then closes with the green text', async () => {
    await openDisable();
    const user = userEvent.setup();
    expect(screen.getAllByRole('checkbox').map((c) => c.closest('label')?.textContent)).toEqual([
      'Enabled this by mistake',
      'Don\u2019t need loyalty program',
      'Others',
    ]);
    // Ticked against the order on screen: "Others" is last in the list but first in the body,
    // because the reasons are sent in the order of ticking.
    await user.click(screen.getByRole('checkbox', { name: 'Others' }));
    await user.click(screen.getByRole('checkbox', { name: 'Enabled this by mistake' }));
    await user.click(button('Disable Program'));
    await screen.findByText('Loyalty Program Disabled Successfully');
    // An untouched comment is sent as an empty string, not left out.
    expect(JSON.stringify(posts('/disable-loyalty'))).toBe(
      '[{"feedback":["Others","Enabled this by mistake"],"comment_box":""}]',
    );
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['beneath']);
  });

  it('shows "Failed to disable Loyalty" on a 500 and stays', async () => {
    await openDisable();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'Don\u2019t need loyalty program' }));
    db.failNext('POST /disable-loyalty', 500);
    await user.click(button('Disable Program'));
    await screen.findByText('Failed to disable Loyalty');
    // The tick survives the failure, and both routes are still there, so the user can try again.
    expect(screen.getByRole('checkbox', { name: 'Don\u2019t need loyalty program' })).toBeChecked();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['beneath', 'LoyaltyPreferencesRoute']);
  });
});

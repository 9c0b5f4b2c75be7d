/*
 * Drives the loyalty page on a rendered screen against a sandbox server, which logs requests and
 * hands out queued replies. Each test signs in, queues a reply or failure if it needs one for the
 * first load, and then renders, because the page asks for its data on mounting. Outcomes are read
 * from the screen, from the number of `/loyalty` requests and from the names on the navigator's
 * stack. The second group starts as 101, for whom the page opens on the explanation with its
 * Enable button.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { LoyaltyProgramRoute } from './LoyaltyProgramRoute';

/**
 * Matches the exact path, so `/can-enable-loyalty` requests do not add to the count.
 */
const loads = () => db.requests.filter((r) => r.path === '/loyalty').length;
/**
 * A result of `['screen']` means the rendered page stands alone, with no preferences screen pushed
 * over it.
 */
const routes = () => appNavigator.routes.map((r) => r.name);
/**
 * `customerList` is `unknown[]` so that a test can pass incomplete rows, such as one without a
 * name.
 */
const info = (loyaltyEnabled: boolean, customerList: unknown[]) => ({
  flag: true,
  data: { loyaltyEnabled, customerList },
  message_bag: 'ok',
});
// The preferences screen is lazy: its first load on a busy machine takes seconds.
beforeAll(() => import('./LoyaltyPreferencesRoute'), 30_000);

/**
 * Matches only the start of the paragraph; the page's `&amp;` reaches the DOM as a plain `&`.
 */
const EXPLANATION = /^Rewarding your customers for their loyalty & frequent purchase/;

describe('the loyalty page', () => {
  it('lists the customers in order; a customer without a name shows the phone alone', async () => {
    await signIn(102);
    db.answerNext(
      'GET /loyalty',
      info(true, [
        { name: 'Arif Chowdhury', phoneNo: '01711000111', availablePoints: 42 },
        { name: '', phoneNo: '01811000222', availablePoints: 0 },
      ]),
    );
    renderScreen(<LoyaltyProgramRoute />);
    const list = await screen.findByRole('list', { name: 'Loyal customers' });
    expect(screen.getByRole('heading', { name: 'Customer Loyalty Program' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Here, you will find the list of loyal customers and their available reward points.',
      ),
    ).toBeInTheDocument();
    const cards = within(list).getAllByRole('listitem');
    // `textContent` includes the icons' titles, so "Phone" and "Name" come from the SVGs. The
    // empty name drops its icon as well, while 0 points are still printed.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Phone01711000111NameArif ChowdhuryPoints42',
      'Phone01811000222Points0',
    ]);
  });

  // The second case has a customer in its reply, which proves that the flag alone decides the
  // view, not the length of the list.
  it.each([
    ['an empty list', info(true, []), 'No data found!'],
    ['a programme that is off', info(false, [{ phoneNo: '1', availablePoints: 1 }]), EXPLANATION],
  ])('shows %s', async (_case, reply, text) => {
    await signIn(102);
    db.answerNext('GET /loyalty', reply);
    renderScreen(<LoyaltyProgramRoute />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('a failed first load keeps the busy indicator with its red text', async () => {
    await signIn(102);
    db.failNext('GET /loyalty', 403);
    renderScreen(<LoyaltyProgramRoute />);
    await screen.findByText('Failed to fetch Loyalty Settings');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // No log-out here.
    expect(routes()).toEqual(['screen']);
  });

  it('back from the gear\u2019s screen reloads once, keeping the page on screen', async () => {
    await signIn(102);
    renderScreen(<LoyaltyProgramRoute />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Loyalty Preferences' }));
    await screen.findByLabelText('Cash');
    expect(loads()).toBe(1);
    // The preferences sent nothing.
    db.failNext('GET /loyalty', 500);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Failed to fetch Loyalty Settings');
    // One load on mounting plus one after Back makes 2; the failed second load leaves the first
    // one's data in place, hence the list below.
    expect(loads()).toBe(2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Loyal customers' })).toBeInTheDocument();
  });
});

describe('"Enable"', () => {
  async function openOff() {
    await signIn(101);
    renderScreen(<LoyaltyProgramRoute />);
    await screen.findByText(EXPLANATION);
  }
  const enable = () => userEvent.click(screen.getByRole('button', { name: 'Enable' }));

  it('does nothing when the server answers that it can\u2019t be enabled now', async () => {
    await openOff();
    db.answerNext('GET /can-enable-loyalty', {
      flag: true,
      data: { canEnable: false },
      message_bag: 'x',
    });
    await enable();
    // Waits until the request is logged; checked straight after the click, "nothing opened" could
    // pass before the server was even asked.
    await waitFor(() =>
      expect(db.requests.filter((r) => r.path === '/can-enable-loyalty')).toHaveLength(1),
    );
    expect(routes()).toEqual(['screen']);
    expect(screen.queryByText('x')).not.toBeInTheDocument();
  });

  it('shows a refusal\u2019s message, also from an error reply', async () => {
    await openOff();
    db.answerNext('GET /can-enable-loyalty', {
      flag: false,
      data: { canEnable: false },
      message_bag: 'Try again in 72 hours',
    });
    await enable();
    await screen.findByText('Try again in 72 hours');
    expect(routes()).toEqual(['screen']);
  });

  it('opens the preferences; enabling there reloads into the customer list', async () => {
    await openOff();
    await enable();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Enable Loyalty Program' }));
    await screen.findByText('Loyalty Program Enabled Successfully');
    await screen.findByRole('heading', { name: 'Customer Loyalty Program' });
    expect(routes()).toEqual(['screen']);
    // The first load found the programme off; closing the preferences caused the second, which
    // found it on.
    expect(loads()).toBe(2);
  });
});

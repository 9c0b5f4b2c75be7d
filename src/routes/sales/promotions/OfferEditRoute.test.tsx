/*
 * Drives the edit screen, and for a failed load the create screen too, against a mocked server,
 * and checks what the user sees and which routes are left open. A test signs in, queues the reply
 * it needs through db, and only then renders or presses the button that sends the request, because
 * a queued reply serves the next call to its route. The stepper tests build their reply from the
 * fixtures below, while the SUBMIT tests load the sandbox's own offer 1 and replace just the PUT
 * reply.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db, NO_NETWORK } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { OfferCreateRoute } from './OfferCreateRoute';
import { OfferEditRoute } from './OfferEditRoute';

/**
 * Dish 3 is the one dish a title lookup can find here, so a deal line with another dishId counts
 * as a dish that is gone.
 */
const soups = {
  title: 'Soups',
  menuCategoryId: 8,
  kitchen: { id: 1 },
  dishList: [{ dishId: 3, title: 'Tomato Soup', category: { menuCategoryId: 8 } }],
};

/**
 * The extra fields are spread last, so a test can add or replace any of them. Without extra, the
 * offer has no offerType, offerMode, offerDiscount or dealList.
 */
const stored = (extra: Record<string, unknown>) => ({
  offerId: 1,
  offerName: 'Two for one',
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  startTime: '14:05',
  endTime: '22:00',
  forDineIn: true,
  ...extra,
});

/**
 * Queues the next reply to the edit load. With flag false it still carries the categories and the
 * offer, so an empty body in that test comes from the refusal and not from missing data.
 */
function answer(offerInfo: Record<string, unknown>, categories = [soups], flag = true) {
  db.answerNext('GET /offer/:offerId', {
    flag,
    message_bag: flag ? 'ok' : 'Offer not found',
    data: { categoryWiseDishList: categories, offerInfo },
  });
}

describe('a failed load', () => {
  // The third column is a function, so each screen's element is made inside its own test.
  it.each([
    ['create', 'GET /offer/create', () => <OfferCreateRoute />],
    ['edit', 'GET /offer/:offerId', () => <OfferEditRoute offerId={1} />],
  ])('of the %s screen shows nothing and stays busy', async (_screen, route, make) => {
    await signIn();
    db.failNext(route, 500);
    renderScreen(make());
    // That nothing shows can only be checked once the failure has had time to arrive: the test
    // waits for the one GET, then 100 ms more, before it looks for alerts.
    await waitFor(() => expect(db.requests.filter((r) => r.method === 'GET')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(screen.queryByLabelText('Title')).toBeNull();
  });
});

describe('the edit stepper', () => {
  it('a refused load shows its text and an empty body', async () => {
    await signIn();
    answer(stored({}), [soups], false);
    renderScreen(<OfferEditRoute offerId={1} />);
    // The edit screen carries the same "New Offer" title as the create screen.
    expect(await screen.findByRole('heading', { name: 'New Offer' })).toBeInTheDocument();
    expect(await screen.findByText('Offer not found')).toBeInTheDocument();
    // The text shows as the reply lands; the body follows in the same load.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The Title field belongs to step 1, so its absence shows that the stepper was not mounted at
    // all.
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('a shop without categories with dishes gives an empty body', async () => {
    await signIn();
    // The reply does hold one category, but a category without dishes is not offered, so the route
    // is left with an empty list and draws no stepper.
    answer(stored({}), [{ ...soups, dishList: [] }]);
    renderScreen(<OfferEditRoute offerId={1} />);
    await waitFor(() => expect(db.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('shows no type chosen for an unknown type', async () => {
    await signIn();
    // Type 5 is neither 1 nor 2, so segmentOf gives -1 and neither of the two radios is checked.
    answer(stored({ offerType: 5 }));
    renderScreen(<OfferEditRoute offerId={1} />);
    const type = await screen.findByRole('radiogroup', { name: 'Offer Type' });
    expect(within(type).getAllByRole('radio')).toHaveLength(2);
    expect(within(type).queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('shows a line whose dish is gone with an empty title, and no mode for a discount without one', async () => {
    await signIn();
    // Free dish 77 is in no offered category. The edit variant looks titles up by dishId, so the
    // stored title "Old Dish" must not appear, while main dish 3 is found under Soups.
    answer(
      stored({
        offerType: 2,
        dealList: [
          {
            mainDish: [{ dishId: 3, title: 'Tomato Soup', quantity: 1 }],
            freeDish: [{ dishId: 77, title: 'Old Dish', quantity: 3 }],
          },
        ],
      }),
    );
    const user = userEvent.setup();
    renderScreen(<OfferEditRoute offerId={1} />);
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    expect(await screen.findByRole('button', { name: 'Add Deals' })).toBeInTheDocument();
    const free = within(screen.getByRole('list', { name: 'Free dishes' }));
    // The quantity comes from the deal line itself, so it shows even when the dish cannot be
    // found.
    expect(free.getByText('Qty: 3')).toBeInTheDocument();
    expect(free.queryByText('Old Dish')).toBeNull();
    expect(
      within(screen.getByRole('list', { name: 'Main dishes' })).getByText('Tomato Soup'),
    ).toBeInTheDocument();

    // Going back to change the type turns the same offer into a discount that has never had an
    // offerMode, which a stored free-dish offer can lead to.
    await user.click(screen.getByRole('button', { name: 'PREVIOUS' }));
    await user.click(screen.getByRole('radio', { name: 'Discount' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await user.click(await screen.findByRole('checkbox', { name: 'Soups' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    const mode = await screen.findByRole('radiogroup', { name: 'Discount mode' });
    expect(within(mode).getAllByRole('radio')).toHaveLength(2);
    expect(within(mode).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // The stored offer has no offerDiscount, yet the field starts with a number text and not
    // empty.
    expect(screen.getByLabelText('Amount')).toHaveValue('0.0');
  });
});

describe("the edit stepper's SUBMIT", () => {
  // Reads the navigator's open routes by name, bottom first, which tells whether the form was
  // closed.
  const routes = () => appNavigator.routes.map((r) => r.name);

  /** Offer 1 on step 3, above another screen. */
  async function onStepThree(user: ReturnType<typeof userEvent.setup>) {
    await signIn();
    renderScreen(<p>beneath</p>, 'beneath');
    // The push comes from outside any user event, so act is needed to let React finish the
    // resulting updates before the next query.
    act(() => void appNavigator.push(<OfferEditRoute offerId={1} />, { name: 'form' }));
    // Each NEXT runs that step's checks, so this relies on the sandbox's offer 1 passing both of
    // them unchanged.
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    await screen.findByLabelText('Starting Date');
  }

  it('sends every press and closes once', async () => {
    // Holds every PUT open until release is called, so the second press lands while the first
    // request is still running. The promise runs its callback at once, so release is set before it
    // is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let puts = 0;
    server.use(
      http.put(apiPath('/offer/update/:offerId'), async () => {
        puts++;
        await held;
        return HttpResponse.json({ flag: true, message_bag: 'Offer Updated Successfully' });
      }),
    );
    const user = userEvent.setup({ delay: null });
    await onStepThree(user);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // Both requests must have reached the handler before either is answered; otherwise the test
    // would not cover overlapping sends.
    await waitFor(() => expect(puts).toBe(2));
    release();
    expect(await screen.findAllByText('Offer Updated Successfully')).not.toHaveLength(0);
    // Two successes arrive but one route is gone. The screen beneath is there to show that the
    // second reply closes nothing more.
    expect(routes()).toEqual(['beneath']);
  }, 60_000);

  const route = 'PUT /offer/update/:offerId';
  // The middle column is a function because the table is built when the tests are collected; the
  // failure must be queued inside its own test, not ahead of all of them.
  it.each<[string, () => void, string]>([
    ['401', () => db.failNext(route, 401), 'You are not authorized to access this resource'],
    [
      '412',
      () => db.failNext(route, 412),
      "You can't run multiple offers. Please change Starting Date and Ending Date",
    ],
    ['500', () => db.failNext(route, 500), 'Something went Wrong!Please try Again'],
    ['no reply', () => db.failNext(route, NO_NETWORK), 'Something went Wrong!Please try Again'],
    [
      'a reply whose flag is no flag',
      () => db.answerNext(route, { flag: 'yes', message_bag: 'Done' }),
      'Something went Wrong!Please try Again',
    ],
    [
      'flag false without a text',
      () => db.answerNext(route, { flag: false }),
      'Something went Wrong!Please try Again',
    ],
  ])(
    '%s shows its text and keeps the screen',
    async (_case, fail, text) => {
      const user = userEvent.setup({ delay: null });
      await onStepThree(user);
      fail();
      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // A failed write must leave the form open with its texts, so that the user can correct them
      // and press SUBMIT again.
      expect(routes()).toEqual(['beneath', 'form']);
      expect(screen.getByLabelText('Starting Date')).toHaveValue('01/05/2024');
    },
    60_000,
  );
});

import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '../../../sandbox/db';
import { renderScreen, signIn } from '../../../test/render';
import { OfferEditRoute } from './OfferEditRoute';

const soups = {
  title: 'Soups',
  menuCategoryId: 8,
  kitchen: { id: 1 },
  dishList: [{ dishId: 3, title: 'Tomato Soup', category: { menuCategoryId: 8 } }],
};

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

function answer(offerInfo: Record<string, unknown>, categories = [soups], flag = true) {
  db.answerNext('GET /offer/:offerId', {
    flag,
    message_bag: flag ? 'ok' : 'Offer not found',
    data: { categoryWiseDishList: categories, offerInfo },
  });
}

describe('the edit stepper', () => {
  it('a refused load shows its text and an empty body', async () => {
    await signIn();
    answer(stored({}), [soups], false);
    renderScreen(<OfferEditRoute offerId={1} />);
    expect(await screen.findByRole('heading', { name: 'New Offer' })).toBeInTheDocument();
    expect(await screen.findByText('Offer not found')).toBeInTheDocument();
    // The text shows as the reply lands; the body follows in the same load.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('a shop without categories with dishes gives an empty body', async () => {
    await signIn();
    answer(stored({}), [{ ...soups, dishList: [] }]);
    renderScreen(<OfferEditRoute offerId={1} />);
    await waitFor(() => expect(db.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('shows no type chosen for an unknown type', async () => {
    await signIn();
    answer(stored({ offerType: 5 }));
    renderScreen(<OfferEditRoute offerId={1} />);
    const type = await screen.findByRole('radiogroup', { name: 'Offer Type' });
    expect(within(type).getAllByRole('radio')).toHaveLength(2);
    expect(within(type).queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('shows a line whose dish is gone with an empty title, and no mode for a discount without one', async () => {
    await signIn();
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
    expect(free.getByText('Qty: 3')).toBeInTheDocument();
    expect(free.queryByText('Old Dish')).toBeNull();
    expect(
      within(screen.getByRole('list', { name: 'Main dishes' })).getByText('Tomato Soup'),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'PREVIOUS' }));
    await user.click(screen.getByRole('radio', { name: 'Discount' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await user.click(await screen.findByRole('checkbox', { name: 'Soups' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    const mode = await screen.findByRole('radiogroup', { name: 'Discount mode' });
    expect(within(mode).getAllByRole('radio')).toHaveLength(2);
    expect(within(mode).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getByLabelText('Amount')).toHaveValue('0.0');
  });
});
